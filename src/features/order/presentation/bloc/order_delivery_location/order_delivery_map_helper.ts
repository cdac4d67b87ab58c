import type { LatLng } from '../../../../../core/helper/map_coordinate';
import type { MapMarker, MapPolyline, MarkerIcon } from '../../../../../core/platform/map_view/map_view';

export const fromIconPath = 'assets/images/from_icon.png';
export const pickLocationIconPath = 'assets/images/pick_location_icon.png';

const asset = (path: string, width: number): MarkerIcon => ({ kind: 'asset', path, width });

/** Every icon the route map's markers are drawn with. */
export const routeMapMarkerIcons: readonly MarkerIcon[] = [
  asset(fromIconPath, 30),
  asset(pickLocationIconPath, 30),
  asset(fromIconPath, 48),
  asset(pickLocationIconPath, 35),
];

/** Markers and lines of the route map. */
export const OrderDeliveryMapHelper = {
  /** The rider's marker icon; our pictures are drawn, not decoded, so it cannot fail to load. */
  async initializeCustomMarker(): Promise<MarkerIcon> {
    return asset(fromIconPath, 48);
  },

  async setFromToMarker(from: LatLng, to: LatLng): Promise<readonly MapMarker[]> {
    return [
      { markerId: 'from', position: from, icon: asset(fromIconPath, 30), anchor: { x: 0.4, y: 0.7 }, zIndex: 0 },
      { markerId: 'to', position: to, icon: asset(pickLocationIconPath, 30), anchor: { x: 0.4, y: 0.8 }, zIndex: 0 },
    ];
  },

  async createLiveMarkers(currentLocation: LatLng, destination: LatLng, icon?: MarkerIcon): Promise<readonly MapMarker[]> {
    const markers: MapMarker[] = [];
    if (icon) {
      markers.push({
        markerId: 'current_location',
        position: currentLocation,
        icon,
        anchor: { x: 0.5, y: 0.5 },
        infoWindowTitle: 'Current Location',
        zIndex: 10,
      });
    }
    markers.push({
      markerId: 'live_destination',
      position: destination,
      icon: asset(pickLocationIconPath, 35),
      anchor: { x: 0.4, y: 0.8 },
      infoWindowTitle: 'Destination',
      zIndex: 0,
    });
    return markers;
  },

  /** The route's solid line, or the dashed live line. */
  addPolyLine(points: readonly LatLng[], isLive: boolean): MapPolyline {
    return isLive
      ? { polylineId: 'live_poly', points, color: 0xff2196f3, opacity: 0.7, width: 4, dashPattern: [15, 10] }
      : { polylineId: 'poly', points, color: 0xff323335, opacity: 1, width: 5, dashPattern: [] };
  },
} as const;
