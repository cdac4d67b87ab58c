import { Bloc, type Emitter } from '../../../../../core/bloc/bloc';
import { thrownText } from '../../../../../core/helper/thrown_text';
import { PageRequestSequencer } from '../../../../common/domain/paging/page_request_sequencer';
import { NotificationModel } from '../../../data/models/notification_model';
import type { NotificationServiceInterface } from '../../../domain/services/notification_service_interface';
import type { NotificationListEvent } from './notification_list_event';
import { NotificationListState, NotificationListStateModel } from './notification_list_state';

const pageSize = 10;

type Model = NotificationListStateModel;
type Emit = Emitter<NotificationListState>;

function markRead(notifications: readonly NotificationModel[], isTarget: (item: NotificationModel) => boolean) {
  return notifications.map((item) => (isTarget(item) ? NotificationModel.copyWith(item, { isRead: true }) : item));
}

/** The rider's notifications with paging, the unread count, read marks and dismissals. */
export class NotificationListBloc extends Bloc<NotificationListEvent, NotificationListState> {
  /** One page request at a time; a page or a rollback from before the latest reset is dropped. */
  readonly #pages = new PageRequestSequencer();
  #countRequests = 0;
  #countShown = 0;
  /** Whether a background count is on its way, and whether something asked for a newer one meanwhile. */
  #isCountRefreshing = false;
  #isCountAskedAgain = false;
  /** Read marks on their way, by notification id ('all' for mark all read): a second tap sends nothing more. */
  readonly #readMarksInFlight = new Set<number | 'all'>();

