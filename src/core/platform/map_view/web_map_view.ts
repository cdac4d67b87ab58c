import type { MapViewFactory } from './map_view';

/** Leaflet behind the port, in its own chunk: only a screen with a map loads it. */
export const webMapView = {
  async create(container, options) {
    const { createLeafletMapView } = await import('./leaflet_map_view');
    return createLeafletMapView(container, options);
  },
} satisfies MapViewFactory;

/** The tile template: the configured one, else the stand-in's own tiles on this origin. */
export const mapTileUrl: string = import.meta.env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.png';
