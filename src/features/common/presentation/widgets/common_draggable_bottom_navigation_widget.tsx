import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import styles from './common_draggable_bottom_navigation_widget.module.css';

export interface CommonDraggableBottomNavigationWidgetProps {
  readonly visiblePart: ReactNode;
  readonly expandablePart: ReactNode;
  readonly dragHandle?: ReactNode;
  /** Open once by itself when first shown, then close again, so the rider sees there is more. */
  readonly autoPeek?: boolean;
  readonly peekDuration?: number;
  readonly animationDuration?: number;
  readonly dragThreshold?: number;
  /** What assistive technology announces for the handle. */
  readonly handleLabel?: string;
}

/** Distance of a drag that opens the panel fully. */
const fullDragDistance = 100;
/** A press that moves less than this is a tap. */
const tapSlop = 6;

/** A bottom bar whose further actions slide open below its main part, by tap or vertical drag. */
export function CommonDraggableBottomNavigationWidget({
  visiblePart,
  expandablePart,
  dragHandle,
  autoPeek = true,
  peekDuration = 2000,
  animationDuration = 300,
  dragThreshold = 50,
  handleLabel,
}: CommonDraggableBottomNavigationWidgetProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // While dragging, the panel follows the finger (0 closed .. 1 open) without animation.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const drag = useRef<{ pointerId: number; startY: number; latestY: number; moved: boolean } | undefined>(undefined);
  const riderActed = useRef(false);
  const suppressClick = useRef(false);

  useEffect(() => {
    if (!autoPeek) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frame = requestAnimationFrame(() => {
      if (riderActed.current) return;
      setIsExpanded(true);
      timers.push(
        setTimeout(() => {
          // A rider who has touched the panel meanwhile is left alone.
          if (!riderActed.current) setIsExpanded(false);
        }, animationDuration + peekDuration),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [autoPeek, animationDuration, peekDuration]);

  const toggle = () => {
    riderActed.current = true;
    setIsExpanded((expanded) => !expanded);
  };

  const upOf = (current: { startY: number; latestY: number }) => current.startY - current.latestY;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, latestY: event.clientY, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.latestY = event.clientY;
    const up = upOf(current);
    if (Math.abs(up) >= tapSlop) current.moved = true;
    if (!current.moved) return;
    riderActed.current = true;
    if (!isExpanded && up > 0) setDragValue(clamp(up / fullDragDistance));
    else if (isExpanded && up < 0) setDragValue(clamp(1 + up / fullDragDistance));
    else setDragValue(undefined);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragValue(undefined);
    if (!current.moved) return;
    // The click that follows a drag is not a tap.
    suppressClick.current = true;
    const up = upOf(current);
    if (event.type === 'pointercancel') return;
    if (up > dragThreshold && !isExpanded) setIsExpanded(true);
    else if (up < -dragThreshold && isExpanded) setIsExpanded(false);
  };

  const value = dragValue ?? (isExpanded ? 1 : 0);
  const panelStyle = { '--panel-duration': dragValue === undefined ? `${animationDuration}ms` : '0ms' } as CSSProperties;
  // A fraction of one flexible row is that fraction of the content's height.
  const expandableStyle = { gridTemplateRows: `${value}fr` } satisfies CSSProperties;

  return (
    <div className={styles.panel} style={panelStyle} data-expanded={isExpanded ? '' : undefined}>
      <div
        className={styles.handle}
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        aria-label={handleLabel}
        data-testid="panel-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          toggle();
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle();
        }}
      >
        {dragHandle ?? <span className={styles.pill} />}
      </div>
      {visiblePart}
      <div className={styles.expandable} style={expandableStyle} data-open={value} aria-hidden={!isExpanded} inert={!isExpanded && dragValue === undefined}>
        <div className={styles.expandableContent} data-testid="panel-expandable">
          {expandablePart}
        </div>
      </div>
    </div>
  );
}

function clamp(value: number): number {
  return Math.min(Math.max(value, 0), 1);
}
