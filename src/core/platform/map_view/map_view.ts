import type { LatLng } from '../../helper/map_coordinate';

/** What a marker is drawn with: one of the app's pictures, by its asset path, at a width. */
export interface MarkerIcon {
  readonly kind: 'asset';
  readonly path: string;
  readonly width: number;
}

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The point of the icon on the position, as fractions of its width and height from the top left. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly infoWindowTitle?: string;
  readonly zIndex: number;
}

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly opacity: number;
  readonly width: number;
  /** Dash and gap lengths, repeated; empty for a solid line. */
  readonly dashPattern: readonly number[];
}

export interface MapBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Where the map's look comes from, set at build time. */
export interface MapStyleSettings {
  /** "{z}/{x}/{y}" template of raster tiles, drawn when there is no style URL. */
  readonly tileUrl: string;
  /** A vector style document; its building data gives the buildings layer. */
  readonly styleUrl?: string;
  /** "{z}/{x}/{y}" template of transparent traffic tiles drawn over the map. */
  readonly trafficTileUrl?: string;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees away from looking straight down. */
  readonly tilt: number;
}

export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** Room a fit leaves at each edge, in pixels, for what lies over the map. */
  readonly fitPadding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  readonly style: MapStyleSettings;
  /** Shown when the style settings give the data for it. */
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
  /** The element a marker's icon is drawn with; each call gives a new element. */
  readonly markerElement: (icon: MarkerIcon) => HTMLElement;
}

export interface MapViewController {
  /** Shows exactly these markers (by id: kept ones move, missing ones go). */
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** The device-position dot; absent hides it. */
  setMyLocation(position: LatLng | undefined): void;
  /** Moves the camera at once, without waiting for it. */
  moveCamera(camera: CameraPosition): void;
  /** One camera move that shows the whole of the bounds, turned to the bearing, looking straight down. */
  fitBounds(bounds: MapBounds, bearing: number): void;
  /** Flies to the target at the zoom, keeping the bearing. */
  animateCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

/** Makes a map in a container; the map's code is loaded on first use. */
export interface MapViewFactory {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController>;
}
