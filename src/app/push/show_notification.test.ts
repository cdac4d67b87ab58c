import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationService } from '../../core/platform/local_notifications/local_notification_service';
import type { LocalNotification } from '../../core/platform/local_notifications/shown_notification';
import type { PushMessage } from '../../core/platform/push/push_messaging';
import type { ConversationModel } from '../../features/chat/data/models/conversation_model';
import type { ChatBloc } from '../../features/chat/presentation/bloc/chat/chat_bloc';
import type { ChatConversationBloc } from '../../features/chat/presentation/bloc/chat_conversation/chat_conversation_bloc';
import type { DashboardBloc } from '../../features/home/presentation/bloc/dashboard/dashboard_bloc';
import type { NotificationListBloc } from '../../features/notification/presentation/bloc/notification_list/notification_list_bloc';
import { chat } from '../../features/chat/test/chat_fixtures';
import type { PushBlocs } from './push_blocs';
import { myBackgroundMessageHandler, showNotification } from './show_notification';

/** Every event sent, as "bloc:event", and the events' own values. */
let sent: string[];
let added: Record<string, unknown[]>;
let shown: LocalNotification[];
let signedIn: boolean;
let listedChats: ReturnType<typeof chat>[];

const recorder = (name: string, state?: unknown) => ({
  state,
  add: (event: { type: string }) => {
    sent.push(`${name}:${event.type}`);
    (added[name] ??= []).push(event);
  },
});

let blocs: PushBlocs;
const notifications: LocalNotificationService = {
  initialize: () => Promise.resolve(),
  show: async (notification) => void shown.push(notification),
};

beforeEach(() => {
  sent = [];
  added = {};
  shown = [];
  signedIn = true;
  listedChats = [chat('5', { unreadCount: 2 })];
  blocs = {
    isSignedIn: () => signedIn,
    dashboard: () => recorder('dashboard') as unknown as DashboardBloc,
    chat: () => recorder('chat', { value: { chats: listedChats } }) as unknown as ChatBloc,
    conversation: () => recorder('conversation') as unknown as ChatConversationBloc,
    notificationList: () => recorder('notifications') as unknown as NotificationListBloc,
  };
});

const show = (message: PushMessage) => showNotification(message, notifications, blocs);
const seen = () => shown.map(({ title, body, payload }) => ({ title, body, payload: payload === undefined ? undefined : JSON.parse(payload) }));
const chatPayload = (conversationId: string, name: string, type: string) => ({
  order_notification: 'NotificationType.message',
  order_id: null,
  old_status: null,
  new_status: null,
  is_checked: null,
  admin_id: null,
  deliveryman_id: null,
  restaurant_id: null,
  type,
  conversation_id: conversationId,
  index: null,
  image: null,
  name,
  receiver_type: null,
});

