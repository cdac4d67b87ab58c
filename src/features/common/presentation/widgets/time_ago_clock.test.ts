/*
 * Checks how often a relative time is refreshed and how one clock serves many subscribers. The
 * first group tests the period chosen for an age; the second subscribes callbacks to a clock and
 * records when they run. Fake timers drive both `Date.now()` and the timeouts, so ticks can be
 * compared as exact offsets from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeAgoClock, timeAgoRefreshPeriod } from './time_ago_clock';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const start = new Date('2026-03-01T12:00:00Z').getTime();

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('timeAgoRefreshPeriod', () => {
  // Each boundary belongs to the slower period: 59 s still gives a second, exactly 60 s gives a
  // minute. A negative age puts the time ahead of the start.
  it.each<[string, number | undefined, number]>([
    ['no time', undefined, minute],
    ['in the future', -30 * second, second],
    ['59 s old', 59 * second, second],
    ['1 min old', minute, minute],
    ['59 min old', 59 * minute, minute],
    ['1 h old', hour, 5 * minute],
    ['23 h old', 23 * hour, 5 * minute],
    ['1 day old', day, hour],
  ])('%s', (_case, age, period) => {
    const time = age === undefined ? undefined : new Date(start - age);
    expect(timeAgoRefreshPeriod(time, start)).toBe(period);
  });
});

/** Times at which `time`'s subscriber was called, as offsets from the start. */
function recordTicks(clock: TimeAgoClock, time: Date | undefined) {
  const ticks: number[] = [];
  // The period is worked out from the `now` the clock passes in, so it can lengthen as the row
  // ages.
  const unsubscribe = clock.subscribe(
    (now) => timeAgoRefreshPeriod(time, now),
    () => ticks.push(Date.now() - start),
  );
  return { ticks, unsubscribe };
}

describe('TimeAgoClock', () => {
  it('ticks every second under a minute, then every minute, restarting from the tick that crossed', () => {
    const clock = new TimeAgoClock();
    // The row turns 60 s old at the 2 s tick, so the next ones fall at 2 + 60 = 62 s and 122 s.
    const { ticks } = recordTicks(clock, new Date(start - 58 * second));
    vi.advanceTimersByTime(2 * second);
    expect(ticks).toEqual([1 * second, 2 * second]);
    vi.advanceTimersByTime(2 * minute);
    expect(ticks).toEqual([1 * second, 2 * second, 62 * second, 122 * second]);
  });

  it('moves to 5 minutes at an hour and to an hour at a day', () => {
    const clock = new TimeAgoClock();
    const hourTicks = recordTicks(clock, new Date(start - (hour - 30 * second)));
    const dayTicks = recordTicks(clock, new Date(start - (day - 2 * minute)));
    vi.advanceTimersByTime(12 * minute);
    // The hour-old row: 60 s ticks up to 1 h (at 1 min), then every 300 s.
    expect(hourTicks.ticks).toEqual([minute, 6 * minute, 11 * minute]);
    // The day-old row: 300 s ticks until it turns a day old at 5 min, then hourly.
    expect(dayTicks.ticks).toEqual([5 * minute]);
    vi.advanceTimersByTime(hour);
    expect(dayTicks.ticks).toEqual([5 * minute, 65 * minute]);
  });

  it('runs one timer for many rows and none once they are gone', () => {
    const clock = new TimeAgoClock();
    // Ages run from 0 to 49 s, so every row is due on the first one-second beat.
    const rows = Array.from({ length: 50 }, (_, index) => recordTicks(clock, new Date(start - index * second)));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(second);
    expect(rows.every((row) => row.ticks.length === 1)).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    for (const row of rows) row.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
    expect(clock.subscriberCount).toBe(0);
  });

  it('catches up with one tick, not one per missed beat, when the timer fires late', () => {
    const clock = new TimeAgoClock();
    const ticks: number[] = [];
    clock.subscribe(
      () => second,
      () => ticks.push(Date.now() - start),
    );
    // The phone slept: the clock moves on by a minute before the timer gets to run.
    vi.setSystemTime(start + minute);
    // The timer runs at 61 s by the clock; the next beat is counted from there, giving 62 s.
    vi.advanceTimersByTime(second);
    expect(ticks).toEqual([minute + second]);
    vi.advanceTimersByTime(second);
    expect(ticks).toEqual([minute + second, minute + 2 * second]);
  });

  it('ticks an unreadable time every 60 s', () => {
    const clock = new TimeAgoClock();
    const { ticks } = recordTicks(clock, undefined);
    vi.advanceTimersByTime(3 * minute);
    expect(ticks).toEqual([minute, 2 * minute, 3 * minute]);
  });

  it('stops calling a row removed within the same tick', () => {
    const clock = new TimeAgoClock();
    const calls: string[] = [];
    // Starts as a no-op because the first callback refers to it before the second subscription
    // exists.
    let second_: () => void = () => undefined;
    clock.subscribe(
      () => second,
      () => {
        calls.push('first');
        second_();
      },
    );
    second_ = clock.subscribe(
      () => second,
      () => calls.push('second'),
    );
    // Both rows are due on this beat; the first removes the second before its turn comes.
    vi.advanceTimersByTime(second);
    expect(calls).toEqual(['first']);
  });
});
