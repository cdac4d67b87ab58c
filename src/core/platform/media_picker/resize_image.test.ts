// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fittedSize } from './resize_image';

describe('fittedSize', () => {
  it.each([
    ['a 12 MP landscape photo', 4000, 3000, { width: 1440, height: 1080 }],
    ['a portrait photo', 3000, 4000, { width: 810, height: 1080 }],
    ['a wide panorama', 8000, 1000, { width: 1920, height: 240 }],
    ['a small photo, never enlarged', 640, 480, { width: 640, height: 480 }],
  ])('fits %s into 1920 by 1080', (_case, width, height, expected) => {
    expect(fittedSize(width, height, { maxWidth: 1920, maxHeight: 1080 })).toEqual(expected);
  });

  it('keeps the size without limits', () => {
    expect(fittedSize(4000, 3000, {})).toEqual({ width: 4000, height: 3000 });
  });
});
