import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResponsiveHelper, useScreenWidth } from './responsive_helper';

describe('ResponsiveHelper', () => {
  it.each([
    [360, false, true],
    [649, false, true],
    [650, false, false],
    [1299, false, false],
    [1300, true, false],
  ])('a width of %d: desktop %s, only mobile %s', (width, desktop, mobile) => {
    expect(ResponsiveHelper.isDesktop(width)).toBe(desktop);
    expect(ResponsiveHelper.isOnlyMobile(width)).toBe(mobile);
  });

  it('follows the window width', () => {
    window.innerWidth = 400;
    const { result } = renderHook(() => useScreenWidth());
    expect(result.current).toBe(400);
    act(() => {
      window.innerWidth = 1400;
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(1400);
  });
});
