import { useEffect, useState } from 'react';
import { timeAgoClock, timeAgoRefreshPeriod } from './time_ago_clock';

/** Redraws the caller at the refresh period of `time`'s age, on the app's one shared timer. */
export function useTimeAgoTick(time: Date | undefined): void {
  const [, setTicks] = useState(0);
  const timeValue = time?.getTime();
  useEffect(() => {
    const shown = timeValue === undefined ? undefined : new Date(timeValue);
    return timeAgoClock.subscribe(
      (now) => timeAgoRefreshPeriod(shown, now),
      () => setTicks((count) => count + 1),
    );
  }, [timeValue]);
}
