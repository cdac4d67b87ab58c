import { describe, expect, it } from 'vitest';
import { latLng } from '../../../../../core/helper/map_coordinate';
import { MemoryMapController } from '../../../../../core/platform/map_view/memory_map_view';
import type { MapViewOptions } from '../../../../../core/platform/map_view/map_view';
import { bearingBetween, settingBound } from './map_setting_bound';

describe('bearingBetween', () => {
  it.each([
    ['north', latLng(10, 20), latLng(11, 20), 0],
    ['east on the equator', latLng(0, 20), latLng(0, 21), 90],
    ['south', latLng(10, 20), latLng(9, 20), 180],
    ['west on the equator', latLng(0, 20), latLng(0, 19), -90],
    ['west over the 180th meridian', latLng(0, -179.5), latLng(0, 179.5), -90],
    ['a street in Dhaka, west by south', latLng(23.8103, 90.4125), latLng(23.81, 90.41), -97.472],
    ['London to New York, north of west', latLng(51.5, -0.12), latLng(40.71, -74.0), -71.67],
  ])('%s', (_, from, to, degrees) => {
    expect(bearingBetween(from, to)).toBeCloseTo(degrees, 1);
  });
});

describe('settingBound', () => {
  const controller = () => new MemoryMapController({} as MapViewOptions);

  it('turns the camera over the middle to the bearing from start to end, then fits all points once at it', () => {
    const map = controller();
    const start = latLng(23.8103, 90.4125);
    const end = latLng(23.81, 90.41);
    expect(settingBound(map, start, [latLng(23.82, 90.4), start, end], end)).toBe(true);
    const bearing = bearingBetween(start, end);
    expect(map.cameraPositions).toEqual([{ target: expect.anything(), zoom: 16, bearing, tilt: 0 }]);
    const centre = map.cameraPositions[0]!.target;
    expect([centre.latitude, centre.longitude].map((degrees) => degrees.toFixed(6))).toEqual(['23.815000', '90.406250']);
    expect(map.fits).toEqual([{ southWest: latLng(23.81, 90.4), northEast: latLng(23.82, 90.4125) }]);
    expect(map.fitBearings).toEqual([bearing]);
  });

  it('moves nothing without points', () => {
    const map = controller();
    expect(settingBound(map, latLng(1, 1), [], latLng(2, 2))).toBe(false);
    expect([map.cameraPositions, map.fits]).toEqual([[], []]);
  });
});
