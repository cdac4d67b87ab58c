import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../dev-server/faults';
import { startServer } from '../dev-server/main';
import { configFetchDelayMs } from '../src/features/common/presentation/bloc/splash/splash_bloc';
import { ControlClient } from './control_client';
import { e2eDistDir, openHarness, phone, waitFor, type Harness } from './harness';
import { openBottomPanel } from './orders_support';
import { followServerRequests } from './settled';
import { signIn } from './sign_in_helper';
import { api, openPasswordScreen, rider, topPage, waitForPath } from './sign_in_support';

// Every fault class the server (or the way to it) can show the app. The browser sends a request
// again on another kept-alive connection when one is dropped, so a drop is queued for more requests
// than one failure takes, and what is left of it is used up before the rider retries.
type FaultClass = 'envelope500' | 'html500' | 'dropped' | 'tooMany' | 'wrongTypes' | 'timeout' | 'unauthorized';
const faultOf: Record<FaultClass, Omit<Fault, 'path'>> = {
  envelope500: { status: 500, body: { identical_code: 'server_error', message: 'Internal server error', content: null, errors: null } },
  html500: { status: 500, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  dropped: { drop: true, times: 12 },
  tooMany: { status: 429, body: { identical_code: 'too_many_requests', message: 'Too Many Attempts.', content: null, errors: null } },
  wrongTypes: { status: 200, body: { identical_code: 5, message: ['sent'], content: 'x', errors: null } },
  // Past the app's 30 s time-out.
  timeout: { delayMs: 32_000, status: 200, body: { identical_code: 'ok', message: '', content: null, errors: null } },
  unauthorized: { status: 401, body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null } },
};
const fault = (path: string, kind: FaultClass): Fault => ({ path: api(path), ...faultOf[kind] });

/** Every text in the snack bar and toast region, the alerts and the page's error views. */
async function shownTexts(page: Page): Promise<string> {
  return (await page.locator('[aria-live], [role="alert"]').allInnerTexts()).join(' | ');
}

/** Waits until the rider is shown `expected`, and checks that no server body is shown as it came. */
async function expectShown(page: Page, expected: string, what: string): Promise<void> {
  await waitFor(async () => ((await shownTexts(page)).includes(expected) ? true : undefined), {
    timeoutMs: 40_000,
    what: `"${expected}" on screen for ${what}`,
  }).catch(async (error: unknown) => {
    throw new Error(`${String(error)}; shown: ${await shownTexts(page)}`);
  });
  const shown = await shownTexts(page);
  assert.ok(!/[{}]|<html|identical_code|\w_\w|Exception|Error:/.test(shown), `no code, exception name or JSON for ${what}: ${shown}`);
}

/**
 * Uses up the drops still queued for `path`, so that the next request of the app is answered; a drop
 * queued for one method only is used up by a request of that method.
 */
