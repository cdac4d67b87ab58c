/*
 * Answers a direction request without any road data: it checks the coordinates, lays points along
 * an L-shaped path, then measures and encodes that path. The same points feed both the distance
 * and the polyline, so the two agree. Nothing is kept between requests.
 */
import type { RouteModule } from '../context';
import { answer, envelope, validationError } from '../envelope';
import { readJsonObject } from './json_body';

export type RoutePoint = readonly [latitude: number, longitude: number];

/** The standard encoded polyline text (precision 5) of the points. */
export function encodePolyline(points: readonly RoutePoint[]): string {
  let text = '';
  let previousLat = 0;
  let previousLng = 0;
  // Folds the sign into the lowest bit (3 becomes 6, -3 becomes 5), then emits 5 bits at a time,
  // lowest first, with 0x20 marking that more follow. A delta of 50 becomes 100, written as "cB".
  // Division instead of bit shifts also holds beyond 32 bits.
  const encodeValue = (delta: number) => {
    let value = delta < 0 ? -delta * 2 - 1 : delta * 2;
    while (value >= 0x20) {
      text += String.fromCharCode((0x20 | (value % 32)) + 63);
      value = Math.floor(value / 32);
    }
    text += String.fromCharCode(value + 63);
  };
  for (const [latitude, longitude] of points) {
    // Rounding comes before the subtraction, so rounding errors do not add up along the route.
    const lat = Math.round(latitude * 1e5);
    const lng = Math.round(longitude * 1e5);
    encodeValue(lat - previousLat);
    encodeValue(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return text;
}

/** A street-like route: north or south first, then east or west, `pointCount` points in all (at least 2). */
export function routeBetween(origin: RoutePoint, destination: RoutePoint, pointCount = 40): RoutePoint[] {
  // At least 2 points, or the division by count - 1 below would be by zero.
  const count = Math.max(2, Math.trunc(pointCount));
  const corner: RoutePoint = [destination[0], origin[1]];
  const firstLeg = Math.abs(corner[0] - origin[0]);
  // Equal origin and destination give a length of 0; the 1 replaces it, and all points then fall
  // on the same spot.
  const total = firstLeg + Math.abs(destination[1] - corner[1]) || 1;
  const points: RoutePoint[] = [];
  for (let i = 0; i < count; i += 1) {
    // Points are evenly spaced in degrees. From (0, 0) to (1, 3) with 5 points the total is 4, so
    // the second point is the corner (1, 0) and the third is (1, 1).
    const along = (i / (count - 1)) * total;
    if (along <= firstLeg) {
      const t = firstLeg === 0 ? 1 : along / firstLeg;
      points.push([origin[0] + (corner[0] - origin[0]) * t, origin[1]]);
    } else {
      const t = (along - firstLeg) / (total - firstLeg);
      points.push([corner[0], corner[1] + (destination[1] - corner[1]) * t]);
    }
  }
  return points;
}

function haversineKm(a: RoutePoint, b: RoutePoint): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b[0] - a[0]) * rad) / 2) ** 2 +
    Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(((b[1] - a[1]) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
}

/** The directions member of an answer for the route through the points, timed at 20 km/h. */
export function directionsFor(points: readonly RoutePoint[]): Record<string, unknown> {
  let km = 0;
  for (let i = 1; i < points.length; i += 1) km += haversineKm(points[i - 1]!, points[i]!);
  // Never below one minute: 5 km gives 15, while 0.1 km would round to 0. The seconds below follow
  // from the rounded minutes.
  const minutes = Math.max(1, Math.round((km / 20) * 60));
  return {
    distance: `${km.toFixed(1)} km`,
    distance_value: Math.round(km * 1000),
    duration: `${minutes} mins`,
    duration_value: minutes * 60,
    start_address: 'Rider position',
    end_address: 'Customer address',
    steps: [],
    overview_polyline: encodePolyline(points),
  };
}

const coordinateFields = ['origin_lat', 'origin_lng', 'dest_lat', 'dest_lng'] as const;

/** The driving route between two points, as the app's route map asks for it. */
export const mapRoutes: RouteModule = (api) => {
  api.post('/config/map-direction', async (c) => {
    const body = await readJsonObject(c);
    const errors: Record<string, string[]> = {};
    // Collects every failing field before answering, so one response names them all.
    for (const field of coordinateFields) {
      const value = body[field];
      if (typeof value !== 'number' || !Number.isFinite(value)) errors[field] = [`The ${field} field must be a number.`];
    }
    if (body._method !== 'GET') errors._method = ['The _method field must be GET.'];
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    // The destructuring depends on the order of coordinateFields.
    const [originLat, originLng, destLat, destLng] = coordinateFields.map((field) => body[field] as number);
    const points = routeBetween([originLat!, originLng!], [destLat!, destLng!]);
    return answer(c, 200, envelope({ directions: directionsFor(points) }, 'direction', '', []));
  });
};
