/*
 * Makes single requests fail, or takes the browser offline, and checks what the rider then sees
 * and what survives: typed text, picked files, the address, the session. Each suite shares one
 * harness between its tests and resets the dev server before each, so that tests don't lean on one
 * another's state. Faults are queued after the page has reached its starting point and before the
 * action that sends the request, since an earlier load could otherwise use them up. Where recovery
 * is tested, the same screen is asked again and must then show its normal content.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { configFetchDelayMs } from '../src/features/common/presentation/bloc/splash/splash_bloc';
import { openHarness, workerInControl, type Harness } from './harness';
import { followServerRequests } from './settled';
import { signIn } from './sign_in_helper';
import { api, openPasswordScreen, rider, topPage, waitForPath } from './sign_in_support';
import { codeBoxes, drainDrops, expectShown, fault, pngPicture, type FaultClass } from './fault_table';

/**
 * Taps Retry until `target` shows: each tap asks again, and a drop still queued for the browser's own
 * second tries fails once more.
 */
async function retryUntilShown(page: Page, target: Locator): Promise<void> {
  // Four rounds of up to three seconds each. The check at the top leaves as soon as the target
  // shows, so a screen that has already recovered isn't tapped again.
  for (let tries = 0; tries < 4; tries++) {
    const retry = topPage(page).getByRole('button', { name: 'Retry' });
    if (await target.isVisible()) return;
    // The button may be absent while a load is still running; the round then only waits.
    if (await retry.isVisible()) await retry.click();
    // Running out of time here just means that this round failed, so the error is swallowed and
    // the next round taps again.
    await target.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  // Not caught, unlike the wait in the loop: it gives the last tap five more seconds and then
  // fails the test.
  await target.waitFor({ timeout: 5000 });
}

describe('failures of sign-in requests reach the rider, and what the rider typed stays', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // If openHarness throws, harness is still undefined here, and the optional call keeps this hook
  // from adding a TypeError to the real failure.
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  // Only a lost connection has words of its own; server errors, too many requests and a timeout
  // share the general message.
  const passwordCases: [FaultClass, string][] = [
    ['envelope500', 'Something went wrong'],
    ['html500', 'Something went wrong'],
    ['dropped', 'No internet connection'],
    ['tooMany', 'Something went wrong'],
    ['timeout', 'Something went wrong'],
  ];
  for (const [kind, expected] of passwordCases) {
    it(`password sign-in answered with ${kind}: "${expected}", the password kept, the button back`, async () => {
      const { page, pageErrors } = await harness.newPage();
      await openPasswordScreen(page);
      const screen = topPage(page);
      // Queued with the password screen already open, so the first Login tap is the request that
      // meets it.
      await harness.control.fault(fault('auth/login', kind));
      await screen.getByLabel('Password', { exact: true }).fill(rider.password);
      await screen.getByRole('button', { name: 'Login' }).click();
      await expectShown(page, expected, `the sign-in answered with ${kind}`);
      assert.equal(await screen.getByLabel('Password', { exact: true }).inputValue(), rider.password);
      assert.equal(new URL(page.url()).pathname, '/login/password');
      // The browser may resend a dropped request itself, which leaves drops queued. They are used
      // up here, or the second Login would fail as well.
      if (kind === 'dropped') await drainDrops(harness, 'auth/login');
      // Nothing is typed again before this tap, so reaching /home shows both that the button works
      // again and that the kept password is really sent.
      await screen.getByRole('button', { name: 'Login' }).click();
      await waitForPath(page, '/home');
      assert.deepEqual(pageErrors, []);
    });
  }

  const codeRequestCases: [FaultClass, string][] = [
    ['wrongTypes', 'Something went wrong'],
    ['envelope500', 'Something went wrong'],
  ];
  for (const [kind, expected] of codeRequestCases) {
    it(`code request answered with ${kind}: "${expected}", no code entry, the identifier kept`, async () => {
      const { page } = await harness.newPage();
      await page.goto('/');
      await waitForPath(page, '/login');
      const screen = topPage(page);
      await harness.control.fault(fault('auth/send-login-otp', kind));
      await screen.getByLabel('Phone Number / Email').fill(rider.email);
      await screen.getByRole('button', { name: 'Get OTP' }).click();
      await expectShown(page, expected, `the code request answered with ${kind}`);
      // A successful request leads to /login/verification, so an unchanged path shows that the
      // failure did not open the code entry.
      assert.equal(new URL(page.url()).pathname, '/login');
      assert.equal(await screen.getByLabel('Phone Number / Email').inputValue(), rider.email);
    });
  }

  it('code sign-in that times out: the message, the typed code kept', async () => {
    const { page } = await harness.newPage();
    await page.goto('/');
    await waitForPath(page, '/login');
    await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
    await waitForPath(page, '/login/verification');
    // Set only after the code was sent and the entry screen opened, so that just the verification
    // fails.
    await harness.control.fault(fault('auth/verify-login-otp', 'timeout'));
    // The code goes in through the keyboard from the first box, as a rider types it, and the app
    // has to move on from box to box.
    await codeBoxes(page).first().click();
    await page.keyboard.type(rider.otp);
    await topPage(page).getByRole('button', { name: 'Verify' }).click();
    await expectShown(page, 'Something went wrong', 'the code sign-in that timed out');
    // Joins the boxes in document order, so one emptied or swapped box is enough to make the
    // comparison fail.
    const typed = await codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
    assert.equal(typed, rider.otp);
    assert.equal(new URL(page.url()).pathname, '/login/verification');
  });
});

