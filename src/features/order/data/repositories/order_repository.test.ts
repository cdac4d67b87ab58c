// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { thrownText } from '../../../../core/helper/thrown_text';
import { standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { OrderService } from '../../domain/services/order_service';
import { OrderRepository } from './order_repository';

let client: StandInClient;
let repository: OrderRepository;
let service: OrderService;

beforeEach(() => {
  client = standInClient();
  repository = new OrderRepository(client.apiClient);
  service = new OrderService(repository, client.authService);
});

const photo = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });
const failNext = (method: string, path: string, status: number, body: unknown) =>
  client.standIn.context.faults.push({ method, path: `/api/v1/delivery-man${path}`, status, body });

describe('OrderRepository against the stand-in', () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['page 3 of the on-the-way list', () => repository.getOrders(3, 25, 'onTheWay'), { method: 'GET', path: '/orders', query: 'page=3&per_page=10&status=on_the_way' }],
    ['the picked-up list', () => repository.getOrders(1, 10, 'pickedFromCounter'), { query: 'page=1&per_page=10&status=picked_up' }],
    ['the details of order 42', () => repository.getDetails(42), { method: 'GET', path: '/orders/42/show', query: '' }],
    [
      'order 42 on the way',
      () => repository.updateStatus(undefined, undefined, 42, 'onTheWay'),
      { method: 'POST', path: '/orders/42/status', body: '{"_method":"PUT","status":"on_the_way"}', multipart: null },
    ],
    [
      'delivering without proofs and without a note',
      () => repository.updateStatus(undefined, [], 42, 'delivered'),
      { body: '{"_method":"PUT","status":"delivered"}', multipart: null },
    ],
  ])('sends %s', async (_case, send, expected) => {
    await send();
    expect(client.requests().at(-1)).toMatchObject(expected);
  });

  it('delivers with two photos as multipart parts named delivery_proofs[] in their order, without a note', async () => {
    await service.updateStatus(undefined, undefined, 42, 'onTheWay');
    await repository.updateStatus(undefined, [photo('front.jpg'), photo('door.jpg')], 42, 'delivered');
    expect(client.requests().at(-1)?.multipart).toEqual({
      fields: [
        ['_method', 'PUT'],
        ['status', 'delivered'],
      ],
      files: [
        { field: 'delivery_proofs[]', name: 'front.jpg', size: 4, type: 'application/octet-stream' },
        { field: 'delivery_proofs[]', name: 'door.jpg', size: 4, type: 'application/octet-stream' },
      ],
    });
  });

  it.each([
    ['a note', 'Customer not reachable'],
    ['an empty note', ''],
  ])('cancels with %s as a multipart body without files', async (_case, note) => {
    await repository.updateStatus(note, undefined, 42, 'canceled');
    expect(client.requests().at(-1)?.multipart).toEqual({
      fields: [
        ['_method', 'PUT'],
        ['status', 'cancelled'],
        ['cancelation_note', note],
      ],
      files: [],
    });
  });

  it.each([1.5, Number.NaN])('refuses the order id %s before any request', async (id) => {
    await expect(repository.getDetails(id)).rejects.toThrow(RangeError);
    await expect(repository.updateStatus(undefined, undefined, id, 'onTheWay')).rejects.toThrow(RangeError);
    expect(client.requests()).toEqual([]);
  });
});

describe('OrderService against the stand-in', () => {
  it('reads a page of a status with its total, and the order moves on with a status change', async () => {
    const first = await service.getOrders(1, 10, 'onTheWay');
    expect(first.content?.orders).toHaveLength(10);
    expect(first.content?.pagination?.total).toBe(25);
    const moved = await service.updateStatus(undefined, undefined, 42, 'onTheWay');
    expect(moved.content?.order?.status).toBe('onTheWay');
    expect((await service.getOrders(3, 10, 'onTheWay')).content?.pagination?.total).toBe(26);
  });

  it.each<[string, () => Promise<unknown>, string | RegExp]>([
    [
      'a 404 without errors',
      () => {
        failNext('GET', '/orders/42/show', 404, { identical_code: 'not_found', message: 'x' });
        return service.getDetails(42);
      },
      'Exception: Error occurred: 404',
    ],
    ['a refused move', () => service.updateStatus(undefined, undefined, 42, 'delivered'), /invalid_transition/],
  ])('throws what the gate throws for %s', async (_case, call, expected) => {
    const text = await call().catch((error: unknown) => thrownText(error));
    expect(text).toMatch(expected);
  });

  it('fails the decoding of a 200 answer whose errors is an object', async () => {
    failNext('GET', '/orders', 200, { identical_code: 'orders', content: { orders: [] }, errors: { page: ['bad'] } });
    await expect(service.getOrders(1, 10, 'onTheWay')).rejects.toThrow();
  });

  it('fails the whole page when one order has a status outside the list', async () => {
    failNext('GET', '/orders', 200, { content: { orders: [{ id: 1, status: 'on_the_way' }, { id: 2, status: 'returned' }], pagination: { total: 2 } } });
    await expect(service.getOrders(1, 10, 'onTheWay')).rejects.toThrow(/returned/);
  });
});