describe('showNotification', () => {
  it.each<[string, PushMessage, { title: string; body: string }[], string[]]>([
    [
      'an order message',
      { data: { order_id: '1024', old_status: 'on_the_way', new_status: 'delivered' } },
      [{ title: 'Order #1024 Status Updated', body: 'On The Way → Delivered' }],
      ['dashboard:refresh'],
    ],
    [
      'an order message that also names a chat',
      { data: { order_id: 7, chat_id: '5', new_status: 'onTheWay' } },
      [{ title: 'Order #7 Status Updated', body: ' → On The Way' }],
      ['dashboard:refresh'],
    ],
    [
      'another message with data',
      { data: { type: 'general', title: 'Bonus', body: 'You earned 5' }, notification: { title: 'ignored' } },
      [{ title: 'Bonus', body: 'You earned 5' }],
      ['notifications:fetchUnreadCount'],
    ],
    [
      'another message taking the notification part',
      { data: { type: 'general' }, notification: { title: 'From the part', body: 'Its body' } },
      [{ title: 'From the part', body: 'Its body' }],
      ['notifications:fetchUnreadCount'],
    ],
    ['another message with nothing to show', { data: { type: 'general', title: '', body: '' } }, [], ['notifications:fetchUnreadCount']],
    [
      'a notification part alone',
      { data: {}, notification: { title: 'Hello', body: 'World' } },
      [{ title: 'Hello', body: 'World' }],
      ['dashboard:refresh'],
    ],
    ['an empty notification part alone', { data: {}, notification: {} }, [{ title: 'Notification', body: '' }], ['dashboard:refresh']],
    ['neither data nor a notification', { data: {} }, [], []],
    ['a type it does not know', { data: { type: 'mystery', title: 'Heads up' } }, [{ title: 'Heads up', body: '' }], ['notifications:fetchUnreadCount']],
    [
      'a chat message that names no chat',
      { data: { type: 'message', body: 'hi' } },
      [{ title: 'Notification', body: 'hi' }],
      ['notifications:fetchUnreadCount'],
    ],
    ['a null order id', { data: { order_id: null, title: 'T' } }, [{ title: 'T', body: '' }], ['notifications:fetchUnreadCount']],
  ])('%s', async (_case, message, notificationsShown, events) => {
    await show(message);
    expect(seen().map(({ title, body }) => ({ title, body }))).toEqual(notificationsShown);
    expect(sent).toEqual(events);
  });

  it('shows every notification with the message data, for a tap that opens the app', async () => {
    await show({ data: { order_id: '3' } });
    expect(shown[0]).toMatchObject({ messageData: { order_id: '3' } });
    expect(shown[0]).not.toHaveProperty('payload');
  });

  it.each<[string, Record<string, unknown>, { title: string; body: string; payloadType: string }, Partial<ConversationModel>]>([
    [
      'no content, title or body',
      { chat_id: '5' },
      { title: 'New Message', body: 'You have a new message', payloadType: '' },
      { chatId: '5', content: 'You have a new message' },
    ],
    [
      'a plain text content',
      { chat_id: '5', title: 'Sam', body: 'ignored', content: 'See you', user_type: 'customer' },
      { title: 'Sam', body: 'See you', payloadType: 'customer' },
      { chatId: '5', content: 'See you' },
    ],
    [
      'a message object with a full name',
      { chat_id: '5', content: JSON.stringify({ id: 77, chat_id: '5', content: 'On my way', created_at: '2026-12-21T10:00:00Z', user: { full_name: 'Sam Lee', first_name: 'Sam' }, user_type: 'restaurant' }) },
      { title: 'Sam Lee', body: 'On my way', payloadType: 'restaurant' },
      { id: 77, chatId: '5', content: 'On my way', createdAt: '2026-12-21T10:00:00Z' },
    ],
    [
      'a message object with a first name and no chat id of its own',
      { chat_id: '5', title: 'T', body: 'B', content: ' {"id": 78, "content": "", "user": {"first_name": "Ann"}} ' },
      { title: 'Ann', body: 'B', payloadType: '' },
      { id: 78, chatId: '5', content: '', createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
    ],
    [
      'broken JSON content',
      { chat_id: '5', title: 'T', content: '{"content": "cut' + '}' },
      { title: 'T', body: '{"content": "cut}', payloadType: '' },
      { chatId: '5', content: '{"content": "cut}' },
    ],
    [
      'content whose sender is no object',
      { chat_id: '5', content: '{"content":"x","user":"Sam"}' },
      { title: 'New Message', body: '{"content":"x","user":"Sam"}', payloadType: '' },
      { chatId: '5', content: '{"content":"x","user":"Sam"}' },
    ],
    [
      'a numeric chat id and content',
      { chat_id: 12, content: 42 },
      { title: 'New Message', body: '42', payloadType: '' },
      { chatId: '12', content: '42' },
    ],
  ])('a chat push with %s', async (_case, data, expected, conversation) => {
    await show({ data });
    const chatId = String(data.chat_id);
    expect(seen()).toEqual([{ title: expected.title, body: expected.body, payload: chatPayload(chatId, expected.title, expected.payloadType) }]);
    expect(added.conversation?.[0]).toMatchObject({ type: 'add', message: conversation });
  });

  it('a chat push for a listed chat moves it up with its unread count raised; then the unread count', async () => {
    await show({ data: { chat_id: '5', content: 'hi' } });
    expect(sent).toEqual(['conversation:add', 'chat:newMessageFromModel', 'notifications:fetchUnreadCount']);
    expect(added.chat?.[0]).toMatchObject({ chatId: '5', unreadCount: 3, conversation: { content: 'hi', chatId: '5' } });
  });

  it('a chat push for a chat not in the list loads the list anew', async () => {
    await show({ data: { chat_id: '6', content: 'hi' } });
    expect(sent).toEqual(['conversation:add', 'chat:fetch', 'notifications:fetchUnreadCount']);
    expect(added.chat?.[0]).toEqual({ type: 'fetch', isReset: true, listType: 'deliveryman_chats' });
  });

  it('a message object that does not read as a message shows its notification and updates nothing', async () => {
    await show({ data: { chat_id: '5', content: '{"id":"not a number","content":"hi"}' } });
    expect(seen()).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('a 10,000-character body with markup is handed on as it came', async () => {
    const long = `<script>alert(1)</script>${'x'.repeat(10_000)}`;
    await show({ data: { chat_id: '5', content: long } });
    expect(shown[0]?.body).toBe(long);
    expect(added.conversation?.[0]).toMatchObject({ message: { content: long } });
  });

  it('updates nothing without a signed-in rider, and still shows the notification', async () => {
    signedIn = false;
    await show({ data: { order_id: '1' } });
    await show({ data: { chat_id: '5' } });
    expect(shown).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it.each<[string, Partial<PushBlocs>]>([
    ['an empty locator', { dashboard: () => { throw new Error('getIt: DashboardBloc is not registered'); } }],
    ['a sign-in check that throws', { isSignedIn: () => { throw new Error('getIt: ApiClient is not registered'); } }],
  ])('with %s shows the notification and skips the update', async (_case, broken) => {
    blocs = { ...blocs, ...broken };
    await expect(show({ data: { order_id: '1' } })).resolves.toBeUndefined();
    expect(shown).toHaveLength(1);
  });

  it('a notification the browser refuses still updates the app', async () => {
    const refusing: LocalNotificationService = { ...notifications, show: () => Promise.reject(new TypeError('no permission')) };
    await showNotification({ data: { order_id: '1' } }, refusing, blocs);
    expect(sent).toEqual(['dashboard:refresh']);
  });
});

describe('myBackgroundMessageHandler', () => {
  it('refreshes the unread count', async () => {
    await myBackgroundMessageHandler(blocs);
    expect(sent).toEqual(['notifications:fetchUnreadCount']);
  });

  it('ignores a bloc that cannot be made', async () => {
    blocs = { ...blocs, notificationList: vi.fn(() => { throw new Error('not registered'); }) };
    await expect(myBackgroundMessageHandler(blocs)).resolves.toBeUndefined();
  });
});
