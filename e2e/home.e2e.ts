/*
 * Checks the home tab in the browser: its figures and orders, the sheet and exit question opened
 * from it, pull to reload, failed loads, column layout and the mirrored Arabic form. The helpers
 * at the top narrow searches to the home screen or the open dialog, and read rolling counters from
 * where their digits stand on screen. Tests that need another answer queue it on the dev server
 * before the load that should receive it, often before signing in, because landing on home starts
 * the loads. Expected ids and counts otherwise come from the server's own dashboard data and must
 * change along with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { waitFor, type Harness } from './harness';
import { api, openOrdersHarness, topPage } from './orders_support';
import { signIn } from './sign_in_helper';
import { beforeHomeTab } from './sign_in_support';
import { touchDrag } from './touch_gestures';

// The home tab the rider lands on: the stand-in's dashboard (five recent orders), the unread count and the configuration.

const home = (page: Page) => page.getByTestId('home-screen');
/**
 * Gives the ids in document order. It doesn't wait and yields an empty list while no card is
 * drawn, which is why callers poll it.
 */
const recentOrderIds = (page: Page) =>
  home(page).locator('[data-recent-order-id]').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-recent-order-id')));
/**
 * Takes only the direct items of the list that carries its column count, so list items elsewhere
 * on the screen aren't counted.
 */
const statisticsCards = (page: Page) => home(page).locator('ul[data-columns] > li');
const bellBadge = (page: Page) => home(page).getByTestId('unread-count');
/**
 * Matches open dialogs only. It therefore serves the orders sheet and the exit question alike, and
 * a closed dialog counts as gone.
 */
const sheet = (page: Page) => page.locator('dialog[open]');

/** The digits a rolling counter shows, read from left to right on the screen. */
async function shownDigits(counter: Locator): Promise<string> {
  // Each hidden span is a window onto a strip of digits, and the strip is shifted to bring one of
  // them into view. The text would contain the whole strip, so the digit is worked out from the
  // shift.
  return counter.locator('[aria-hidden="true"] > span').evaluateAll((windows) =>
    windows
      .map((window) => {
        const strip = window.firstElementChild as HTMLElement;
        const digitHeight = strip.firstElementChild!.getBoundingClientRect().height;
        // m42 is the vertical shift in pixels, negative when the strip has moved up. With digits
        // 20 px high, a shift of -100 gives 100 / 20 = 5, the digit 5; rounding absorbs fractions
        // of a pixel.
        const shown = Math.round(-new DOMMatrixReadOnly(getComputedStyle(strip).transform).m42 / digitHeight);
        // The left edge is kept for sorting by place on screen instead of document order, so a
        // right-to-left layout that turned 125 around would be read as 521 and be noticed.
        return { x: window.getBoundingClientRect().left, shown };
      })
      .sort((a, b) => a.x - b.x)
      .map((window) => window.shown)
      .join(''),
  );
}

/**
 * Reads the cards present at this moment, without waiting, and returns their numbers in card
 * order. Called too early it gives an empty or shorter list.
 */
async function statisticsShown(page: Page): Promise<string[]> {
  const cards = await statisticsCards(page).all();
  return Promise.all(cards.map((card) => shownDigits(card)));
}

/**
 * Wraps the content in the full success envelope, so a test spells out only the dashboard figures
 * it wants to see.
 */
const dashboardAnswer = (content: object) => ({
  method: 'GET',
  path: api('dashboard'),
  status: 200,
  body: { identical_code: 'default_200', message: 'ok', content, errors: [] },
});

