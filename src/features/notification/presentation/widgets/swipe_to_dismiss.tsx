import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../../common/presentation/widgets/reduced_motion';
import styles from './notification_widgets.module.css';

type Phase = 'idle' | 'dragging' | 'returning' | 'sliding' | 'collapsing';

export const swipeSlideMs = 200;
export const swipeCollapseMs = 300;
/** Share of the width a swipe must travel, unless it is flung. */
const dismissThreshold = 0.4;
/** px per ms toward the start that counts as a fling. */
const flingSpeed = 0.7;
/** Movement before a touch counts as a drag, sideways or (then left to the page) up and down. */
const slop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** 1 when the start side is the left (left to right), -1 in right to left. */
  readonly towardStart: 1 | -1;
  readonly width: number;
  isSideways: boolean;
  lastTravel: number;
  lastTime: number;
  speed: number;
}

interface SwipeToDismissProps {
  /** Without it the content cannot be swiped. */
  readonly onDismissed?: () => void;
  /** Uncovered behind the content as it moves. */
  readonly background: ReactNode;
  readonly children: ReactNode;
}

/**
 * Content the rider swipes away from the end side toward the start (right to left in left-to-right
 * languages, mirrored in right to left): it moves out, then its gap closes, then `onDismissed` runs.
 * A shorter swipe springs back.
 */
export function SwipeToDismiss({ onDismissed, background, children }: SwipeToDismissProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestDismiss = useRef(onDismissed);
  const [phase, setPhase] = useState<Phase>('idle');
  const [shift, setShift] = useState({ travel: 0, towardStart: 1 as 1 | -1 });
  useEffect(() => {
    latestDismiss.current = onDismissed;
  });
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (delay: number, step: () => void) => {
    timers.current.push(setTimeout(step, prefersReducedMotion() ? 0 : delay));
  };

  const dismiss = (width: number, towardStart: 1 | -1) => {
    setPhase('sliding');
    setShift({ travel: width, towardStart });
    later(swipeSlideMs, () => {
      setPhase('collapsing');
      later(swipeCollapseMs, () => {
        latestDismiss.current?.();
        // Gone with the list's next state; put back if the list keeps it.
        setPhase('idle');
        setShift({ travel: 0, towardStart });
      });
    });
  };

  const springBack = (towardStart: 1 | -1) => {
    setPhase('returning');
    setShift({ travel: 0, towardStart });
    later(swipeSlideMs, () => setPhase((current) => (current === 'returning' ? 'idle' : current)));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A drag that ended without a click leaves nothing to swallow for this new touch.
    swallowClick.current = false;
    if (!onDismissed || drag.current || (phase !== 'idle' && phase !== 'returning')) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const element = frame.current;
    if (!element) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      towardStart: getComputedStyle(element).direction === 'rtl' ? -1 : 1,
      width: Math.max(element.getBoundingClientRect().width, 1),
      isSideways: false,
      lastTravel: 0,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.isSideways) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // Scrolling the list, not a swipe.
        drag.current = undefined;
        return;
      }
      current.isSideways = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase('dragging');
    }
    // Moving toward the end side does not move the content.
    const travel = Math.min(Math.max(-dx * current.towardStart, 0), current.width);
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (travel - current.lastTravel) / elapsed;
    current.lastTravel = travel;
    current.lastTime = event.timeStamp;
    setShift({ travel, towardStart: current.towardStart });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.isSideways) return;
    swallowClick.current = true;
    const isFar = current.lastTravel >= dismissThreshold * current.width;
    const isFlung = current.speed >= flingSpeed && current.lastTravel > slop;
    if (event.type !== 'pointercancel' && (isFar || isFlung)) dismiss(current.width, current.towardStart);
    else springBack(current.towardStart);
  };

  // The release of a swipe is no tap on the content.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const isMoved = shift.travel > 0 || phase === 'sliding' || phase === 'collapsing';
  const style = {
    '--swipe-shift': `${-shift.travel * shift.towardStart}px`,
    '--swipe-slide-ms': `${swipeSlideMs}ms`,
    '--swipe-collapse-ms': `${swipeCollapseMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.dismissible} data-phase={phase} style={style} data-testid="swipe-to-dismiss">
      <div className={styles.dismissibleInner}>
        <div
          ref={frame}
          className={styles.swipeFrame}
          data-swipeable={onDismissed ? '' : undefined}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={onClickCapture}
        >
          {isMoved && (
            <div className={styles.swipeBackground} aria-hidden="true">
              {background}
            </div>
          )}
          <div className={styles.swipeContent}>{children}</div>
        </div>
      </div>
    </div>
  );
}
