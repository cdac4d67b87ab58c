import { useRef, useState, type TouchEvent } from 'react';

/** How far the indicator must be pulled before letting go refreshes. */
const refreshDistance = 70;
const maxDistance = 120;

/**
 * A one-finger pull that starts at the very top of the scroller; letting go far enough runs `onRefresh`
 * and the indicator closes at once, without waiting for any answer.
 */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | undefined>(undefined);
  const [distance, setDistance] = useState(0);
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      start.current = event.touches.length === 1 && touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : undefined;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      if (start.current === undefined || !touch) return;
      setDistance(Math.min(maxDistance, Math.max(0, (touch.clientY - start.current) / 2)));
    },
    onTouchEnd: () => {
      if (start.current === undefined) return;
      start.current = undefined;
      const armed = distance >= refreshDistance;
      setDistance(0);
      if (armed) onRefresh();
    },
    onTouchCancel: () => {
      start.current = undefined;
      setDistance(0);
    },
  };
  return { handlers, distance, isArmed: distance >= refreshDistance };
}
