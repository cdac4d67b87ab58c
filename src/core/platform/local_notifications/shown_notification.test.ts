import { describe, expect, it, vi } from 'vitest';
import { ServiceWorkerLocalNotifications } from './service_worker_local_notifications';
import { notificationTag, notificationToShow, readShownNotificationData } from './shown_notification';

const own = 'https://rider.example';
const chatNotification = {
  title: '<b>Sam</b> <img src=x onerror=alert(1)>',
  body: 'See <i>you</i><script>alert(2)</script>',
  payload: '{"order_notification":"NotificationType.message"}',
  messageData: { chat_id: '5' },
};

describe('notificationToShow', () => {
  it('shows plain text under the one tag, with our icon, the payload and the message data', () => {
    expect(notificationToShow(chatNotification)).toEqual({
      title: 'Sam',
      options: {
        body: 'See you',
        tag: notificationTag,
        renotify: true,
        icon: '/icons/icon_192.png',
        badge: '/icons/icon_192.png',
        data: { payload: chatNotification.payload, messageData: { chat_id: '5' } },
      },
    });
  });

  it.each([
    ['a title of markup alone', { title: '<b> </b>', body: '<i></i>' }, { title: 'Platova Rider', body: '' }],
    ['an empty title over a body', { title: '', body: 'Order #1001 is ready' }, { title: 'Platova Rider', body: 'Order #1001 is ready' }],
    ['a title of spaces', { title: '   ', body: '' }, { title: 'Platova Rider', body: '' }],
    ['a title of its own', { title: '<b>Sam</b>', body: '' }, { title: 'Sam', body: '' }],
  ])('shows the app name for %s, never a blank title', (_case, texts, expected) => {
    const shown = notificationToShow({ ...texts, messageData: {} });
    expect({ title: shown.title, body: shown.options.body }).toEqual(expected);
  });

  it('carries no payload for a notification without one', () => {
    expect(notificationToShow({ title: 'T', body: 'B', messageData: {} }).options.data).toEqual({ payload: null, messageData: {} });
  });
});

describe('readShownNotificationData', () => {
  it.each<[string, unknown, ReturnType<typeof readShownNotificationData>]>([
    ['what the app shows', { payload: 'p', messageData: { a: '1' } }, { payload: 'p', messageData: { a: '1' } }],
    ['no payload', { payload: null, messageData: {} }, { payload: undefined, messageData: {} }],
    ['another notification', { FCM_MSG: {} }, { payload: undefined, messageData: {} }],
    ['wrong types', { payload: 7, messageData: 'x' }, { payload: undefined, messageData: {} }],
    ['nothing', null, { payload: undefined, messageData: {} }],
  ])('%s', (_case, data, expected) => {
    expect(readShownNotificationData(data)).toEqual(expected);
  });
});

describe('ServiceWorkerLocalNotifications.show', () => {
  type Registration = Pick<ServiceWorkerRegistration, 'showNotification' | 'active'>;
  function container(registration: Registration | undefined, ready?: Registration) {
    return Object.assign(new EventTarget(), { getRegistration: async () => registration, ready: Promise.resolve(ready) }) as unknown as ServiceWorkerContainer;
  }
  const activeWorker = {} as ServiceWorker;

  it('shows through the worker registration with the permission', async () => {
    const showNotification = vi.fn(async () => undefined);
    await new ServiceWorkerLocalNotifications(container({ showNotification, active: activeWorker }), own, () => 'granted').show(chatNotification);
    expect(showNotification).toHaveBeenCalledWith('Sam', expect.objectContaining({ body: 'See you', tag: notificationTag }));
  });

  it('waits for a worker that is still installing', async () => {
    const installing = { showNotification: vi.fn(async () => undefined), active: null };
    const activated = { showNotification: vi.fn(async () => undefined), active: activeWorker };
    await new ServiceWorkerLocalNotifications(container(installing, activated), own, () => 'granted').show(chatNotification);
    expect(installing.showNotification).not.toHaveBeenCalled();
    expect(activated.showNotification).toHaveBeenCalledOnce();
  });

  it.each<[string, NotificationPermission, boolean]>([
    ['not asked yet', 'default', true],
    ['refused', 'denied', true],
    ['granted, but no worker registered', 'granted', false],
  ])('shows nothing and does not fail when permission is %s', async (_case, permission, registered) => {
    const showNotification = vi.fn(async () => undefined);
    const notifications = new ServiceWorkerLocalNotifications(container(registered ? { showNotification, active: activeWorker } : undefined), own, () => permission);
    await expect(notifications.show(chatNotification)).resolves.toBeUndefined();
    expect(showNotification).not.toHaveBeenCalled();
  });
});
