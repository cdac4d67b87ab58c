import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { bottomBar, topPage } from './orders_support';
import { signIn } from './sign_in_helper';

// The page's Content-Security-Policy against the built screens: nothing the app does on its own is
// refused, and a picture from a foreign host is.

interface Violation {
  /**
   * The directive that did the refusing, such as 'img-src'.
   */
  directive: string;
  blocked: string;
}

/** Collects the page's policy violations from its first script on, across reloads (kept here, not in the page). */
async function watchViolations(page: Page): Promise<() => Violation[]> {
  const seen: Violation[] = [];
  // The exposed function stays available after navigations, and the list lives in the test
  // process, so a reload does not empty it.
  await page.exposeFunction('__reportViolation', (violation: Violation) => {
    seen.push(violation);
  });
  // Runs on each page load ahead of the page's own scripts, so violations during start-up are
  // caught too.
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportViolation: (violation: { directive: string; blocked: string }) => void }).__reportViolation;
    document.addEventListener('securitypolicyviolation', (event) => report({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
  // Hands out a copy, so a result taken earlier does not change when more violations arrive.
  return () => [...seen];
}

async function openTab(page: Page, name: string) {
  // A tab's name can carry its unread count.
  await bottomBar(page).getByRole('button', { name: new RegExp(`^${name}( \\(\\d+\\))?$`) }).click();
}

/** Walks the signed-in screens a rider reaches from the tabs. */
async function walk(page: Page) {
  await topPage(page).getByText(/^Hi /).first().waitFor();
  await openTab(page, 'Orders');
  await page.waitForURL((url) => url.pathname === '/order');
  await page.getByRole('tab', { name: 'Ready To Handover' }).click();
  await page.locator('[data-order-id="42"]').click();
  await page.waitForURL((url) => url.pathname === '/order/order_details');
  await topPage(page).getByText(/Order/).first().waitFor();
  // Goes back to the orders page before the next tab is tapped in the bottom bar.
  await page.goBack();
  await openTab(page, 'Chatting');
  await page.waitForURL((url) => url.pathname === '/chat');
  await topPage(page).getByText('Alice Smith').click();
  await page.waitForURL((url) => url.pathname === '/chat/conversation');
  await topPage(page).getByTestId('conversation-scroller').locator('[data-message-id]').first().waitFor();
  // The emoji panel styles itself inside its shadow root.
  await topPage(page).getByRole('button', { name: 'Emoji' }).click();
  await topPage(page).locator('emoji-picker').getByRole('menuitem').first().waitFor();
  await page.goBack();
  await openTab(page, 'Account');
  await topPage(page).getByRole('button', { name: /dark theme/i }).waitFor();
}

describe('Content-Security-Policy', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
    await harness.control.reset();
  });
  after(() => harness?.close());

  it('refuses nothing of the app in either theme, and refuses a foreign picture', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    const violations = await watchViolations(page);
    // Fetches the document without opening it in the page, just to read the header that the server
    // sends.
    const header = (await page.request.get('/')).headers()['content-security-policy'] ?? '';
    assert.match(header, /default-src 'self'/);
    assert.match(header, /frame-ancestors 'none'/);

    await signIn(page);
    await walk(page);
    await topPage(page).getByRole('button', { name: /dark theme/i }).click();
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    // Dark, each screen opened afresh (a reload or a link).
    for (const [location, shown] of [
      ['/home', /^Hi /],
      ['/order', /Orders/],
      ['/order/order_details?orderId=42', /Order/],
      ['/chat', /Inbox/],
      ['/account', /Test Rider/],
    ] as const) {
      await page.goto(location);
      await topPage(page).getByText(shown).first().waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.dataset.theme), 'dark');
    }
    // Has to come before the foreign picture is added, because the record is never cleared.
    assert.deepEqual(violations(), []);

    await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'https://pictures.example.com/avatar.png';
      document.body.append(picture);
    });
    // The violation is reported asynchronously, so the record is polled.
    await waitFor(async () => (violations().length > 0 ? true : undefined), { what: 'the foreign picture refused' });
    // Refused by the header and by the page's meta policy alike.
    const refused = violations();
    assert.ok(refused.length > 0);
    // Objects in a Set are compared by identity, so they are turned into strings first. Two equal
    // reports then collapse into one, and any different violation makes the sets unequal.
    assert.deepEqual(new Set(refused.map((violation) => JSON.stringify(violation))), new Set([JSON.stringify({ directive: 'img-src', blocked: 'https://pictures.example.com/avatar.png' })]));
    assert.deepEqual(pageErrors, []);
  });
});
