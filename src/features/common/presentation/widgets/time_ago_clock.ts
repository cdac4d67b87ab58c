const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** How often a time shown as an age needs redrawing: the older, the rarer. */
export function timeAgoRefreshPeriod(time: Date | undefined, now: number): number {
  if (time === undefined) return minute;
  const age = now - time.getTime();
  if (age < minute) return second;
  if (age < hour) return minute;
  if (age < day) return 5 * minute;
  return hour;
}

interface Subscriber {
  readonly periodFor: (now: number) => number;
  readonly onTick: () => void;
  period: number;
  due: number;
}

/**
 * One timer for every live age on screen: each subscriber is called at its own period,
 * and its period is taken again after each call.
 */
export class TimeAgoClock {
  readonly #subscribers = new Set<Subscriber>();
  #timer: ReturnType<typeof setTimeout> | undefined;
  #timerDue = Number.POSITIVE_INFINITY;

  subscribe(periodFor: (now: number) => number, onTick: () => void): () => void {
    const now = Date.now();
    const period = periodFor(now);
    const subscriber: Subscriber = { periodFor, onTick, period, due: now + period };
    this.#subscribers.add(subscriber);
    this.#schedule();
    return () => {
      this.#subscribers.delete(subscriber);
      this.#schedule();
    };
  }

  get subscriberCount(): number {
    return this.#subscribers.size;
  }

  #schedule(): void {
    let earliest = Number.POSITIVE_INFINITY;
    for (const subscriber of this.#subscribers) earliest = Math.min(earliest, subscriber.due);
    if (earliest === this.#timerDue) return;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#timerDue = earliest;
    if (earliest === Number.POSITIVE_INFINITY) return;
    this.#timer = setTimeout(() => this.#fire(), Math.max(0, earliest - Date.now()));
  }

  #fire(): void {
    this.#timer = undefined;
    this.#timerDue = Number.POSITIVE_INFINITY;
    const now = Date.now();
    for (const subscriber of [...this.#subscribers]) {
      if (subscriber.due > now || !this.#subscribers.has(subscriber)) continue;
      subscriber.onTick();
      const period = subscriber.periodFor(now);
      // Same period: stay on the beat; a new period, or a beat missed while the phone slept, starts from now.
      const onBeat = subscriber.due + period;
      subscriber.due = period === subscriber.period && onBeat > now ? onBeat : now + period;
      subscriber.period = period;
    }
    this.#schedule();
  }
}

export const timeAgoClock = new TimeAgoClock();
