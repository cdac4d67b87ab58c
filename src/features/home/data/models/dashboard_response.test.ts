/*
 * Tests how a dashboard answer is read from JSON and how the home statistics are derived from it.
 * One full sample serves the successful readings, while small partial objects cover missing values
 * and wrong types. The statistics tests go through DashboardResponse.fromJson first, so they cover
 * reading and mapping together.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFailure } from '../../../../test/model_cases';
import { DashboardResponse } from './dashboard_response';
import { HomeStatisticsModel, homeStatisticsFrom } from './home_statistics_model';

/**
 * The fraction in assigned shows truncation, and the mixed meta_data list shows that its values
 * are not forced into one type. Fields left out, such as subtotal, show that an order reads
 * without them.
 */
const sample = {
  identical_code: 'ok',
  message: '',
  content: {
    summary: { assigned: 2.9, ongoing: 1, delivered: 5, cancelled: 4, today: 1 },
    recent_orders: [
      {
        id: 101,
        readable_id: '100101',
        customer_id: 'u1',
        status: 'on_the_way',
        total_amount: '25.50',
        payment_method: 'cash_on_delivery',
        created_at: '2024-05-01T10:30:00',
        delivery_info: { name: 'Alice', address: { address_line: '1 Road' }, coordinate: { lat: 23.8, lng: 90.4 } },
        items: [{ id: 1, quantity: 2 }],
        order_payments: [{ id: 9, amount: '25.50', meta_data: [1, 'x', null] }],
      },
    ],
  },
  errors: [],
};

describe('DashboardResponse', () => {
  it('reads the summary, truncating counts, and the recent orders with their own records', () => {
    const response = DashboardResponse.fromJson(sample);
    expect(response.content?.summary).toEqual({ assigned: 2, ongoing: 1, delivered: 5, cancelled: 4, today: 1 });
    const order = response.content!.recentOrders[0]!;
    expect(order).toMatchObject({ id: 101, readableId: '100101', totalAmount: '25.50' });
    expect(order.deliveryInfo?.address?.addressLine).toBe('1 Road');
    expect(order.deliveryInfo?.coordinate).toEqual({ lat: 23.8, lng: 90.4 });
    expect(order.items).toHaveLength(1);
    expect(order.orderPayments[0]?.metaData).toEqual([1, 'x', null]);
  });

  // Null content yields no order list at all, hence the fallback in the check below. Comparing
  // with create({}) ties the result to the model's own defaults.
  it.each([
    ['content null', { content: null }],
    ['recent orders null', { content: { recent_orders: null } }],
    ['recent orders absent', { content: {} }],
  ])('%s: no recent orders, no errors and all statistics 0', (_case, json) => {
    const response = DashboardResponse.fromJson(json);
    expect(response.content?.recentOrders ?? []).toEqual([]);
    expect(response.errors).toEqual([]);
    expect(homeStatisticsFrom(response)).toEqual(HomeStatisticsModel.create({}));
  });

  // Reading tolerates absent values but does not convert wrong types: the number 7 is not turned
  // into a text, and one bad field deep inside an order fails the whole answer.
  it.each([
    ['a numeric customer id', { content: { recent_orders: [{ customer_id: 7 }] } }],
    ['an error that is not a text', { errors: [1] }],
    ['errors as an object', { errors: { user: ['x'] } }],
    ['recent orders as an object', { content: { recent_orders: {} } }],
  ])('%s fails the reading', (_case, json) => {
    expectReadFailure(DashboardResponse, json);
  });
});

describe('HomeStatisticsModel', () => {
  it('fills the grid from the summary; cancelled twice, earnings always 0', () => {
    // The summary's assigned 2.9 arrives as 2 pending, cancelled 4 fills two fields, and today 1
    // becomes cancelledDaysCount. Both earnings fields are not set by homeStatisticsFrom, so they
    // come from the model's default of 0.
    const statistics = homeStatisticsFrom(DashboardResponse.fromJson(sample));
    expect(HomeStatisticsModel.toJson(statistics)).toEqual({
      pendingDeliveries: 2,
      ongoingDeliveries: 1,
      completedDeliveries: 5,
      cancelledDeliveries: 4,
      totalCancelledDeliveries: 4,
      cancelledDaysCount: 1,
      totalEarnings: 0,
      totalDeliveriesFromEarnings: 0,
    });
  });

  // Here the summary exists but holds a single count, so each missing one falls back separately
  // and ongoing keeps its 3.
  it('counts what the summary lacks as 0', () => {
    const statistics = homeStatisticsFrom(DashboardResponse.fromJson({ content: { summary: { ongoing: 3 } } }));
    expect(statistics).toMatchObject({ pendingDeliveries: 0, ongoingDeliveries: 3, cancelledDaysCount: 0 });
  });
});
