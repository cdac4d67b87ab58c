// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { meetsTarget } from './report';
import { formatRounds, heapObjectBytes, shiftFigures, type HeapSnapshot, type ShiftSample } from './shift_figures';

/**
 * Round numbers that make the 5 % limit easy to work out: 1,800 DOM nodes may grow to 1,890, and a
 * heap of 10,000,000 bytes to 10,500,000.
 */
const settled: ShiftSample = {
  heapBytes: 10_000_000,
  heapObjectBytes: 8_000_000,
  domNodes: 1800,
  eventListeners: 470,
  documents: 3,
  openTimeouts: 1,
  openIntervals: 0,
  liveEventSources: 1,
  geolocationWatches: 0,
  cacheStorageBytes: 5_000_000,
  cacheStorageEntries: 450,
  indexedDbBytes: 150_000,
};

/**
 * Maps each label, without its "(4 rounds)" ending, to whether its target is met, so the cases can
 * name a measure whatever the number of rounds.
 */
const verdicts = (rounds: ShiftSample[]) =>
  Object.fromEntries(shiftFigures(rounds).map((figure) => [figure.label.replace(/ \(\d+ rounds\)$/, ''), meetsTarget(figure.app, figure.baseline, figure.target!)]));

describe('shiftFigures', () => {
  it('compares the worst of rounds 3 on with round 2, and leaves round 1 out', () => {
    // Round 1 has 900 nodes, half of the baseline, so using it by mistake would show up at once.
    // The worst later round is the third, not the last.
    const rounds = [{ ...settled, domNodes: 900 }, settled, { ...settled, domNodes: 1850 }, { ...settled, domNodes: 1820 }];
    const nodes = shiftFigures(rounds).find((figure) => figure.label.startsWith('DOM nodes'));
    expect(nodes).toMatchObject({ app: 1850, appRuns: [1850, 1820], baseline: 1800, label: 'DOM nodes (4 rounds)' });
  });

  it.each<[string, Partial<ShiftSample>, string]>([
    ['a page that grows 6 % by its last round', { domNodes: 1908 }, 'DOM nodes'],
    ['a heap that grows past 5 %', { heapBytes: 10_600_000 }, 'JS heap after a forced collection'],
    ['a watch left running on the closed route map', { geolocationWatches: 1 }, 'geolocation watches'],
    ['a second stream beside the push stream', { liveEventSources: 2 }, 'EventSource streams open'],
  ])('fails %s, and only that figure', (_case, grown, label) => {
    // The growth is in the last round alone. 1,908 nodes against 1,800 is a ratio of 1.06; the
    // watch and stream cases go past their fixed bounds of 0 and 1.
    const judged = verdicts([settled, settled, settled, { ...settled, ...grown }]);
    expect(judged[label]).toBe(false);
    expect(Object.entries(judged).filter(([, met]) => !met).map(([failed]) => failed)).toEqual([label]);
  });

  it('passes a page that stays within 5 % of round 2', () => {
    // 1,890 is exactly 1.05 times 1,800, so this also pins the limit as inclusive; the heap is at
    // 1.04.
    const judged = verdicts([settled, settled, { ...settled, heapBytes: 10_400_000, domNodes: 1890 }, settled]);
    expect(Object.values(judged).every(Boolean)).toBe(true);
  });

  it('refuses fewer than three rounds, which leave nothing to compare', () => {
    expect(() => shiftFigures([settled, settled])).toThrow(/at least 3 rounds/);
  });
});

describe('formatRounds', () => {
  it('lays each round out in a column of its own', () => {
    const lines = formatRounds([settled, { ...settled, domNodes: 12_345 }]).split('\n');
    expect(lines[0]).toMatch(/^after round\s+1\s+2$/);
    expect(lines.find((line) => line.startsWith('DOM nodes'))).toMatch(/1,800\s+12,345$/);
  });
});

describe('heapObjectBytes', () => {
  it('adds up the objects, leaving out compiled code and the developer tools\' copies of resources', () => {
    const snapshot: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size'], node_types: [['object', 'code', 'native']] } },
      strings: ['Order', 'InstructionStream', 'blink::NetworkResourcesData::ResourceData', 'HTMLDivElement'],
      // type, name, id, self_size
      nodes: [0, 0, 1, 100, 1, 1, 2, 5000, 2, 2, 3, 700, 2, 3, 4, 40, 0, 0, 5, 60],
    };
    // Five nodes of four numbers each: 100, 40 and 60 are added, while the 5000 of code and the
    // 700 of the native resource copy are skipped. The `HTMLDivElement` shows that other native
    // nodes still count.
    expect(heapObjectBytes(snapshot)).toBe(200);
  });
});
