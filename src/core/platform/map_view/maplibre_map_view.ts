import { Map as MapLibreMap, Marker, NavigationControl, Popup, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { withDrawnLinesRecord } from './drawn_lines_record';
import { createGlMapView, type GlLibrary } from './gl_map_view';
import './map_view.css';
import type { MapViewController, MapViewOptions } from './map_view';

// The worker is one of our own files: no blob: or inline code, as the page's policy wants.
setWorkerUrl(workerUrl);

const mapLibre: GlLibrary = {
  createMap: (options) => new MapLibreMap(options),
  createMarker: (element, offset, zIndex) => {
    const marker = new Marker({ element, anchor: 'top-left', offset, rotationAlignment: 'viewport', pitchAlignment: 'viewport' });
    marker.getElement().style.zIndex = String(zIndex);
    return marker;
  },
  createPopup: (text, offset) => new Popup({ closeButton: false, anchor: 'bottom', offset }).setText(text),
  createCompass: () => new NavigationControl({ showZoom: false, showCompass: true, visualizePitch: true }),
};

export function createMapLibreMapView(container: HTMLElement, options: MapViewOptions): MapViewController {
  return withDrawnLinesRecord(container, (onPainted) => createGlMapView(container, options, mapLibre, onPainted));
}
