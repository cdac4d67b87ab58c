import type { LayerSpecification, MapOptions, SourceSpecification, StyleSpecification } from 'maplibre-gl';
import { beforeEach, describe, expect, it } from 'vitest';
import { latLng } from '../../helper/map_coordinate';
import { withDrawnLinesRecord } from './drawn_lines_record';
import { createGlMapView, northUpClass, type GlLibrary, type GlMap, type GlMarker } from './gl_map_view';
import type { MapMarker, MapPolyline, MapViewOptions } from './map_view';

type Listener = () => void;

/** The map object as far as the adapter uses it: keeps sources, layers and camera calls. */
class FakeMap implements GlMap {
  readonly listeners = new Map<string, Listener[]>();
  /** Sources whose data the map is still working on. */
  readonly loading = new Set<string>();
  readonly sources = new Map<string, SourceSpecification & { setData?: (data: unknown) => void }>();
  readonly data = new Map<string, unknown>();
  layers: LayerSpecification[] = [];
  readonly visibility = new Map<string, unknown>();
  readonly paint = new Map<string, Record<string, unknown>>();
  readonly controls: unknown[] = [];
  readonly cameraCalls: [string, unknown][] = [];
  bearing = 0;
  pitch = 0;
  removed = false;
  style: StyleSpecification = { version: 8, sources: {}, layers: [] };

  constructor(readonly options: MapOptions) {}

