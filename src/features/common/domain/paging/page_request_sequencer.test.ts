/*
 * Checks which page requests a sequencer allows and which outcomes it accepts. Tickets are taken
 * from nextPage or refresh, then settled in order, overtaken, or settled late. A false from settle
 * is what tells a caller to drop the answer.
 */
import { describe, expect, it } from 'vitest';
import { PageRequestSequencer } from './page_request_sequencer';

describe('PageRequestSequencer', () => {
  it('gives out one next page at a time, and the next one once it settled', () => {
    const pages = new PageRequestSequencer();
    const first = pages.nextPage()!;
    expect(pages.nextPage()).toBeUndefined();
    expect(pages.settle(first)).toBe(true);
    expect(pages.nextPage()).toBeDefined();
  });

  it('gives no next page while a refresh is under way', () => {
    const pages = new PageRequestSequencer();
    const refresh = pages.refresh();
    expect(pages.nextPage()).toBeUndefined();
    expect(pages.settle(refresh)).toBe(true);
    expect(pages.nextPage()).toBeDefined();
  });

  type Step = (pages: PageRequestSequencer) => unknown;
  const nextPage: Step = (pages) => pages.nextPage();
  const refresh: Step = (pages) => pages.refresh();
  const supersede: Step = (pages) => pages.supersede();
  it.each<[string, Step, Step]>([
    ['a next page superseded by a refresh', nextPage, refresh],
    ['a refresh superseded by a newer refresh', refresh, refresh],
    ['a next page superseded by emptying the list', nextPage, supersede],
  ])('drops the outcome of %s', (_case, start, overtake) => {
    const pages = new PageRequestSequencer();
    const stale = start(pages) as ReturnType<PageRequestSequencer['refresh']>;
    // Read after the start, because a refresh raises the run itself: the refresh row goes from 1
    // to 2, the other two from 0 to 1.
    const runBefore = pages.run;
    overtake(pages);
    expect(pages.isCurrent(stale)).toBe(false);
    expect(pages.settle(stale)).toBe(false);
    expect(pages.run).toBeGreaterThan(runBefore);
  });

  it('keeps a newer request under way when a superseded one settles late', () => {
    const pages = new PageRequestSequencer();
    const stale = pages.nextPage()!;
    const refresh = pages.refresh();
    // The late settle compares ticket identity and returns before clearing anything, so the
    // refresh stays pending and the nextPage below is still refused.
    pages.settle(stale);
    expect(pages.nextPage()).toBeUndefined();
    expect(pages.settle(refresh)).toBe(true);
  });
});
