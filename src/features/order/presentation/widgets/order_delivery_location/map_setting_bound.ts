import { latLng, type LatLng } from '../../../../../core/helper/map_coordinate';
import type { MapBounds } from '../../../../../core/platform/map_view/map_view';

/** The corners around every point: south-west the smallest latitude and longitude, north-east the largest. */
export function boundWithMaximumLatLngPoint(points: readonly LatLng[]): MapBounds | undefined {
  const [first, ...rest] = points;
  if (!first) return undefined;
  let south = first.latitude;
  let west = first.longitude;
  let north = first.latitude;
  let east = first.longitude;
  for (const point of rest) {
    south = Math.min(south, point.latitude);
    west = Math.min(west, point.longitude);
    north = Math.max(north, point.latitude);
    east = Math.max(east, point.longitude);
  }
  return { southWest: latLng(south, west), northEast: latLng(north, east) };
}

/** What the camera is fitted to: the route's points, its two ends and the rider's latest position. */
export function fitPoints(route: readonly LatLng[], start: LatLng, end: LatLng, latest: LatLng | undefined): LatLng[] {
  return latest ? [...route, start, end, latest] : [...route, start, end];
}
