/*
 * Checks the four functions that turn an order's fields into the texts of its card: total, time,
 * number and payment method. The cases dwell on absent and odd values, since the server may leave
 * these fields out and the card still needs something to show.
 */
import { describe, expect, it } from 'vitest';
import { DashboardOrder, OrderPayment } from '../../data/models/dashboard_response';
import { dashboardOrderNumber, dashboardOrderPaymentMethod, dashboardOrderTime, dashboardOrderTotal } from './dashboard_order_texts';

describe('dashboardOrderTotal', () => {
  it.each([
    ['the sign on the left', { symbol: '$', position: 'left' as const }, '25.50', '$25.50'],
    ['the sign on the right, no space', { symbol: '€', position: 'right' as const }, '25.50', '25.50€'],
    ['the amount as the server wrote it, never cut short', { symbol: '$', position: 'left' as const }, '1234.5678', '$1234.5678'],
    ['no amount', { symbol: '$', position: 'left' as const }, undefined, '$0'],
    ['no configured sign yet', { symbol: '', position: 'left' as const }, '8.80', '8.80'],
  ])('%s', (_case, currency, totalAmount, expected) => {
    // The amount is handled as text, not as a number, so 1234.5678 keeps all four decimals and
    // 25.50 keeps its last zero. An absent amount becomes 0 and still gets its sign.
    expect(dashboardOrderTotal(DashboardOrder.create({ totalAmount }), currency)).toBe(expected);
  });
});

describe('dashboardOrderTime', () => {
  it.each([
    ['a local time as written', '2024-05-01T10:15:00', '1 May, 2024 10:15 AM'],
    ['an instant with a zone, in the phone’s zone (UTC here)', '2024-05-01T22:05:00+02:00', '1 May, 2024 8:05 PM'],
    ['no time', undefined, ''],
    ['an unreadable time shows no time, not the current one', 'yesterday', ''],
    ['an impossible date', '2024-02-30T10:00:00', ''],
  ])('%s', (_case, createdAt, expected) => {
    // A text without a zone keeps its clock time, while one with a zone is converted: 22:05 at
    // +02:00 is 20:05 in UTC, shown as 8:05 PM. That expectation holds only when the tests run in
    // UTC. 30 February is refused, not moved on to March.
    expect(dashboardOrderTime(createdAt)).toBe(expected);
  });
});

describe('dashboardOrderNumber', () => {
  it.each([
    ['100101', '100101'],
    [undefined, '-'],
    ['', '-'],
  ])('%s reads %s', (readableId, expected) => {
    // An empty number gets the dash just like an absent one.
    expect(dashboardOrderNumber(DashboardOrder.create({ readableId }))).toBe(expected);
  });
});

describe('dashboardOrderPaymentMethod', () => {
  // Shared by two cases to show its rank: it loses to the first payment's card but wins over the
  // order's cash_on_delivery.
  const online = OrderPayment.create({ method: 'stripe' });
  it.each([
    ['the first payment’s method', { orderPayments: [OrderPayment.create({ method: 'card' }), OrderPayment.create({ method: 'paypal' })], latestOnlinePayment: online }, 'card'],
    ['else the latest online payment’s', { latestOnlinePayment: online, paymentMethod: 'cash_on_delivery' }, 'stripe'],
    ['else the order’s own', { paymentMethod: 'cash_on_delivery' }, 'cash_on_delivery'],
    ['a first payment without a method says nothing', { orderPayments: [OrderPayment.create({})], paymentMethod: 'cash_on_delivery' }, undefined],
  ])('%s', (_case, fields, expected) => {
    // In the last case a first payment exists without a method, so the result is undefined even
    // though the order has cash_on_delivery: the fallbacks apply only when the list of payments is
    // empty.
    expect(dashboardOrderPaymentMethod(DashboardOrder.create(fields))).toBe(expected);
  });
});
