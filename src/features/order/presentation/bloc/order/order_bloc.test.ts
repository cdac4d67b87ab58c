// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../../../../test/bloc_recorder';
import { OrderDetailsResponse, OrderResponse, OrderStatusUpdateResponse } from '../../../data/models/order_response';
import type { OrderServiceInterface } from '../../../domain/services/order_service_interface';
import { OrderBloc } from './order_bloc';
import { OrderEvent } from './order_event';
import type { OrderState } from './order_state';
import { DraftStore } from '../../../../common/domain/drafts/draft_store';

type Operation = 'getOrders' | 'getDetails' | 'updateStatus';
interface Call {
  readonly operation: Operation;
  readonly args: readonly unknown[];
  readonly answer: Deferred<unknown>;
}

/** Each call waits until the test answers it, so overlaps can be staged. */
class HeldOrderService implements OrderServiceInterface {
  readonly calls: Call[] = [];
  getOrders(...args: unknown[]) {
    return this.#call('getOrders', args) as Promise<OrderResponse>;
  }
  getDetails(...args: unknown[]) {
    return this.#call('getDetails', args) as Promise<OrderDetailsResponse>;
  }
  updateStatus(...args: unknown[]) {
    return this.#call('updateStatus', args) as Promise<OrderStatusUpdateResponse>;
  }
  #call(operation: Operation, args: unknown[]) {
    const answer = deferred<unknown>();
    this.calls.push({ operation, args, answer });
    return answer.promise;
  }
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
const page = (orderIds: readonly number[], total?: number) =>
  OrderResponse.fromJson({ content: { orders: orderIds.map((id) => ({ id, status: 'on_the_way' })), pagination: total === undefined ? null : { total } } });

/** A step: add an event, or answer / fail the n-th call the service received. */
type Step =
  | { add: OrderEvent }
  | { answer: number; with: unknown }
  | { fail: number; with: unknown };

interface Shown {
  type: OrderState['type'];
  ids: number[];
  order?: number;
  hasMore: boolean;
  offset: number;
  total: number;
  isLoading: boolean;
  message?: string;
}

const shown = (state: OrderState): Shown => ({
  type: state.type,
  ids: state.value.orders.map((entry) => entry.id ?? -1),
  ...(state.value.order ? { order: state.value.order.id } : {}),
  hasMore: state.value.hasMore,
  offset: state.value.offset,
  total: state.value.total,
  isLoading: state.value.isLoading,
  ...(state.type === 'error' ? { message: state.message } : {}),
});

async function run(steps: readonly Step[]) {
  const service = new HeldOrderService();
  const bloc = new OrderBloc(service, new DraftStore());
  const states: Shown[] = [];
  bloc.subscribe((state) => states.push(shown(state)));
  for (const step of steps) {
    if ('add' in step) bloc.add(step.add);
    else if ('answer' in step) service.calls[step.answer]?.answer.resolve(step.with);
    else service.calls[step.fail]?.answer.reject(step.with);
    await flush();
  }
  return { states, service, last: states.at(-1) };
}

const fetch = (isReset: boolean) => ({ add: OrderEvent.fetch(isReset, 'onTheWay') });
const base = { ids: [], hasMore: false, offset: 1, total: 0, isLoading: false };

