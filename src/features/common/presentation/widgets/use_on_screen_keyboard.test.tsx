/*
 * Drives the hook with a fake visual viewport under a fixed window height of 844 and checks when
 * the height lost counts as a keyboard. The limit is 150 px, measured after undoing the zoom.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIsOnScreenKeyboardOpen } from './use_on_screen_keyboard';
import { FakeVisualViewport } from './fake_visual_viewport.test_support';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useIsOnScreenKeyboardOpen', () => {
  it('follows the visual viewport: shrunk by a keyboard, not by a pinch zoom or a browser bar', () => {
    vi.stubGlobal('innerHeight', 844);
    const viewport = new FakeVisualViewport(844);
    vi.stubGlobal('visualViewport', viewport);
    const { result } = renderHook(() => useIsOnScreenKeyboardOpen());
    expect(result.current).toBe(false);
    // 844 - 500 = 344, over the limit.
    act(() => viewport.resize(500));
    expect(result.current).toBe(true);
    // 422 * 2 = 844, so the zoom alone loses no height.
    act(() => viewport.resize(422, 2));
    expect(result.current).toBe(false);
    // 844 - 790 = 54, under the limit.
    act(() => viewport.resize(790));
    expect(result.current).toBe(false);
  });

  it('reads no keyboard where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', null);
    const { result } = renderHook(() => useIsOnScreenKeyboardOpen());
    expect(result.current).toBe(false);
  });
});
