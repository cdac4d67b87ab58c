import type { LatLng } from '../../helper/map_coordinate';

const radiansPerDegree = Math.PI / 180;
const earthRadiusKm = 6371;
/** Segments longer than this are drawn through great-circle points at most this far apart. */
const defaultStepKm = 100;

type Vector = readonly [number, number, number];

function toVector(point: LatLng): Vector {
  const latitude = point.latitude * radiansPerDegree;
  const longitude = point.longitude * radiansPerDegree;
  return [Math.cos(latitude) * Math.cos(longitude), Math.cos(latitude) * Math.sin(longitude), Math.sin(latitude)];
}

/** The points strictly between a and b on their great circle, at most `stepRadians` apart. */
function greatCirclePointsBetween(a: LatLng, b: LatLng, stepRadians: number): [number, number][] {
  const from = toVector(a);
  const to = toVector(b);
  const dot = Math.min(1, Math.max(-1, from[0] * to[0] + from[1] * to[1] + from[2] * to[2]));
  const angle = Math.acos(dot);
  const sine = Math.sin(angle);
  // Short enough to be straight, or opposite ends of the earth (no one great circle).
  if (angle <= stepRadians || sine < 1e-12) return [];
  const pieces = Math.ceil(angle / stepRadians);
  const points: [number, number][] = [];
  for (let piece = 1; piece < pieces; piece += 1) {
    const share = piece / pieces;
    const weightFrom = Math.sin((1 - share) * angle) / sine;
    const weightTo = Math.sin(share * angle) / sine;
    const x = weightFrom * from[0] + weightTo * to[0];
    const y = weightFrom * from[1] + weightTo * to[1];
    const z = weightFrom * from[2] + weightTo * to[2];
    points.push([Math.atan2(z, Math.hypot(x, y)) / radiansPerDegree, Math.atan2(y, x) / radiansPerDegree]);
  }
  return points;
}

/**
 * A line's points as [longitude, latitude], with long segments bent along their great circle.
 * Longitudes run on past ±180 instead of jumping, so a line across the 180th meridian crosses it
 * rather than going round the world.
 */
export function geodesicPath(points: readonly LatLng[], stepKm = defaultStepKm): [number, number][] {
  const stepRadians = stepKm / earthRadiusKm;
  const path: [number, number][] = [];
  let lastLongitude = 0;
  const add = (latitude: number, longitude: number) => {
    const unwrapped = path.length === 0 ? longitude : longitude + 360 * Math.round((lastLongitude - longitude) / 360);
    path.push([unwrapped, latitude]);
    lastLongitude = unwrapped;
  };
  let previous: LatLng | undefined;
  for (const point of points) {
    if (previous) {
      for (const [latitude, longitude] of greatCirclePointsBetween(previous, point, stepRadians)) add(latitude, longitude);
    }
    add(point.latitude, point.longitude);
    previous = point;
  }
  return path;
}