describe('OrderBloc paging', () => {
  it.each<[string, Step[], Partial<Shown>]>([
    ['a total of 0', [fetch(true), { answer: 0, with: page([], 0) }], { type: 'success', ids: [], hasMore: false, offset: 2 }],
    ['a total of 10', [fetch(true), { answer: 0, with: page(ids(1, 10), 10) }], { hasMore: false, offset: 2, total: 10 }],
    [
      'a total of 25 over three pages',
      [
        fetch(true),
        { answer: 0, with: page(ids(1, 10), 25) },
        fetch(false),
        { answer: 1, with: page(ids(11, 10), 25) },
        fetch(false),
        { answer: 2, with: page(ids(21, 5), 25) },
      ],
      { ids: ids(1, 25), hasMore: false, offset: 4, total: 25 },
    ],
    ['an answer without content', [fetch(true), { answer: 0, with: OrderResponse.fromJson({}) }], { ids: [], hasMore: false, total: 0 }],
    [
      'a failed load-more keeps the list and the page',
      [fetch(true), { answer: 0, with: page(ids(1, 10), 25) }, fetch(false), { fail: 1, with: 'Exception: Error occurred: 500' }],
      { type: 'error', ids: ids(1, 10), hasMore: true, offset: 2, total: 25, message: 'Exception: Error occurred: 500' },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { last } = await run(steps);
    expect(last).toMatchObject(expected);
  });

  it('asks for the page numbers in order and the same page again after a failure', async () => {
    const { service } = await run([
      fetch(true),
      { answer: 0, with: page(ids(1, 10), 25) },
      fetch(false),
      { fail: 1, with: new Error('offline') },
      fetch(false),
    ]);
    expect(service.calls.map((call) => call.args)).toEqual([
      [1, 10, 'onTheWay'],
      [2, 10, 'onTheWay'],
      [2, 10, 'onTheWay'],
    ]);
  });

  it('asks once for a next page requested twice while it is on its way', async () => {
    const { service, last } = await run([
      fetch(true),
      { answer: 0, with: page(ids(1, 10), 30) },
      fetch(false),
      fetch(false),
      { answer: 1, with: page(ids(11, 10), 30) },
      fetch(false),
      { answer: 2, with: page(ids(21, 10), 30) },
    ]);
    expect(service.calls.map((call) => call.args[0])).toEqual([1, 2, 3]);
    expect(last).toMatchObject({ ids: ids(1, 30), offset: 4, hasMore: false });
  });

  it('emits loading with an emptied list on a reset and keeps the list on a load-more', async () => {
    const { states } = await run([fetch(true), { answer: 0, with: page(ids(1, 10), 25) }, fetch(false), fetch(true)]);
    expect(states).toEqual([
      { ...base, type: 'loading', hasMore: true, isLoading: true },
      { ...base, type: 'success', ids: ids(1, 10), hasMore: true, offset: 2, total: 25 },
      { ...base, type: 'loading', ids: ids(1, 10), hasMore: true, offset: 2, total: 25, isLoading: true },
      { ...base, type: 'loading', ids: [], hasMore: true, offset: 1, total: 25, isLoading: true },
    ]);
  });

  it.each<[string, Step[]]>([
    [
      'the page answers before the refresh',
      [
        fetch(true),
        { answer: 0, with: page(ids(1, 10), 30) },
        fetch(false),
        fetch(true),
        { answer: 1, with: page(ids(11, 10), 30) },
        { answer: 2, with: page(ids(1, 10), 30) },
      ],
    ],
    [
      'the refresh answers before the page',
      [
        fetch(true),
        { answer: 0, with: page(ids(1, 10), 30) },
        fetch(false),
        fetch(true),
        { answer: 2, with: page(ids(1, 10), 30) },
        { answer: 1, with: page(ids(11, 10), 30) },
      ],
    ],
    [
      'the page fails after the refresh answered',
      [
        fetch(true),
        { answer: 0, with: page(ids(1, 10), 30) },
        fetch(false),
        fetch(true),
        { answer: 2, with: page(ids(1, 10), 30) },
        { fail: 1, with: 'late failure' },
      ],
    ],
  ])('a refresh overlapping a page load ends with the fresh first page only: %s', async (_case, steps) => {
    const { last } = await run(steps);
    expect(last).toEqual({ ...base, type: 'success', ids: ids(1, 10), hasMore: true, offset: 2, total: 30 });
  });

  it('drops the answer of a refresh that a newer refresh superseded', async () => {
    const { last } = await run([fetch(true), fetch(true), { answer: 1, with: page([7], 1) }, { answer: 0, with: page([1, 2], 2) }]);
    expect(last).toMatchObject({ type: 'success', ids: [7], total: 1 });
  });

  it('gives started a fresh model that has more', async () => {
    const { last } = await run([fetch(true), { answer: 0, with: page([1], 1) }, { add: OrderEvent.started() }]);
    expect(last).toEqual({ ...base, type: 'initial', hasMore: true });
  });
});

describe('OrderBloc details and status changes', () => {
  const details = (id: number, status = 'ready_to_handover') =>
    OrderDetailsResponse.fromJson({ content: { order: { id, status } } });
  const updated = (id: number, status: string) => OrderStatusUpdateResponse.fromJson({ content: { order: { id, status } } });

  it.each<[string, Step[], Partial<Shown>]>([
    ['details load the order', [{ add: OrderEvent.fetchDetails(42) }, { answer: 0, with: details(42) }], { type: 'success', order: 42 }],
    ['details without an order', [{ add: OrderEvent.fetchDetails(42) }, { answer: 0, with: OrderDetailsResponse.fromJson({ content: {} }) }], { type: 'success', isLoading: false }],
    [
      'a failed refresh keeps the order',
      [{ add: OrderEvent.fetchDetails(42) }, { answer: 0, with: details(42) }, { add: OrderEvent.fetchDetails(42) }, { fail: 1, with: 'Exception: Error occurred: 404' }],
      { type: 'error', order: 42, message: 'Exception: Error occurred: 404' },
    ],
    [
      'an older details answer arriving last is dropped',
      [{ add: OrderEvent.fetchDetails(42) }, { add: OrderEvent.fetchDetails(43) }, { answer: 1, with: details(43) }, { answer: 0, with: details(42) }],
      { type: 'success', order: 43 },
    ],
  ])('%s', async (_case, steps, expected) => {
    const { last } = await run(steps);
    expect(last).toMatchObject(expected);
  });

  it('replaces the changed order in the list and as the order, keeping places', async () => {
    const service = new HeldOrderService();
    const bloc = new OrderBloc(service, new DraftStore());
    bloc.add(OrderEvent.fetch(true, 'onTheWay'));
    service.calls[0]?.answer.resolve(page([1, 2, 3], 3));
    await flush();
    bloc.add(OrderEvent.updateStatus(2, 'delivered'));
    service.calls[1]?.answer.resolve(updated(2, 'delivered'));
    await flush();
    expect(bloc.state.type).toBe('success');
    expect(bloc.state.value.orders.map((entry) => [entry.id, entry.status])).toEqual([
      [1, 'onTheWay'],
      [2, 'delivered'],
      [3, 'onTheWay'],
    ]);
    expect(bloc.state.value.order?.status).toBe('delivered');
  });

  it.each<[string, (call: Call) => void, string]>([
    ['an answer without the order', (call) => call.answer.resolve(OrderStatusUpdateResponse.fromJson({ content: {} })), 'Exception: order_status_update_failed_No_order_returned'],
    ['a refusal of the gate', (call) => call.answer.reject('{"identical_code":"invalid_transition","errors":["Invalid transition"]}'), '{"identical_code":"invalid_transition","errors":["Invalid transition"]}'],
  ])('a status change failing with %s keeps the old order and reports it', async (_case, settle, message) => {
    const service = new HeldOrderService();
    const bloc = new OrderBloc(service, new DraftStore());
    bloc.add(OrderEvent.fetchDetails(42));
    service.calls[0]?.answer.resolve(details(42));
    await flush();
    bloc.add(OrderEvent.updateStatus(42, 'onTheWay'));
    expect(bloc.state).toMatchObject({ type: 'loading', value: { isLoading: true } });
    const call = service.calls[1];
    if (!call) throw new Error('no status call');
    expect(call.args).toEqual([undefined, undefined, 42, 'onTheWay']);
    settle(call);
    await flush();
    expect(bloc.state).toMatchObject({ type: 'error', message, value: { isLoading: false } });
    expect(bloc.state.value.order?.status).toBe('readyToHandover');
  });

  it('hands the note and the proofs to the service', async () => {
    const service = new HeldOrderService();
    const bloc = new OrderBloc(service, new DraftStore());
    const proof = new File(['x'], 'a.jpg');
    bloc.add(OrderEvent.updateStatus(7, 'delivered', { deliveryProofs: [proof] }));
    bloc.add(OrderEvent.updateStatus(7, 'canceled', { cancelationNote: '' }));
    expect(service.calls.map((call) => call.args)).toEqual([
      [undefined, [proof], 7, 'delivered'],
      ['', undefined, 7, 'canceled'],
    ]);
  });

  it.each<[string, 'canceled' | 'delivered', (call: Call) => void, boolean]>([
    ['a cancellation accepted', 'canceled', (call) => call.answer.resolve(OrderStatusUpdateResponse.fromJson({ content: { order: { id: 7, status: 'cancelled' } } })), false],
    ['a cancellation refused', 'canceled', (call) => call.answer.reject('offline'), true],
    ['a delivery accepted', 'delivered', (call) => call.answer.resolve(OrderStatusUpdateResponse.fromJson({ content: { order: { id: 7, status: 'delivered' } } })), false],
    ['a delivery answered without the order', 'delivered', (call) => call.answer.resolve(OrderStatusUpdateResponse.fromJson({ content: {} })), true],
  ])("the order's drafts after %s: kept only while not accepted", async (_case, status, settle, kept) => {
    const drafts = new DraftStore();
    drafts.riderSignedIn('42');
    const service = new HeldOrderService();
    const bloc = new OrderBloc(service, drafts);
    const proof = new File(['x'], 'a.jpg');
    bloc.add(OrderEvent.cancellationDraftChanged(7, 'Closed', 'Shop closed'));
    bloc.add(OrderEvent.proofDraftChanged(7, [proof]));
    bloc.add(OrderEvent.updateStatus(7, status));
    settle(service.calls[0]!);
    await flush();
    const cancellation = { reason: 'Closed', comment: 'Shop closed' };
    expect(bloc.keptCancellation(7, ['Closed'])).toEqual(status === 'canceled' && !kept ? undefined : cancellation);
    expect(bloc.keptProof(7)).toEqual(status === 'delivered' && !kept ? undefined : { files: [proof] });
  });

  it.each<[string, string, readonly string[], boolean]>([
    ['one of the reasons shown', 'Closed', ['Closed', 'Far away'], true],
    ['no reason yet, only a comment', '', ['Far away'], true],
    ["the other option's reason", 'Closed', ['Far away'], false],
  ])('a kept cancellation with %s is offered to the screen', (_case, reason, reasons, offered) => {
    const drafts = new DraftStore();
    drafts.riderSignedIn('42');
    const bloc = new OrderBloc(new HeldOrderService(), drafts);
    bloc.add(OrderEvent.cancellationDraftChanged(7, reason, 'Shop closed'));
    expect(bloc.keptCancellation(7, reasons)).toEqual(offered ? { reason, comment: 'Shop closed' } : undefined);
  });
});
