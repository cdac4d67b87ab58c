/*
 * Runs the notification list in a browser and checks it from two sides: what the cards show and
 * what the harness logged as requests. Most tests enter through openNotifications, which signs in,
 * stores the language and returns once a first card is there; the bell test and the failed-page
 * test open the list themselves. Refusals are planted with the harness's fault call before the
 * action that should meet them, and slow answers are made by holding a route until it is released.
 * The log grows until the reset before each test, so its comparisons cover the whole test so far.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { listSettled } from './settled';
import { signIn } from './sign_in_helper';
import { touchDrag } from './touch_gestures';

const api = (path: string) => `/api/v1/delivery-man/${path}`;
// The stand-in runs in this process and lays its times in this zone; the phone shares it.
const phoneZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Leaves out a covered notification page, so the lookups built on it find only the one on top.
 */
const screen = (page: Page) => page.locator('section[data-location="/notification"]:not([inert])');
/**
 * Finds the card by part of its text and looks it up afresh at each use, so it still works after
 * the list is redrawn.
 */
const card = (page: Page, body: string) => screen(page).locator('article').filter({ hasText: body });

/** "19 Dec, 26" for the day `daysAgo` before today, as the list heads it. */
function dayHeader(daysAgo: number): string {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: on 2 March of a common year,
  // three days back is day -1, which becomes 27 February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const month = day.toLocaleString('en-US', { month: 'short' });
  // The year keeps two digits, so 2007 gives 7 and is padded to "07".
  return `${day.getDate()} ${month}, ${String(day.getFullYear() % 100).padStart(2, '0')}`;
}

/** The notification requests so far, as "METHOD path?query". */
async function notificationRequests(harness: Harness): Promise<string[]> {
  // The shared prefix is cut off and the query added only if there is one, as in "GET
  // notifications?page=1&per_page=10". Entries keep the log's order.
  return (await harness.control.requests())
    .filter((request) => request.path.startsWith(api('notifications')))
    .map((request) => `${request.method} ${request.path.slice(api('').length)}${request.query ? `?${request.query}` : ''}`);
}

/**
 * Needs an exact entry, query included. The log is cumulative, so an equal request from earlier in
 * the test satisfies it at once.
 */
async function waitForRequest(harness: Harness, expected: string): Promise<void> {
  await waitFor(async () => ((await notificationRequests(harness)).includes(expected) ? true : undefined), { what: expected });
}

/** Signs in, takes the language, and opens the notifications by their location (nothing beneath them). */
async function openNotifications(harness: Harness, language: 'en' | 'ar' = 'en', options: BrowserContextOptions = {}) {
  // The caller's options come last and so override these defaults.
  const opened = await harness.newPage({ timezoneId: phoneZone, reducedMotion: 'reduce', ...options });
  await signIn(opened.page);
  // Storage belongs to the app's origin, so this has to follow the sign-in, and it precedes the
  // goto so that the freshly loaded app finds the language.
  await opened.page.evaluate((code) => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: code })), language);
  await opened.page.goto('/notification');
  // Fails when no card appears, so this helper does not suit a test that expects an empty or
  // failed list.
  await screen(opened.page).locator('article').first().waitFor({ timeout: 15000 });
  return opened;
}