async function drainDrops(harness: Harness, path: string, method = 'OPTIONS'): Promise<void> {
  for (let left = faultOf.dropped.times ?? 1; left > 0; left--) {
    const answered = await fetch(`http://127.0.0.1:${harness.server.port}${api(path)}`, { method }).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

/**
 * Taps Retry until `target` shows: each tap asks again, and a drop still queued for the browser's own
 * second tries fails once more.
 */
async function retryUntilShown(page: Page, target: Locator): Promise<void> {
  for (let tries = 0; tries < 4; tries++) {
    const retry = topPage(page).getByRole('button', { name: 'Retry' });
    if (await target.isVisible()) return;
    if (await retry.isVisible()) await retry.click();
    await target.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await target.waitFor({ timeout: 5000 });
}

const codeBoxes = (page: Page) => topPage(page).getByRole('group', { name: 'OTP' }).locator('input');

describe('failures of sign-in requests reach the rider, and what the rider typed stays', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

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
      await harness.control.fault(fault('auth/login', kind));
      await screen.getByLabel('Password', { exact: true }).fill(rider.password);
      await screen.getByRole('button', { name: 'Login' }).click();
      await expectShown(page, expected, `the sign-in answered with ${kind}`);
      assert.equal(await screen.getByLabel('Password', { exact: true }).inputValue(), rider.password);
      assert.equal(new URL(page.url()).pathname, '/login/password');
      if (kind === 'dropped') await drainDrops(harness, 'auth/login');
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
    await harness.control.fault(fault('auth/verify-login-otp', 'timeout'));
    await codeBoxes(page).first().click();
    await page.keyboard.type(rider.otp);
    await topPage(page).getByRole('button', { name: 'Verify' }).click();
    await expectShown(page, 'Something went wrong', 'the code sign-in that timed out');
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
      await signIn(page);
      await harness.control.fault(fault('config', kind));
      await page.goto('/splash');
      const screen = topPage(page);
      await screen
        .getByRole('alert')
        .getByText(kind === 'dropped' ? 'No internet connection' : 'Something went wrong')
        .waitFor({ timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, '/splash');
      if (kind === 'dropped') await drainDrops(harness, 'config');
      await retryUntilShown(page, page.getByRole('button', { name: 'Orders', exact: true }));
      assert.equal(new URL(page.url()).pathname, '/home');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('in Arabic, the error and its retry in Arabic', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: 'ar' })));
    await harness.control.fault(fault('config', 'envelope500'));
    await page.goto('/splash');
    const alert = topPage(page).getByRole('alert');
    await alert.waitFor();
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
    assert.ok(!/Something went wrong|[{}]/.test(await alert.innerText()), await alert.innerText());
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
  });

  it('answered with 401: the session ends and the rider signs in again', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await harness.control.fault(fault('config', 'unauthorized'));
    await page.goto('/splash');
    await waitForPath(page, '/login');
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
    await page.clock.install();
    await page.goto('/order/order_details?orderId=42');
    await waitForPath(page, '/login');
    // The configuration's load waits out a pause first: the clock is run past it, and what the page then
    // sends has gone out and been answered once it is quiet.
    const requests = followServerRequests(page);
    await page.clock.fastForward(configFetchDelayMs + 1000);
    await requests.quiet();
    const afterEnd = (await harness.control.requests()).filter(
      (request) => request.path.startsWith(api('')) && request.headers.authorization === 'Bearer null' && !request.path.startsWith(api('auth/')),
    );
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
      assert.equal(await topPage(page).getByText('No message', { exact: true }).count(), 0);
      if (kind === 'dropped') await drainDrops(harness, 'chats');
      await retryUntilShown(page, topPage(page).getByText('Alice Smith'));
      assert.deepEqual(pageErrors, []);
    });
  }

  it('opened offline, the chat list says so, and after reconnecting Retry loads it', async () => {
    const { context, page } = await harness.newPage();
    await signIn(page);
    // The worker serves the app offline once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 15_000 }).catch(async () => {
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    });
    await context.setOffline(true);
    await page.goto('/chat');
    await topPage(page).getByRole('alert').waitFor();
    await expectShown(page, 'Retry', 'the chat list opened offline');
    assert.equal(await topPage(page).getByText('No message', { exact: true }).count(), 0);
    await context.setOffline(false);
    await retryUntilShown(page, topPage(page).getByText('Alice Smith'));
  });

  it('a conversation whose first page fails: the error with Retry, and the typed message stays', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await openChatTab(page);
    await topPage(page).getByText('Alice Smith').waitFor();
    await harness.control.fault(fault('chats/c1/messages', 'envelope500'));
    await topPage(page).getByText('Alice Smith').click();
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    await expectShown(page, 'Something went wrong', 'the conversation answered with a server error');
    assert.equal(await topPage(page).getByText("You haven't any conversation yet").count(), 0);
    const field = topPage(page).getByRole('textbox', { name: 'Send a message' });
    await field.fill('on my way');
    await topPage(page).getByRole('button', { name: 'Retry' }).click();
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

  // A 1x1 PNG, a picture the test makes itself.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

  it('a server error keeps the photo in the open sheet; the close button drops it for the next opening', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.goto('/order/order_details?orderId=1001');
    const slider = topPage(page).getByRole('slider', { name: 'Swipe To Complete Delivery' });
    const openSheet = async () => {
      await slider.focus();
      await slider.press('Enter');
      await page.getByText('Upload Delivery Proof', { exact: true }).waitFor();
    };
    await openSheet();
    await page.getByRole('button', { name: 'Upload Delivery Proof' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From Gallery' }).click();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png });
    const grid = page.getByTestId('proof-grid');
    await grid.getByRole('button', { name: 'door.png', exact: true }).waitFor();

    await harness.control.fault({ method: 'POST', ...fault('orders/1001/status', 'envelope500') });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectShown(page, 'Something went wrong', 'the refused delivery');
    await grid.getByRole('button', { name: 'door.png', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Upload Delivery Proof', { exact: true }).waitFor({ state: 'detached' });
    await openSheet();
    assert.equal(await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).count(), 0);
  });
});

// The table of the load screens: a row per endpoint, a column per fault of the stand-in. Every cell
// checks the rider's words (none of them a code, an exception's name or JSON) and the way on: the
// screen's Try Again (or Retry) loads it once the fault is gone; a 401 ends the session at sign-in.
type TableFault = 'envelope500' | 'html500' | 'malformedJson' | 'listForObject' | 'wrongTypes' | 'dropped' | 'timeout' | 'unauthorized' | 'tooMany';
const tableFaultOf: Record<TableFault, Omit<Fault, 'path'>> = {
  ...faultOf,
  malformedJson: { status: 200, rawBody: '{"identical_code":"default_200","content":{', contentType: 'application/json' },
  listForObject: { status: 200, body: [{ identical_code: 'default_200', content: null }] },
};
// The time-out column waits past the app's 30 s for each row: its cells run side by side, each on its own page.
const quickFaults: readonly TableFault[] = ['envelope500', 'html500', 'malformedJson', 'listForObject', 'wrongTypes', 'dropped', 'tooMany', 'unauthorized'];

interface TableRow {
  readonly endpoint: string;
  readonly location: string;
  /** What the screen shows once it has loaded. */
  readonly loaded: (page: Page) => Locator;
  /** The list screens say Retry; the other screens Try Again. */
  readonly retry: 'Retry' | 'Try Again';
  readonly silentSignOut?: boolean;
}

const tableRows: readonly TableRow[] = [
  { endpoint: 'dashboard', location: '/home', loaded: (page) => page.getByTestId('home-screen').locator('[data-recent-order-id]').first(), retry: 'Try Again' },
  { endpoint: 'orders', location: '/order', loaded: (page) => topPage(page).locator('[data-order-id]').first(), retry: 'Try Again' },
  { endpoint: 'orders/42/show', location: '/order/order_details?orderId=42', loaded: (page) => topPage(page).getByText('Road 5').first(), retry: 'Try Again' },
  { endpoint: 'chats', location: '/chat', loaded: (page) => topPage(page).getByText('Alice Smith'), retry: 'Retry' },
  { endpoint: 'notifications', location: '/notification', loaded: (page) => topPage(page).locator('article').first(), retry: 'Retry' },
  { endpoint: 'profile', location: '/account', loaded: (page) => page.getByTestId('account-rider-name'), retry: 'Try Again' },
  { endpoint: 'profile/settings', location: '/settings', loaded: (page) => topPage(page).getByRole('switch').first(), retry: 'Try Again' },
  { endpoint: 'config/terms', location: '/terms_and_condition', loaded: (page) => topPage(page).getByTestId('html-content'), retry: 'Try Again' },
  { endpoint: 'config/support', location: '/contact_us', loaded: (page) => topPage(page).getByText('help@example.com'), retry: 'Try Again' },
  // At the start a 401 goes straight on to sign-in, with no message of its own.
  { endpoint: 'config', location: '/splash', loaded: (page) => page.getByTestId('home-screen'), retry: 'Retry', silentSignOut: true },
];

const wordsFor = {
  en: { wrong: 'Something went wrong', offline: 'No internet connection', expired: 'Session expired or unauthorized', 'Try Again': 'Try Again', Retry: 'Retry' },
  es: { wrong: 'Algo salió mal', offline: 'Sin conexión a internet', expired: 'Sesión vencida o no autorizada', 'Try Again': 'Inténtalo de nuevo', Retry: 'Reintentar' },
} as const;

/** Taps the row's retry until the loaded screen shows: a drop still queued fails a browser's own second try once more. */
async function tapRetryUntilLoaded(page: Page, label: string, loaded: Locator): Promise<void> {
  await waitFor(
    async () => {
      if (await loaded.isVisible()) return true;
      const retry = topPage(page).getByRole('button', { name: label, exact: true });
      if (await retry.isVisible()) await retry.click().catch(() => undefined);
      await loaded.waitFor({ timeout: 2000 }).catch(() => undefined);
      return (await loaded.isVisible()) ? true : undefined;
    },
    { timeoutMs: 30_000, what: 'the screen loaded after the retry' },
  );
}

for (const language of ['en', 'es'] as const) {
  const words = wordsFor[language];
  // Spanish takes the columns whose words differ; English takes them all.
  const columns = language === 'en' ? quickFaults : (['envelope500', 'dropped', 'listForObject'] as const);
  describe(`the load screens under every fault, in ${language === 'en' ? 'English' : 'Spanish'}`, () => {
    let harness: Harness;
    before(async () => {
      harness = await openHarness();
    });
    after(() => harness?.close());

    for (const row of tableRows) {
      describe(`${row.endpoint} (${row.location})`, () => {
        let page: Page;
        let pageErrors: Error[];
        const signInToRow = async () => {
          await signIn(page);
          if (language !== 'en') await page.evaluate(() => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: 'es' })));
        };
        before(async () => {
          await harness.control.reset();
          ({ page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' }));
          await signInToRow();
        });

        for (const kind of columns) {
          it(`${kind}: the rider's words and the way on`, async () => {
            // No reset here: it would end the row's session at the stand-in too.
            await harness.control.fault({ path: api(row.endpoint), ...tableFaultOf[kind] });
            await page.goto(row.location);
            if (kind === 'unauthorized') {
              await waitForPath(page, '/login');
              if (!row.silentSignOut) await expectShown(page, words.expired, `${row.endpoint} answered with 401`);
              const stored = await page.evaluate(() => Object.keys(localStorage));
              assert.ok(!stored.some((key) => /token|login_type/.test(key)), `stored: ${stored.join(', ')}`);
              await signInToRow();
              return;
            }
            await expectShown(page, kind === 'dropped' ? words.offline : words.wrong, `${row.endpoint} answered with ${kind}`);
            if (kind === 'dropped') await drainDrops(harness, row.endpoint);
            await tapRetryUntilLoaded(page, words[row.retry], row.loaded(page));
            assert.deepEqual(pageErrors, []);
          });
        }
      });
    }
  });
}

