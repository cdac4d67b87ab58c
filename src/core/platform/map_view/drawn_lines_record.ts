import type { MapPolyline, MapViewController } from './map_view';

/** Told the lines a frame has painted with their data loaded, and the count of line changes so far. */
export type PaintedLinesListener = (lines: readonly MapPolyline[], version: number) => void;

/**
 * A map view with a hidden record of the lines it has painted, written into its container for the browser
 * tests and the bench to read: one entry per line with its id, point count, dashes, first point and version.
 */
export function withDrawnLinesRecord(container: HTMLElement, create: (onPainted: PaintedLinesListener) => MapViewController): MapViewController {
  const document = container.ownerDocument;
  const record = document.createElement('div');
  record.hidden = true;
  record.dataset.mapDrawn = '';
  const view = create((lines, version) => {
    record.replaceChildren(
      ...lines.map((line) => {
        const entry = document.createElement('span');
        entry.dataset.polylineId = line.polylineId;
        entry.dataset.points = String(line.points.length);
        entry.dataset.dash = line.dashPattern.join(' ');
        const first = line.points[0];
        if (first) entry.dataset.start = `${first.latitude},${first.longitude}`;
        entry.dataset.version = String(version);
        return entry;
      }),
    );
  });
  container.append(record);
  return {
    ...view,
    dispose() {
      view.dispose();
      record.remove();
    },
  };
}