/** Holds the app's requests to the path until released, counting them as they come. */
async function holdRequests(page: Page, path: string) {
  // The promise runs its callback at once, so release is set before held picks it up. The ! tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = { count: 0, release };
  await page.route(`**${api(path)}`, async (route) => {
    // Counted before the wait, so a test can see that a request is on its way while it is still
    // held.
    held.count += 1;
    // One release opens the route for good: later requests are still counted but pass straight
    // through.
    await released;
    await route.continue();
  });
  return held;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The end marker's parent is the scrolling list. It goes to the end as it is now, so after
  // another page has loaded this must be called again.
  await screen(page).getByTestId('paged-list-end').locator('..').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Waits until the card's swipe has run its course: a swipe that dismisses slides the card out and
 * takes it off the list; one that does not springs it back. Either way it ends idle, or gone.
 */
async function swipeSettled(page: Page, target: Locator): Promise<void> {
  const swipes = page.getByTestId('swipe-to-dismiss').filter({ has: target });
  await waitFor(async () => {
    const phases = await swipes.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-phase')));
    return phases.every((phase) => phase === 'idle') ? true : undefined;
  }, { what: 'the swipe to end' });
}

/** A finger swipe across the card, from its end side toward its start (mirrored in right to left). */
async function swipeTowardStart(page: Page, target: Locator, direction: 'toward start' | 'toward end' = 'toward start') {
  const box = await target.boundingBox();
  // boundingBox gives null for a card that is not visible, and there would be nothing to measure
  // the swipe by.
  assert.ok(box, 'the card is on the screen');
  const isRtl = (await page.evaluate(() => document.documentElement.dir)) === 'rtl';
  // The sign of the x movement: -1 toward the start in left to right, +1 in right to left, and the
  // reverse toward the end.
  const towardStart = (isRtl ? 1 : -1) * (direction === 'toward start' ? 1 : -1);
  const y = box.y + box.height / 2;
  // Starts a quarter of the width off the middle, on the side the finger moves away from, so the
  // stroke stays on the card. For a card 400 wide at x 0, swiped toward the start in left to
  // right, it runs from 300 to 60.
  const from = { x: box.x + box.width / 2 - (towardStart * box.width) / 4, y };
  await touchDrag(page, from, { x: from.x + towardStart * box.width * 0.6, y });
}

describe('notifications', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('groups the notifications by day in order, pages to the end once each, and leads back home', async () => {
    const { page, pageErrors } = await openNotifications(harness);
    const headers = () => screen(page).getByRole('heading', { level: 2 }).allTextContents();
    assert.deepEqual(await headers(), ['Today', 'Yesterday', dayHeader(3)]);
    assert.equal(await screen(page).getByRole('button', { name: 'Mark As All Read' }).count(), 1);
    await card(page, 'Order #1001 is waiting for pick-up.').getByText('03:07 PM').waitFor();

    // Waits for a card of the next page before scrolling again, as the list's end only moves once
    // that page is in.
    await scrollToEnd(page);
    await card(page, 'Order #975 was delivered.').waitFor();
    await scrollToEnd(page);
    await card(page, 'Your documents were checked.').waitFor();
    await scrollToEnd(page);
    // A fourth page would be asked for from the frames after the scroll to the end, and would be
    // logged before the list is idle again.
    await listSettled(screen(page).getByTestId('paged-list-end').locator('..'));
    const pages = (await notificationRequests(harness)).filter((entry) => entry.startsWith('GET notifications?'));
    // The whole list is compared, so a repeated page, a wrong order or a fourth page fails here.
    assert.deepEqual(pages, [1, 2, 3].map((n) => `GET notifications?page=${n}&per_page=10`), 'each page once, none after the last');
    const bodies = await screen(page).locator('article').evaluateAll((cards) => cards.map((entry) => entry.textContent));
    // Two full pages of ten and a last one of four.
    assert.equal(bodies.length, 24);
    assert.equal(new Set(bodies).size, 24, 'no notification twice');
    // The first groups keep their headings and order after the later pages are added.
    assert.deepEqual((await headers()).slice(0, 3), ['Today', 'Yesterday', dayHeader(3)]);

    await screen(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    assert.deepEqual(pageErrors, []);
  });

  it('marks a tapped notification read, and all of them once the server accepted, not before', async () => {
    const { page } = await openNotifications(harness);
    const first = card(page, 'Order #1001 is waiting for pick-up.');
    await first.getByRole('button', { name: /New order assigned/ }).click();
    await waitForRequest(harness, 'PUT notifications/1/read');
    // Requires the mark on this same card, not on some other one in the list.
    await first.and(page.locator('[data-read]')).waitFor();

    // Planted before the tap and not lifted before the second one, so the test relies on a fault
    // failing a single request.
    await harness.control.fault({ method: 'PUT', path: api('notifications/mark-all-read'), status: 500 });
    await screen(page).getByRole('button', { name: 'Mark As All Read' }).click();
    await page.getByText('Something went wrong').waitFor();
    // getAttribute gives null when the mark is absent, which is how an unread card looks.
    assert.equal(await card(page, 'Deliver 20 orders this weekend').getAttribute('data-read'), null, 'still unread after the refusal');

    await screen(page).getByRole('button', { name: 'Mark As All Read' }).click();
    await waitFor(async () => ((await screen(page).locator('article:not([data-read])').count()) === 0 ? true : undefined), {
      what: 'every notification read',
    });
  });

  it('sends one request for a second tap on a notification and on "Mark As All Read" while the first is on its way', async () => {
    // No worker between the page and the held requests.
    const { page, pageErrors } = await openNotifications(harness, 'en', { serviceWorkers: 'block' });
    const read = await holdRequests(page, 'notifications/1/read');
    const first = card(page, 'Order #1001 is waiting for pick-up.');
    const tap = first.getByRole('button', { name: /New order assigned/ });
    await tap.click();
    // The second tap must fall while the first request is held. Without this wait it could come
    // before that request had even left.
    await waitFor(async () => (read.count > 0 ? true : undefined), { what: 'the read mark on its way' });
    await tap.click();
    read.release();
    await first.and(page.locator('[data-read]')).waitFor();
    assert.equal(read.count, 1, 'one read mark for two taps');

    // Held separately, as the first hold covers only the path of the single read mark.
    const allRead = await holdRequests(page, 'notifications/mark-all-read');
    const markAll = screen(page).getByRole('button', { name: 'Mark As All Read' });
    await markAll.click();
    await waitFor(async () => (allRead.count > 0 ? true : undefined), { what: 'mark all read on its way' });
    await markAll.click();
    allRead.release();
    await waitFor(async () => ((await screen(page).locator('article:not([data-read])').count()) === 0 ? true : undefined), {
      what: 'every notification read',
    });
    assert.equal(allRead.count, 1, 'one mark-all-read for two taps');
    assert.deepEqual(pageErrors, []);
  });

  it('opened from the bell, goes back to home, whose bell then counts one unread fewer', async () => {
    // Does not use openNotifications, since that enters by the address and would leave no home
    // page beneath.
    const { page } = await harness.newPage({ timezoneId: phoneZone, reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByTestId('unread-count').filter({ hasText: '4' }).waitFor();
    await page.getByRole('button', { name: 'Notification' }).click();
    await card(page, 'Order #1001 is waiting for pick-up.').getByRole('button', { name: /New order assigned/ }).click();
    // The mark must have reached the server before going back, or the bell could still count four.
    await waitForRequest(harness, 'PUT notifications/1/read');
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByTestId('unread-count').filter({ hasText: '3' }).waitFor();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`swipes the rider's own notification away toward the start (${language}), and puts back one the server refused`, async () => {
      const { page } = await openNotifications(harness, language);
      // Shows that the stored language took effect. swipeTowardStart reads the same attribute to
      // choose its direction.
      assert.equal(await page.evaluate(() => document.documentElement.dir), language === 'ar' ? 'rtl' : 'ltr');
      const own = card(page, 'Order #1001 is waiting for pick-up.');
      // The wrong direction is tried first, while the card is still there for the real swipe.
      await swipeTowardStart(page, own, 'toward end');
      await swipeSettled(page, own);
      assert.equal(await own.count(), 1, 'a swipe toward the end side does nothing');

      await swipeTowardStart(page, own);
      await own.waitFor({ state: 'detached' });
      await waitForRequest(harness, 'DELETE notifications/1');

      const toEveryone = card(page, 'Deliver 20 orders this weekend');
      await swipeTowardStart(page, toEveryone);
      await swipeSettled(page, toEveryone);
      assert.equal(await toEveryone.count(), 1, 'a notification to everyone stays');

      // Fails the deletion of the card swiped next, the one about order #998.
      await harness.control.fault({ method: 'DELETE', path: api('notifications/5'), status: 500 });
      const refused = card(page, 'Order #998 was delivered.');
      await swipeTowardStart(page, refused);
      // The message shows that the refusal has arrived, so the card found after it is the one put
      // back.
      await page.getByText(language === 'ar' ? 'حدث خطأ ما' : 'Something went wrong').waitFor();
      await refused.waitFor();
      const deletes = (await notificationRequests(harness)).filter((entry) => entry.startsWith('DELETE'));
      // Two deletions in all, so neither the swipe toward the end nor the one on the notification
      // to everyone sent any.
      assert.deepEqual(deletes, ['DELETE notifications/1', 'DELETE notifications/5']);
    });
  }

  it('opens and closes a picture notification, marking it read each time, and shows a box for a picture that fails', async () => {
    const { page } = await openNotifications(harness);
    const tile = card(page, 'You picked up order #1000.');
    await tile.getByRole('button', { name: 'Show more' }).click();
    const picture = tile.getByTestId('notification-expanded-image');
    await picture.waitFor();
    // The stand-in has no such picture: the failed-picture box stands in, 200 high.
    await picture.getByTestId('notification-image-placeholder').waitFor();
    assert.equal(Math.round((await picture.getByTestId('notification-image-placeholder').boundingBox())?.height ?? 0), 200);
    await tile.getByRole('button', { name: 'Show less' }).click();
    await picture.waitFor({ state: 'detached' });
    // One mark for opening and one for closing. They are polled for, since the second may be
    // logged after the picture is gone.
    await waitFor(async () => {
      const marks = (await notificationRequests(harness)).filter((entry) => entry === 'PUT notifications/2/read');
      return marks.length === 2 ? true : undefined;
    }, { what: 'two read marks' });
  });

  it('shows a failed first page with its message, and loads the list on a pull', async () => {
    await harness.control.fault({ method: 'GET', path: api('notifications'), status: 500 });
    // Opened by hand, because openNotifications waits for a card and this first page brings none.
    const opened = await harness.newPage({ timezoneId: phoneZone, reducedMotion: 'reduce' });
    const { page } = opened;
    await signIn(page);
    await page.goto('/notification');
    await page.getByText('Something went wrong').first().waitFor();
    assert.equal(await screen(page).locator('article').count(), 0);
    // The end marker is there even with no cards, so the empty list can still be found and pulled.
    const list = screen(page).getByTestId('paged-list-end').locator('..');
    const box = await list.boundingBox();
    assert.ok(box);
    // Pulls straight down by 300 pixels, starting 30 below the list's top edge.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { x: box.x + box.width / 2, y: box.y + 330 }, 16);
    // The fault was not lifted, so the pull's request is expected to succeed because the first
    // load used it up.
    await card(page, 'Order #1001 is waiting for pick-up.').waitFor();
  });
});
