/*
 * Turns a drag or key presses on a knob into one confirmed action. A gesture moves the phase from
 * idle through dragging, then either back via returning or on through sliding_out, collapsing and
 * running to idle. Pointer and keyboard handlers share the measured travel and meet in the same
 * completion and return paths. Refs hold what handlers and timers need between renders: the active
 * drag, the timer ids and the latest action.
 */
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import styles from './common_slider_button_widget.module.css';

export interface CommonSliderButtonWidgetProps {
  /** Width of the track; the parent's whole width when absent. */
  readonly width?: number | string;
  /**
   * When absent or empty, no inline background is set.
   */
  readonly trackColor?: string;
  /**
   * Only a plain string doubles as the accessible name; any other node needs accessibleLabel for
   * the knob to get an aria-label.
   */
  readonly label: ReactNode;
  /** What assistive technology announces; the label when it is a text. */
  readonly accessibleLabel?: string;
  /** Drawn pointing right; mirrored in right-to-left, so it points the way the knob travels. */
  readonly icon: ReactNode;
  /** Runs once per completed swipe; while a returned promise is pending the slider stays disabled. */
  readonly onAction: () => void | Promise<unknown>;
  /** Fraction of the knob's travel that must be passed. */
  readonly threshold?: number;
  /** The caller's own busy flag (an action it runs elsewhere): the slider waits for it too. */
  readonly isBusy?: boolean;
  readonly isEnabled?: boolean;
}

/**
 * 'dragging' also covers a knob moved part-way by arrow keys, in which case no pointer drag is
 * recorded.
 */
type Phase = 'idle' | 'dragging' | 'returning' | 'sliding_out' | 'collapsing' | 'running';

/**
 * Subtracted from the track's measured width to get the knob's travel, so 300 wide leaves 250.
 */
const trackHeight = 50;
const returnDuration = 200;
/**
 * In milliseconds; together with the collapse it delays the action by 500 after a completed
 * gesture.
 */
const slideOutDuration = 200;
const collapseDuration = 300;
/**
 * Fraction of the travel per arrow press; four presses from the start complete the swipe, whatever
 * the threshold is.
 */
const keyboardStep = 0.25;

