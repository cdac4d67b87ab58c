/*
 * Checks the relative age text that RealTimeAgoWidget shows, both at first render and as time
 * passes. The clock is frozen at one fixed instant before each test, and timestamps are built
 * backwards from that same instant, so an age is exact and grows only when a test advances the
 * fake timers. Rendering goes through a localization provider, whose texts for the other languages
 * are loaded once up front. Cases cover unit changes, timer sharing and cleanup, a replaced
 * timestamp, number direction and unusable input.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { loadAppLocalizations, type LanguageCode } from '../../../../l10n/gen/app_localizations';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { RealTimeAgoWidget } from './real_time_ago_widget';

const start = new Date('2026-03-01T12:00:00Z');

// Loaded before, so each language's texts are there at the first render.
beforeAll(async () => {
  // Runs ahead of the `beforeEach` hook, so the loading still happens on real timers.
  await Promise.all((['ar', 'bn', 'es', 'hi'] as const).map((code) => loadAppLocalizations(code)));
});

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts from the fixed `start`, not from the current clock: the `it.each` table below calls it
 * while tests are being collected, before fake timers are set. A negative `ms` gives a time in the
 * future.
 */
const ago = (ms: number) => new Date(start.getTime() - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

function renderIn(languageCode: LanguageCode, ui: ReactNode) {
  return render(<L10nProvider languageCode={languageCode}>{ui}</L10nProvider>);
}

describe('RealTimeAgoWidget', () => {
  it('counts seconds, then crosses into minutes on the next tick', () => {
    renderIn('en', <RealTimeAgoWidget timestamp={ago(58_000)} fallback="No message" />);
    expect(screen.getByText('58 sec ago')).toBeInTheDocument();
    // `act` applies the state updates made by the timer callback before the next assertion reads
    // the DOM.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 sec ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('1 min ago')).toBeInTheDocument();
    // The age is now 60 + 59 = 119 s, still one whole minute; the next second makes it 120 s and
    // the text changes.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('1 min ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('2 min ago')).toBeInTheDocument();
  });

  it('shows the fallback for an empty timestamp', () => {
    renderIn('en', <RealTimeAgoWidget timestamp="" fallback="No message" />);
    expect(screen.getByText('No message')).toBeInTheDocument();
  });

  it('shares one timer between rows and leaves none behind', () => {
    const { unmount } = renderIn(
      'en',
      <>
        {Array.from({ length: 20 }, (_, index) => (
          <RealTimeAgoWidget key={index} timestamp={ago(index * 90_000)} fallback="-" />
        ))}
      </>,
    );
    // Twenty rows with ages from 0 to 28.5 minutes must hold one pending timer between them, and
    // the last row to unmount must clear it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over when the parent gives a new timestamp', () => {
    const { rerender } = renderIn('en', <RealTimeAgoWidget timestamp={ago(2 * 3600_000)} fallback="-" />);
    expect(screen.getByText('2h ago')).toBeInTheDocument();
    // The tree has the same shape as before, so React keeps the mounted widget and only changes
    // its prop; an age remembered from the first timestamp would show here.
    rerender(
      <L10nProvider languageCode="en">
        <RealTimeAgoWidget timestamp={ago(10_000)} fallback="-" />
      </L10nProvider>,
    );
    expect(screen.getByText('10 sec ago')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('11 sec ago')).toBeInTheDocument();
  });

  // Columns are language, case label, expected text, timestamp and the isolated numbers in
  // document order. The list is empty where the text has no digits, as with the Arabic word for
  // two days.
  it.each<[LanguageCode, string, string, string, string[]]>([
    ['ar', '55 min', 'منذ 55 د', ago(55 * minute), ['55']],
    ['ar', '2 h 5 min', 'منذ 2 س 5 د', ago(2 * hour + 5 * minute), ['2', '5']],
    ['ar', '2 days', 'منذ يومين', ago(2 * day), []],
    ['ar', '11 months', 'منذ 11 شهرًا', ago(11 * 30 * day), ['11']],
    // A time ahead of the phone's clock is the youngest age there is: only English has its word for "now".
    ['ar', '30 s ahead', 'منذ 1 ث', ago(-30_000), ['1']],
    ['bn', '55 min', '55 মি. আগে', ago(55 * minute), ['55']],
    ['bn', '3 weeks', '3 সপ্তাহ আগে', ago(21 * day), ['3']],
    ['es', '55 min', '55 min atrás', ago(55 * minute), ['55']],
    ['es', '1 day', '1 día atrás', ago(day), ['1']],
    ['hi', '55 min', '55 मि. पहले', ago(55 * minute), ['55']],
    ['hi', '2 years', '2 वर्ष पहले', ago(800 * day), ['2']],
    ['en', '30 s ahead', 'now', ago(-30_000), []],
  ])('%s: %s reads %j, each number isolated left to right', (languageCode, _case, text, timestamp, numbers) => {
    const { container } = renderIn(languageCode, <RealTimeAgoWidget timestamp={timestamp} fallback="-" />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('bdi[dir="ltr"]')].map((number) => number.textContent)).toEqual(numbers);
  });

  it('reads the passing time in Arabic as it ticks', () => {
    renderIn('ar', <RealTimeAgoWidget timestamp={ago(59_000)} fallback="-" />);
    // Compares the whole `textContent` of the span, because the number sits in its own `bdi` and a
    // plain string match looks only at an element's own text nodes. The tag check keeps ancestors
    // with the same text from matching too.
    expect(screen.getByText((_content, element) => element?.tagName === 'SPAN' && element.textContent === 'منذ 59 ث')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText((_content, element) => element?.tagName === 'SPAN' && element.textContent === 'منذ 1 د')).toBeInTheDocument();
  });

  it.each<[LanguageCode, string, string]>([
    ['ar', '', 'لا توجد رسائل'],
    ['ar', 'yesterday', 'yesterday'],
  ])('%s shows %j as %j in the direction of its own text', (languageCode, timestamp, text) => {
    // An empty timestamp gives the fallback, while one that is not a date appears as it stands;
    // neither may be forced left to right.
    const { container } = renderIn(languageCode, <RealTimeAgoWidget timestamp={timestamp} fallback="لا توجد رسائل" />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[dir="ltr"]')).toBeNull();
  });
});