// The table of the actions: a row per endpoint the rider sends to, a column per fault. Every cell
// checks the rider's words, that what the rider typed or picked is still there, and that the action
// can be tried again; a 401 on a signed-in action ends the session at sign-in.
interface ActionRow {
  readonly name: string;
  readonly method: 'POST' | 'PUT';
  readonly endpoint: string;
  /** Signed out: the sign-in screens, where a 401 is a refusal like any other. */
  readonly signedOut?: boolean;
  /** Opens the screen and types or picks what the action sends. */
  readonly prepare: (page: Page) => Promise<void>;
  readonly act: (page: Page) => Promise<void>;
  /** Checks that everything typed or picked is still there and the action's control can be used again. */
  readonly kept: (page: Page) => Promise<void>;
  /** A fault the action takes as the server's yes: an answer it does not read. */
  readonly succeedsOn?: { readonly kind: TableFault; readonly done: (page: Page) => Promise<void> };
}

/** Waits until no message is left on screen from the cell before, so the words seen are this cell's. */
async function noMessageLeft(page: Page): Promise<void> {
  const words = [wordsFor.en.wrong, wordsFor.en.offline, wordsFor.en.expired, 'Unauthenticated.'];
  await waitFor(async () => {
    const shown = await shownTexts(page);
    return words.some((word) => shown.includes(word)) ? undefined : true;
  }, { what: 'the messages of the cell before gone' });
}