  on(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  isSourceLoaded(id: string) {
    return !this.loading.has(id);
  }
  addControl(control: unknown) {
    this.controls.push(control);
  }
  addSource(id: string, source: SourceSpecification) {
    if (this.sources.has(id)) throw new Error(`source ${id} exists`);
    this.sources.set(id, { ...source, setData: (data: unknown) => this.data.set(id, data) });
    if ('data' in source) this.data.set(id, source.data);
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  removeSource(id: string) {
    this.sources.delete(id);
    this.data.delete(id);
  }
  addLayer(layer: LayerSpecification, beforeId?: string) {
    const at = beforeId ? this.layers.findIndex((held) => held.id === beforeId) : -1;
    if (at < 0) this.layers.push(layer);
    else this.layers.splice(at, 0, layer);
    if ('paint' in layer && layer.paint) this.paint.set(layer.id, { ...layer.paint });
  }
  getLayer(id: string) {
    return this.layers.find((layer) => layer.id === id);
  }
  removeLayer(id: string) {
    this.layers = this.layers.filter((layer) => layer.id !== id);
  }
  setPaintProperty(layerId: string, name: string, value: unknown) {
    this.paint.set(layerId, { ...this.paint.get(layerId), [name]: value });
  }
  setLayoutProperty(layerId: string, name: string, value: unknown) {
    if (name === 'visibility') this.visibility.set(layerId, value);
  }
  getStyle() {
    return { ...this.style, layers: [...this.style.layers, ...this.layers] };
  }
  jumpTo(options: unknown) {
    this.cameraCalls.push(['jumpTo', options]);
  }
  fitBounds(bounds: unknown, options: unknown) {
    this.cameraCalls.push(['fitBounds', [bounds, options]]);
  }
  flyTo(options: unknown) {
    this.cameraCalls.push(['flyTo', options]);
  }
  getBearing() {
    return this.bearing;
  }
  getPitch() {
    return this.pitch;
  }
  remove() {
    this.removed = true;
  }
}

class FakeMarker implements GlMarker {
  position: [number, number] | undefined;
  popup: unknown;
  added = false;
  removed = false;
  constructor(
    readonly element: HTMLElement,
    readonly offset: [number, number],
    readonly zIndex: number,
  ) {}
  setLngLat(position: [number, number]) {
    this.position = position;
  }
  addTo() {
    this.added = true;
  }
  remove() {
    this.removed = true;
  }
  setPopup(popup: unknown) {
    this.popup = popup;
  }
}

let map: FakeMap;
let markers: FakeMarker[];
const library: GlLibrary = {
  createMap: (options) => (map = new FakeMap(options)),
  createMarker: (element, offset, zIndex) => {
    const marker = new FakeMarker(element, offset, zIndex);
    markers.push(marker);
    return marker;
  },
  createPopup: (text, offset) => ({ text, offset }),
  createCompass: () => 'compass',
};

const start = latLng(23.8103, 90.4125);
const end = latLng(23.81, 90.41);
const options = (overrides: Partial<MapViewOptions> = {}): MapViewOptions => ({
  center: start,
  zoom: 16,
  bearing: 0,
  tilt: 0,
  minZoom: 0,
  maxZoom: 20,
  fitPadding: { top: 70, right: 40, bottom: 140, left: 40 },
  style: { tileUrl: '/tiles/{z}/{x}/{y}.png' },
  trafficEnabled: true,
  buildingsEnabled: true,
  markerElement: () => document.createElement('div'),
  ...overrides,
});

const route: MapPolyline = { polylineId: 'poly', points: [start, end], color: 0xff323335, opacity: 1, width: 5, dashPattern: [] };
const liveRoute: MapPolyline = { polylineId: 'live_poly', points: [end, start], color: 0xff2196f3, opacity: 0.7, width: 4, dashPattern: [15, 10] };

let container: HTMLElement;
beforeEach(() => {
  markers = [];
  container = document.createElement('div');
  document.body.replaceChildren(container);
});

// As the map is made in the app: the lines it has painted written into the container.
const createView = (viewOptions: MapViewOptions) =>
  withDrawnLinesRecord(container, (onPainted) => createGlMapView(container, viewOptions, library, onPainted));
const layerIds = () => map.layers.map((layer) => layer.id);
const drawnRecord = () =>
  [...container.querySelectorAll<HTMLElement>('[data-map-drawn] span')].map((entry) => [entry.dataset.polylineId, entry.dataset.dash]);

describe('createGlMapView', () => {
  it('opens at the given camera with the zoom range, every gesture and the compass', () => {
    createView(options());
    expect(map.options).toMatchObject({
      center: [90.4125, 23.8103],
      zoom: 16,
      bearing: 0,
      pitch: 0,
      minZoom: 0,
      maxZoom: 20,
      dragRotate: true,
      touchZoomRotate: true,
      touchPitch: true,
      dragPan: true,
      scrollZoom: true,
    });
    expect(map.controls).toEqual(['compass']);
    expect(map.options.style).toEqual({
      version: 8,
      sources: { base: { type: 'raster', tiles: [`${location.origin}/tiles/{z}/{x}/{y}.png`], tileSize: 256, maxzoom: 19 } },
      layers: [{ id: 'base', type: 'raster', source: 'base' }],
    });
  });

  it('takes a vector style by its URL instead of the tiles', () => {
    createView(options({ style: { tileUrl: '/tiles/{z}/{x}/{y}.png', styleUrl: 'https://maps.example/style.json' } }));
    expect(map.options.style).toBe('https://maps.example/style.json');
  });

  it('moves the camera with the bearing, fits once at a bearing looking straight down, and flies keeping the bearing', () => {
    const view = createView(options());
    view.moveCamera({ target: end, zoom: 16, bearing: -97.5, tilt: 0 });
    view.fitBounds({ southWest: latLng(23.81, 90.41), northEast: latLng(23.8103, 90.4125) }, -97.5);
    view.animateCamera(start, 16);
    expect(map.cameraCalls).toEqual([
      ['jumpTo', { center: [90.41, 23.81], zoom: 16, bearing: -97.5, pitch: 0 }],
      ['fitBounds', [[[90.41, 23.81], [90.4125, 23.8103]], { bearing: -97.5, pitch: 0, padding: { top: 70, right: 40, bottom: 140, left: 40 }, animate: false }]],
      ['flyTo', { center: [90.4125, 23.8103], zoom: 16 }],
    ]);
  });

  it('keeps the camera where it is when the fit fails', () => {
    const view = createView(options());
    map.fitBounds = () => {
      throw new Error('no room');
    };
    expect(() => view.fitBounds({ southWest: start, northEast: start }, 0)).not.toThrow();
  });

  it('throws the library\'s failure and leaves the container empty when no map can be made', () => {
    const noWebGl = new Error('Failed to initialize WebGL');
    expect(() => createGlMapView(container, options(), { ...library, createMap: () => { throw noWebGl; } })).toThrow(noWebGl);
    expect(container.childElementCount).toBe(0);
  });

  it('leaves the compass out while the map is north up and flat', () => {
    createView(options());
    const surface = container.firstElementChild!;
    expect(surface.classList.contains(northUpClass)).toBe(true);
    map.bearing = 30;
    map.fire('rotate');
    expect(surface.classList.contains(northUpClass)).toBe(false);
    map.bearing = 0;
    map.pitch = 20;
    map.fire('pitch');
    expect(surface.classList.contains(northUpClass)).toBe(false);
    map.pitch = 0;
    map.fire('pitch');
    expect(surface.classList.contains(northUpClass)).toBe(true);
  });

  it('draws lines handed in before the style loaded, in order, with their colours, widths, joints, caps and dashes', () => {
    const view = createView(options());
    view.setPolylines([route, liveRoute]);
    expect(map.layers).toEqual([]);
    map.fire('load');
    expect(layerIds()).toEqual(['line-poly', 'line-live_poly', 'my-location']);
    const live = map.getLayer('line-live_poly');
    expect(live).toMatchObject({ type: 'line', layout: { 'line-join': 'miter', 'line-cap': 'butt' } });
    expect(map.paint.get('line-poly')).toEqual({ 'line-color': '#323335', 'line-opacity': 1, 'line-width': 5 });
    expect(map.paint.get('line-live_poly')).toEqual({ 'line-color': '#2196f3', 'line-opacity': 0.7, 'line-width': 4, 'line-dasharray': [3.75, 2.5] });
    expect(map.data.get('line-poly')).toMatchObject({ features: [{ geometry: { type: 'LineString', coordinates: [[90.4125, 23.8103], [90.41, 23.81]] } }] });
    // Known as drawn once a frame has painted them with their data loaded.
    expect(drawnRecord()).toEqual([]);
    map.loading.add('line-live_poly');
    map.fire('render');
    expect(drawnRecord()).toEqual([]);
    map.loading.clear();
    map.fire('render');
    expect(drawnRecord()).toEqual([['poly', ''], ['live_poly', '15 10']]);
  });

  it('moves a kept line, removes a missing one and records only what was painted last', () => {
    const view = createView(options());
    map.fire('load');
    view.setPolylines([route, liveRoute]);
    const moved = { ...liveRoute, points: [latLng(23.82, 90.42), start] };
    view.setPolylines([route, moved]);
    map.fire('render');
    expect(map.data.get('line-live_poly')).toMatchObject({ features: [{ geometry: { coordinates: [[90.42, 23.82], [90.4125, 23.8103]] } }] });
    expect(container.querySelector<HTMLElement>('[data-polyline-id="live_poly"]')?.dataset.start).toBe('23.82,90.42');
    view.setPolylines([route]);
    map.fire('render');
    expect(layerIds()).not.toContain('line-live_poly');
    expect(map.getSource('line-live_poly')).toBeUndefined();
    expect(drawnRecord()).toEqual([['poly', '']]);
  });

  it('shows the my-location dot on top of the lines while there is a position, and none without', () => {
    const view = createView(options());
    view.setMyLocation(start);
    map.fire('load');
    view.setPolylines([route]);
    expect(layerIds().at(-1)).toBe('my-location');
    expect(map.data.get('my-location')).toMatchObject({ features: [{ geometry: { type: 'Point', coordinates: [90.4125, 23.8103] } }] });
    view.setMyLocation(undefined);
    expect(map.data.get('my-location')).toMatchObject({ features: [] });
  });

  it.each([
    ['a traffic tile URL', { trafficTileUrl: '/traffic/{z}/{x}/{y}.png' }, true, true],
    ['no traffic tile URL', {}, true, false],
    ['traffic turned off', { trafficTileUrl: '/traffic/{z}/{x}/{y}.png' }, false, false],
  ])('with %s, the traffic layer is drawn: %s', (_, style, trafficEnabled, drawn) => {
    createView(options({ style: { tileUrl: '/tiles/{z}/{x}/{y}.png', ...style }, trafficEnabled }));
    map.fire('load');
    expect(layerIds().includes('traffic')).toBe(drawn);
    if (drawn) expect(map.getSource('traffic')).toMatchObject({ type: 'raster', tiles: [`${location.origin}/traffic/{z}/{x}/{y}.png`] });
  });

  const vectorStyle = (layers: LayerSpecification[]): StyleSpecification => ({
    version: 8,
    sources: { tiles: { type: 'vector', url: 'https://maps.example/tiles.json' } },
    layers,
  });
  const extruded: LayerSpecification = { id: 'building-3d', type: 'fill-extrusion', source: 'tiles', 'source-layer': 'building', filter: ['==', 'kind', 'house'] };
  const flat: LayerSpecification = { id: 'building', type: 'fill', source: 'tiles', 'source-layer': 'building' };

  it.each([
    ['flat buildings', [flat], true, { building: 'visible' }, false],
    ['extruded buildings only', [extruded], true, { 'building-3d': 'none' }, true],
    ['both', [flat, extruded], true, { building: 'visible', 'building-3d': 'none' }, false],
    ['buildings turned off', [flat, extruded], false, { building: 'none', 'building-3d': 'none' }, false],
    ['no building data', [{ id: 'water', type: 'fill', source: 'tiles', 'source-layer': 'water' } as LayerSpecification], true, {}, false],
  ])('a style with %s shows them flat', (_, layers, buildingsEnabled, visibility, addsFlat) => {
    createView(options({ buildingsEnabled }));
    map.style = vectorStyle(layers);
    map.fire('load');
    expect(Object.fromEntries(map.visibility)).toEqual(visibility);
    const added = map.getLayer('buildings-flat');
    expect(Boolean(added)).toBe(addsFlat);
    if (addsFlat) expect(added).toMatchObject({ type: 'fill', source: 'tiles', 'source-layer': 'building', filter: ['==', 'kind', 'house'] });
  });

  it('places markers by their anchors with their z-order and info windows, and moves kept ones', () => {
    const view = createView(options());
    const to: MapMarker = { markerId: 'to', position: end, icon: { kind: 'asset', path: 'to.png', width: 30 }, anchor: { x: 0.4, y: 0.8 }, zIndex: 0 };
    const rider: MapMarker = {
      markerId: 'current_location',
      position: start,
      icon: { kind: 'asset', path: 'from.png', width: 48 },
      anchor: { x: 0.5, y: 0.5 },
      infoWindowTitle: 'Current Location',
      zIndex: 10,
    };
    view.setMarkers([to, rider]);
    expect(markers.map((marker) => [marker.offset, marker.zIndex, marker.position, marker.added])).toEqual([
      [[-12, -24], 0, [90.41, 23.81], true],
      [[-24, -24], 10, [90.4125, 23.8103], true],
    ]);
    expect(markers[0]!.popup).toBeUndefined();
    expect(markers[1]!.popup).toEqual({ text: 'Current Location', offset: [0, -24] });
    expect(markers[1]!.element.dataset).toMatchObject({ markerId: 'current_location', position: '23.8103,90.4125' });

    const moved = latLng(23.82, 90.42);
    view.setMarkers([{ ...rider, position: moved }]);
    expect(markers).toHaveLength(2);
    expect(markers[0]!.removed).toBe(true);
    expect(markers[1]!.position).toEqual([90.42, 23.82]);
    expect(markers[1]!.element.dataset.position).toBe('23.82,90.42');
  });

  it('gives the map back and leaves the container as it found it', () => {
    const view = createView(options());
    view.setMarkers([{ markerId: 'from', position: start, icon: { kind: 'asset', path: 'from.png', width: 30 }, anchor: { x: 0.4, y: 0.7 }, zIndex: 0 }]);
    view.dispose();
    expect(map.removed).toBe(true);
    expect(markers[0]!.removed).toBe(true);
    expect(container.children).toHaveLength(0);
  });
});
