import type { MapStyleSettings, MapViewFactory } from './map_view';

/** The WebGL map behind the port, in its own chunk: only a screen with a map loads it. */
export const webMapView = {
  async create(container, options) {
    const { createMapLibreMapView } = await import('./maplibre_map_view');
    return createMapLibreMapView(container, options);
  },
} satisfies MapViewFactory;

/** The tile template: the configured one, else the stand-in's own tiles on this origin. */
export const mapTileUrl: string = import.meta.env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.png';

/** The map's look from the build-time settings; a style URL takes the place of the tile template. */
export const mapStyleSettings: MapStyleSettings = {
  tileUrl: mapTileUrl,
  styleUrl: import.meta.env.VITE_MAP_STYLE_URL || undefined,
  trafficTileUrl: import.meta.env.VITE_MAP_TRAFFIC_TILE_URL || undefined,
};