/** Drag the knob along the track in the reading direction to confirm an action. */
export function CommonSliderButtonWidget({
  width,
  trackColor,
  label,
  accessibleLabel,
  icon,
  onAction,
  threshold = 0.5,
  isBusy = false,
  isEnabled = true,
}: CommonSliderButtonWidgetProps) {
  const track = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  // Offset and travel are kept together so the percentage uses a matching pair; travel starts at 1
  // to avoid dividing by zero.
  const [position, setPosition] = useState({ offset: 0, travel: 1 });
  const offset = position.offset;
  const setOffset = (next: number, travel = position.travel) => setPosition({ offset: next, travel });
  // A ref, so that move and release events read the current drag at once without waiting for a
  // render. Direction and travel are fixed at the press.
  const drag = useRef<{ pointerId: number; startX: number; direction: 1 | -1; travel: number } | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const isMounted = useRef(true);
  const latestAction = useRef(onAction);
  useEffect(() => {
    // The action fires from a timer up to 500 ms after the gesture; without this ref it would be
    // the callback of an older render.
    latestAction.current = onAction;
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same instance.
    isMounted.current = true;
    // The same array that later() pushes into, so the cleanup also reaches timers added after
    // mounting; it must not be replaced by a new array.
    const pending = timers.current;
    return () => {
      isMounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const isDisabled = !isEnabled || isBusy || phase === 'running';
  // A returning knob may be caught again, but one sliding out or collapsing may not, which
  // prevents a second action from the same swipe.
  const canStart = !isDisabled && (phase === 'idle' || phase === 'returning');

  // The direction factor makes movement in the reading direction positive: in right-to-left, going
  // from x = 200 to 120 gives -80 × -1 = 80. A missing or very narrow track yields a travel of 1,
  // never zero or less.
  const measure = (): { direction: 1 | -1; travel: number } => {
    const element = track.current;
    const direction = element && getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    return { direction, travel: Math.max((element?.getBoundingClientRect().width ?? 0) - trackHeight, 1) };
  };

  // Registers the timer for the unmount cleanup, so unmounting before the action is due cancels
  // it.
  const later = (delay: number, step: () => void) => {
    timers.current.push(setTimeout(() => isMounted.current && step(), delay));
  };

  const backToStart = () => {
    setPhase('returning');
    setOffset(0);
    // The knob may have been grabbed again meanwhile; the check keeps this timer from ending that
    // new drag.
    later(returnDuration, () => setPhase((current) => (current === 'returning' ? 'idle' : current)));
  };

  const runAction = () => {
    setPhase('running');
    setOffset(0);
    let result: void | Promise<unknown>;
    try {
      // A synchronous throw must release the slider before it propagates, otherwise it would stay
      // in the running phase.
      result = latestAction.current();
    } catch (error) {
      setPhase('idle');
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => isMounted.current && setPhase('idle'),
        (error: unknown) => {
          if (isMounted.current) setPhase('idle');
          // Throwing again keeps the failure visible as an unhandled rejection after the slider
          // has been released.
          throw error;
        },
      );
    } else {
      setPhase('idle');
    }
  };

  const complete = (travel: number) => {
    setPhase('sliding_out');
    // Travel is passed explicitly because the state of this render can still hold an older value,
    // such as the initial 1 when Enter is the first input.
    setOffset(travel, travel);
    later(slideOutDuration, () => {
      setPhase('collapsing');
      later(collapseDuration, runAction);
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while a drag is active, and a mouse must use its primary button.
    if (!canStart || drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // Capture keeps move and release events coming to the knob after the pointer leaves it; the
    // optional call tolerates a DOM without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startX: event.clientX, ...measure() };
    setPhase('dragging');
    setOffset(0, drag.current.travel);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Clamped to the track: with a travel of 250, -200 becomes 0 and 400 becomes 250.
    const moved = (event.clientX - current.startX) * current.direction;
    setOffset(Math.min(Math.max(moved, 0), current.travel), current.travel);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    // Computed again from the release itself, as the pointer may have moved since the last move
    // event.
    const moved = Math.min(Math.max((event.clientX - current.startX) * current.direction, 0), current.travel);
    // The threshold is inclusive: at 0.5 and a travel of 250, exactly 125 completes. A cancelled
    // pointer returns the knob however far it went.
    if (event.type !== 'pointercancel' && moved >= threshold * current.travel) complete(current.travel);
    else backToStart();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // 'dragging' is let through so that arrow steps can follow each other; the next check keeps
    // keys out of a pointer drag.
    if (!canStart && phase !== 'dragging') return;
    if (drag.current) return;
    const { direction, travel } = measure();
    const forward = direction === 1 ? 'ArrowRight' : 'ArrowLeft';
    const backward = direction === 1 ? 'ArrowLeft' : 'ArrowRight';
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own response to the key, such as Space scrolling the page.
      event.preventDefault();
      complete(travel);
    } else if (event.key === forward || event.key === backward) {
      event.preventDefault();
      // From 62.5 of 250 a forward step gives 125 and a backward step gives 0.
      const next = Math.min(Math.max(offset + (event.key === forward ? 1 : -1) * keyboardStep * travel, 0), travel);
      if (next >= travel) complete(travel);
      else {
        // Stepping back to the start is idle again at once, with no return timer.
        setPhase(next > 0 ? 'dragging' : 'idle');
        setOffset(next, travel);
      }
    } else if (event.key === 'Escape' || event.key === 'Home') {
      if (offset > 0) backToStart();
    }
  };

  const trackStyle = {
    width: width ?? '100%',
    ...(trackColor ? { background: trackColor } : {}),
  } satisfies CSSProperties;
  const knobStyle = {
    '--knob-offset': `${offset}px`,
  } as CSSProperties;
  const travelled = Math.round((position.offset / position.travel) * 100);

  return (
    <div ref={track} className={styles.track} style={trackStyle} data-disabled={isDisabled ? '' : undefined}>
      <div className={styles.label}>{label}</div>
      <div className={styles.area} data-phase={phase}>
        <div
          className={styles.knob}
          style={knobStyle}
          role="slider"
          tabIndex={isDisabled ? -1 : 0}
          aria-label={accessibleLabel ?? (typeof label === 'string' ? label : undefined)}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(Math.max(travelled, 0), 100)}
          aria-disabled={isDisabled}
          aria-busy={phase === 'running' || isBusy}
          data-testid="slider-knob"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          onBlur={() => {
            // A knob left part-way by the keyboard goes back when focus leaves it; a pointer drag
            // goes on until its own release.
            if (phase === 'dragging' && !drag.current) backToStart();
          }}
        >
          <span className={styles.icon} data-testid="slider-icon">
            {icon}
          </span>
        </div>
      </div>
    </div>
  );
}