describe('failures of the configuration show the splash error with its retry', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  for (const kind of ['envelope500', 'html500', 'dropped', 'tooMany'] as const) {
    it(`answered with ${kind}: the error with Retry instead of home, and Retry goes on`, async () => {
      const { page, pageErrors } = await harness.newPage();
      // Signing in comes before the fault because the home tab loads the configuration too and
      // could use the fault up.
      await signIn(page);
      await harness.control.fault(fault('config', kind));
      // A full page load, so the app starts again at the splash with the stored session.
      await page.goto('/splash');
      const screen = topPage(page);
      await screen
        .getByRole('alert')
        .getByText(kind === 'dropped' ? 'No internet connection' : 'Something went wrong')
        .waitFor({ timeout: 10_000 });
      // The error has to take the place of the move to home, not flash by on the way there.
      assert.equal(new URL(page.url()).pathname, '/splash');
      if (kind === 'dropped') await drainDrops(harness, 'config');
      // The Orders button belongs to the signed-in navigation, so its appearance means that Retry
      // got past the splash.
      await retryUntilShown(page, page.getByRole('button', { name: 'Orders', exact: true }));
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('in Arabic, the error and its retry in Arabic', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    // Written straight into storage in the form the app keeps it; the page load of /splash below
    // then reads it.
    await page.evaluate(() => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: 'ar' })));
    await harness.control.fault(fault('config', 'envelope500'));
    await page.goto('/splash');
    const alert = topPage(page).getByRole('alert');
    await alert.waitFor();
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
    // The exact Arabic wording is left open: the text must only be free of the English message and
    // of curly braces, which an unfilled placeholder would leave behind. The second argument
    // prints the text found when the check fails.
    assert.ok(!/Something went wrong|[{}]/.test(await alert.innerText()), await alert.innerText());
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  });

  it('answered with 401: the session ends and the rider signs in again', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await harness.control.fault(fault('config', 'unauthorized'));
    await page.goto('/splash');
    await waitForPath(page, '/login');
    // Landing on /login alone would not show that the session is gone, so the storage keys are
    // checked as well: one whose name contains token or login_type fails the test.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!stored.some((key) => /token|login_type/.test(key)), `stored: ${stored.join(', ')}`);
  });
});

describe('nothing signed-in is asked once a 401 ended the session', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('the order details opened by link: the delayed configuration load sends nothing after the 401', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await harness.control.reset();
    // The stored session is the stand-in's no more: the details answer 401 while the configuration waits.
    await harness.control.fault(fault('orders/42/show', 'unauthorized'));
    // Installed before the navigation so that the app's timers are set on this clock; fastForward
    // could not reach timers started on the real one.
    await page.clock.install();
    await page.goto('/order/order_details?orderId=42');
    await waitForPath(page, '/login');
    // The configuration's load waits out a pause first: the clock is run past it, and what the page then
    // sends has gone out and been answered once it is quiet.
    const requests = followServerRequests(page);
    // Jumps over the whole pause plus a second of margin, so a configuration timer that outlived
    // the session would fire now and its request would be caught below.
    await page.clock.fastForward(configFetchDelayMs + 1000);
    await requests.quiet();
    // Without a token the app sends "Bearer null", which marks a request made after the session
    // ended. Paths under auth/ are left out because the login screen may rightly use them while
    // signed out.
    const afterEnd = (await harness.control.requests()).filter(
      (request) => request.path.startsWith(api('')) && request.headers.authorization === 'Bearer null' && !request.path.startsWith(api('auth/')),
    );
    // Comparing lists instead of a count makes a failure name the method and path that were sent.
    assert.deepEqual(afterEnd.map((request) => `${request.method} ${request.path}`), []);
  });
});

describe('failures of the order screens are shown in words with a retry', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  for (const [kind, expected] of [
    ['envelope500', 'Something went wrong'],
    ['html500', 'Something went wrong'],
  ] as const) {
    it(`the orders tab answered with ${kind}: "${expected}", and Try Again loads the list`, async () => {
      const { page } = await harness.newPage();
      await signIn(page);
      await harness.control.fault(fault('orders', kind));
      await page.getByRole('button', { name: 'Orders', exact: true }).click();
      await expectShown(page, expected, `the orders list answered with ${kind}`);
      // One tap has to be enough here: neither kind drops the connection, so no leftover drops can
      // fail the second request, and retryUntilShown isn't needed.
      await topPage(page).getByRole('button', { name: 'Try Again' }).click();
      await topPage(page).locator('[data-order-id]').first().waitFor();
    });
  }

  for (const [kind, expected] of [
    ['envelope500', 'Something went wrong'],
    ['tooMany', 'Something went wrong'],
  ] as const) {
    it(`the order details answered with ${kind}: "${expected}"`, async () => {
      const { page } = await harness.newPage();
      await signIn(page);
      await harness.control.fault(fault('orders/42/show', kind));
      // Opened by address, so the details screen has to load the order itself and meets the fault.
      await page.goto('/order/order_details?orderId=42');
      await expectShown(page, expected, `the order details answered with ${kind}`);
    });
  }
});

