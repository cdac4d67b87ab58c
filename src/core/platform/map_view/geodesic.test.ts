import { describe, expect, it } from 'vitest';
import { latLng, type LatLng } from '../../helper/map_coordinate';
import { geodesicPath } from './geodesic';

const rad = Math.PI / 180;
/** Angle between two points seen from the earth's centre, in radians. */
function centralAngle(a: LatLng, b: LatLng): number {
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h));
}
const asLatLng = ([longitude, latitude]: [number, number]) => latLng(latitude, longitude);

const london = latLng(51.5, -0.12);
const newYork = latLng(40.71, -74.0);
const tokyo = latLng(35.68, 139.69);
const sanFrancisco = latLng(37.77, -122.42);

describe('geodesicPath', () => {
  it.each([
    ['a street corner', [latLng(23.8103, 90.4125), latLng(23.8106, 90.4125), latLng(23.8106, 90.4131)]],
    ['a 90 km road, under one step', [latLng(23.81, 90.41), latLng(24.6, 90.6)]],
    ['a single point', [latLng(23.81, 90.41)]],
    ['the same point twice', [latLng(23.81, 90.41), latLng(23.81, 90.41)]],
  ])('keeps %s as it is', (_, points) => {
    expect(geodesicPath(points)).toEqual(points.map((point) => [point.longitude, point.latitude]));
  });

  it('bends a long segment along its great circle, north of both ends between London and New York', () => {
    const path = geodesicPath([london, newYork]);
    expect(path.length).toBeGreaterThan(40);
    expect(path[0]).toEqual([london.longitude, london.latitude]);
    expect(path.at(-1)).toEqual([newYork.longitude, newYork.latitude]);
    const whole = centralAngle(london, newYork);
    for (const [index, point] of path.entries()) {
      // Every point lies on the great circle: the two parts add up to the whole.
      const on = asLatLng(point);
      expect(centralAngle(london, on) + centralAngle(on, newYork)).toBeCloseTo(whole, 9);
      if (index > 0) expect(centralAngle(asLatLng(path[index - 1]!), on) * 6371).toBeLessThanOrEqual(100.001);
    }
    const middle = path[Math.floor(path.length / 2)]!;
    // A straight line on the map would pass 46° at its middle.
    expect(middle[1]).toBeGreaterThan(london.latitude);
  });

  it.each([
    ['a short hop east over it', [latLng(10, 179.99), latLng(10, -179.99)], 180.01],
    ['a short hop west over it', [latLng(-5, -179.9), latLng(-5, 179.9)], -180.1],
    ['a Pacific crossing', [tokyo, sanFrancisco], sanFrancisco.longitude + 360],
    ['a Pacific crossing back', [sanFrancisco, tokyo], tokyo.longitude - 360],
  ])('crosses the 180th meridian on %s instead of going round the world', (_, points, lastLongitude) => {
    const path = geodesicPath(points);
    expect(path.at(-1)![0]).toBeCloseTo(lastLongitude, 9);
    for (let index = 1; index < path.length; index += 1) {
      expect(Math.abs(path[index]![0] - path[index - 1]![0])).toBeLessThan(10);
    }
  });

  it('keeps the longitudes of a route going on after it has crossed', () => {
    const path = geodesicPath([latLng(0, 179.8), latLng(0, -179.8), latLng(0.3, -179.5)]);
    expect(path.map(([longitude]) => longitude)).toEqual([179.8, 180.2, 180.5]);
  });
});