describe('home tab', () => {
  let harness: Harness;
  before(async () => {
    harness = await openOrdersHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('greets the rider and shows the count, the four statistics and the recent orders in the answer’s order', async () => {
    // Reduced motion is requested wherever digits are read, so that a counter isn't read halfway
    // through its roll.
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await home(page).getByText('Hi Test').waitFor();
    await home(page).getByText('You Have 5 Orders To Deliver').waitFor();
    // The callback returns undefined until all five cards are there, which keeps waitFor asking;
    // the exact order is compared only afterwards.
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'five recent orders' });
    assert.deepEqual(await recentOrderIds(page), ['101', '102', '103', '104', '105']);
    assert.deepEqual(await statisticsShown(page), ['2', '1', '5', '4']);
    assert.deepEqual(
      await statisticsCards(page).evaluateAll((cards) => cards.map((card) => card.lastElementChild?.textContent)),
      ['Pending Deliveries', 'Ongoing Deliveries', 'Completed Deliveries', 'Cancelled Deliveries'],
    );
    const first = home(page).locator('[data-recent-order-id="101"]');
    await first.getByText('Order #100101').waitFor();
    await first.getByText('$25.50').waitFor();
    await first.getByText('Cash on Delivery').waitFor();
    await first.getByText('On the way').waitFor();
    // The pinned title stays at the top while the list scrolls under it.
    const title = home(page).getByRole('heading', { name: 'Recent orders' });
    const scroller = home(page).locator('[data-recent-order-id="105"]');
    await scroller.scrollIntoViewIfNeeded();
    const titleBox = await title.boundingBox();
    const topBarBox = await home(page).locator('header').boundingBox();
    assert.ok(titleBox && topBarBox && titleBox.y - (topBarBox.y + topBarBox.height) < 20, 'the title is pinned under the top bar');
    assert.deepEqual(pageErrors, []);
  });

  it('opens an order’s details from its card and from "View Details"', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    // Taps near the card's corner, away from its "View Details" button, so that the card's own tap
    // is what gets tested.
    await home(page).locator('[data-recent-order-id="101"]').click({ position: { x: 20, y: 20 } });
    await page.waitForURL((url) => url.pathname === '/order/order_details' && url.searchParams.get('orderId') === '101');
    await page.goBack();
    // The second card is touched only after home is back, otherwise the tap could meet the screen
    // being left.
    await page.waitForURL((url) => url.pathname === '/home');
    await home(page).locator('[data-recent-order-id="102"]').getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_details' && url.searchParams.get('orderId') === '102');
  });

  it('shows the unread count on the bell in full and opens the notifications from it', async () => {
    // Three digits show that the badge isn't shortened to something like 99+. The answer is good
    // for five requests, so a repeated ask still gets 150.
    await harness.control.fault({ method: 'GET', path: api('notifications/unread'), status: 200, body: { content: { unread_count: 150 } }, times: 5 });
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await bellBadge(page).waitFor();
    await waitFor(async () => ((await shownDigits(bellBadge(page))) === '150' ? true : undefined), { what: 'the badge 150' });
    await home(page).getByRole('button', { name: 'Notification' }).click();
    await page.waitForURL((url) => url.pathname === '/notification');
  });

  it('lists three assigned orders in the sheet, then all five after "View more", and opens one', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'the dashboard' });
    await home(page).getByRole('button', { name: 'See Orders' }).click();
    const cards = sheet(page).getByRole('article');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 3);
    await sheet(page).getByRole('button', { name: /View more/ }).click();
    await waitFor(async () => ((await cards.count()) === 5 ? true : undefined), { what: 'five orders' });
    // With all five orders listed there is nothing more to show, so the button must be gone.
    assert.equal(await sheet(page).getByRole('button', { name: /View more/ }).count(), 0);
    await sheet(page).locator('[data-assigned-order-id="104"]').getByRole('button', { name: 'View Details' }).click();
    await page.waitForURL((url) => url.pathname === '/order/order_details' && url.searchParams.get('orderId') === '104');
    // Opening an order also has to close the sheet, which would otherwise lie over the details.
    await sheet(page).waitFor({ state: 'detached' });
  });

  it('opens one sheet for a second tap on "See Orders" before the sheet is drawn, and one again once it is closed', async () => {
    const { page, pageErrors } = await harness.newPage();
    await signIn(page);
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'the dashboard' });
    const seeOrders = home(page).getByRole('button', { name: 'See Orders' });
    // Both taps land in one task, as a quick double tap does before the sheet's code is in.
    await seeOrders.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await sheet(page).getByRole('article').first().waitFor();
    // Counted after the first order is drawn, when a sheet opened by the second tap would have had
    // its chance to appear.
    assert.equal(await sheet(page).count(), 1, 'one sheet for two taps');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // Whatever holds back the second tap must let go when the sheet closes; if it didn't, this tap
    // would open nothing.
    await seeOrders.click();
    await sheet(page).getByRole('article').first().waitFor();
    assert.equal(await sheet(page).count(), 1);
    assert.deepEqual(pageErrors, []);
  });

  it('asks on back whether to leave: "Stay In" keeps home, "Exit" leaves the app’s history', async () => {
    const { page } = await harness.newPage();
    // Puts a page from outside the app into the history first, so that "Exit" has somewhere to go
    // back to.
    await page.goto('data:text/html,<title>before the app</title>');
    await signIn(page);
    await home(page).getByText('Hi Test').waitFor();

    await page.goBack();
    await sheet(page).getByRole('heading', { name: 'Exit From App' }).waitFor();
    await sheet(page).getByText('Are you sure you want to exit?').waitFor();
    // The address is still /home while the question is open: going back was held up, not carried
    // out and then undone by the answer.
    assert.equal(new URL(page.url()).pathname, '/home');
    await sheet(page).getByRole('button', { name: 'Stay In' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.ok(await home(page).isVisible());

    // Going back a second time must ask again, so staying once doesn't use up the question.
    await page.goBack();
    await sheet(page).getByRole('button', { name: 'Exit' }).click();
    // The data: address is the page opened before the app, so arriving there shows that the app's
    // own history entries were all left behind.
    await page.waitForURL((url) => url.protocol === 'data:');
  });

  it('reloads the dashboard, the chat list, the profile and the configuration on a pull', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'the dashboard' });
    const wanted = [api('dashboard'), api('chats'), api('profile'), api('config')];
    // The tab loads each of the four once as it opens; the pull's are those logged after all of them.
    const before = await waitFor(async () => {
      const requests = await harness.control.requests();
      // Skips what was logged before the home tab opened. With 9 requests logged, 5 of them
      // earlier, the last 4 are searched, and if they cover the wanted paths the pull's requests
      // are counted from index 9.
      const opened = requests.slice(beforeHomeTab(requests).length).map((request) => request.path);
      return wanted.every((path) => opened.includes(path)) ? requests.length : undefined;
    }, { what: "the home tab's first loads" });
    const box = await home(page).getByText('Hi Test').boundingBox();
    assert.ok(box);
    // A straight downward drag of 295 px that starts on the greeting, where the list is at its top
    // and a pull means reload.
    await touchDrag(page, { x: box.x + 10, y: box.y + 5 }, { x: box.x + 10, y: box.y + 300 }, 15);
    const sent = await waitFor(
      async () => {
        // Only requests after the starting count are looked at, so the tab's first loads can't
        // pass for reloads.
        const paths = (await harness.control.requests()).slice(before).map((request) => request.path);
        return wanted.every((path) => paths.includes(path)) ? paths : undefined;
      },
      { what: 'the four reloads' },
    );
    assert.deepEqual(wanted.filter((path) => sent.includes(path)), wanted);
    const chatList = (await harness.control.requests()).slice(before).find((request) => request.path === api('chats'));
    // The ampersand after page=1 rules out page 10 and the like: the pull must ask for the first
    // page. If no chat request is found, the empty string fails the match with a readable message.
    assert.match(chatList?.query ?? '', /page=1&.*list_type=deliveryman_chats/);
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'the orders again' });
  });

  it('explains a dashboard refused with 401', async () => {
    const { page } = await harness.newPage();
    // Queued before signing in, since the dashboard is requested as soon as the rider lands on
    // home.
    await harness.control.fault({
      method: 'GET',
      path: api('dashboard'),
      status: 401,
      body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: [] },
    });
    await signIn(page);
    // The message may stand in more than one place, and a locator matching several elements would
    // make the wait throw, hence first().
    await page.getByText('Session expired or unauthorized').first().waitFor();
  });

  it('shows a failed dashboard as the error with Try Again instead of zero counts, and Try Again loads it', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await harness.control.fault({ method: 'GET', path: api('dashboard'), status: 500, body: { message: 'boom' } });
    await signIn(page);
    await home(page).getByRole('alert').getByText('Something went wrong').waitFor();
    // The error is already on screen here, so an empty list means that the failed load drew no
    // cards, not that it is still under way.
    assert.equal(await recentOrderIds(page).then((ids) => ids.length), 0);
    assert.equal(await statisticsCards(page).count(), 0, 'no figures stand in for the failed load');
    assert.equal(await home(page).getByText('You Have 0 Orders To Deliver').count(), 0);
    // The fault has been used by the first load, so this request gets the normal dashboard.
    await home(page).getByRole('button', { name: 'Try Again' }).click();
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'five recent orders' });
    assert.deepEqual(await statisticsShown(page), ['2', '1', '5', '4']);
  });

  // The profile's failure has no retry of its own in this test: the dashboard's Try Again has to
  // load the profile too, or the greeting would stay without the name.
  it('Try Again after a start whose dashboard and profile both failed brings back the rider\'s name with the figures', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await harness.control.fault({ method: 'GET', path: api('dashboard'), status: 500, body: { message: 'boom' } });
    await harness.control.fault({ method: 'GET', path: api('profile'), status: 500, body: { message: 'boom' } });
    await signIn(page);
    await home(page).getByRole('button', { name: 'Try Again' }).click();
    await waitFor(async () => ((await recentOrderIds(page)).length === 5 ? true : undefined), { what: 'five recent orders' });
    await home(page).getByText('Hi Test').waitFor();
  });

  it('greets "Unknown" when the profile has no first name', async () => {
    const { page } = await harness.newPage();
    // The profile leaves out first_name and is otherwise a normal success. It is served up to
    // three times, so that a further profile load doesn't bring the usual name back.
    await harness.control.fault({
      method: 'GET',
      path: api('profile'),
      status: 200,
      body: { identical_code: 'default_200', message: 'ok', content: { deliveryman: { id: 42, last_name: 'Rider', email: 'rider@example.com' } }, errors: [] },
      times: 3,
    });
    await signIn(page);
    await home(page).getByText('Hi Unknown').waitFor();
  });

  // The two widths lie on either side of the switch: 649 px is the last with two columns and 650
  // px the first with four. The card's width-to-height ratio changes with it.
  for (const { width, columns, ratio } of [
    { width: 649, columns: 2, ratio: 1.5 },
    { width: 650, columns: 4, ratio: 2 },
  ]) {
    it(`lays the statistics out in ${columns} columns at ${width} px`, async () => {
      const { page } = await harness.newPage({ viewport: { width, height: 844 } });
      await signIn(page);
      await statisticsCards(page).first().waitFor();
      // toJSON turns each rectangle into a plain object, which can be passed from the page to the
      // test with its numbers intact.
      const boxes = await statisticsCards(page).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().toJSON() as DOMRect));
      // Cards whose top edge is within a pixel of the first card's form the first row, so the size
      // of that row is the number of columns.
      const firstRow = boxes.filter((box) => Math.abs(box.top - boxes[0]!.top) < 1);
      assert.equal(firstRow.length, columns);
      // A card of 300 by 200 px gives 1.5. The tolerance of 0.05 leaves room for rounded pixel
      // sizes, yet is far too small to confuse 1.5 with 2.
      for (const box of boxes) assert.ok(Math.abs(box.width / box.height - ratio) < 0.05, `ratio ${box.width / box.height}`);
    });
  }

  it('mirrors the Arabic layout and keeps the digits of its counts in order', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await home(page).getByText('Hi Test').waitFor();
    // The language is stored after signing in, because the steps before it look for English words;
    // the reload below then picks it up.
    await page.evaluate(() => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: 'ar' })));
    // Queued before the reload so that the fresh load receives it. 125 has three different digits,
    // so any wrong order shows, and the single 7 and 0 check that short counts aren't padded.
    await harness.control.fault(dashboardAnswer({ summary: { assigned: 125, ongoing: 30, delivered: 7, cancelled: 0 }, recent_orders: [] }));
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The page can already be right-to-left while the figures are still loading, so the first
    // count is polled before all four are compared.
    await waitFor(async () => ((await statisticsShown(page))[0] === '125' ? true : undefined), { what: 'the count 125' });
    assert.deepEqual(await statisticsShown(page), ['125', '30', '7', '0']);

    // Mirrored: the first card stands at the right, the word-mark at the right of the bell.
    const [pending, ongoing] = await statisticsCards(page).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().left));
    // Both values are left edges, so the larger one lies further to the right.
    assert.ok(pending! > ongoing!, 'the first statistic is on the right');
    const logo = await topPage(page).locator('header h1').boundingBox();
    const bell = await home(page).locator('header button').boundingBox();
    assert.ok(logo && bell && logo.x > bell.x, 'the word-mark is on the right');
  });
});
