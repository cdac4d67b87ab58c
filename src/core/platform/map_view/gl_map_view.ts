import type {
  FitBoundsOptions,
  GeoJSONSourceSpecification,
  JumpToOptions,
  LayerSpecification,
  MapOptions,
  SourceSpecification,
  StyleSpecification,
} from 'maplibre-gl';
import type { LatLng } from '../../helper/map_coordinate';
import type { PaintedLinesListener } from './drawn_lines_record';
import { geodesicPath } from './geodesic';
import type { MapMarker, MapPolyline, MapStyleSettings, MapViewController, MapViewOptions } from './map_view';

// The route map on a WebGL map, through the few calls of the map object it needs (the real one, or
// a fake in tests).

type LngLat = [number, number];
type Feature =
  | { type: 'Feature'; properties: null; geometry: { type: 'LineString'; coordinates: LngLat[] } }
  | { type: 'Feature'; properties: null; geometry: { type: 'Point'; coordinates: LngLat } };
interface FeatureCollection {
  type: 'FeatureCollection';
  features: Feature[];
}
type GeoJsonData = GeoJSONSourceSpecification['data'];

/** What the adapter asks of the map object. */
export interface GlMap {
  on(type: 'load' | 'render' | 'rotate' | 'pitch', listener: () => void): unknown;
  isSourceLoaded(id: string): boolean;
  addControl(control: unknown, position: 'top-right'): unknown;
  addSource(id: string, source: SourceSpecification): unknown;
  getSource(id: string): unknown;
  removeSource(id: string): unknown;
  addLayer(layer: LayerSpecification, beforeId?: string): unknown;
  getLayer(id: string): unknown;
  removeLayer(id: string): unknown;
  setPaintProperty(layerId: string, name: string, value: unknown): unknown;
  setLayoutProperty(layerId: string, name: string, value: unknown): unknown;
  getStyle(): StyleSpecification;
  jumpTo(options: JumpToOptions): unknown;
  fitBounds(bounds: [LngLat, LngLat], options: FitBoundsOptions): unknown;
  flyTo(options: { center: LngLat; zoom: number }): unknown;
  getBearing(): number;
  getPitch(): number;
  remove(): void;
}

export interface GlMarker {
  setLngLat(position: LngLat): unknown;
  addTo(map: never): unknown;
  remove(): unknown;
  setPopup(popup: unknown): unknown;
}

/** Makes the map's pieces; the real library or a fake. */
export interface GlLibrary {
  createMap(options: MapOptions): GlMap;
  /** A marker drawn with the element, its top left corner `offset` pixels from the position. */
  createMarker(element: HTMLElement, offset: LngLat, zIndex: number): GlMarker;
  /** A text-only info window, its bottom centre `offset` pixels from the marker's position. */
  createPopup(text: string, offset: LngLat): unknown;
  createCompass(): unknown;
}

const trafficLayerId = 'traffic';
const myLocationId = 'my-location';
const flatBuildingsId = 'buildings-flat';
const buildingSourceLayers = new Set(['building', 'buildings']);
const lineId = (polylineId: string) => `line-${polylineId}`;
/** The map shows it north up and looking straight down: the compass is left out then. */
export const northUpClass = 'platova-map-north-up';

const toLngLat = (point: LatLng): LngLat => [point.longitude, point.latitude];
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const alpha = (argb: number) => ((argb >>> 24) & 0xff) / 255;
const collection = (features: Feature[]): FeatureCollection & GeoJsonData => ({ type: 'FeatureCollection', features });
const lineData = (line: MapPolyline) =>
  collection([{ type: 'Feature', properties: null, geometry: { type: 'LineString', coordinates: geodesicPath(line.points) } }]);

/** The paint of a line; dashes are given in pixels and drawn in line widths. */
export function linePaint(line: MapPolyline): Record<string, unknown> {
  return {
    'line-color': hex(line.color),
    'line-opacity': alpha(line.color) * line.opacity,
    'line-width': line.width,
    'line-dasharray': line.dashPattern.length > 0 ? line.dashPattern.map((length) => length / line.width) : undefined,
  };
}

/** Raster tiles from the template, or the vector style document when one is set. */
export function mapStyleFrom(settings: MapStyleSettings, origin: string): StyleSpecification | string {
  if (settings.styleUrl) return settings.styleUrl;
  // Kept as text: a URL object would escape the braces of the template.
  const tiles = settings.tileUrl.startsWith('/') ? `${origin}${settings.tileUrl}` : settings.tileUrl;
  return {
    version: 8,
    sources: { base: { type: 'raster', tiles: [tiles], tileSize: 256, maxzoom: 19 } },
    layers: [{ id: 'base', type: 'raster', source: 'base' }],
  };
}

