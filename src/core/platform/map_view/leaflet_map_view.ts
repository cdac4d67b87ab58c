import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { LatLng } from '../../helper/map_coordinate';
import type { MapMarker, MapPolyline, MapViewController, MapViewOptions } from './map_view';

const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function lineStyle(line: MapPolyline): L.PolylineOptions {
  const alpha = ((argb: number) => ((argb >>> 24) & 0xff) / 255)(line.color);
  return {
    color: cssColor(line.color),
    opacity: alpha * line.opacity,
    weight: line.width,
    dashArray: line.dashPattern.length > 0 ? line.dashPattern.join(' ') : undefined,
    lineJoin: 'miter',
    lineCap: 'butt',
    interactive: false,
  };
}

const sameIcon = (a: MapMarker, b: MapMarker) => JSON.stringify([a.icon, a.anchor]) === JSON.stringify([b.icon, b.anchor]);

export function createLeafletMapView(container: HTMLElement, options: MapViewOptions): MapViewController {
  const map = L.map(container, {
    center: toLeaflet(options.center),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomControl: false,
    attributionControl: false,
    // One renderer for every line: a redraw touches one SVG, not one per line.
    preferCanvas: false,
  });
  L.tileLayer(options.tileUrl, { minZoom: options.minZoom, maxZoom: options.maxZoom, maxNativeZoom: 19 }).addTo(map);

  const markers = new Map<string, { marker: L.Marker; spec: MapMarker }>();
  const lines = new Map<string, L.Polyline>();
  let myLocation: L.CircleMarker | undefined;

  const markerIcon = (spec: MapMarker): L.DivIcon => {
    const element = options.markerElement(spec.icon);
    element.dataset.markerId = spec.markerId;
    const width = spec.icon.width;
    return L.divIcon({
      html: element,
      className: 'platova-map-marker',
      iconSize: [width, width],
      iconAnchor: [spec.anchor.x * width, spec.anchor.y * width],
      popupAnchor: [0, -spec.anchor.y * width],
    });
  };

  const describe = (marker: L.Marker, spec: MapMarker) => {
    const element = marker.getElement();
    element?.setAttribute('data-position', `${spec.position.latitude},${spec.position.longitude}`);
  };

  return {
    setMarkers(specs) {
      const wanted = new Set(specs.map((spec) => spec.markerId));
      for (const [id, { marker }] of markers) {
        if (!wanted.has(id)) {
          marker.remove();
          markers.delete(id);
        }
      }
      for (const spec of specs) {
        const held = markers.get(spec.markerId);
        if (held) {
          held.marker.setLatLng(toLeaflet(spec.position));
          if (!sameIcon(held.spec, spec)) held.marker.setIcon(markerIcon(spec));
          held.marker.setZIndexOffset(spec.zIndex * 1000);
          held.spec = spec;
          describe(held.marker, spec);
          continue;
        }
        const marker = L.marker(toLeaflet(spec.position), {
          icon: markerIcon(spec),
          zIndexOffset: spec.zIndex * 1000,
          keyboard: false,
          title: spec.infoWindowTitle ?? '',
        });
        if (spec.infoWindowTitle) {
          // A text node: the title is shown as text, never as markup.
          const title = document.createElement('span');
          title.textContent = spec.infoWindowTitle;
          marker.bindPopup(title, { closeButton: false });
        }
        marker.addTo(map);
        markers.set(spec.markerId, { marker, spec });
        describe(marker, spec);
      }
    },

    setPolylines(specs) {
      const wanted = new Set(specs.map((spec) => spec.polylineId));
      for (const [id, line] of lines) {
        if (!wanted.has(id)) {
          line.remove();
          lines.delete(id);
        }
      }
      for (const spec of specs) {
        const points = spec.points.map(toLeaflet);
        const held = lines.get(spec.polylineId);
        if (held) {
          held.setLatLngs(points);
          held.setStyle(lineStyle(spec));
        } else {
          const line = L.polyline(points, lineStyle(spec)).addTo(map);
          line.getElement()?.setAttribute('data-polyline-id', spec.polylineId);
          lines.set(spec.polylineId, line);
        }
      }
    },

    setMyLocation(position) {
      if (!position) {
        myLocation?.remove();
        myLocation = undefined;
        return;
      }
      if (myLocation) myLocation.setLatLng(toLeaflet(position));
      else {
        myLocation = L.circleMarker(toLeaflet(position), {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#2196f3',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      }
    },

    fitBounds(bounds) {
      map.fitBounds([toLeaflet(bounds.southWest), toLeaflet(bounds.northEast)], { padding: [40, 40], animate: false });
    },

    animateCamera(target, zoom) {
      map.flyTo(toLeaflet(target), zoom);
    },

    dispose() {
      map.remove();
      markers.clear();
      lines.clear();
      myLocation = undefined;
    },
  };
}
