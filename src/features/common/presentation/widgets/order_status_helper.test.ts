// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { englishLocalizations } from '../../../../l10n/gen/app_localizations';
import { ConfigResponse } from '../../data/models/config_response';
import { OrderModel } from '../../../order/data/models/order_model';
import { OrderStatus, type PaymentStatus } from '../../data/models/order_status';
import { paymentStatusOf } from '../../../order/presentation/widgets/order_details_sections';
import { shownPaymentMethod } from '../../../order/presentation/widgets/order_item_widget';
import { cancellationTexts } from '../../../order/presentation/utils/order_config';
import { OrderStatusHelper, titleCase } from './order_status_helper';

const l10n = englishLocalizations;

describe('OrderStatusHelper', () => {
  it.each<[OrderStatus, string, string, string]>([
    ['pending', 'Pending', 'Pending', 'pending'],
    ['readyToHandover', 'Ready To Handover', 'Ready To Handover', 'pending'],
    ['confirmed', 'Confirmed', 'Confirmed', 'confirmed'],
    ['delivered', 'Delivered', 'Delivered', 'confirmed'],
    ['cooking', 'Cooking', 'Cooking', 'cooking'],
    ['onTheWay', 'On the way', 'On the way', 'on-the-way'],
    ['pickedFromCounter', 'Picked from counter', 'Picked from counter', 'on-the-way'],
    ['canceled', 'Canceled', 'Canceled', 'canceled'],
    ['cancelled', 'Canceled', 'Canceled', 'canceled'],
    ['canceledRequest', 'Canceled Req.', 'Cancel Request', 'canceled'],
    ['requested', 'Requested', 'Requested', 'requested'],
    ['onReview', 'On Review', 'On Review', 'on-review'],
    ['refunded', 'Refunded', 'Refunded', 'refunded'],
  ])('%s reads "%s" on its label and "%s" as its message, in the %s colours', (status, label, message, colour) => {
    expect(OrderStatusHelper.getOrderStatusText(l10n, status)).toBe(label);
    expect(OrderStatusHelper.getStatusMessageString(l10n, status)).toBe(message);
    expect(OrderStatusHelper.getOrderStatusTextColor(status)).toBe(`var(--status-${colour}-text)`);
    expect(OrderStatusHelper.getOrderStatusBgColor(status)).toBe(`var(--status-${colour}-background)`);
  });

  it('covers every status of the model', () => {
    for (const status of OrderStatus.members) expect(OrderStatusHelper.getOrderStatusText(l10n, status)).not.toMatch(/_/);
  });

  it.each([
    [undefined, ''],
    ['cancelled', 'Canceled'],
    ['picked_from_counter', 'Picked from counter'],
    ['picked_up', 'Picked from counter'],
    ['on_the_way', 'On the way'],
    ['out_for_DELIVERY', 'Out For Delivery'],
  ])('localizes the server status %s as "%s"', (status, expected) => {
    expect(OrderStatusHelper.getLocalizedStatus(l10n, status)).toBe(expected);
  });

  it.each([
    ['delivered', '#9e9e9e'],
    ['cooking', '#9e9e9e'],
    ['ready_to_handover', '#9c27b0'],
    ['picked_from_counter', '#2196f3'],
    ['cancelled', '#f44336'],
    ['confirmed', '#4caf50'],
    ['on_the_way', '#ff9800'],
    ['whatever', '#9e9e9e'],
  ])('colours the home status %s %s', (status, colour) => {
    expect(OrderStatusHelper.getStatusColor(status)).toBe(colour);
  });

  it.each([
    [undefined, ' '],
    ['razor', 'Razorpay'],
    ['cash_on_delivery', 'Cash on Delivery'],
    ['bank_transfer', 'Bank Transfer'],
  ])('formats the payment method %s as "%s"', (method, expected) => {
    expect(OrderStatusHelper.formatPaymentMethod(l10n, method)).toBe(expected);
  });

  it.each<[PaymentStatus, string]>([
    ['paid', 'Paid'],
    ['unpaid', 'Unpaid'],
    ['partiallyPaid', 'Partially Paid'],
  ])('reads the payment status %s as "%s"', (status, text) => {
    expect(OrderStatusHelper.getPaymentStatusText(l10n, status)).toBe(text);
  });

  it('keeps empty words of a doubled separator', () => {
    expect(titleCase('a__b')).toBe('A  B');
  });
});

describe('what a card and the details show of an order', () => {
  it.each([
    ['the first payment', { order_payments: [{ method: 'stripe' }, { method: 'paypal' }], payment_method: 'cash_on_delivery' }, 'stripe'],
    ['the latest online payment without payments', { order_payments: [], latest_online_payment: { method: 'paypal' }, payment_method: 'x' }, 'paypal'],
    ['the order method without either', { order_payments: [], payment_method: 'cash_on_delivery' }, 'cash_on_delivery'],
  ])('takes the payment method of %s', (_case, json, expected) => {
    expect(shownPaymentMethod(OrderModel.fromJson(json))).toBe(expected);
  });

  it.each([
    [[{ status: 'paid' }], 'paid'],
    [[{ status: 'partially_paid' }], 'partiallyPaid'],
    [[{ status: 'refunded' }], 'unpaid'],
    [[], 'unpaid'],
  ])('reads the payments %j as %s', (payments, expected) => {
    expect(paymentStatusOf(OrderModel.fromJson({ order_payments: payments }))).toBe(expected);
  });
});

describe('order configuration', () => {
  const config = (json: object) => ConfigResponse.fromJson({ content: json });

  it('lists reasons and instructions in their order, without entries that have no text, whatever their status', () => {
    const texts = cancellationTexts(
      config({
        order_and_refund_setup: {
          cancellation_reasons: [{ status: '1', reason: 'Customer not reachable' }, { status: '0' }, { status: '0', availability: '0', reason: 'عنوان خاطئ' }],
          delivery_instructions: [],
        },
      }),
    );
    expect(texts).toEqual({ reasons: ['Customer not reachable', 'عنوان خاطئ'], instructions: [] });
    expect(cancellationTexts(undefined)).toEqual({ reasons: [], instructions: [] });
  });
});
