import { latLng, type LatLng } from '../../../../../core/helper/map_coordinate';

const firstCode = 63; // "?"
const lastCode = 126; // "~"
const continuationBit = 0x20;

/**
 * The points of an encoded polyline (precision 5). A line that ends inside a value or between a
 * latitude and its longitude, or holds a character outside the format, throws a RangeError: a broken
 * route is an error, never a shorter route.
 */
export function decodeEncodedPolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    // Plain arithmetic instead of bit operations: long values would overflow 32 bits.
    let result = 0;
    let factor = 1;
    for (;;) {
      if (index >= encoded.length) throw new RangeError(`Encoded polyline ends inside a value at ${index}`);
      const code = encoded.charCodeAt(index);
      if (code < firstCode || code > lastCode) {
        throw new RangeError(`Encoded polyline has an invalid character at ${index}`);
      }
      index += 1;
      const chunk = code - firstCode;
      result += (chunk & 0x1f) * factor;
      factor *= 32;
      if (chunk < continuationBit) break;
    }
    const half = Math.floor(result / 2);
    return result % 2 === 1 ? -half - 1 : half;
  };

  while (index < encoded.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push(latLng(latitude / 100000, longitude / 100000));
  }
  return points;
}

const radiansPerDegree = 0.017453292519943295;
export const earthRadiusKm = 6371;

/** The great-circle (haversine) distance between two points, in units of `radius` (kilometres by default). */
export function calculateDistance(a: LatLng, b: LatLng, radius = earthRadiusKm): number {
  const latA = a.latitude * radiansPerDegree;
  const latB = b.latitude * radiansPerDegree;
  const dLat = latB - latA;
  const dLng = (b.longitude - a.longitude) * radiansPerDegree;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(latA) * Math.cos(latB) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * radius;
}

const speedKmPerHour = 20;

/** The travel time at 20 km/h with its unit placeholders, localized when shown. */
export function estimateDuration(distanceKm: number): string {
  const exact = (distanceKm / speedKmPerHour) * 60;
  // Halves away from zero.
  const minutes = Math.sign(exact) * Math.round(Math.abs(exact));
  if (minutes < 60) return `${minutes} unit_minute`;
  return `${Math.floor(minutes / 60)} unit_hour ${minutes % 60} unit_minute`;
}

/** Kilometres with two decimals and the unit placeholder. */
export function distanceText(distanceKm: number): string {
  return `${distanceKm.toFixed(2)} unit_km`;
}
