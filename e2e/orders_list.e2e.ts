/*
 * Runs the order lists through Playwright: paging by scroll, tab changes, pull to refresh, the
 * refresh indicator, and the bottom bar around a detail screen. The tests share one harness, while
 * each opens its own page and signs in. They check the app from two sides, what the page shows and
 * which requests the harness control has logged. Steps follow a fixed order: an action, a wait for
 * the request or card it brings, and only then a count, since counts are read at once and do not
 * wait.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { waitFor, type Harness } from './harness';
import { api, bottomBar, openOrdersHarness, openOrdersTab, orderRequests, statusTabsRound, topPage, waitForOrderRequest } from './orders_support';
import { listSettled } from './settled';
import { signIn } from './sign_in_helper';
import { touchDrag } from './touch_gestures';

/**
 * Gives the entry in the exact form orderRequests builds, so the two compare as plain strings and
 * the order of the query parameters counts. For 'delivered' it is "GET
 * orders?page=1&per_page=10&status=delivered".
 */
const firstPage = (status: string) => `GET orders?page=1&per_page=10&status=${status}`;

/**
 * Needs at least one card inside, so it matches nothing on an empty tab.
 */
const orderList = (page: Page) => page.locator('[aria-busy]').filter({ has: page.locator('[data-order-id]') }).first();