describe('a failed first page of the chats is an error with a retry, never an empty list', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  // Returns only once the address is /chat, so callers don't search the home screen for chat
  // content.
  const openChatTab = async (page: Page) => {
    await page.getByRole('button', { name: 'Chatting' }).click();
    await page.waitForURL((url) => url.pathname === '/chat');
  };

  for (const [kind, expected] of [
    ['envelope500', 'Something went wrong'],
    ['dropped', 'No internet connection'],
  ] as const) {
    it(`the chat list answered with ${kind}: "${expected}" with Retry, which loads the list`, async () => {
      const { page, pageErrors } = await harness.newPage();
      await signIn(page);
      await harness.control.fault(fault('chats', kind));
      // Opened by link, so the chat tab asks for the first page itself.
      await page.goto('/chat');
      await expectShown(page, expected, `the chat list answered with ${kind}`);
      // count() doesn't wait, so it is read after the error is shown; during the load it would be
      // 0 whatever came later.
      assert.equal(await topPage(page).getByText('No message', { exact: true }).count(), 0);
      if (kind === 'dropped') await drainDrops(harness, 'chats');
      await retryUntilShown(page, topPage(page).getByText('Alice Smith'));
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opened offline, the chat list says so, and after reconnecting Retry loads it', async () => {
    const { context, page } = await harness.newPage();
    await signIn(page);
    // Without a controlling service worker the page load below would fail in the browser itself,
    // and the app could show nothing offline.
    await workerInControl(page);
    await context.setOffline(true);
    await page.goto('/chat');
    await topPage(page).getByRole('alert').waitFor();
    await expectShown(page, 'Retry', 'the chat list opened offline');
    assert.equal(await topPage(page).getByText('No message', { exact: true }).count(), 0);
    await context.setOffline(false);
    // The list may come back by itself once the connection returns. The helper copes with both: it
    // leaves when the name shows and taps Retry only while the button is there.
    await retryUntilShown(page, topPage(page).getByText('Alice Smith'));
  });

  it('a conversation whose first page fails: the error with Retry, and the typed message stays', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await openChatTab(page);
    await topPage(page).getByText('Alice Smith').waitFor();
    // Aimed at the messages of one conversation and queued once the list is on screen, so the list
    // itself loads normally.
    await harness.control.fault(fault('chats/c1/messages', 'envelope500'));
    await topPage(page).getByText('Alice Smith').click();
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    await expectShown(page, 'Something went wrong', 'the conversation answered with a server error');
    assert.equal(await topPage(page).getByText("You haven't any conversation yet").count(), 0);
    const field = topPage(page).getByRole('textbox', { name: 'Send a message' });
    // Typed while the error is showing, because the retry that swaps the error for the messages
    // must not rebuild the field and lose the text.
    await field.fill('on my way');
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
    // Waiting for a message first means the field is read after the screen has changed, not
    // before.
    await topPage(page).locator('[data-message-id]').first().waitFor();
    assert.equal(await field.inputValue(), 'on my way');
  });
});

describe('the proof sheet keeps the picked files for a refusal, and drops them when it closes', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('a server error keeps the photo in the open sheet; the close button drops it for the next opening', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.goto('/order/order_details?orderId=1001');
    const slider = topPage(page).getByRole('slider', { name: 'Swipe To Complete Delivery' });
    // Opens the sheet by keyboard, with Enter on the focused slider, which avoids a drag. It is
    // used twice, so that the second opening takes the same path as the first.
    const openSheet = async () => {
      await slider.focus();
      await slider.press('Enter');
      await page.getByText('Upload Delivery Proof', { exact: true }).waitFor();
    };
    await openSheet();
    await page.getByRole('button', { name: 'Upload Delivery Proof' }).click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    // The picture comes from memory, so the test needs no file on disk. Its name becomes the label
    // that the grid is searched for.
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: pngPicture });
    const grid = page.getByTestId('proof-grid');
    await grid.getByRole('button', { name: 'door.png', exact: true }).waitFor();

    // Naming the method limits the fault to the status update sent by Submit.
    await harness.control.fault({ method: 'POST', ...fault('orders/1001/status', 'envelope500') });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectShown(page, 'Something went wrong', 'the refused delivery');
    // The same picture is looked for again after the refusal, so the rider could submit once more
    // without picking it anew.
    await grid.getByRole('button', { name: 'door.png', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    // The old sheet must be gone first, or the wait in openSheet could be met by its title and the
    // check below would read the wrong sheet.
    await page.getByText('Upload Delivery Proof', { exact: true }).waitFor({ state: 'detached' });
    await openSheet();
    // The count is 0 both for an empty grid and for one that isn't drawn, so either form of an
    // empty sheet passes.
    assert.equal(await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).count(), 0);
  });
});
