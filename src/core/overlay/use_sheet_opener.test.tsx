/*
 * Runs the hook against a real OverlayStore and reads the store's snapshot to count open sheets.
 * Each test ends by clearing the store inside act, so the promise of a sheet left open isn't
 * awaited.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayStore } from './overlay_store';
import { useSheetOpener } from './use_sheet_opener';

describe('useSheetOpener', () => {
  it('opens one sheet for taps while it is open, and a new one once it is closed', async () => {
    const store = new OverlayStore();
    const { result } = renderHook(() => useSheetOpener(store));
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both taps fall in one act with no render between them. The second is still refused, because
    // the hook sets its ref before it awaits the store.
    act(() => {
      first = result.current<string>('orders');
      second = result.current<string>('orders');
    });
    expect(store.snapshot.sheets).toHaveLength(1);
    await expect(second).resolves.toBeUndefined();

    const [sheet] = store.snapshot.sheets;
    // The async act lets the hook's finally block run, which frees the control for the third tap.
    await act(async () => store.closeSheet(sheet!.id, 'picked'));
    await expect(first).resolves.toBe('picked');

    act(() => void result.current('orders'));
    expect(store.snapshot.sheets).toHaveLength(1);
    act(() => store.clear());
  });

  it('lets two controls each open their own sheet', () => {
    const store = new OverlayStore();
    const one = renderHook(() => useSheetOpener(store)).result;
    const other = renderHook(() => useSheetOpener(store)).result;
    act(() => {
      void one.current('a');
      void other.current('b');
    });
    expect(store.snapshot.sheets.map((sheet) => sheet.content)).toEqual(['a', 'b']);
    act(() => store.clear());
  });
});
