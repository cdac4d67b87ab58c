/*
 * Renders the counters and the animated badge inside a right-to-left page and checks that their
 * digits keep left-to-right order. The shown number is recovered from the inline transform of each
 * digit strip, because every strip contains all ten digits and its text alone says nothing.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimatedBadgeWidget, AnimatedCounterWidget, RollingDigitCounterWidget } from './badges';

/** The digits the strips show, in document order, read from how far each strip is rolled. */
function rolledDigits(root: HTMLElement): string {
  return [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"] [style*="translateY"]')]
    .map((strip) => {
      const match = /translateY\((-?[\d.]+)em\)/.exec(strip.style.transform);
      // Undoes the roller's 1.2em per digit: 25 gives strips at -2.4em and -6em, read back as 2
      // and 5. Rounding absorbs floating-point error.
      return String(Math.round(-Number(match?.[1]) / 1.2));
    })
    .join('');
}

describe('rolling digits in a right-to-left page', () => {
  it.each<[string, ReactElement, string]>([
    ['the orders count of 25', <RollingDigitCounterWidget value={25} />, '25'],
    ['a count of 1203', <RollingDigitCounterWidget value={1203} />, '1203'],
    ['a formatted count of 40', <AnimatedCounterWidget value={40} formatter={String} />, '40'],
    ['an unread badge of 12', <AnimatedBadgeWidget count={12}>chat</AnimatedBadgeWidget>, '12'],
  ])('%s rolls its digits left to right', (_case, widget, digits) => {
    const { container } = render(<div dir="rtl">{widget}</div>);
    expect(rolledDigits(container)).toBe(digits);
    const strips = container.querySelectorAll('[style*="translateY"]');
    // The nearest dir must be the number's own, not the rtl of the wrapper.
    for (const strip of strips) expect(strip.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(container).toHaveTextContent(digits);
  });
});
