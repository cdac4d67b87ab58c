/*
 * Draws one picture and turns pointer and wheel input into a translate and scale on it. Pointer
 * positions and the starting point of a gesture live in a ref, while the resulting transform is
 * state, so a render follows only when the zoom changes. Each pointer that lands or lifts starts a
 * new gesture from the current transform, and moves are measured from that start. An address that
 * is not viewable or has failed to load shows an error picture instead.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { ImageOff } from 'lucide-react';
import { identityZoom, clampPan, zoomAbout, type Point, type Size, type ZoomTransform } from './pinch_zoom';
import { viewableMediaUrl } from './viewable_media_url';
import styles from './file_viewer.module.css';

interface Gesture {
  readonly pointers: Map<number, Point>;
  /**
   * The transform when the set of pointers last changed. Moves are applied to it and not to the
   * latest zoom, so the same movement is not added twice.
   */
  start: ZoomTransform;
  startDistance: number;
  startMiddle: Point;
}

/** A picture shown whole, centred; pinch (or ctrl + wheel) zooms it between 0.5 and 4 times. */
export function FileViewerImageWidget({ path }: { path: string }) {
  const url = viewableMediaUrl(path);
  // Keeps the address that failed and not a flag, so a new path gets its own attempt without a
  // reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [zoom, setZoom] = useState<ZoomTransform>(identityZoom);
  const frame = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), start: identityZoom, startDistance: 0, startMiddle: { x: 0, y: 0 } });

  // Must stay below the hooks above, because React needs the same hooks to run on every render.
  if (url === undefined || failed === url) {
    return (
      <div className={styles.mediaError} role="img" aria-label={path}>
        <ImageOff size={48} aria-hidden="true" />
      </div>
    );
  }

  // Measured on demand, since the layout may change between events. The offset sizes ignore CSS
  // transforms, so the content size stays the same at any zoom. Until the elements exist, the
  // fallbacks give zeros or the size of the frame.
  const sizes = (): { view: Size; content: Size; middle: Point } => {
    const box = frame.current?.getBoundingClientRect();
    const image = picture.current;
    const view = { width: box?.width ?? 0, height: box?.height ?? 0 };
    return {
      view,
      // The laid-out size of the picture before scaling.
      content: { width: image?.offsetWidth ?? view.width, height: image?.offsetHeight ?? view.height },
      middle: { x: (box?.left ?? 0) + view.width / 2, y: (box?.top ?? 0) + view.height / 2 },
    };
  };

  // Moves the origin from the corner of the window to the centre of the frame, the form in which
  // zoomAbout is given its fixed point.
  const relative = (point: Point, middle: Point): Point => ({ x: point.x - middle.x, y: point.y - middle.y });

  // Takes a new starting point from the pointers now down. Fingers at (100, 200) and (200, 200)
  // give a distance of 100 and a middle of (150, 200). A single pointer gives distance 0, which
  // rules out pinching, and its own position as the middle.
  const restart = (current: ZoomTransform) => {
    const points = [...gesture.current.pointers.values()];
    const [first, second] = points;
    gesture.current.start = current;
    gesture.current.startDistance = first && second ? Math.hypot(first.x - second.x, first.y - second.y) : 0;
    gesture.current.startMiddle =
      first && second ? { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 } : (first ?? { x: 0, y: 0 });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps moves coming when a finger leaves the frame. A lone pointer at scale 1 neither
    // pinches nor pans here, so it is not captured.
    if (gesture.current.pointers.size > 1 || zoom.scale !== 1) event.currentTarget.setPointerCapture?.(event.pointerId);
    restart(zoom);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pointers = gesture.current.pointers;
    if (!pointers.has(event.pointerId)) return;
    // Setting an existing key keeps its place in the map, so the first two pointers stay the same
    // pair during a gesture, and a third finger has no effect on it.
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const { view, content, middle } = sizes();
    const [first, second] = [...pointers.values()];
    const { start, startDistance, startMiddle } = gesture.current;
    // The check on the distance prevents a division by zero when both fingers start on the same
    // point.
    if (first && second && startDistance > 0) {
      const distance = Math.hypot(first.x - second.x, first.y - second.y);
      const fingers = { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
      // Fingers that spread from 100 to 150 pixels apart ask for 1.5 times the starting scale,
      // about the point where their middle was.
      const scaled = zoomAbout(start, distance / startDistance, relative(startMiddle, middle), view, content);
      // Adds the movement of the fingers' middle, so two fingers can drag while they zoom: a
      // middle going from x 150 to 160 shifts the picture by 10. Clamping comes last, because this
      // shift can push the picture beyond its limits.
      setZoom(clampPan({ ...scaled, x: scaled.x + fingers.x - startMiddle.x, y: scaled.y + fingers.y - startMiddle.y }, view, content));
    } else if (first && start.scale !== 1) {
      // One finger pans only a picture whose scale is not 1.
      setZoom(clampPan({ ...start, x: start.x + first.x - startMiddle.x, y: start.y + first.y - startMiddle.y }, view, content));
    }
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    gesture.current.pointers.delete(event.pointerId);
    // Needed when one of two fingers lifts: the remaining one becomes the new start. With the old
    // middle kept, the next move would make the picture jump.
    restart(zoom);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A trackpad pinch arrives as a wheel with the control key.
    if (!event.ctrlKey) return;
    const { view, content, middle } = sizes();
    // The exponential keeps the factor positive and makes opposite turns cancel out: a deltaY of
    // -100 multiplies by about 2.72, and 100 by about 0.37. Each event builds on the current zoom,
    // as a wheel has no gesture start.
    setZoom(zoomAbout(zoom, Math.exp(-event.deltaY / 100), relative({ x: event.clientX, y: event.clientY }, middle), view, content));
  };

  return (
    <div
      ref={frame}
      className={styles.imageFrame}
      data-zoomed={zoom.scale !== 1 ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <img
        ref={picture}
        className={styles.image}
        src={url}
        alt={path}
        draggable={false}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
        onError={() => setFailed(url)}
      />
    </div>
  );
}
