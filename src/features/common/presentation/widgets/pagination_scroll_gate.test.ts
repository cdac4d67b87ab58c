import { describe, expect, it } from 'vitest';
import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';
import { gateAfterRiderAction, gateAfterState, openScrollGate, shouldLoadNextPage, type PaginationScrollGate } from './pagination_scroll_gate';

const page = (over: Partial<PaginationStateModel<number>>): PaginationStateModel<number> => ({
  items: [1, 2],
  isLoading: false,
  hasMore: true,
  ...over,
});

/** Feeds states through the gate and collects what it reported and whether it would load next. */
function run(states: PaginationStateModel<number>[], start: PaginationScrollGate = openScrollGate) {
  let gate = start;
  const reported: string[] = [];
  const wouldLoad: boolean[] = [];
  for (const state of states) {
    const next = gateAfterState(gate, state);
    gate = next.gate;
    if (next.errorToReport !== undefined) reported.push(next.errorToReport);
    wouldLoad.push(shouldLoadNextPage(gate, state, true));
  }
  return { gate, reported, wouldLoad };
}

describe('the paged list gate', () => {
  it('loads while there is more and nothing is loading', () => {
    expect(run([page({ isLoading: true }), page({}), page({ hasMore: false })]).wouldLoad).toEqual([false, true, false]);
  });

  it('reports a failed page once and stops loading until the rider acts', () => {
    const failed = page({ errorMessage: 'Server down' });
    const { gate, reported, wouldLoad } = run([failed, failed, page({ errorMessage: 'Server down', items: [1, 2] })]);
    expect(reported).toEqual(['Server down']);
    expect(wouldLoad).toEqual([false, false, false]);
    expect(shouldLoadNextPage(gateAfterRiderAction(gate), failed, true)).toBe(true);
  });

  it('reports the same error again after a state without one', () => {
    const failed = page({ errorMessage: 'Server down' });
    const { reported } = run([failed, page({ isLoading: true }), failed]);
    expect(reported).toEqual(['Server down', 'Server down']);
  });

  it('resumes automatic loading once another request is under way (a refresh)', () => {
    const failed = page({ errorMessage: 'Server down' });
    const { wouldLoad } = run([failed, page({ items: [], isLoading: true }), page({ items: [1] })]);
    expect(wouldLoad).toEqual([false, false, true]);
  });

  it('stays paused through states that only repeat the list without a request', () => {
    const failed = page({ errorMessage: 'Server down' });
    const { wouldLoad } = run([failed, page({})]);
    expect(wouldLoad).toEqual([false, false]);
  });

  it('never loads while not near the end, nor the first page', () => {
    expect(shouldLoadNextPage(openScrollGate, page({}), false)).toBe(false);
    expect(shouldLoadNextPage(openScrollGate, page({ items: [] }), true)).toBe(false);
  });
});
