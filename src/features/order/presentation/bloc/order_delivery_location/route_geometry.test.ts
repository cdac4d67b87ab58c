// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodePolyline, routeBetween, type RoutePoint } from '../../../../../../dev-server/routes/map';
import { latLng } from '../../../../../core/helper/map_coordinate';
import { calculateDistance, decodeEncodedPolyline, distanceText, estimateDuration } from './route_geometry';

const text = (...codes: number[]) => String.fromCharCode(...codes);
const pairs = (points: { latitude: number; longitude: number }[]) => points.map((p) => [p.latitude, p.longitude]);

describe('decodeEncodedPolyline', () => {
  it.each([
    ['one point at the origin', text(63, 63), [[0, 0]]],
    ['the smallest positive step', text(65, 65), [[0.00001, 0.00001]]],
    ['a negative step', text(66, 66), [[-0.00002, -0.00002]]],
    ['steps add up from the previous point', text(63, 63, 65, 65), [[0, 0], [0.00001, 0.00001]]],
    ['multi-character values', text(95, 105, 98, 69, 126, 104, 98, 69), [[1, -1]]],
    ['the empty text', '', []],
  ])('%s', (_name, encoded, expected) => {
    expect(pairs(decodeEncodedPolyline(encoded))).toEqual(expected);
  });

  it('reads back what a server encodes, far points and long lines included', () => {
    const far: RoutePoint[] = [[-89.99999, 179.99999], [89.5, -179.5]];
    const points = [...routeBetween([23.8103, 90.4125], [23.835007, 90.367309], 500), ...far];
    const decoded = pairs(decodeEncodedPolyline(encodePolyline(points)));
    expect(decoded).toHaveLength(points.length);
    decoded.forEach(([lat, lng], i) => {
      expect(lat).toBeCloseTo(points[i]![0], 5);
      expect(lng).toBeCloseTo(points[i]![1], 5);
    });
  });

  it.each([
    ['a single character', text(65)],
    ['a latitude without its longitude', text(63, 63, 65)],
    ['a value cut inside its continuation', text(95, 105, 98)],
    ['a line cut inside its last value', encodePolyline([[23.8103, 90.4125], [23.9, 90.5]]).slice(0, -1)],
    ['a blank inside the line', `${text(63, 63)} ${text(65, 65)}`],
    ['a character past the format', text(63, 63, 127, 65)],
    ['a non-ASCII character', `${text(65)}é`],
  ])('%s is an error, not a shorter line', (_name, encoded) => {
    expect(() => decodeEncodedPolyline(encoded)).toThrow(RangeError);
  });
});

describe('calculateDistance', () => {
  it('one degree along the equator', () => {
    expect(calculateDistance(latLng(0, 0), latLng(0, 1))).toBe(111.19492664455873);
  });
  it('a point to itself', () => {
    expect(calculateDistance(latLng(23.8, 90.4), latLng(23.8, 90.4))).toBe(0);
  });
  it('in metres with the radius in metres', () => {
    expect(calculateDistance(latLng(23.8103, 90.4125), latLng(23.81048, 90.4125), 6371000)).toBeCloseTo(20.02, 2);
  });
});

describe('travel texts', () => {
  it.each([
    [0, '0 unit_minute'],
    [0.5, '2 unit_minute'],
    [3, '9 unit_minute'],
    [19.83, '59 unit_minute'],
    [19.84, '1 unit_hour 0 unit_minute'],
    [20, '1 unit_hour 0 unit_minute'],
    [25, '1 unit_hour 15 unit_minute'],
    [111.19492664455873, '5 unit_hour 34 unit_minute'],
  ])('%s km takes %s', (km, expected) => {
    expect(estimateDuration(km)).toBe(expected);
  });

  it.each([
    [111.19492664455873, '111.19 unit_km'],
    [0, '0.00 unit_km'],
    [2.345678, '2.35 unit_km'],
  ])('%s km reads %s', (km, expected) => {
    expect(distanceText(km)).toBe(expected);
  });
});
