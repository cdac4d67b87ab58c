import { latLng, type LatLng } from '../../../../../core/helper/map_coordinate';
import type { MapBounds, MapViewController } from '../../../../../core/platform/map_view/map_view';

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

const radiansPerDegree = Math.PI / 180;

/** The initial great-circle bearing from a to b in degrees, from −180 to 180. */
export function bearingBetween(a: LatLng, b: LatLng): number {
  const latitudeA = a.latitude * radiansPerDegree;
  const latitudeB = b.latitude * radiansPerDegree;
  const longitudeDifference = (b.longitude - a.longitude) * radiansPerDegree;
  const y = Math.sin(longitudeDifference) * Math.cos(latitudeB);
  const x = Math.cos(latitudeA) * Math.sin(latitudeB) - Math.sin(latitudeA) * Math.cos(latitudeB) * Math.cos(longitudeDifference);
  return Math.atan2(y, x) / radiansPerDegree;
}

const fitZoom = 16;

/**
 * Turns the camera to the bearing from start to end over the middle of the points, then shows all of
 * them in one fit at that bearing. False when there is nothing to fit.
 */
export function settingBound(controller: MapViewController, start: LatLng, points: readonly LatLng[], end: LatLng): boolean {
  const bounds = boundWithMaximumLatLngPoint(points);
  if (!bounds) return false;
  const centre = latLng(
    (bounds.northEast.latitude + bounds.southWest.latitude) / 2,
    (bounds.northEast.longitude + bounds.southWest.longitude) / 2,
  );
  const bearing = bearingBetween(start, end);
  controller.moveCamera({ target: centre, zoom: fitZoom, bearing, tilt: 0 });
  controller.fitBounds(bounds, bearing);
  return true;
}
