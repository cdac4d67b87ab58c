export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = { scale: 1, x: 0, y: 0 };

export const minZoom = 0.5;
export const maxZoom = 4;
/** How far the picture may be pulled beyond its edges. */
export const panMargin = 20;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Keeps the picture (scaled about the middle of `view`) within reach: at most `panMargin` past an edge. */
export function clampPan(transform: ZoomTransform, view: Size, content: Size): ZoomTransform {
  const limitX = Math.max(0, (content.width * transform.scale - view.width) / 2) + panMargin;
  const limitY = Math.max(0, (content.height * transform.scale - view.height) / 2) + panMargin;
  return {
    scale: transform.scale,
    x: Math.min(Math.max(transform.x, -limitX), limitX),
    y: Math.min(Math.max(transform.y, -limitY), limitY),
  };
}

/**
 * Scales `start` by `factor` about `focus` (relative to the middle of the view), keeping the point under
 * the focus in place, within the zoom range.
 */
export function zoomAbout(start: ZoomTransform, factor: number, focus: Point, view: Size, content: Size): ZoomTransform {
  const scale = Math.min(Math.max(start.scale * factor, minZoom), maxZoom);
  const applied = scale / start.scale;
  return clampPan(
    { scale, x: focus.x - (focus.x - start.x) * applied, y: focus.y - (focus.y - start.y) * applied },
    view,
    content,
  );
}
