// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEmptyReads, expectReadFailure, expectRoundTrip } from '../../../../test/model_cases';
import foodFull from '../../../common/data/models/fixtures/food_full.json';
import orderFull from './fixtures/order_full.json';
import sampleOrders from '../../../../../dev-server/fixtures/orders.json';
import { Coordinate, OrderItem, OrderModel, OrderTax, toLatLng } from './order_model';
import { OrderStatus, toPaymentMethod } from '../../../common/data/models/order_status';

const [lineFull] = orderFull.items;

describe('OrderModel', () => {
  it('reads the full fixture and writes it back key for key', () => {
    const order = expectRoundTrip(OrderModel, orderFull);
    expect(order.status).toBe('onTheWay');
    expect(order.totalAmount).toBe('160.49');
    expect(order.items?.[0]?.addons[0]?.addonBasicInfo?.name).toBe('Raita');
    expect(order.orderPayments?.[0]?.metaData).toEqual([{ ref: 'x1' }, 5, 'note', null]);
  });

  it('reads a line that carries its full menu item', () => {
    expectRoundTrip(OrderItem, { ...lineFull, item: foodFull });
  });

  it('reads an empty order and an empty line', () => {
    expectEmptyReads(OrderModel, Object.keys(orderFull));
    expectEmptyReads(OrderItem, Object.keys(lineFull!), { variant: [], addons: [] });
  });

  it.each<[string, unknown, OrderStatus | undefined]>([
    ['"cancelled" as the first of its two members', 'cancelled', 'canceled'],
    ['"picked_up"', 'picked_up', 'pickedFromCounter'],
    ['null', null, undefined],
  ])('reads status %s', (_, status, expected) => {
    expect(OrderModel.fromJson({ status }).status).toBe(expected);
  });

  it('writes both cancel members as "cancelled"', () => {
    expect(OrderModel.toJson(OrderModel.create({ status: 'cancelled' })).status).toBe('cancelled');
    expect(OrderModel.toJson(OrderModel.fromJson({ status: 'cancelled' })).status).toBe('cancelled');
    expect(OrderStatus.index('canceledRequest')).toBe(12);
    expect(OrderStatus.text('onTheWay')).toBe('OrderStatus.onTheWay');
  });

  it.each([
    ['an unknown status', { status: 'picked_from_counter' }],
    ['a status in capitals', { status: 'Delivered' }],
    ['an amount given as a number', { total_amount: 150 }],
    ['a text id', { id: '7' }],
    ['a customer flag given as 1', { customer: { is_active: 1 } }],
    ['a numeric customer id', { customer: { id: 7 } }],
    ['a tax entry that is not an object', { order_taxes: [5] }],
    ['a line add-on that is not an object', { items: [{ addons: ['x'] }] }],
    ['a bad menu item inside a line', { items: [{ item: { price: { base_price: '1' } } }] }],
    ['a coordinate given as text', { delivery_info: { coordinate: { lat: '23.7' } } }],
  ])('fails as a whole on %s', (_, json) => {
    expectReadFailure(OrderModel, json);
  });

  it('reads the sample orders with hostile text in every line source: one bad field hides no order', () => {
    const hostile = '<img src=x onerror=alert(1)>\u202e';
    for (const order of sampleOrders.explicit.filter((sample) => sample.id === 42 || sample.id === 43)) {
      const planted = {
        ...order,
        items: order.items.map((line) => ({ ...line, item_basic_info: { ...(line as { item_basic_info?: object }).item_basic_info, source: hostile } })),
      };
      const read = OrderModel.fromJson(planted);
      expect(read.id).toBe(order.id);
      expect(read.items?.map((line) => line.itemBasicInfo?.source)).toEqual(order.items.map(() => 'none'));
      expect(read.items?.map((line) => line.item?.name)).toEqual(order.items.map((line) => line.item.name));
    }
  });

  it('names the unknown status and every wire string', () => {
    expect(() => OrderModel.fromJson({ status: 'lost' })).toThrow(
      '`lost` is not one of the supported values: pending, confirmed, cooking, ready_to_handover, on_the_way, delivered, ' +
        'cancelled, cancelled, requested, on_review, refunded, picked_up, canceled_request',
    );
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a real id truncated', { id: 7.9 }, { id: 7 }],
    ['a numeric text price', { price: '12.5' }, { price: 12.5 }],
    ['a number price', { price: 12.5 }, { price: 12.5 }],
    ['a price that is not a number, left absent', { price: 'abc' }, {}],
    ['variant and addons that are not lists', { variant: {}, addons: 'x' }, {}],
    ['a source given as null', { item_basic_info: { source: null } }, { itemBasicInfo: { source: 'none' } }],
    ['an unknown source, read as none', { item_basic_info: { source: 'gift', size: 'Large' } }, { itemBasicInfo: { source: 'none', size: 'Large' } }],
    ['markup as the source, read as none', { item_basic_info: { source: '<img src=x onerror=alert(1)>' } }, { itemBasicInfo: { source: 'none' } }],
    ['a source of another type, read as none', { item_basic_info: { source: 5 } }, { itemBasicInfo: { source: 'none' } }],
    ['add-on info given as the text of an object', { addons: [{ addon_basic_info: '{"id":7}' }] }, { addons: [{ addonBasicInfo: { id: 7 } }] }],
    ['add-on info that is broken JSON', { addons: [{ addon_basic_info: '{' }] }, { addons: [{}] }],
  ])('reads a line with %s', (_, json, expected) => {
    expect(OrderItem.fromJson(json)).toEqual({ variant: [], addons: [], ...expected });
  });

  it('reads tax entries without their content, all equal', () => {
    const order = OrderModel.fromJson({ order_taxes: [{ rate: 5 }, {}] });
    expect(order.orderTaxes).toHaveLength(2);
    expect(OrderTax.equals(order.orderTaxes![0]!, order.orderTaxes![1]!)).toBe(true);
    expect(OrderModel.toJson(order).order_taxes).toEqual([{}, {}]);
  });

  it.each<[string, Record<string, number>, unknown]>([
    ['kept in range', { lat: 23.78, lng: 90.41 }, { latitude: 23.78, longitude: 90.41 }],
    ['clamped and wrapped', { lat: 95, lng: 190 }, { latitude: 90, longitude: -170 }],
    ['180 wrapped to -180', { lat: -91, lng: 180 }, { latitude: -90, longitude: -180 }],
    ['far west wrapped', { lat: 0, lng: -540 }, { latitude: 0, longitude: -180 }],
    ['without a longitude', { lat: 1 }, undefined],
  ])('toLatLng: %s', (_, json, expected) => {
    expect(toLatLng(Coordinate.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['card_payment', 'cardPayment'],
    ['Card_Payment', undefined],
    [undefined, undefined],
  ])('toPaymentMethod(%s)', (text, expected) => {
    expect(toPaymentMethod(text)).toBe(expected);
  });
});
