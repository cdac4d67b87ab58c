import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LtrText } from './ltr_text';

describe('LtrText in right-to-left text', () => {
  it.each([
    ['an order number', 'الطلب ', '#ORD-1001', ''],
    ['a date and time', 'التاريخ ', '1 May, 2024 8:00 AM', ''],
    ['a phone number', 'الهاتف ', '+880 1712-345678', ''],
    ['a price with a minus', 'الخصم ', '- $5.00', ''],
    ['a count in the middle', 'لديك ', '25', ' طلبات'],
  ])('keeps %s in one left-to-right run and adds nothing to the text', (_case, before, value, after) => {
    render(
      <h2 dir="rtl">
        {before}
        <LtrText>{value}</LtrText>
        {after}
      </h2>,
    );
    const heading = screen.getByRole('heading', { name: `${before}${value}${after}`.trim() });
    const isolated = screen.getByText(value);
    expect(isolated.closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(heading).toContainElement(isolated);
    expect(heading.textContent).toBe(`${before}${value}${after}`);
  });
});
