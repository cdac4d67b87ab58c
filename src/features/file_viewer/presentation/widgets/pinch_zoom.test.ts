/*
 * Checks the zoom range, the fixed focus point and the pan limits with small worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, identityZoom, zoomAbout } from './pinch_zoom';

const view = { width: 400, height: 800 };
const content = { width: 400, height: 300 };

describe('zoomAbout', () => {
  it.each<[number, number]>([
    [10, 4],
    [0.1, 0.5],
    [2, 2],
  ])('keeps a pinch by %d within the zoom range (%d)', (factor, scale) => {
    expect(zoomAbout(identityZoom, factor, { x: 0, y: 0 }, view, content).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place', () => {
    // The content fills the view here, so the pan limits at 2x are 220 and 420 and clamping leaves
    // 100 - 100 * 2 = -100 untouched.
    const zoomed = zoomAbout(identityZoom, 2, { x: 100, y: 50 }, view, { width: 400, height: 800 });
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -50 });
  });
});

describe('clampPan', () => {
  it('lets a zoomed picture move up to 20 past its edges', () => {
    // 800 wide at 2x in a 400 view: 200 of overhang each side, plus 20.
    expect(clampPan({ scale: 2, x: 500, y: -500 }, view, content)).toEqual({ scale: 2, x: 220, y: -20 });
  });

  // At 1x the overhang is 0 across and negative down, which counts as 0, leaving just the margin.
  it('lets a picture that fits move only 20', () => {
    expect(clampPan({ scale: 1, x: -90, y: 30 }, view, content)).toEqual({ scale: 1, x: -20, y: 20 });
  });
});
