/**
 * Requests that the notification list bloc answers, told apart by their type field, for which the
 * bloc registers one handler each. The object of the same name builds them, so callers need not
 * write the literals. An isReset of true starts again at page 1; false asks for the page at the
 * current offset.
 */
export type NotificationListEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetch'; readonly isReset: boolean }
  | { readonly type: 'fetchUnreadCount' }
  | { readonly type: 'markAsRead'; readonly notificationId: number }
  | { readonly type: 'markAsAllRead' }
  | { readonly type: 'dismiss'; readonly notificationId: number };

export const NotificationListEvent = {
  started: (): NotificationListEvent => ({ type: 'started' }),
  fetch: (isReset: boolean): NotificationListEvent => ({ type: 'fetch', isReset }),
  fetchUnreadCount: (): NotificationListEvent => ({ type: 'fetchUnreadCount' }),
  markAsRead: (notificationId: number): NotificationListEvent => ({ type: 'markAsRead', notificationId }),
  markAsAllRead: (): NotificationListEvent => ({ type: 'markAsAllRead' }),
  dismiss: (notificationId: number): NotificationListEvent => ({ type: 'dismiss', notificationId }),
};
