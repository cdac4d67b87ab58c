import type { LatLng } from '../../helper/map_coordinate';
import type { CameraPosition, MapBounds, MapMarker, MapPolyline, MapViewController, MapViewFactory, MapViewOptions } from './map_view';

/** A map that only records what it was told, for tests. */
export class MemoryMapController implements MapViewController {
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  myLocation: LatLng | undefined;
  readonly fits: MapBounds[] = [];
  /** The bearing of each fit, in the order of `fits`. */
  readonly fitBearings: number[] = [];
  readonly cameraPositions: CameraPosition[] = [];
  readonly cameraMoves: { target: LatLng; zoom: number }[] = [];
  disposed = false;

  constructor(readonly options: MapViewOptions) {}

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }
  setPolylines(polylines: readonly MapPolyline[]): void {
    this.polylines = polylines;
  }
  setMyLocation(position: LatLng | undefined): void {
    this.myLocation = position;
  }
  moveCamera(camera: CameraPosition): void {
    this.cameraPositions.push(camera);
  }
  fitBounds(bounds: MapBounds, bearing: number): void {
    this.fits.push(bounds);
    this.fitBearings.push(bearing);
  }
  animateCamera(target: LatLng, zoom: number): void {
    this.cameraMoves.push({ target, zoom });
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class MemoryMapView implements MapViewFactory {
  readonly controllers: MemoryMapController[] = [];
  /** Holds `create` until released, to look at the screen before the map exists. */
  gate: Promise<void> = Promise.resolve();
  /** Set, `create` fails with it, as on a phone without WebGL2. */
  failure: Error | undefined;

  async create(_container: HTMLElement, options: MapViewOptions): Promise<MemoryMapController> {
    await this.gate;
    if (this.failure) throw this.failure;
    const controller = new MemoryMapController(options);
    this.controllers.push(controller);
    return controller;
  }

  get latest(): MemoryMapController | undefined {
    return this.controllers.at(-1);
  }
}
