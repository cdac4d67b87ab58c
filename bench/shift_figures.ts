import type { Figure, Target } from './bench';

/** What the page holds after one round of the rider's day, once it has settled. */
export interface ShiftSample {
  readonly heapBytes: number;
  readonly heapObjectBytes: number;
  readonly domNodes: number;
  readonly eventListeners: number;
  readonly documents: number;
  readonly openTimeouts: number;
  readonly openIntervals: number;
  readonly liveEventSources: number;
  readonly geolocationWatches: number;
  readonly cacheStorageBytes: number;
  readonly cacheStorageEntries: number;
  readonly indexedDbBytes: number;
}

/** A round counts as flat when it holds at most this much more than round 2 (the first after warming up). */
export const flatWithin = 1.05;

const flat: Target = { better: 'lower', timesBaseline: flatWithin };

const measures: readonly { readonly key: keyof ShiftSample; readonly label: string; readonly unit: Figure['unit']; readonly target: Target }[] = [
  { key: 'heapBytes', label: 'JS heap after a forced collection', unit: 'bytes', target: flat },
  { key: 'heapObjectBytes', label: 'heap objects, compiled code left out', unit: 'bytes', target: flat },
  { key: 'domNodes', label: 'DOM nodes', unit: 'count', target: flat },
  { key: 'eventListeners', label: 'event listeners', unit: 'count', target: flat },
  { key: 'documents', label: 'documents', unit: 'count', target: flat },
  { key: 'openTimeouts', label: 'timeouts pending', unit: 'count', target: flat },
  { key: 'openIntervals', label: 'intervals running', unit: 'count', target: flat },
  // The push stream is the one the app keeps open; a screen's own stream or watch ends with the screen.
  { key: 'liveEventSources', label: 'EventSource streams open', unit: 'count', target: { ...flat, bound: 1 } },
  { key: 'geolocationWatches', label: 'geolocation watches', unit: 'count', target: { ...flat, bound: 0 } },
  { key: 'cacheStorageBytes', label: 'Cache Storage', unit: 'bytes', target: flat },
  { key: 'cacheStorageEntries', label: 'Cache Storage entries', unit: 'count', target: flat },
  { key: 'indexedDbBytes', label: 'IndexedDB', unit: 'bytes', target: flat },
];

/**
 * One figure per measure: the worst of rounds 3 onwards ("app", their range beside it) against round 2
 * ("baseline"), so a page that grows round by round shows as a ratio above 1. Round 1 fills the caches
 * and loads the screens' code, so it is no yardstick.
 */
export function shiftFigures(rounds: readonly ShiftSample[]): Figure[] {
  if (rounds.length < 3) throw new Error(`a shift needs at least 3 rounds to compare, not ${rounds.length}`);
  const later = rounds.slice(2);
  return measures.map(({ key, label, unit, target }) => {
    const values = later.map((round) => round[key]);
    return {
      label: `${label} (${rounds.length} rounds)`,
      unit,
      app: Math.max(...values),
      appRuns: values,
      baseline: rounds[1]![key],
      target,
    };
  });
}

/** Every round's sample as rows of a text table, one column a round, so a figure that grows shows how. */
export function formatRounds(rounds: readonly ShiftSample[]): string {
  const rows = [
    ['after round', ...rounds.map((_, index) => String(index + 1))],
    ...measures.map(({ key, label }) => [label, ...rounds.map((round) => round[key].toLocaleString('en-US'))]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!))).join('  ')).join('\n');
}

/** The parts of a V8 heap snapshot that `heapObjectBytes` reads. */
export interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

/**
 * The heap's objects without the machine code V8 compiles for hot functions (it grows as more functions
 * get hot, then levels off; no object of the page's own is in it) and without the resource copies that
 * the browser's developer tools keep for the bench's own connection.
 */
export function heapObjectBytes({ snapshot, nodes, strings }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]!];
    if (type === 'code' || (type === 'native' && strings[nodes[node + nameAt]!]?.startsWith('blink::NetworkResourcesData'))) continue;
    bytes += nodes[node + sizeAt]!;
  }
  return bytes;
}
