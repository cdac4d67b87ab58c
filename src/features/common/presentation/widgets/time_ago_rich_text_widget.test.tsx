/*
 * Renders the widget against a frozen clock and checks two things for each age: the whole
 * sentence, and which numbers sit in strong elements. Timestamps are built as offsets from one
 * fixed instant, so an expected text never depends on when the tests run. English and Arabic have
 * separate tables because Arabic reorders the sentence and drops the number for one and two.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '../../../../l10n/gen/app_localizations';
import { renderScreen } from '../../../../test/render_screen';
import { TimeAgoRichTextWidget } from './time_ago_rich_text_widget';

/**
 * The table rows call ago while the tests are being collected, before beforeEach installs the fake
 * clock, so both must start from this constant and not from Date.now().
 */
const now = new Date('2026-03-01T12:00:00Z');

// Loaded before, so the Arabic texts are there at the first render.
beforeAll(async () => {
  await loadAppLocalizations('ar');
});

beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A negative argument gives a time ahead of the clock.
 */
function ago(milliseconds: number): string {
  return new Date(now.getTime() - milliseconds).toISOString();
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('TimeAgoRichTextWidget', () => {
  // Units are truncated, not rounded: 10 days / 7 gives 1 week, 45 / 30 gives 1 month, 800 / 365
  // gives 2 years. An age of 0 s is raised to 1 sec.
  it.each<[string, string, string, string[]]>([
    ['0 s', ago(0), '1 sec ago', ['1']],
    ['2 h 5 min', ago(2 * hour + 5 * minute), '2 h 5 min ago', ['2', '5']],
    ['2 h exactly', ago(2 * hour), '2 h ago', ['2']],
    ['1 day', ago(day), '1 day ago', ['1']],
    ['10 days', ago(10 * day), '1 week ago', ['1']],
    ['45 days', ago(45 * day), '1 month ago', ['1']],
    ['800 days', ago(800 * day), '2 years ago', ['2']],
    ['30 s ahead', ago(-30_000), 'in 30 sec', ['30']],
  ])('%s', async (_case, timestamp, text, numbers) => {
    const { container } = await renderScreen(<TimeAgoRichTextWidget timestamp={timestamp} />);
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('strong')].map((number) => number.textContent)).toEqual(numbers);
  });

  // An empty list means the unit's word already holds the count, so no strong element is drawn.
  it.each<[string, string, string, string[]]>([
    ['1 day', ago(day), 'منذ يوم', []],
    ['2 days', ago(2 * day), 'منذ يومين', []],
    ['3 days', ago(3 * day), 'منذ 3 أيام', ['3']],
    ['2 weeks', ago(14 * day), 'منذ أسبوعين', []],
    ['2 months', ago(60 * day), 'منذ شهرين', []],
    ['2 years', ago(800 * day), 'منذ سنتين', []],
    ['3 years', ago(3 * 365 * day), 'منذ 3 سنوات', ['3']],
    ['11 years', ago(11 * 365 * day), 'منذ 11 سنة', ['11']],
    ['100 years', ago(100 * 365 * day), 'منذ 100 سنة', ['100']],
    ['2 h 5 min', ago(2 * hour + 5 * minute), 'منذ 2 س 5 د', ['2', '5']],
    ['2 days ahead', ago(-2 * day), 'خلال يومين', []],
  ])('in Arabic, %s reads with the word before the count and the dual for two', async (_case, timestamp, text, numbers) => {
    const { container } = await renderScreen(<TimeAgoRichTextWidget timestamp={timestamp} />, { languageCode: 'ar' });
    expect(container.textContent).toBe(text);
    expect([...container.querySelectorAll('strong')].map((number) => number.textContent)).toEqual(numbers);
  });

  it.each(['yesterday', ''])('shows the unreadable text %j as it stands', async (timestamp) => {
    const { container } = await renderScreen(<TimeAgoRichTextWidget timestamp={timestamp} />);
    expect(container.textContent).toBe(timestamp);
    expect(container.querySelector('strong')).toBeNull();
  });
});