async function scrollListToEnd(page: Page): Promise<void> {
  // scrollHeight is beyond the largest possible scrollTop, and the browser clamps it to the end.
  // The height is read in each call, so cards added since the last scroll are included.
  await orderList(page).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

describe('order lists by status', () => {
  let harness: Harness;
  before(async () => {
    harness = await openOrdersHarness();
  });
  // If opening the harness failed there is nothing to close, and the optional call keeps that
  // first error the only one.
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('pages the on-the-way list to its end, counts 25, and loads every other tab anew on each visit', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openOrdersTab(page);
    // The callback returns undefined, not false, for "not yet". The 25 shows while ten cards are
    // loaded, so it is the total and not a count of cards.
    await waitFor(async () => ((await page.getByTestId('order-count').textContent())?.includes('25') ? true : undefined), { what: 'the count 25' });
    assert.equal(await page.locator('[data-order-id]').count(), 10);
    const firstCard = page.locator('[data-order-id="1001"]');
    // Without a drawn icon to wait for, the measurement below could find no svg at all and pass on
    // an empty list.
    await firstCard.getByRole('button', { name: 'Chat with customer' }).locator('svg').waitFor();
    // Runs in the browser and returns only the names of icons that stick out of their parent's box
    // by more than half a pixel. With a box top at 100, an icon at 99.6 passes and one at 99.4 is
    // listed.
    const cutIcons = await firstCard.evaluate((card) =>
      [...card.querySelectorAll('svg')].flatMap((icon) => {
        const box = icon.parentElement!.getBoundingClientRect();
        const drawn = icon.getBoundingClientRect();
        const inside = drawn.top >= box.top - 0.5 && drawn.bottom <= box.bottom + 0.5 && drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5;
        return inside ? [] : [icon.closest('button')?.getAttribute('aria-label') ?? 'an icon'];
      }),
    );
    assert.deepEqual(cutIcons, [], 'every icon of a card is drawn whole inside its box');

    await scrollListToEnd(page);
    await waitForOrderRequest(harness.control, 'GET orders?page=2&per_page=10&status=on_the_way');
    // The request alone is not enough: until the new cards are drawn, another scroll would only
    // reach the old end. With ten to a page, 1020 closes page two and 1025 the short third page.
    await page.locator('[data-order-id="1020"]').waitFor();
    await scrollListToEnd(page);
    await waitForOrderRequest(harness.control, 'GET orders?page=3&per_page=10&status=on_the_way');
    await page.locator('[data-order-id="1025"]').waitFor();
    await scrollListToEnd(page);
    // A fourth page would be asked for from the frames after the scroll to the end, and logged before
    // the list is idle again.
    await listSettled(orderList(page));
    // Read before the tab round, which ends on this same status and would add a further first-page
    // request.
    const onTheWay = (await orderRequests(harness.control)).filter((entry) => entry.includes('on_the_way'));
    assert.deepEqual(onTheWay, [1, 2, 3].map((n) => `GET orders?page=${n}&per_page=10&status=on_the_way`), 'one request a page, no page 4');
    assert.equal(await page.locator('[data-order-id]').count(), 25);

    for (const [tab, status] of statusTabsRound) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForOrderRequest(harness.control, firstPage(status));
    }
    await page.getByRole('tab', { name: 'Confirmed' }).click();
    await page.getByText('No Confirmed Orders').waitFor();
    await page.getByText('Orders waiting for restaurant confirmation will appear here', { exact: false }).waitFor();
    // One visit came in the round and one just now. Two equal entries mean the tab did not reuse
    // its earlier answer.
    const confirmedVisits = (await orderRequests(harness.control)).filter((entry) => entry === firstPage('confirmed'));
    assert.equal(confirmedVisits.length, 2, 'a second visit loads the first page again');

    await page.getByRole('tab', { name: 'Ready To Handover' }).click();
    const card = page.locator('[data-order-id="42"]');
    await card.getByText('Order #ORD-1042').waitFor();
    await card.getByText('$11.50').waitFor();
    await card.getByText('Cash on Delivery').waitFor();
    // A substring match would also accept "11 Items".
    await card.getByText('1 Item', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('reloads the first page on a pull, and shows an answer holding an unknown status as an error with a retry', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    // Set before the tap that loads the list. The HTTP status is 200, so the failure has to come
    // from reading the body. The retry below gets the usual list, so the fault serves one request.
    await harness.control.fault({
      method: 'GET',
      path: api('orders'),
      status: 200,
      body: {
        identical_code: 'orders',
        message: '',
        content: { orders: [{ id: 1, status: 'on_the_way' }, { id: 2, status: 'returned' }], pagination: { total: 2 } },
        errors: [],
      },
    });
    // openOrdersTab would not do here, as it waits for a card and this load shows none.
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    const failure = topPage(page).getByRole('alert');
    await failure.getByText('Failed to load orders').waitFor();
    // A reading error's wording is the platform's: the rider reads the app's words.
    assert.match((await failure.textContent()) ?? '', /Something went wrong/, 'the failure is shown in words');
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('[data-order-id="1001"]').waitFor();
    // The same first-page entry is already in the log, so the refresh can only be told by the log
    // growing.
    const before = (await orderRequests(harness.control)).length;

    const box = await page.locator('[data-order-id="1001"]').boundingBox();
    assert.ok(box);
    await touchDrag(page, { x: box.x + 30, y: box.y + 10 }, { x: box.x + 30, y: box.y + 260 }, 15);
    await waitFor(async () => ((await orderRequests(harness.control)).length > before ? true : undefined), { what: 'the refresh' });
    assert.equal((await orderRequests(harness.control)).at(-1), firstPage('on_the_way'));
    await page.locator('[data-order-id="1001"]').waitFor();
  });

  it('keeps the refresh indicator up for a fixed time after a pull, whatever the request does', async () => {
    const { page, pageErrors } = await harness.newPage();
    // Installed ahead of the sign-in, so that timers the app starts from then on follow the clock
    // this test pauses.
    await page.clock.install();
    await signIn(page);
    await openOrdersTab(page);
    const panel = topPage(page).getByRole('tabpanel');
    const indicator = panel.getByRole('progressbar', { name: 'Loading' });
    // Each pair brackets the moment the indicator goes. On the way: 400 ms pass, it still shows,
    // 300 more pass, and it is gone. Delivered has 300 and then 150.
    for (const { tab, status, stillShowsAt, goneBy } of [
      { tab: 'On the way', status: 'on_the_way', stillShowsAt: 400, goneBy: 700 },
      { tab: 'Delivered', status: 'delivered', stillShowsAt: 300, goneBy: 450 },
    ]) {
      // The round before left the clock paused, and the tab change needs running time.
      await page.clock.resume();
      await page.getByRole('tab', { name: tab }).click();
      await waitForOrderRequest(harness.control, firstPage(status));
      // The list must be idle before the count is taken, or a late load would pass for the
      // refresh.
      await panel.locator('[aria-busy="false"]').first().waitFor();
      const before = (await orderRequests(harness.control)).length;
      // The clock can only be paused at a time still to come. The extra second covers what passes
      // between reading the time and pausing; after that only runFor moves it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

      const box = await panel.boundingBox();
      assert.ok(box);
      await touchDrag(page, { x: box.x + 40, y: box.y + 20 }, { x: box.x + 40, y: box.y + 270 }, 15);
      await indicator.waitFor();
      await page.clock.runFor(stillShowsAt);
      assert.equal(await indicator.isVisible(), true, `${tab}: still spinning at ${stillShowsAt} ms`);
      await page.clock.runFor(goneBy - stillShowsAt);
      await indicator.waitFor({ state: 'detached' });
      await waitFor(async () => ((await orderRequests(harness.control)).length > before ? true : undefined), { what: 'the refresh' });
      assert.deepEqual((await orderRequests(harness.control)).slice(before), [firstPage(status)], `${tab}: one reset request`);
    }
    assert.deepEqual(pageErrors, []);
  });

  it('hides the bottom bar on an order detail screen and shows it again back on the list', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openOrdersTab(page);
    assert.equal(await bottomBar(page).isVisible(), true);
    await page.locator('[data-order-id="1001"]').getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_details' && url.search === '?orderId=1001');
    await waitForOrderRequest(harness.control, 'GET orders/1001/show');
    await topPage(page).getByText('Order #ORD-1001').waitFor();
    // count does not wait, so the order title awaited above has to come first.
    assert.equal(await bottomBar(page).count(), 0, 'no bottom bar on the details');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/order');
    await bottomBar(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Orders', exact: true }).getAttribute('aria-current'), 'page');
  });
});