  constructor(private readonly service: NotificationServiceInterface) {
    super(NotificationListState.initial(NotificationListStateModel.initial()));
    this.on('started', (_event, emit) => this.#onStarted(emit));
    this.on('fetch', (event, emit) => this.#onFetched(event.isReset, emit));
    this.on('fetchUnreadCount', (_event, emit) => this.#refreshCount(emit, 'askAgain'));
    this.on('markAsRead', (event, emit) => this.#onMarkAsRead(event.notificationId, emit));
    this.on('markAsAllRead', (_event, emit) => this.#onMarkAsAllRead(emit));
    this.on('dismiss', (event, emit) => this.#onDismiss(event.notificationId, emit));
  }

  #copy(changes: Partial<Model>): Model {
    return NotificationListStateModel.copyWith(this.state.value, changes);
  }

  async #onStarted(emit: Emit): Promise<void> {
    emit(NotificationListState.initial(this.state.value));
    // Every holder of the bloc starts it: a start meets a count already on its way rather than sending another.
    await this.#refreshCount(emit, 'join');
  }

  /** A count answer older than one already shown is dropped, so counts never go back in time. */
  async #unreadCount(): Promise<{ count: number; isLatest: () => boolean }> {
    const request = ++this.#countRequests;
    const count = await this.service.getUnreadCount();
    return {
      count,
      isLatest: () => {
        if (request < this.#countShown) return false;
        this.#countShown = request;
        return true;
      },
    };
  }

  /**
   * One background count at a time. An ask while one is on its way may follow a change the server made
   * after that one was read (a push, a return to the app): it is asked for once more when that one has
   * been answered, however many asked meanwhile. A failed count is silent and asks nothing more; the next
   * push or return to the app asks again.
   */
  async #refreshCount(emit: Emit, whileOnItsWay: 'join' | 'askAgain'): Promise<void> {
    if (this.#isCountRefreshing) {
      if (whileOnItsWay === 'askAgain') this.#isCountAskedAgain = true;
      return;
    }
    this.#isCountRefreshing = true;
    try {
      do {
        this.#isCountAskedAgain = false;
        const answer = await this.#unreadCount();
        if (answer.isLatest()) emit(NotificationListState.success(this.#copy({ unreadCount: answer.count })));
      } while (this.#isCountAskedAgain);
    } catch {
      // Silent on purpose.
    } finally {
      this.#isCountRefreshing = false;
      this.#isCountAskedAgain = false;
    }
  }

  async #onFetched(isReset: boolean, emit: Emit): Promise<void> {
    // A next page asked for while a page is on its way would fetch that same page again.
    const ticket = isReset ? this.#pages.refresh() : this.#pages.nextPage();
    if (!ticket) return;
    emit(
      NotificationListState.loading(
        isReset
          ? this.#copy({ notifications: [], isLoading: true, offset: 1, hasMore: true })
          : this.#copy({ isLoading: true }),
      ),
    );
    const offset = this.state.value.offset;
    try {
      const response = await this.service.get(offset, pageSize);
      if (!this.#pages.isCurrent(ticket)) return;
      const page = response.content?.notifications ?? [];
      if (page.length === 0) {
        if (this.#pages.settle(ticket)) emit(NotificationListState.success(this.#copy({ isLoading: false, hasMore: false })));
        return;
      }
      const pagination = response.content?.pagination;
      const hasMore = pagination
        ? (pagination.currentPage ?? 1) < (pagination.lastPage ?? 1)
        : page.length >= pageSize;
      const count = await this.#unreadCount();
      if (!this.#pages.settle(ticket)) return;
      const current = this.state.value;
      emit(
        NotificationListState.success(
          this.#copy({
            notifications: isReset ? page : [...current.notifications, ...page],
            isLoading: false,
            offset: current.offset + 1,
            hasMore,
            unreadCount: count.isLatest() ? count.count : current.unreadCount,
          }),
        ),
      );
    } catch (error) {
      if (!this.#pages.settle(ticket)) return;
      emit(NotificationListState.error(this.#copy({ isLoading: false }), thrownText(error)));
    }
  }

  async #onMarkAsRead(notificationId: number, emit: Emit): Promise<void> {
    const isTarget = (item: NotificationModel) => item.id === notificationId;
    await this.#oneAtATime(notificationId, () => this.#sendReadMark(() => this.service.markAsRead(notificationId), isTarget, emit));
  }

  async #onMarkAsAllRead(emit: Emit): Promise<void> {
    await this.#oneAtATime('all', () => this.#sendReadMark(() => this.service.markAllRead(), () => true, emit));
  }

  async #oneAtATime(mark: number | 'all', send: () => Promise<void>): Promise<void> {
    if (this.#readMarksInFlight.has(mark)) return;
    this.#readMarksInFlight.add(mark);
    try {
      await send();
    } finally {
      this.#readMarksInFlight.delete(mark);
    }
  }

  /** The mark is shown only once the server took it; a refused mark leaves the list as it was. */
  async #sendReadMark(
    send: () => Promise<void>,
    isTarget: (item: NotificationModel) => boolean,
    emit: Emit,
  ): Promise<void> {
    // An error still in force is cleared first: a second refusal like the first is then a new state,
    // and its message is shown again.
    if (this.state.type === 'error') emit(NotificationListState.success(this.state.value));
    try {
      await send();
    } catch (error) {
      emit(NotificationListState.error(this.state.value, thrownText(error)));
      return;
    }
    try {
      const count = await this.#unreadCount();
      const current = this.state.value;
      emit(
        NotificationListState.success(
          this.#copy({
            notifications: markRead(current.notifications, isTarget),
            unreadCount: count.isLatest() ? count.count : current.unreadCount,
          }),
        ),
      );
    } catch (error) {
      emit(
        NotificationListState.error(
          this.#copy({ notifications: markRead(this.state.value.notifications, isTarget) }),
          thrownText(error),
        ),
      );
    }
  }

  async #onDismiss(notificationId: number, emit: Emit): Promise<void> {
    const before = this.state.value.notifications;
    const target = before.find((item) => item.id === notificationId);
    if (!target || target.receiverIs !== 'specific') return;
    const removed = before.flatMap((item, index) => (item.id === notificationId ? [{ item, index }] : []));
    const list = this.#pages.run;
    emit(NotificationListState.success(this.#copy({ notifications: before.filter((item) => item.id !== notificationId) })));
    try {
      await this.service.delete(notificationId);
    } catch (error) {
      // A refresh since the swipe shows the server's own list; otherwise the item comes back where it was.
      const notifications = list === this.#pages.run ? this.#restore(removed) : this.state.value.notifications;
      emit(NotificationListState.error(this.#copy({ notifications }), thrownText(error)));
    }
  }

  #restore(removed: readonly { item: NotificationModel; index: number }[]): NotificationModel[] {
    const list = [...this.state.value.notifications];
    if (list.some((item) => item.id === removed[0]?.item.id)) return list;
    for (const { item, index } of removed) list.splice(Math.min(index, list.length), 0, item);
    return list;
  }
}
