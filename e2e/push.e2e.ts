import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { followServerRequests, type ServerRequests } from './settled';
import { signIn } from './sign_in_helper';

const api = (path: string) => `/api/v1/delivery-man/${path}`;
const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly tag: string;
}

/** The notifications the app's service worker registration shows now. */
function shownNotifications(page: Page): Promise<Shown[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

const waitForNotification = (page: Page, title: string) =>
  waitFor(async () => (await shownNotifications(page)).find((shown) => shown.title === title), { what: `the notification "${title}"` });

/** Signs in with notifications allowed and the worker in control, so pushes can be shown. */
async function signedInPage(harness: Harness): Promise<{ page: Page; context: BrowserContext; pageErrors: Error[]; sent: ServerRequests }> {
  const opened = await harness.newPage({ reducedMotion: 'reduce' });
  const sent = followServerRequests(opened.page);
  await opened.context.grantPermissions(['notifications']);
  await signIn(opened.page);
  await opened.page.evaluate(() => navigator.serviceWorker.ready);
  return { ...opened, sent };
}

async function countOf(harness: Harness, method: string, path: string): Promise<number> {
  return (await harness.control.requests()).filter((request) => request.method === method && request.path === path).length;
}

/** The count once the screens' own loads are over, so a later request is the push's. */
async function settledCountOf(harness: Harness, sent: ServerRequests, method: string, path: string): Promise<number> {
  await sent.quiet();
  return countOf(harness, method, path);
}

async function openConversation(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Chatting' }).click();
  await page.waitForURL((url) => url.pathname === '/chat');
  await topPage(page).getByText(name).click();
  await page.waitForURL((url) => url.pathname === '/chat/conversation');
  await topPage(page).getByTestId('conversation-scroller').locator('[data-message-id]').first().waitFor();
}

/** A chat message as the server sends it inside a push's "content". */
const pushedChatMessage = (id: number, chatId: string, content: string, fullName: string) =>
  JSON.stringify({ id, chat_id: chatId, content, created_at: '2026-12-21T10:00:00.000000Z', messageType: 'text', sender: 'user', user: { id: 'u9', full_name: fullName } });

/** Hands the worker a click on the notification with that title, as the system would. */
async function tapNotification(context: BrowserContext, title: string): Promise<void> {
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  await worker.evaluate(async (title) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notification = (await scope.registration.getNotifications()).find((shown) => shown.title === title);
    if (!notification) throw new Error(`no notification "${title}"`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, title);
}

describe('push messages', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('registers the device token the stand-in issued at sign-in', async () => {
    const { page, pageErrors } = await harness.newPage();
    await signIn(page);
    const tokens = await waitFor(async () => {
      const registered = await harness.control.pushTokens();
      return registered['42'] ? registered : undefined;
    }, { what: 'a registered device token' });
    assert.match(tokens['42'] ?? '', /^device-\d+$/);
    const update = await harness.control.waitForRequest((request) => request.path === api('profile/fcm-token'));
    assert.deepEqual(JSON.parse(update.body ?? '{}'), { _method: 'put', fcm_token: tokens['42'] });
    assert.deepEqual(pageErrors, []);
  });

  it('shows an order push with its status words and refreshes the dashboard', async () => {
    const { page, pageErrors, sent } = await signedInPage(harness);
    const dashboardsBefore = await settledCountOf(harness, sent, 'GET', api('dashboard'));
    await harness.control.push({ data: { order_id: '1024', old_status: 'on_the_way', new_status: 'delivered' } });
    const shown = await waitForNotification(page, 'Order #1024 Status Updated');
    assert.equal(shown.body, 'On The Way → Delivered');
    await waitFor(async () => ((await countOf(harness, 'GET', api('dashboard'))) > dashboardsBefore ? true : undefined), { what: 'a dashboard request' });

    // One tag: the next notification replaces this one; markup arrives as plain text.
    await harness.control.push({ data: { type: 'general', title: '<b>Bonus</b><script>window.pushed = 1</script>', body: 'You <i>earned</i> 5' } });
    const bonus = await waitForNotification(page, 'Bonus');
    assert.equal(bonus.body, 'You earned 5');
    assert.deepEqual((await shownNotifications(page)).map((notification) => notification.title), ['Bonus']);
    assert.equal(await page.evaluate(() => (window as { pushed?: number }).pushed), undefined);
    assert.deepEqual(pageErrors, []);
  });

  it('without notification permission shows nothing and still refreshes the dashboard', async () => {
    const { page, pageErrors } = await harness.newPage();
    const sent = followServerRequests(page);
    await signIn(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const dashboardsBefore = await settledCountOf(harness, sent, 'GET', api('dashboard'));
    await harness.control.push({ data: { order_id: '5', new_status: 'delivered' } });
    await waitFor(async () => ((await countOf(harness, 'GET', api('dashboard'))) > dashboardsBefore ? true : undefined), { what: 'a dashboard request' });
    assert.deepEqual(await shownNotifications(page), []);
    assert.deepEqual(pageErrors, []);
  });

  it('puts a chat push into its open conversation only; the chat list and unread count follow', async () => {
    const { page, pageErrors, sent } = await signedInPage(harness);
    await openConversation(page, 'Alice Smith');
    const unreadBefore = await settledCountOf(harness, sent, 'GET', api('notifications/unread'));

    await harness.control.push({ data: { chat_id: 'c1', content: pushedChatMessage(9001, 'c1', 'Pushed into this chat', 'Alice Smith') } });
    await topPage(page).getByText('Pushed into this chat').waitFor();
    await waitForNotification(page, 'Alice Smith');

    await harness.control.push({ data: { chat_id: 'c2', content: pushedChatMessage(9002, 'c2', 'Meant for another chat', 'Bob Other') } });
    await waitForNotification(page, 'Bob Other');
    await waitFor(async () => ((await countOf(harness, 'GET', api('notifications/unread'))) >= unreadBefore + 2 ? true : undefined), {
      what: 'the unread count asked for after each push',
    });
    assert.equal(await topPage(page).getByText('Meant for another chat').count(), 0);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/chat');
    await topPage(page).getByText('Meant for another chat').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('opens the conversation of a tapped chat notification, named by its title', async () => {
    const { page, context, pageErrors } = await signedInPage(harness);
    await harness.control.push({ data: { chat_id: 'c3', title: 'Carol Diaz', body: 'Where are you?' } });
    await waitForNotification(page, 'Carol Diaz');
    await tapNotification(context, 'Carol Diaz');
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    const location = new URL(page.url());
    assert.deepEqual([location.searchParams.get('chatId'), location.searchParams.get('chatName'), location.searchParams.get('imageUrl')], ['c3', 'Carol Diaz', '']);
    await topPage(page).getByRole('heading', { name: 'Carol Diaz' }).waitFor();
    assert.deepEqual(await shownNotifications(page), [], 'a tapped notification is closed');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a push the worker gets with no window open, and a tap on it opens the notification list', async () => {
    const { page, context } = await signedInPage(harness);
    const cdp = await context.newCDPSession(page);
    const registrations = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
        const ours = registrations.find((registration) => registration.scopeURL === new URL('/', harness.url).href && !registration.isDeleted);
        if (ours) resolve(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registrations;

    // No window of the app is left: the worker shows the push itself.
    await page.goto('about:blank');
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(harness.url).origin,
      registrationId,
      data: JSON.stringify({ data: { order_id: '77', old_status: 'pending', new_status: 'picked_up' } }),
    });
    // The worker may still be starting on a busy machine: wait for it, then for what it shows, as long
    // as that takes (the run's own time limit ends a hang).
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker', { timeout: 0 }));
    const shown = await waitFor(async () => {
      const titles = await worker.evaluate(async () =>
        (await (self as unknown as ServiceWorkerGlobalScope).registration.getNotifications()).map(({ title, body }) => ({ title, body })),
      );
      return titles.find((notification) => notification.title === 'Order #77 Status Updated');
    }, { what: 'the notification the worker showed', timeoutMs: Number.POSITIVE_INFINITY });
    assert.equal(shown.body, 'Pending → Picked Up');

    // A tap with no window open: the browser opens one (here the test does, as a synthetic tap may not),
    // and once the session check is done the app routes the message.
    await tapNotification(context, 'Order #77 Status Updated');
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/notification', { timeout: 15000 });
  });
});
