import { useRef, useState, type TouchEvent } from 'react';

/** How far the indicator must be pulled before letting go refreshes. */
const refreshDistance = 70;

export interface PullToRefreshOptions {
  /** The indicator grows no further than this; no limit unless given. */
  readonly maxDistance?: number;
  /** While true, a touch starts no pull. */
  readonly isBlocked?: boolean;
  /** Called for each touch move that is not part of a pull. */
  readonly onOtherMove?: () => void;
}

/**
 * A one-finger pull that starts at the very top of the scroller; the indicator is half as high as
 * the finger has come down, and letting go far enough runs `onRefresh`. Spread `handlers` on the
 * scroller itself.
 */
export function usePullToRefresh(onRefresh: () => void, { maxDistance = Infinity, isBlocked = false, onOtherMove }: PullToRefreshOptions = {}) {
  // Kept in a ref as well, so that a release read in the same task as the last move sees it.
  const gesture = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  const end = () => {
    gesture.current = undefined;
    setDistance(0);
  };
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      // Any other touch leaves a pull already under way alone.
      if (event.touches.length !== 1 || !touch || isBlocked || event.currentTarget.scrollTop > 0) return;
      gesture.current = { startY: touch.clientY, distance: 0 };
      setDistance(0);
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      const pull = gesture.current;
      if (!pull || !touch) {
        onOtherMove?.();
        return;
      }
      pull.distance = Math.min(maxDistance, Math.max(0, (touch.clientY - pull.startY) / 2));
      setDistance(pull.distance);
    },
    onTouchEnd: () => {
      const pull = gesture.current;
      if (!pull) return;
      end();
      if (pull.distance >= refreshDistance) onRefresh();
    },
    onTouchCancel: end,
  };
  return { handlers, distance, isArmed: distance >= refreshDistance };
}
