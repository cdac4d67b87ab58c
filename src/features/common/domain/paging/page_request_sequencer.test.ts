import { describe, expect, it } from 'vitest';
import { appendPage, PageRequestSequencer } from './page_request_sequencer';

describe('PageRequestSequencer', () => {
  it('asks for one page at a time, in order', () => {
    const pages = new PageRequestSequencer();
    const first = pages.refresh();
    expect(pages.nextPage()).toBeUndefined();
    expect(pages.acceptAnswer(first)).toBe(true);
    const second = pages.nextPage();
    expect(second?.page).toBe(2);
    expect(pages.nextPage()).toBeUndefined();
  });

  it('drops a page answer that arrives after a refresh started, and goes on from the refresh', () => {
    const pages = new PageRequestSequencer();
    pages.acceptAnswer(pages.refresh());
    const stale = pages.nextPage();
    const refresh = pages.refresh();
    expect(stale && pages.acceptAnswer(stale)).toBe(false);
    expect(pages.acceptAnswer(refresh)).toBe(true);
    expect(pages.nextPage()?.page).toBe(2);
  });

  it('drops a failure of a superseded request, and asks for a failed page again', () => {
    const pages = new PageRequestSequencer();
    pages.acceptAnswer(pages.refresh());
    const failing = pages.nextPage()!;
    expect(pages.acceptFailure(failing)).toBe(true);
    expect(pages.isLoading).toBe(false);
    const retried = pages.nextPage()!;
    expect(retried.page).toBe(2);
    pages.refresh();
    expect(pages.acceptFailure(retried)).toBe(false);
    expect(pages.isLoading).toBe(true);
  });
});

describe('appendPage', () => {
  it('adds only items not already listed', () => {
    const merged = appendPage([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 3 }], (item) => item.id);
    expect(merged.map((item) => item.id)).toEqual([1, 2, 3]);
  });
});
