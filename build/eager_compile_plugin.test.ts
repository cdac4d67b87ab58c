// @vitest-environment node
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, markEntryChunks } from './eager_compile_plugin';

/**
 * Runs markEntryChunks over a small handmade bundle holding one entry and one chunk loaded later.
 * Both share the same code and mappings, so a different outcome can only come from the isEntry
 * flag or the file name. Marking changes the bundle in place, which is why each test builds its
 * own.
 */
const code = 'const __vite__mapDeps=(i)=>i;\nimport"./a.js";console.log(1);\n//# sourceMappingURL=index-A1.js.map';
// Two generated lines with segments, then the comment's line without any.
const mappings = 'AAAA,SAAS;AACA,OAAO;';

/**
 * Holds just the fields the marking reads, hence the cast through unknown.
 */
const chunk = (fileName: string, isEntry: boolean): Rollup.OutputChunk =>
  ({ type: 'chunk', fileName, isEntry, code, map: { mappings } }) as unknown as Rollup.OutputChunk;
/**
 * The source has to be a JSON string, since the marking skips an asset whose source is not one.
 */
const mapAsset = (fileName: string): Rollup.OutputAsset =>
  ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, sources: ['main.tsx'], mappings }) }) as unknown as Rollup.OutputAsset;

function bundleOf(): Rollup.OutputBundle {
  return {
    'assets/index-A1.js': chunk('assets/index-A1.js', true),
    'assets/index-A1.js.map': mapAsset('assets/index-A1.js.map'),
    'assets/login-B2.js': chunk('assets/login-B2.js', false),
    'assets/login-B2.js.map': mapAsset('assets/login-B2.js.map'),
  };
}

const codeOf = (bundle: Rollup.OutputBundle, name: string) => (bundle[name] as Rollup.OutputChunk).code;
const assetMappings = (bundle: Rollup.OutputBundle, name: string) =>
  (JSON.parse((bundle[name] as Rollup.OutputAsset).source as string) as { mappings: string }).mappings.split(';');

describe('markEntryChunks', () => {
  it('puts the hint on a line of its own above the entry and moves its source maps down by that line', () => {
    const bundle = bundleOf();
    markEntryChunks(bundle);

    expect(codeOf(bundle, 'assets/index-A1.js')).toBe(`${eagerCompileHint}\n${code}`);
    const lines = mappings.split(';');
    // Semicolons separate generated lines in mappings, so the sample splits into three entries,
    // the last one empty. The added leading semicolon puts one more empty entry in front.
    expect(assetMappings(bundle, 'assets/index-A1.js.map')).toEqual(['', ...lines]);
    expect((bundle['assets/index-A1.js'] as Rollup.OutputChunk).map?.mappings.split(';')).toEqual(['', ...lines]);
  });

  it('leaves the chunks loaded later as they are, and an entry marked before', () => {
    const bundle = bundleOf();
    markEntryChunks(bundle);
    // The second pass must recognise the hint at the start of the code and skip both the code and
    // the maps.
    markEntryChunks(bundle);

    expect(codeOf(bundle, 'assets/login-B2.js')).toBe(code);
    expect(assetMappings(bundle, 'assets/login-B2.js.map')).toEqual(mappings.split(';'));
    // Splitting on a hint that occurs once gives two pieces; a doubled hint would give three.
    expect(codeOf(bundle, 'assets/index-A1.js').split(eagerCompileHint)).toHaveLength(2);
    // A map shifted twice would have an empty string at index 1, with the first segments at index
    // 2.
    expect(assetMappings(bundle, 'assets/index-A1.js.map')[1]).toBe('AAAA,SAAS');
  });
});
