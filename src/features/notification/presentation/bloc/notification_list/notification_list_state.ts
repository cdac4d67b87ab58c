/*
 * Holds the notification list as frozen snapshots and wraps each in one of four states. Every
 * state carries the full value, so the items stay available to the screen while a page loads or
 * after a request fails. The bloc derives each next snapshot with copyWith, and
 * notificationListPagination turns a state into what the paged list takes.
 */
import type { PaginationStateModel } from '../../../../common/data/models/pagination_state_model';
import type { NotificationModel } from '../../../data/models/notification_model';

export interface NotificationListStateModel {
  /** In the server's order, page after page. */
  readonly notifications: readonly NotificationModel[];
  /** A page request is in flight. */
  readonly isLoading: boolean;
  /** The next page to ask for, counted from 1. */
  readonly offset: number;
  /**
   * True before anything was fetched. Without page numbers from the server the bloc goes by page
   * size: 10 items of 10 asked may have more behind them, 9 are the end.
   */
  readonly hasMore: boolean;
  /** The count last received from the server. */
  readonly unreadCount: number;
}

export const NotificationListStateModel = {
  initial: (): NotificationListStateModel =>
    Object.freeze({ notifications: Object.freeze([]), isLoading: false, offset: 1, hasMore: true, unreadCount: 0 }),
  copyWith(model: NotificationListStateModel, changes: Partial<NotificationListStateModel>): NotificationListStateModel {
    const next = { ...model, ...changes };
    // The array is copied before it is frozen, so an array handed in by a caller stays changeable
    // for that caller. The items themselves are not frozen here.
    return Object.freeze({ ...next, notifications: Object.freeze([...next.notifications]) });
  },
};

export type NotificationListState =
  | { readonly type: 'initial'; readonly value: NotificationListStateModel }
  | { readonly type: 'loading'; readonly value: NotificationListStateModel }
  | { readonly type: 'success'; readonly value: NotificationListStateModel }
  | { readonly type: 'error'; readonly value: NotificationListStateModel; readonly message: string };

export const NotificationListState = {
  initial: (value: NotificationListStateModel): NotificationListState => ({ type: 'initial', value }),
  loading: (value: NotificationListStateModel): NotificationListState => ({ type: 'loading', value }),
  success: (value: NotificationListStateModel): NotificationListState => ({ type: 'success', value }),
  error: (value: NotificationListStateModel, message: string): NotificationListState => ({ type: 'error', value, message }),
};

/** The state as the shared paged list reads it. */
export function notificationListPagination(state: NotificationListState): PaginationStateModel<NotificationModel> {
  return {
    items: state.value.notifications,
    isLoading: state.value.isLoading,
    hasMore: state.value.hasMore,
    ...(state.type === 'error' ? { errorMessage: state.message } : {}),
  };
}
