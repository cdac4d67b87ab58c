/*
 * Reads the app's page stack out of the DOM, where a section's data-location names a page and
 * inert marks it as covered, and compares it with the browser's address and history. Reading the
 * stack does not wait, so the tests first wait for a page to appear, leave or be uncovered, or for
 * an address, and then compare. The sign-in tests push and pop steps, the tab test moves existing
 * pages about, and the last one enters by a deep link. One harness serves the suite, and its
 * control is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { signIn } from './sign_in_helper';

// Walks the page stack in Chromium through the sign-in screens: a covered page keeps what was typed,
// the back button pops, a reload of a later sign-in step begins again at the first (the identifier goes
// with the page); the tabs of the frame stay one page each.

const pageAt = (page: Page, location: string) => page.locator(`section[data-location="${location}"]`);

/**
 * Takes the sections in document order at one moment, without retrying. Where the layers matter
 * instead, as in the tab test, they have to be sorted by z-index.
 */
async function stackOf(page: Page): Promise<{ location: string; inert: boolean }[]> {
  return page.locator('section[data-location]').evaluateAll((sections) =>
    sections.map((section) => ({ location: section.getAttribute('data-location') ?? '', inert: section.hasAttribute('inert') })),
  );
}

describe('page stack in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('keeps a covered page with its typed text through a sign-in step and back; a reload of a later step begins at the first', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await page.goto('/login');
    const login = pageAt(page, '/login');
    await login.getByRole('textbox').first().fill('rider@example.com');
    // An inert page is out of the accessibility tree, so the field is found by tag while covered.
    const field = login.locator('input').first();

    await login.getByRole('button', { name: 'Use Password' }).click();
    // Matched by its beginning, since this page's location may carry a query after the path, which
    // pageAt's exact match would miss.
    const password = page.locator('section[data-location^="/login/password"]');
    await password.waitFor();
    assert.equal(new URL(page.url()).pathname, '/login/password');
    // The query is cut off before comparing, so only the path and the covering count:
    // "/login/password?x=1" would read as "/login/password".
    assert.deepEqual(
      (await stackOf(page)).map(({ location, inert }) => ({ path: location.split('?')[0], inert })),
      [
        { path: '/login', inert: true },
        { path: '/login/password', inert: false },
      ],
    );
    // inputValue() reads a hidden field too, so the text can be checked while the page is covered.
    assert.equal(await field.inputValue(), 'rider@example.com');
    assert.equal(await login.isVisible(), false, 'the covered page is hidden');

    await page.goBack();
    // The address can change before the popped section is gone, so the stack is compared only
    // after it has left.
    await password.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);
    assert.equal(await field.inputValue(), 'rider@example.com', 'the text survives the step and the pop');

    // Works from the text typed before the first step, which is not filled in again.
    await login.getByRole('button', { name: 'Get OTP' }).click();
    const verification = page.locator('section[data-location^="/login/verification"]');
    await verification.waitFor();
    assert.equal(new URL(page.url()).search, '?isFromOtp=true', 'the identifier stays out of the address');
    // The identifier went with the page, not the address: reloaded, the step begins again at the first.
    await page.reload();
    await pageAt(page, '/login').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    // A single page: the reload brings back neither the verification step nor a second sign-in
    // page.
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);

    await page.goBack();
    await waitFor(async () => (new URL(page.url()).pathname === '/login' ? true : undefined), { what: 'the first step' });
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);
  });

  // The first value is the browser's reduced-motion setting, the second whether a slide is
  // expected under it.
  for (const [motion, animated] of [['no-preference', true], ['reduce', false]] as const) {
    it(`${animated ? 'slides a pushed page in' : 'shows a pushed page without motion'} when the rider's motion setting is ${motion}`, async () => {
      const { page } = await harness.newPage({ reducedMotion: motion });
      await page.goto('/login');
      await pageAt(page, '/login').getByRole('textbox').first().fill('rider@example.com');
      await pageAt(page, '/login').getByRole('button', { name: 'Use Password' }).click();
      // On top for now. It becomes the covered page once the button below pushes the next one.
      const covered = page.locator('section[data-location^="/login/password"]');
      await covered.getByRole('button', { name: 'Forgot Password ?' }).click();
      const pushed = pageAt(page, '/forget_login');
      await pushed.waitFor();
      // The computed name tells whether an animation is assigned, not whether it is still running,
      // so the check does not depend on catching the slide midway.
      const animation = await pushed.evaluate((section) => getComputedStyle(section).animationName);
      if (animated) assert.match(animation, /slide/);
      else assert.equal(animation, 'none');
      // The covered page is hidden once the new one is in.
      await covered.waitFor({ state: 'hidden' });
    });
  }

  it('keeps each tab one page through twenty tab taps, the orders list where it was scrolled, and backs in tab order', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    // getAttribute() throws when several sections match, so this also insists on one uncovered
    // page.
    const topLocation = () => page.locator('section[data-location]:not([inert])').getAttribute('data-location');
    // The index the app keeps in its history entry, which shows whether a tap added an entry.
    const navIndex = () => page.evaluate(() => (history.state as { navIndex: number }).navIndex);
    // The baseline, taken while Home is the page on top.
    const homeIndex = await navIndex();
    // Waits until the tab's page is uncovered, so the next tap never overtakes this one.
    const tap = async (tab: string, location: string) => {
      await page.locator('nav').getByRole('button', { name: tab }).click();
      await page.locator(`section[data-location="${location}"]:not([inert])`).waitFor();
    };

    await tap('Orders', '/order');
    const ordersList = page.locator('section[data-location="/order"] [aria-busy]').filter({ has: page.locator('[data-order-id]') }).first();
    await ordersList.waitFor();
    // The extra property lives on this very element. A list drawn anew would lack it, so it tells
    // a kept list from one merely scrolled back to the same place.
    await ordersList.evaluate((list) => {
      list.scrollTop = 240;
      (list as HTMLElement & { drawnOnce?: boolean }).drawnOnce = true;
    });
    const tabs = [
      ['Home', '/home'],
      ['Orders', '/order'],
      ['Chatting', '/chat'],
      ['Account', '/account'],
    ] as const;
    // Nineteen taps here and the one on Orders above make twenty. The last, taps = 19, picks index
    // 18 % 4 = 2, which is Chatting.
    for (let taps = 1; taps < 20; taps += 1) {
      const [tab, location] = tabs[(taps - 1) % tabs.length] ?? tabs[0];
      await tap(tab, location);
    }
    // The last taps were Account, Home, Orders, Chatting: the tabs lie in that order, each once.
    assert.deepEqual(
      await page.locator('section[data-location]').evaluateAll((sections) =>
        sections
          .map((section) => ({ location: section.getAttribute('data-location'), layer: Number((section as HTMLElement).style.zIndex) }))
          .sort((a, b) => a.layer - b.layer)
          .map((section) => section.location),
      ),
      ['/account', '/home', '/order', '/chat'],
    );
    // Four pages take four entries, so the top one lies three above the lowest: with homeIndex 0
    // it is 3, however many taps came before.
    assert.equal(await navIndex(), homeIndex + 3, 'one history entry a page');
    assert.deepEqual(
      await ordersList.evaluate((list) => ({ scrollTop: list.scrollTop, same: (list as HTMLElement & { drawnOnce?: boolean }).drawnOnce })),
      { scrollTop: 240, same: true },
      'the orders list is the one drawn first, where it was scrolled',
    );

    // From Chatting the way back runs down the layers, Orders first and then Home.
    for (const location of ['/order', '/home']) {
      await page.goBack();
      await page.locator(`section[data-location="${location}"]:not([inert])`).waitFor();
      assert.equal(new URL(page.url()).pathname, location);
    }
    // Home asks before leaving the app instead of popping, so Account stays beneath it.
    assert.equal(await page.locator('section[data-location]').count(), 2);
    assert.equal(await topLocation(), '/home');
    assert.deepEqual(pageErrors, []);
  });

  it('starts a link into the app without a signed-in rider at /splash', async () => {
    const { page } = await harness.newPage();
    await page.goto('/order/order_details?orderId=5');
    // The splash screen finds no session and leads on to sign-in; the order was never asked for.
    await page.waitForURL((url) => url.pathname === '/login');
    // Neither the order page nor the splash screen stays beneath the sign-in page.
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);
    // Compared with an empty list, so a failure prints the requests that were made.
    assert.deepEqual(
      (await harness.control.requests()).filter((request) => request.path.startsWith('/api/')),
      [],
    );
  });
});
