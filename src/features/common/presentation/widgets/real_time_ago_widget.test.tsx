/*
 * Checks the text a relative-time label shows as time passes, using a fake clock frozen at a fixed
 * start. Timestamps are built as offsets back from that start, and advancing the timers moves the
 * clock and fires the ticks, so each expected text follows from the age alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RealTimeAgoWidget } from './real_time_ago_widget';

const start = new Date('2026-03-01T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

const ago = (ms: number) => new Date(start.getTime() - ms).toISOString();

describe('RealTimeAgoWidget', () => {
  it('counts seconds, then crosses into minutes on the next tick', () => {
    // A row 58 s old reaches 60 s after two one-second ticks; 59 s more makes 119 s, still one
    // whole minute, and the last second makes 120 s.
    render(<RealTimeAgoWidget timestamp={ago(58_000)} fallback="No message" />);
    expect(screen.getByText('58 sec ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 sec ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('1 min ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1 min ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('2 min ago')).toBeInTheDocument();
  });

  it('shows the fallback for an empty timestamp', () => {
    render(<RealTimeAgoWidget timestamp="" fallback="No message" />);
    expect(screen.getByText('No message')).toBeInTheDocument();
  });

  it('shares one timer between rows and leaves none behind', () => {
    const { unmount } = render(
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <RealTimeAgoWidget key={index} timestamp={ago(index * 90_000)} fallback="-" />
        ))}
      </>,
    );
    // The ages run from 0 to 28.5 minutes, so rows with different refresh periods still share this
    // timer.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over when the parent gives a new timestamp', () => {
    const { rerender } = render(<RealTimeAgoWidget timestamp={ago(2 * 3600_000)} fallback="-" />);
    expect(screen.getByText('2h ago')).toBeInTheDocument();
    // No time passes here, so the new text comes from the rerender itself; the following tick
    // shows the one-second pace took over.
    rerender(<RealTimeAgoWidget timestamp={ago(10_000)} fallback="-" />);
    expect(screen.getByText('10 sec ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('11 sec ago')).toBeInTheDocument();
  });
});
