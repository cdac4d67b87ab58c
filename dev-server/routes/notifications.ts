/*
 * Keeps one list of notifications that each reset rebuilds from the fixture and the handlers then
 * change directly. Reading pages and counting unread items work on the same list, so a read mark
 * or a deletion shows in the next answer. Pages follow the fixture's order, as nothing here sorts.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { localTimestamp } from './local_time';
import { pageOf, readPaging } from './paging';

interface NotificationSeed {
  id: number;
  title: string;
  body: string;
  type: string;
  receiver_is: 'all' | 'group' | 'specific';
  days_ago: number;
  time: string;
  is_read: boolean;
  /** A file name under the stand-in's image folder, or null. */
  image: string | null;
}

interface StoredNotification {
  id: number;
  title: string;
  body: string;
  type: string;
  receiver_is: string;
  receiver_type: string;
  is_read: boolean;
  created_at: string;
  updated_at: string;
  image: { id: number; name: string; path: string; url: string } | null;
}

/**
 * The rider's notifications over several days (their times laid relative to the moment of the reset,
 * in the server's local time without an offset), paging, the unread count, read marks and deletion.
 */
export const notificationRoutes: RouteModule = (api, context) => {
  let notifications: StoredNotification[] = [];
  context.onReset(() => {
    const now = new Date();
    notifications = readFixture<NotificationSeed[]>('notifications').map((seed) => {
      // One moment serves the whole list, so a reset near midnight cannot split the dates. With 2
      // days and "08:15", a reset on 10 May gives 8 May at 08:15:00.
      const createdAt = localTimestamp(now, seed.days_ago, seed.time);
      return {
        id: seed.id,
        title: seed.title,
        body: seed.body,
        type: seed.type,
        receiver_is: seed.receiver_is,
        receiver_type: 'deliveryman',
        is_read: seed.is_read,
        created_at: createdAt,
        updated_at: createdAt,
        image: seed.image
          ? { id: seed.id, name: seed.image, path: `img/${seed.image}`, url: `/img/${seed.image}` }
          : null,
      };
    });
  });

  // Returns the stored object itself, which lets callers change it in place. Ids are compared as
  // text, so "007" does not find 7.
  const find = (c: Context) => notifications.find((item) => String(item.id) === c.req.param('id'));
  const notFound = (c: Context) => fail(c, 404, 'notification_not_found', 'Notification not found');

  api.get('/notifications', (c) => {
    const paging = readPaging(c);
    if (!paging) {
      return fail(c, 422, 'validation_error', 'The given data was invalid.', { page: ['The page must be a number.'] });
    }
    // Paging sits inside the content here, next to the items.
    const { items, pagination } = pageOf(notifications, paging.page, paging.perPage);
    return ok(c, { notifications: items, pagination });
  });

  api.get('/notifications/unread', (c) =>
    ok(c, { unread_count: notifications.filter((item) => !item.is_read).length }),
  );

  api.put('/notifications/mark-all-read', (c) => {
    // Covers notifications of every receiver kind, and repeating it changes nothing.
    for (const item of notifications) item.is_read = true;
    return ok(c, null, 'default_200', 'ok');
  });

  api.put('/notifications/:id{[0-9]+}/read', (c) => {
    const item = find(c);
    if (!item) return notFound(c);
    item.is_read = true;
    return ok(c, null, 'default_200', 'ok');
  });

  api.delete('/notifications/:id{[0-9]+}', (c) => {
    const item = find(c);
    if (!item) return notFound(c);
    // Those addressed to all or to a group stay in the list and answer 403; only "specific" ones
    // can go.
    if (item.receiver_is !== 'specific') {
      return fail(c, 403, 'notification_not_deletable', 'Only your own notifications can be deleted');
    }
    // Compares by object, so exactly the found entry is dropped. A second delete of the same id
    // then answers 404.
    notifications = notifications.filter((other) => other !== item);
    return c.body(null, 204);
  });
};
