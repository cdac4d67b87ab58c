import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { AppException } from '../../../../../core/helper/app_exception';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { DraftKinds, type CancellationDraft, type DeliveryProofDraft } from '../../../../common/domain/drafts/draft_kinds';
import type { DraftStore } from '../../../../common/domain/drafts/draft_store';
import { PageRequestSequencer } from '../../../../common/domain/paging/page_request_sequencer';
import type { OrderServiceInterface } from '../../../domain/services/order_service_interface';
import type { OrderEvent } from './order_event';
import { initialOrderStateModel, OrderState, OrderStateModel } from './order_state';

const pageSize = 10;

type Emit = Emitter<OrderState>;
type Model = OrderStateModel;
type EventOf<T extends OrderEvent['type']> = Extract<OrderEvent, { type: T }>;

/**
 * The orders of one status tab, or the one order of a details view, and its status changes. The reason,
 * comment and proof files of a change not yet accepted are kept as the order's drafts until it is.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  // One page request at a time; a page or failure answered for an older list is dropped.
  readonly #pages = new PageRequestSequencer();
  // Only the newest details request may set the order.
  #detailsRequest = 0;

  constructor(
    private readonly orderService: OrderServiceInterface,
    private readonly drafts: DraftStore,
  ) {
    super(OrderState.initial(initialOrderStateModel));
    this.on('cancellationDraftChanged', ({ id, reason, comment }) => this.drafts.keep(DraftKinds.cancellation, String(id), { reason, comment }));
    this.on('proofDraftChanged', ({ id, files }) => this.drafts.keep(DraftKinds.deliveryProof, String(id), { files }));
    this.on('started', (_event, emit) => emit(OrderState.initial(OrderStateModel.create({ hasMore: true }))));
    this.on('fetch', (event, emit) => this.#onFetch(event, emit));
    this.on('fetchDetails', (event, emit) => this.#onFetchDetails(event, emit));
    this.on('updateStatus', (event, emit) => this.#onUpdateStatus(event, emit));
  }

  /**
   * The cancellation the same rider began for that order with one of `reasons` and did not get through.
   * One whose reason is not among them was begun with the other option's reasons, and stays for those.
   */
  keptCancellation(id: number, reasons: readonly string[]): CancellationDraft | undefined {
    const draft = this.drafts.read(DraftKinds.cancellation, String(id));
    return draft === undefined || draft.reason === '' || reasons.includes(draft.reason) ? draft : undefined;
  }

  /** The proof files the same rider picked for that order and did not get through. */
  keptProof(id: number): DeliveryProofDraft | undefined {
    return this.drafts.read(DraftKinds.deliveryProof, String(id));
  }

  async #onFetch({ isReset, status }: EventOf<'fetch'>, emit: Emit): Promise<void> {
    const ticket = isReset ? this.#pages.refresh() : this.#pages.nextPage();
    if (!ticket) return;
    const snapshot = this.state.value;
    const page = isReset ? 1 : snapshot.offset;
    emit(
      OrderState.loading(
        copy(snapshot, isReset ? { orders: [], hasMore: true, offset: 1, isLoading: true } : { isLoading: true }),
      ),
    );
    try {
      const response = await this.orderService.getOrders(page, pageSize, status);
      if (!this.#pages.settle(ticket)) return;
      const newOrders = response.content?.orders ?? [];
      const total = response.content?.pagination?.total ?? 0;
      const pages = Math.ceil(total / pageSize);
      // A page appended to the list as it stands now, which a status change may have updated.
      const base = isReset ? [] : this.state.value.orders;
      emit(
        OrderState.success(
          copy(this.state.value, {
            orders: [...base, ...newOrders],
            hasMore: page < pages,
            offset: page + 1,
            total,
            isLoading: false,
          }),
        ),
      );
    } catch (error) {
      if (!this.#pages.settle(ticket)) return;
      emit(
        OrderState.error(
          copy(this.state.value, {
            orders: snapshot.orders,
            hasMore: snapshot.hasMore,
            offset: snapshot.offset,
            total: snapshot.total,
            isLoading: false,
          }),
          thrownText(error),
        ),
      );
    }
  }

  async #onFetchDetails({ id }: EventOf<'fetchDetails'>, emit: Emit): Promise<void> {
    const request = ++this.#detailsRequest;
    emit(OrderState.loading(copy(this.state.value, { isLoading: true })));
    try {
      const response = await this.orderService.getDetails(id);
      if (request !== this.#detailsRequest) return;
      emit(OrderState.success(copy(this.state.value, { order: response.content?.order, isLoading: false })));
    } catch (error) {
      if (request !== this.#detailsRequest) return;
      emit(OrderState.error(copy(this.state.value, { isLoading: false }), thrownText(error)));
    }
  }

  async #onUpdateStatus(event: EventOf<'updateStatus'>, emit: Emit): Promise<void> {
    const snapshot = this.state.value;
    emit(OrderState.loading(copy(snapshot, { isLoading: true })));
    try {
      const response = await this.orderService.updateStatus(event.cancelationNote, event.deliveryProofs, event.id, event.status);
      const order = response.content?.order;
      if (!order) throw new AppException('order_status_update_failed_No_order_returned');
      if (event.status === 'canceled') this.drafts.drop(DraftKinds.cancellation, String(event.id));
      if (event.status === 'delivered') this.drafts.drop(DraftKinds.deliveryProof, String(event.id));
      // Details shown meanwhile are now older than the server's answer to the change.
      this.#detailsRequest += 1;
      const current = this.state.value;
      const orders = current.orders.map((entry) => (entry.id === order.id ? order : entry));
      emit(OrderState.success(copy(current, { order, orders, isLoading: false })));
    } catch (error) {
      emit(OrderState.error(copy(this.state.value, { order: snapshot.order, orders: this.state.value.orders, isLoading: false }), thrownText(error)));
    }
  }
}

function copy(model: Model, changes: Partial<Model>): Model {
  return OrderStateModel.copyWith(model, changes);
}
