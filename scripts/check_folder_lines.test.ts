// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { IConfiguration } from 'dependency-cruiser';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { folderCycles, folderLineBreaches, loadFolderLinesConfig } from './check_folder_lines';

/**
 * Path below the temporary project's root, mapped to the file's text.
 */
type Files = Record<string, string>;

const model = 'export type Model = { id: number };\n';
/**
 * `from` is relative to the folder of the file that gets this text. The import is of a type alone
 * and leaves nothing at run time, so a breach reported for it shows that type imports count too.
 */
const usesModel = (from: string) => `import type { Model } from '${from}';\nexport const probe = (model: Model) => model.id;\n`;

describe('folder lines', () => {
  let config: IConfiguration;
  let dir: string | undefined;
  beforeAll(async () => {
    config = await loadFolderLinesConfig();
  });
  // Runs after a failed case as well, so no temporary project is left behind. Clearing `dir` keeps
  // a later clean-up from acting on an old path.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // Writes the files as a small project in a new temporary folder, runs the check on its `src` and
  // returns one rule name per breach, so a rule broken twice appears twice.
  async function breachesOf(files: Files) {
    dir = mkdtempSync(path.join(tmpdir(), 'folder-lines-'));
    // Bundler resolution lets the probes import `../order/model` without a file extension.
    writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "module": "ESNext", "moduleResolution": "bundler" } }\n');
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    return (await folderLineBreaches(config, ['src'], dir)).map((breach) => breach.rule);
  }

  // Each row gives a name, the files and the rules that must refuse them; an empty list means the
  // imports are allowed. In the case of two features no file leads back to itself, since each
  // probe imports the other side's model, so only the folders form a circle. In the last case the
  // import from `l10n` to `core` breaks its own rule and also closes the circle.
  it.each<[string, Files, string[]]>([
    ['the shared feature code reading a feature', { 'src/features/order/model.ts': model, 'src/features/common/probe.ts': usesModel('../order/model') }, ['shared-imports-no-feature']],
    ['core reading a feature (a type alone)', { 'src/features/order/model.ts': model, 'src/core/helper/probe.ts': usesModel('../../features/order/model') }, ['shared-imports-no-feature']],
    ['config reading a feature', { 'src/features/order/model.ts': model, 'src/config/route/probe.ts': usesModel('../../features/order/model') }, ['shared-imports-no-feature']],
    ['the texts reading core', { 'src/core/helper/model.ts': model, 'src/l10n/probe.ts': usesModel('../core/helper/model') }, ['texts-import-no-core']],
    ['the base reading core', { 'src/core/helper/model.ts': model, 'src/base/probe.ts': usesModel('../core/helper/model') }, ['base-imports-nothing-of-ours']],
    ['a feature reading another feature\'s model', { 'src/features/order/model.ts': model, 'src/features/chat/probe.ts': usesModel('../order/model') }, []],
    ['a feature reading the shared feature code', { 'src/features/common/model.ts': model, 'src/features/chat/probe.ts': usesModel('../common/model') }, []],
    ['the texts reading the base', { 'src/base/model.ts': model, 'src/l10n/probe.ts': usesModel('../base/model') }, []],
    ['a core test reading a feature', { 'src/features/order/model.ts': model, 'src/core/helper/probe.test.ts': usesModel('../../features/order/model') }, []],
    [
      'two features reading each other through different modules',
      {
        'src/features/order/model.ts': model,
        'src/features/chat/probe.ts': usesModel('../order/model'),
        'src/features/chat/model.ts': model,
        'src/features/order/probe.ts': usesModel('../chat/model'),
      },
      ['no-circular-folders'],
    ],
    [
      'core and the texts reading each other',
      { 'src/l10n/model.ts': model, 'src/core/probe.ts': usesModel('../l10n/model'), 'src/core/model.ts': model, 'src/l10n/probe.ts': usesModel('../core/model') },
      ['texts-import-no-core', 'no-circular-folders'],
    ],
  ])('on %s: %j', async (_case, files, refusedBy) => {
    // Order does not matter but repeats do. The expected list is copied because `sort` works in
    // place and would change the table's row.
    expect((await breachesOf(files)).sort()).toEqual([...refusedBy].sort());
  });
});

describe('folderCycles', () => {
  // A cycle is written with its first folder repeated at the end. The ring entered from `x` is met
  // at `b` first, yet is expected to start at `a` and to leave `x` out, so the result must not
  // depend on where the walk enters.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a ring of three entered from outside', { x: ['b'], a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a self import is no cycle', { a: ['a', 'b'], b: [] }, []],
  ])('%s', (_case, edges, cycles) => {
    // The map keeps the order in which the row lists its folders, which puts `x` ahead of the
    // ring.
    expect(folderCycles(new Map(Object.entries(edges)))).toEqual(cycles);
  });
});