interface HeldMarker {
  readonly marker: GlMarker;
  readonly element: HTMLElement;
  spec: MapMarker;
}

/** A map that cannot be made (no WebGL2) leaves nothing of itself behind in the container. */
function createOrLeave(surface: HTMLElement, create: () => GlMap): GlMap {
  try {
    return create();
  } catch (error) {
    surface.remove();
    throw error;
  }
}

/** `onPainted` hears each set of lines once a frame has painted them with their data loaded. */
export function createGlMapView(
  container: HTMLElement,
  options: MapViewOptions,
  library: GlLibrary,
  onPainted: PaintedLinesListener = () => {},
): MapViewController {
  const document = container.ownerDocument;
  const origin = document.defaultView?.location.origin ?? '';
  // The map gets an element of its own: its styles would otherwise change the container's layout.
  const surface = document.createElement('div');
  surface.style.position = 'absolute';
  surface.style.inset = '0';
  container.append(surface);
  const map = createOrLeave(surface, () => library.createMap({
    container: surface,
    style: mapStyleFrom(options.style, origin),
    center: toLngLat(options.center),
    zoom: options.zoom,
    bearing: options.bearing,
    pitch: options.tilt,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    attributionControl: false,
    dragRotate: true,
    touchZoomRotate: true,
    touchPitch: true,
    dragPan: true,
    scrollZoom: true,
    doubleClickZoom: true,
  }));
  map.addControl(library.createCompass(), 'top-right');

  const markers = new Map<string, HeldMarker>();
  let lines: readonly MapPolyline[] = [];
  const drawnLineIds: string[] = [];
  let myLocation: LatLng | undefined;
  let styleReady = false;
  let version = 0;

  const followNorth = () => {
    surface.classList.toggle(northUpClass, Math.abs(map.getBearing()) < 1e-6 && Math.abs(map.getPitch()) < 1e-6);
  };
  followNorth();
  map.on('rotate', followNorth);
  map.on('pitch', followNorth);

  const drawLines = () => {
    const wanted = new Set(lines.map((line) => lineId(line.polylineId)));
    for (const id of [...drawnLineIds]) {
      if (wanted.has(id)) continue;
      map.removeLayer(id);
      map.removeSource(id);
      drawnLineIds.splice(drawnLineIds.indexOf(id), 1);
    }
    for (const line of lines) {
      const id = lineId(line.polylineId);
      const paint = linePaint(line);
      const source = map.getSource(id) as { setData(data: FeatureCollection): unknown } | undefined;
      if (source) {
        source.setData(lineData(line));
        for (const [name, value] of Object.entries(paint)) map.setPaintProperty(id, name, value);
        continue;
      }
      map.addSource(id, { type: 'geojson', data: lineData(line) });
      const defined = Object.fromEntries(Object.entries(paint).filter(([, value]) => value !== undefined));
      map.addLayer(
        { id, type: 'line', source: id, layout: { 'line-join': 'miter', 'line-cap': 'butt' }, paint: defined },
        map.getLayer(myLocationId) ? myLocationId : undefined,
      );
      drawnLineIds.push(id);
    }
  };

  const myLocationData = () =>
    collection(myLocation ? [{ type: 'Feature', properties: null, geometry: { type: 'Point', coordinates: toLngLat(myLocation) } }] : []);
  const drawMyLocation = () => {
    const source = map.getSource(myLocationId) as { setData(data: FeatureCollection): unknown } | undefined;
    if (source) {
      source.setData(myLocationData());
      return;
    }
    map.addSource(myLocationId, { type: 'geojson', data: myLocationData() });
    map.addLayer({
      id: myLocationId,
      type: 'circle',
      source: myLocationId,
      paint: { 'circle-radius': 7, 'circle-color': '#2196f3', 'circle-stroke-color': '#ffffff', 'circle-stroke-width': 2 },
    });
  };

  const showBuildings = () => {
    const style = map.getStyle();
    const buildingLayers = (style.layers ?? []).filter(
      (layer) => 'source-layer' in layer && typeof layer['source-layer'] === 'string' && buildingSourceLayers.has(layer['source-layer']),
    );
    for (const layer of buildingLayers) {
      // Flat buildings: an extruded layer gives way to a flat one over the same data.
      const shown = options.buildingsEnabled && layer.type !== 'fill-extrusion';
      map.setLayoutProperty(layer.id, 'visibility', shown ? 'visible' : 'none');
    }
    const extruded = buildingLayers.find((layer) => layer.type === 'fill-extrusion');
    const flat = buildingLayers.some((layer) => layer.type === 'fill');
    if (!options.buildingsEnabled || !extruded || flat || !('source-layer' in extruded)) return;
    map.addLayer(
      {
        id: flatBuildingsId,
        type: 'fill',
        source: extruded.source,
        'source-layer': extruded['source-layer'],
        ...(extruded.filter ? { filter: extruded.filter } : {}),
        paint: { 'fill-color': '#d9d0c9', 'fill-outline-color': '#c5bcb4' },
      },
      extruded.id,
    );
  };

  const showTraffic = () => {
    const url = options.style.trafficTileUrl;
    if (!options.trafficEnabled || !url) return;
    const tiles = url.startsWith('/') ? `${origin}${url}` : url;
    map.addSource(trafficLayerId, { type: 'raster', tiles: [tiles], tileSize: 256 });
    map.addLayer({ id: trafficLayerId, type: 'raster', source: trafficLayerId });
  };

  // The lines last handed in, until a frame has painted them with their data loaded.
  let unpublished: { lines: readonly MapPolyline[]; version: number } | undefined;
  map.on('render', () => {
    if (!unpublished || !unpublished.lines.every((line) => map.isSourceLoaded(lineId(line.polylineId)))) return;
    onPainted(unpublished.lines, unpublished.version);
    unpublished = undefined;
  });

  const redraw = () => {
    version += 1;
    if (!styleReady) return;
    drawLines();
    unpublished = { lines, version };
  };

  map.on('load', () => {
    styleReady = true;
    showBuildings();
    showTraffic();
    drawMyLocation();
    redraw();
  });

  const describe = (held: HeldMarker) => {
    held.element.dataset.markerId = held.spec.markerId;
    held.element.dataset.position = `${held.spec.position.latitude},${held.spec.position.longitude}`;
  };

  const addMarker = (spec: MapMarker): HeldMarker => {
    const element = options.markerElement(spec.icon);
    const width = spec.icon.width;
    const marker = library.createMarker(element, [-spec.anchor.x * width, -spec.anchor.y * width], spec.zIndex);
    marker.setLngLat(toLngLat(spec.position));
    if (spec.infoWindowTitle) {
      // The info window sits at the icon's top centre.
      marker.setPopup(library.createPopup(spec.infoWindowTitle, [(0.5 - spec.anchor.x) * width, -spec.anchor.y * width]));
    }
    marker.addTo(map as never);
    const held = { marker, element, spec };
    describe(held);
    return held;
  };

  const sameLook = (a: MapMarker, b: MapMarker) =>
    JSON.stringify([a.icon, a.anchor, a.zIndex, a.infoWindowTitle]) === JSON.stringify([b.icon, b.anchor, b.zIndex, b.infoWindowTitle]);

  return {
    setMarkers(specs) {
      const wanted = new Set(specs.map((spec) => spec.markerId));
      for (const [id, held] of markers) {
        if (wanted.has(id)) continue;
        held.marker.remove();
        markers.delete(id);
      }
      for (const spec of specs) {
        const held = markers.get(spec.markerId);
        if (held && sameLook(held.spec, spec)) {
          held.marker.setLngLat(toLngLat(spec.position));
          held.spec = spec;
          describe(held);
          continue;
        }
        held?.marker.remove();
        markers.set(spec.markerId, addMarker(spec));
      }
    },

    setPolylines(specs) {
      lines = specs;
      redraw();
    },

    setMyLocation(position) {
      myLocation = position;
      if (styleReady) drawMyLocation();
    },

    moveCamera(camera) {
      map.jumpTo({ center: toLngLat(camera.target), zoom: camera.zoom, bearing: camera.bearing, pitch: camera.tilt });
    },

    fitBounds(bounds, bearing) {
      try {
        map.fitBounds([toLngLat(bounds.southWest), toLngLat(bounds.northEast)], { bearing, pitch: 0, padding: options.fitPadding, animate: false });
      } catch {
        // A map without room for the bounds keeps its camera.
      }
    },

    animateCamera(target, zoom) {
      map.flyTo({ center: toLngLat(target), zoom });
    },

    dispose() {
      for (const held of markers.values()) held.marker.remove();
      markers.clear();
      map.remove();
      surface.remove();
    },
  };
}
