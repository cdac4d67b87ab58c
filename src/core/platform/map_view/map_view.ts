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

export interface MapViewOptions {
  readonly center: LatLng;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** "{z}/{x}/{y}" template of the map's tiles. */
  readonly tileUrl: string;
  /** The element a marker's icon is drawn with; each call gives a new element. */
  readonly markerElement: (icon: MarkerIcon) => HTMLElement;
}

export interface MapViewController {
  /** Shows exactly these markers (by id: kept ones move, missing ones go). */
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** The device-position dot; absent hides it. */
  setMyLocation(position: LatLng | undefined): void;
  /** One camera move that shows the whole of the bounds. */
  fitBounds(bounds: MapBounds): void;
  animateCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

/** Makes a map in a container; the map's code is loaded on first use. */
export interface MapViewFactory {
  create(container: HTMLElement, options: MapViewOptions): Promise<MapViewController>;
}
