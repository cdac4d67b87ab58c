import type { Plugin, Rollup } from 'vite';

/** V8's hint that every function of the file runs while the page loads (ignored by other engines). */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Puts V8's eager-compile hint on the first line of each entry chunk. The first screen runs nearly all of
 * the entry, so V8 compiles its functions in the background while the file streams in, instead of on the
 * page's main thread the first time each is called. The hint takes a line of its own, so the chunk's
 * source map only moves down by one line.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'platova-eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own rewriting of the chunks (the preload list goes first in the entry).
      order: 'post',
      handler(_options, bundle) {
        markEntryChunks(bundle);
      },
    },
  };
}

export function markEntryChunks(bundle: Rollup.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(eagerCompileHint)) continue;
    chunk.code = `${eagerCompileHint}\n${chunk.code}`;
    // An empty first line of mappings: every mapped position keeps its column, one line further down.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapAsset = bundle[`${chunk.fileName}.map`];
    if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
      const map = JSON.parse(mapAsset.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapAsset.source = JSON.stringify(map);
    }
  }
}
