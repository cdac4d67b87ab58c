// The fault tables' rows of the notifications, the chats and the route map.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { waitFor } from './harness';
import { framesDrawn } from './settled';
import { api, topPage, waitForPath } from './sign_in_support';
import { isUsable, type ActionRow, type RowTexts, type TableRow } from './fault_table';

/** The sample data the rows work on. */
const unreadNotice = 'Order #1001 is waiting for pick-up.';
const restaurant = 'Test Kitchen';
/** A picked-up order with a delivery point; the rider stands near it. */
const routeOrder = 44;
const riderPosition = { latitude: 23.8103, longitude: 90.4125, accuracy: 5 };

const noticeCard = (page: Page) => topPage(page).locator('article').filter({ hasText: unreadNotice });
const noticeTap = (page: Page) => noticeCard(page).getByRole('button', { name: new RegExp(unreadNotice.replace(/[.#]/g, '\\$&')) });

async function openNotifications(page: Page): Promise<void> {
  await page.goto('/notification');
  await noticeCard(page).waitFor();
}

async function expectNoticeUnread(page: Page): Promise<void> {
  await noticeCard(page).waitFor();
  assert.equal(await noticeCard(page).getAttribute('data-read'), null, 'the notification is still unread');
}

const routeDetails = (page: Page) => page.locator(`section[data-location="/order/order_details?orderId=${routeOrder}"]`);
const routeMap = (page: Page) => page.locator('section[data-location="/order/order_delivery_location"]');

/** The order's details with its delivery info open, the map button in reach. */
async function openRouteDetails(page: Page, t: RowTexts): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(riderPosition);
  await page.goto(`/order/order_details?orderId=${routeOrder}`);
  await routeDetails(page).getByTestId('delivery-info').click();
  await routeDetails(page).getByRole('button', { name: t.app.view_map }).waitFor();
}

/** Back on the details from the map, with the map button usable. */
async function backToRouteDetails(page: Page, t: RowTexts): Promise<void> {
  await page.goBack();
  await waitForPath(page, '/order/order_details');
  await isUsable(routeDetails(page).getByRole('button', { name: t.app.view_map }));
}

const countPath = api('notifications/unread');
const homeBadge = (page: Page) => page.getByTestId('home-screen').getByTestId('unread-count');

/** The page becoming visible again, as it does when the rider comes back to the app. */
async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Resolves once the page's next request for the unread count has been answered or has failed. */
export function countAnswered(page: Page): Promise<unknown> {
  const isCount = (request: Request) => new URL(request.url()).pathname === countPath;
  return Promise.any([
    page.waitForEvent('requestfinished', { predicate: isCount, timeout: 45_000 }),
    page.waitForEvent('requestfailed', { predicate: isCount, timeout: 45_000 }),
  ]);
}

export const notificationChatLoadRows: readonly TableRow[] = [
  {
    endpoint: 'chats/c1/messages',
    location: '/chat/conversation?chatName=Alice%20Smith&chatId=c1&imageUrl=',
    loaded: (page) => topPage(page).locator('[data-message-id]').first(),
    retry: 'Retry',
  },
];

export const notificationChatActionRows: readonly ActionRow[] = [
  {
    name: 'notification read by its tap',
    method: 'PUT',
    endpoint: 'notifications/1/read',
    prepare: (page) => openNotifications(page),
    act: (page) => noticeTap(page).click(),
    kept: async (page) => {
      await expectNoticeUnread(page);
      await isUsable(noticeTap(page));
    },
    // The mark reads nothing of the answer: any answer of 200 is the server's yes.
    succeedsOn: {
      kinds: ['wrongTypes'],
      done: (page) => noticeCard(page).and(page.locator('[data-read]')).waitFor(),
    },
  },
  {
    name: 'notification dismissed',
    method: 'DELETE',
    endpoint: 'notifications/1',
    prepare: (page) => openNotifications(page),
    act: (page, t) => noticeCard(page).getByRole('button', { name: t.app.remove }).click(),
    kept: async (page, t) => {
      // A refused dismissal puts the notification back where it was.
      await expectNoticeUnread(page);
      await isUsable(noticeCard(page).getByRole('button', { name: t.app.remove }));
    },
    succeedsOn: {
      kinds: ['wrongTypes'],
      done: (page) => noticeCard(page).waitFor({ state: 'detached' }),
    },
  },
  {
    // The bell's count on the rider's return to the app: a failure is silent on purpose, and the next
    // return asks again. A 401 still ends the session.
    name: 'unread count on return to the app',
    method: 'GET',
    endpoint: 'notifications/unread',
    prepare: async (page) => {
      await page.goto('/home');
      await homeBadge(page).waitFor();
    },
    act: async (page) => {
      // The badge shows the last count it had; the failed ask must leave it, and say nothing.
      const ended = countAnswered(page);
      await returnToApp(page);
      await ended;
      await framesDrawn(page);
    },
    wordsOn: (kind) => (kind === 'unauthorized' ? undefined : null),
    kept: async (page) => {
      await homeBadge(page).waitFor();
      const askedAgain = countAnswered(page);
      await returnToApp(page);
      await askedAgain;
      await homeBadge(page).waitFor();
    },
  },
  {
    name: 'restaurant chat started',
    method: 'POST',
    endpoint: 'chats',
    prepare: async (page) => {
      await page.goto('/chat');
      await page.getByRole('button', { name: restaurant }).waitFor();
    },
    act: (page) => page.getByRole('button', { name: restaurant }).click(),
    kept: async (page) => {
      assert.equal(new URL(page.url()).pathname, '/chat');
      await isUsable(page.getByRole('button', { name: restaurant }));
    },
  },
  {
    name: 'customer chat started from an order card',
    method: 'POST',
    endpoint: 'chats',
    prepare: async (page, t) => {
      await page.goto('/order');
      await topPage(page).getByRole('button', { name: t.widget.chatWithCustomer }).first().waitFor();
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.widget.chatWithCustomer }).first().click(),
    kept: async (page, t) => {
      assert.equal(new URL(page.url()).pathname, '/order');
      await isUsable(topPage(page).getByRole('button', { name: t.widget.chatWithCustomer }).first());
    },
  },
  {
    name: 'route of the map',
    method: 'POST',
    endpoint: 'config/map-direction',
    // The map asks for the route on opening and again after its first frame, and the live route for
    // the first position.
    requestsPerAct: 3,
    prepare: openRouteDetails,
    act: (page, t) => routeDetails(page).getByRole('button', { name: t.app.view_map }).click(),
    kept: async (page, t) => {
      // The map stays, with the straight-line figures of the live position and the tracking button.
      assert.equal(new URL(page.url()).pathname, '/order/order_delivery_location');
      await waitFor(async () => (/\d/.test((await routeMap(page).getByTestId('route-distance').textContent()) ?? '') ? true : undefined), {
        what: 'the route figures',
      });
      await isUsable(routeMap(page).getByRole('button', { name: t.app.stop_tracking }));
      // The way on: opened again, the map draws the route.
      await backToRouteDetails(page, t);
      await waitFor(
        async () => {
          await routeDetails(page).getByRole('button', { name: t.app.view_map }).click();
          await waitForPath(page, '/order/order_delivery_location');
          const drawn = routeMap(page).locator('[data-map-drawn] [data-polyline-id="poly"]');
          if (await drawn.waitFor({ state: 'attached', timeout: 5000 }).then(() => true, () => false)) return true;
          await backToRouteDetails(page, t);
          return undefined;
        },
        { timeoutMs: 30_000, what: 'the route drawn on the map opened again' },
      );
      await backToRouteDetails(page, t);
    },
  },
];
