// Checks the lines between the app's folders with dependency-cruiser and the rules of .dependency-cruiser.js:
// its forbidden rules over every import (types too), and no cycle between the collapsed folders (each
// feature one node, each other top folder of src one node). Exits non-zero on any breach.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, format, type ICruiseOptions, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import extractTsConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const root = path.resolve(import.meta.dirname, '..');

export async function loadFolderLinesConfig(): Promise<IConfiguration> {
  const configModule = (await import(pathToFileURL(path.join(root, '.dependency-cruiser.js')).href)) as { default: IConfiguration };
  return configModule.default;
}

/** One edge between two collapsed folders, or a cycle through several, in words. */
export type FolderLineBreach = { rule: string; from: string; to: string };

/** Cruises `inputs` (paths under `baseDir`) and lists every breach of the configuration's lines. */
export async function folderLineBreaches(config: IConfiguration, inputs: string[], baseDir = root): Promise<FolderLineBreach[]> {
  const { collapse, tsConfig, ...options } = config.options ?? {};
  const cruiseOptions: ICruiseOptions = {
    ...options,
    baseDir,
    validate: true,
    ruleSet: { forbidden: config.forbidden ?? [] },
    outputType: 'json',
    ...(tsConfig?.fileName ? { tsConfig } : {}),
  };
  const transpileOptions = tsConfig?.fileName ? { tsConfig: extractTsConfig(path.join(baseDir, tsConfig.fileName)) } : {};
  const result = parsed((await cruise(inputs, cruiseOptions, {}, transpileOptions)).output);
  const breaches: FolderLineBreach[] = result.summary.violations.map((violation) => ({
    rule: violation.rule.name,
    from: violation.from,
    to: violation.to,
  }));
  if (collapse !== undefined) {
    const folders = parsed((await format(result, { outputType: 'json', collapse })).output);
    const edges = new Map(folders.modules.map((folder) => [folder.source, folder.dependencies.map((dependency) => dependency.resolved)]));
    for (const cycle of folderCycles(edges)) breaches.push({ rule: 'no-circular-folders', from: cycle[0]!, to: cycle.slice(1).join(' -> ') });
  }
  return breaches;
}

function parsed(output: ICruiseResult | string): ICruiseResult {
  return typeof output === 'string' ? (JSON.parse(output) as ICruiseResult) : output;
}

/** The strongly connected groups of more than one folder, each as a closed path (Tarjan's algorithm). */
export function folderCycles(edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    lowLink.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (next === node) continue;
      if (!index.has(next)) {
        visit(next);
        lowLink.set(node, Math.min(lowLink.get(node)!, lowLink.get(next)!));
      } else if (onStack.has(next)) {
        lowLink.set(node, Math.min(lowLink.get(node)!, index.get(next)!));
      }
    }
    if (lowLink.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(closedPath(group, edges));
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** A path through a group's folders back to its first one, so the report shows which import closes it. */
function closedPath(group: readonly string[], edges: ReadonlyMap<string, readonly string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of edges.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const pathBack = [node];
        while (pathBack[0] !== start) pathBack.unshift(previous.get(pathBack[0]!)!);
        return [...pathBack, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [...group, start];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const breaches = await folderLineBreaches(await loadFolderLinesConfig(), ['src']);
  for (const breach of breaches) console.error(`${breach.rule}: ${breach.from} -> ${breach.to}`);
  if (breaches.length > 0) {
    console.error(`${breaches.length} breach(es) of the folder lines (.dependency-cruiser.js)`);
    process.exitCode = 1;
  }
}
