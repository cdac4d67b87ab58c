// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latLng } from './map_coordinate';

describe('latLng', () => {
  it.each([
    [23.8, 90.36, 23.8, 90.36],
    [95, 190, 90, -170],
    [-100, -190, -90, 170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, 359.5, 0, -0.5],
    [0, -361, 0, -1],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, latitude, longitude) => {
    const point = latLng(lat, lng);
    expect(point.latitude).toBe(latitude);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });
});