// A 1x1 PNG, a picture the test makes itself.
const pngPicture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function isUsable(control: Locator): Promise<void> {
  await waitFor(async () => ((await control.isEnabled()) && (await control.getAttribute('aria-busy')) !== 'true' ? true : undefined), {
    what: 'the action usable again',
  });
}

const actionRows: readonly ActionRow[] = [
  {
    name: 'password sign-in',
    method: 'POST',
    endpoint: 'auth/login',
    signedOut: true,
    prepare: async (page) => {
      await openPasswordScreen(page);
      await topPage(page).getByLabel('Password', { exact: true }).fill(rider.password);
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Login' }).click(),
    kept: async (page) => {
      assert.equal(await topPage(page).getByLabel('Password', { exact: true }).inputValue(), rider.password);
      assert.equal(new URL(page.url()).pathname, '/login/password');
      await isUsable(topPage(page).getByRole('button', { name: 'Login' }));
    },
  },
  {
    name: 'sign-in code request',
    method: 'POST',
    endpoint: 'auth/send-login-otp',
    signedOut: true,
    prepare: async (page) => {
      await page.goto('/');
      await waitForPath(page, '/login');
      await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Get OTP' }).click(),
    kept: async (page) => {
      assert.equal(await topPage(page).getByLabel('Phone Number / Email').inputValue(), rider.email);
      assert.equal(new URL(page.url()).pathname, '/login');
      await isUsable(topPage(page).getByRole('button', { name: 'Get OTP' }));
    },
  },
  {
    name: 'code sign-in',
    method: 'POST',
    endpoint: 'auth/verify-login-otp',
    signedOut: true,
    prepare: async (page) => {
      await page.goto('/');
      await waitForPath(page, '/login');
      await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
      await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
      await waitForPath(page, '/login/verification');
      await codeBoxes(page).first().click();
      await page.keyboard.type(rider.otp);
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Verify' }).click(),
    kept: async (page) => {
      const typed = await codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
      assert.equal(typed, rider.otp);
      assert.equal(new URL(page.url()).pathname, '/login/verification');
      await isUsable(topPage(page).getByRole('button', { name: 'Verify' }));
    },
  },
  {
    name: 'cancellation',
    method: 'POST',
    endpoint: 'orders/1003/status',
    prepare: async (page) => {
      await page.goto('/order/order_details?orderId=1003');
      await openBottomPanel(topPage(page).getByTestId('panel-handle'));
      await topPage(page).getByRole('button', { name: 'Cancel Delivery' }).click();
      await page.getByRole('button', { name: 'Cancelling Delivery' }).click();
      await waitForPath(page, '/order/order_cancel_reason');
      await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).click();
      await topPage(page).getByRole('textbox').fill('Customer unreachable, rang twice');
      await topPage(page).getByRole('textbox').blur();
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Submit' }).click(),
    kept: async (page) => {
      assert.equal(new URL(page.url()).pathname, '/order/order_cancel_reason');
      assert.equal(await topPage(page).getByRole('radio', { name: 'Customer unreachable' }).getAttribute('aria-checked'), 'true');
      assert.equal(await topPage(page).getByRole('textbox').inputValue(), 'Customer unreachable, rang twice');
      await isUsable(topPage(page).getByRole('button', { name: 'Submit' }));
    },
  },
  {
    name: 'proof of delivery',
    method: 'POST',
    endpoint: 'orders/1001/status',
    prepare: async (page) => {
      await page.goto('/order/order_details?orderId=1001');
      const slider = topPage(page).getByRole('slider', { name: 'Swipe To Complete Delivery' });
      await slider.focus();
      await slider.press('Enter');
      await page.getByRole('button', { name: 'Upload Delivery Proof' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'From Gallery' }).click();
      await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: pngPicture });
      await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).waitFor();
    },
    act: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    kept: async (page) => {
      await page.getByTestId('proof-grid').getByRole('button', { name: 'door.png', exact: true }).waitFor();
      await isUsable(page.getByRole('button', { name: 'Submit' }));
    },
  },
  {
    name: 'chat send',
    method: 'POST',
    endpoint: 'chats/c1/messages',
    prepare: async (page) => {
      await page.goto('/chat');
      await topPage(page).getByText('Alice Smith').click();
      await waitForPath(page, '/chat/conversation');
      await topPage(page).locator('[data-message-id]').first().waitFor();
      await topPage(page).getByRole('textbox', { name: 'Send a message' }).fill('on my way');
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click(),
    kept: async (page) => {
      assert.equal(await topPage(page).getByRole('textbox', { name: 'Send a message' }).inputValue(), 'on my way');
      await isUsable(topPage(page).getByRole('button', { name: 'Send', exact: true }));
    },
  },
  {
    name: 'profile update',
    method: 'POST',
    endpoint: 'profile',
    prepare: async (page) => {
      await page.goto('/edit_profile');
      await topPage(page).getByTestId('edit-profile-screen').waitFor();
      await topPage(page).getByLabel('Name').fill('Kept Name');
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Update Profile' }).click(),
    kept: async (page) => {
      assert.equal(await topPage(page).getByLabel('Name').inputValue(), 'Kept Name');
      await isUsable(topPage(page).getByRole('button', { name: 'Update Profile' }));
    },
  },
  {
    name: 'mark all read',
    method: 'PUT',
    endpoint: 'notifications/mark-all-read',
    prepare: async (page) => {
      await page.goto('/notification');
      await topPage(page).locator('article').first().waitFor();
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Mark As All Read' }).click(),
    kept: async (page) => {
      assert.ok((await topPage(page).locator('article:not([data-read])').count()) > 0, 'the unread stay unread');
      await isUsable(topPage(page).getByRole('button', { name: 'Mark As All Read' }));
    },
    succeedsOn: {
      kind: 'wrongTypes',
      done: async (page) => {
        await waitFor(async () => ((await topPage(page).locator('article:not([data-read])').count()) === 0 ? true : undefined), {
          what: 'every notification shown read',
        });
      },
    },
  },
  {
    name: 'settings update',
    method: 'PUT',
    endpoint: 'profile/settings',
    prepare: async (page) => {
      await page.goto('/settings');
      await topPage(page).getByRole('switch', { name: 'Microphone Access' }).waitFor();
    },
    act: (page) => topPage(page).getByRole('switch', { name: 'Microphone Access' }).click(),
    kept: async (page) => {
      const microphone = topPage(page).getByRole('switch', { name: 'Microphone Access' });
      // A refused change turns the switch back to what the server holds: off.
      await waitFor(async () => ((await microphone.isChecked()) ? undefined : true), { what: 'the microphone switch back off' });
      await isUsable(microphone);
    },
  },
];

describe('the actions under every fault: the words, what was typed or picked kept, the action usable again', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());

  for (const row of actionRows) {
    describe(`${row.name} (${row.method} ${row.endpoint})`, () => {
      let page: Page;
      let pageErrors: Error[];
      const openRow = async () => {
        if (!row.signedOut) await signIn(page);
        await row.prepare(page);
      };
      before(async () => {
        await harness.control.reset();
        ({ page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' }));
        await openRow();
      });

      for (const kind of quickFaults) {
        it(`${kind}: the rider's words, nothing lost, the way on`, async () => {
          await noMessageLeft(page);
          await harness.control.fault({ method: row.method, path: api(row.endpoint), ...tableFaultOf[kind] });
          await row.act(page);
          if (row.succeedsOn?.kind === kind) {
            await row.succeedsOn.done(page);
            await row.prepare(page);
            return;
          }
          if (kind === 'unauthorized' && !row.signedOut) {
            await waitForPath(page, '/login');
            await expectShown(page, wordsFor.en.expired, `${row.name} answered with 401`);
            await openRow();
            return;
          }
          const expected = kind === 'dropped' ? wordsFor.en.offline : kind === 'unauthorized' ? 'Unauthenticated.' : wordsFor.en.wrong;
          await expectShown(page, expected, `${row.name} answered with ${kind}`);
          if (kind === 'dropped') await drainDrops(harness, row.endpoint, row.method);
          await row.kept(page);
          assert.deepEqual(pageErrors, []);
        });
      }
    });
  }
});

/**
 * A stand-in of the cell's own, in the shared browser: the time-out cells run side by side, and a fault
 * queued for one must not be taken by another cell's start-up requests.
 */
async function withOwnStandIn(harness: Harness, run: (page: Page, control: ControlClient, pageErrors: Error[]) => Promise<void>): Promise<void> {
  const server = await startServer({ port: 0, distDir: e2eDistDir });
  const context = await harness.browser.newContext({ ...phone, baseURL: server.url, reducedMotion: 'reduce' });
  try {
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await run(page, new ControlClient(`http://127.0.0.1:${server.port}`), pageErrors);
  } finally {
    await context.close();
    await server.close();
  }
}

describe('the time-out column: every row answered after the app has given up', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());

  for (const row of tableRows) {
    it(`${row.endpoint}: the rider's words and Try Again`, () =>
      withOwnStandIn(harness, async (page, control, pageErrors) => {
        await signIn(page);
        await control.fault({ method: 'GET', path: api(row.endpoint), ...tableFaultOf.timeout });
        await page.goto(row.location);
        await expectShown(page, wordsFor.en.wrong, `${row.endpoint} not answered in time`);
        await tapRetryUntilLoaded(page, wordsFor.en[row.retry], row.loaded(page));
        assert.deepEqual(pageErrors, []);
      }));
  }

  for (const row of actionRows) {
    it(`${row.name}: the rider's words, nothing lost, the way on`, () =>
      withOwnStandIn(harness, async (page, control, pageErrors) => {
        if (!row.signedOut) await signIn(page);
        await row.prepare(page);
        await control.fault({ method: row.method, path: api(row.endpoint), ...tableFaultOf.timeout });
        await row.act(page);
        await expectShown(page, wordsFor.en.wrong, `${row.name} not answered in time`);
        await row.kept(page);
        assert.deepEqual(pageErrors, []);
      }));
  }
});
