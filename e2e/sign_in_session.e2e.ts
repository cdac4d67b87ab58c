import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { expectCommonHeaders, openHarness, type Harness } from './harness';
import { followStandIn, framesDrawn } from './settled';
import { api, appRequests, beforeHomeTab, message, pathsOf, settleAtHome, signInWithPassword, topPage, waitForPath } from './sign_in_support';

const hour = 3_600_000;

describe('the stored session and the connection at start-up', () => {
  let harness: Harness;
  let standIn: ReturnType<typeof followStandIn>;
  before(async () => {
    harness = await openHarness();
    standIn = followStandIn(harness.server.server);
  });
  after(() => harness?.close());
  beforeEach(async () => {
    // A page of an earlier test (its home tab still loading) must not send into this test's request log.
    for (const context of harness.browser.contexts()) await context.close();
    // Requests such a page had on the way still land; they go before the log is emptied.
    await standIn.idle();
    await harness.control.reset();
  });

  /** What the start-up sent from request `from` on, before the home tab asked for its own data. */
  async function startUpRequests(from: number) {
    return beforeHomeTab((await appRequests(harness.control)).slice(from));
  }

  /**
   * Signs in with remember-me, then reopens the app at the start screen two hours later, past the token's
   * expiry; answers the number of requests sent before the reopening.
   */
  async function reopenExpired(page: Page): Promise<number> {
    await signInWithPassword(page);
    const sent = await settleAtHome(page, harness.control);
    await page.clock.install({ time: Date.now() + 2 * hour });
    await page.goto('/splash');
    return sent;
  }

  it('refreshes an expired stored session and goes on with the new token', async () => {
    const { page, pageErrors } = await harness.newPage();
    const before = await reopenExpired(page);
    await page.clock.runFor(1000);
    await waitForPath(page, '/home');
    const requests = await startUpRequests(before);
    assert.deepEqual(pathsOf(requests), [`GET ${api('auth/refresh')}`, `GET ${api('config')}`]);
    expectCommonHeaders(requests[0]!, { token: 'tok-1' });
    expectCommonHeaders(requests[1]!, { token: 'tok-2' });
    assert.deepEqual(pageErrors, []);
  });

  it('signs the rider out when the refresh is refused, and forgets the stored session', async () => {
    const { page } = await harness.newPage();
    await harness.control.fault({
      path: api('auth/refresh'),
      status: 401,
      body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null },
    });
    const before = await reopenExpired(page);
    await waitForPath(page, '/login');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!stored.some((key) => /token|login_type|current_user_id/.test(key)), `stored: ${stored.join(', ')}`);
    assert.deepEqual(pathsOf((await appRequests(harness.control)).slice(before)), [`GET ${api('auth/refresh')}`]);

    // Nothing is left to send: the next start goes to sign-in without asking the server.
    await page.goto('/home');
    await waitForPath(page, '/login');
    assert.equal((await appRequests(harness.control)).length, before + 1);
  });

  it('shows a refreshed session without a token as an error with a retry, never a blank wait', async () => {
    const { page } = await harness.newPage();
    await harness.control.fault({
      path: api('auth/refresh'),
      status: 200,
      body: {
        identical_code: 'login_success',
        message: 'Logged in',
        content: { deliveryman: { id: '42', additional: { token_type: 'Bearer', expires_in: 3600 } } },
        errors: null,
      },
    });
    const before = await reopenExpired(page);
    const screen = topPage(page);
    await screen.getByRole('alert').waitFor();
    assert.equal(new URL(page.url()).pathname, '/splash');
    assert.equal(await screen.getByRole('alert').innerText(), 'Token is null');
    // The stand-in never saw the faulted refresh, so the retry refreshes for real and goes on.
    await screen.getByRole('button', { name: 'Retry' }).click();
    await screen.getByRole('alert').waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    await waitForPath(page, '/home');
    assert.deepEqual(pathsOf(await startUpRequests(before)), [
      `GET ${api('auth/refresh')}`,
      `GET ${api('auth/refresh')}`,
      `GET ${api('config')}`,
    ]);
  });

  /** Serves the app's files from the stand-in while the browser is offline, so the app can start offline. */
  async function serveFilesWhileOffline(page: Page, context: BrowserContext): Promise<void> {
    await page.route('**/*', async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__test/')) return route.abort('internetdisconnected');
      const answer = await fetch(new URL(url.pathname + url.search, harness.url));
      const headers = Object.fromEntries([...answer.headers].filter(([name]) => !['content-encoding', 'content-length', 'transfer-encoding'].includes(name)));
      await route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) });
    });
    await context.setOffline(true);
  }

  it('starts offline with the offline view, stays there on a retry while offline, and goes on when back online', async () => {
    const { page, context, pageErrors } = await harness.newPage();
    await serveFilesWhileOffline(page, context);
    await page.goto('/splash');
    const screen = topPage(page);
    await screen.getByText('No internet connection').waitFor();
    assert.ok(await screen.getByText('Oops!').isVisible());

    await screen.getByRole('button', { name: 'Retry' }).click();
    // The retry only asks the browser whether it is online; what it does then is on screen two frames on.
    await framesDrawn(page);
    assert.ok(await screen.getByText('No internet connection').isVisible());
    assert.equal(new URL(page.url()).pathname, '/splash');

    await context.setOffline(false);
    await waitForPath(page, '/login');
    assert.deepEqual(await appRequests(harness.control), []);
    assert.deepEqual(pageErrors, []);
  });

  it('shows a failed configuration fetch with a retry, and the retry goes on to home', async () => {
    const { page } = await harness.newPage();
    await signInWithPassword(page);
    const before = await settleAtHome(page, harness.control);
    await harness.control.fault({ path: api('config'), status: 200, rawBody: 'not json', contentType: 'text/plain' });
    await page.goto('/splash');
    const screen = topPage(page);
    await screen.getByRole('alert').getByText('Something went wrong').waitFor();
    await screen.getByRole('button', { name: 'Retry' }).click();
    await waitForPath(page, '/home');
    assert.deepEqual(pathsOf(await startUpRequests(before)), [`GET ${api('config')}`, `GET ${api('config')}`]);
  });

  it('goes on to home with an empty configuration when the server has none', async () => {
    const { page } = await harness.newPage();
    await signInWithPassword(page);
    await waitForPath(page, '/home');
    await harness.control.fault({ path: api('config'), status: 404, body: { identical_code: 'not_found', message: '', content: null, errors: null } });
    await page.goto('/splash');
    await waitForPath(page, '/home');
    assert.ok(await message(page, 'Something went wrong').count() === 0);
  });
});

describe('a session the server ends', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('takes the rider from a signed-in screen to sign-in when a request is answered 401, and forgets the session', async () => {
    const { page, pageErrors } = await harness.newPage();
    await signInWithPassword(page);
    await waitForPath(page, '/home');
    // The server has ended the session: the next request of any screen is refused.
    await harness.control.fault({
      path: api('orders'),
      status: 401,
      body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null },
      times: 10,
    });
    await page.goto('/order');
    await message(page, 'Session expired or unauthorized').waitFor();
    await waitForPath(page, '/login');

    const refused = await harness.control.waitForRequest((request) => request.path === api('orders'));
    assert.equal(refused.headers.authorization, 'Bearer tok-1');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!stored.some((key) => /token|login_type|current_user_id/.test(key)), `stored: ${stored.join(', ')}`);

    // Signed out for good: a reload stays at sign-in, and the next request carries no token.
    await page.reload();
    await waitForPath(page, '/login');
    await topPage(page).getByLabel('Phone Number / Email').fill('rider@example.com');
    await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
    const next = await harness.control.waitForRequest((request) => request.path === api('auth/send-login-otp'));
    expectCommonHeaders(next);
    assert.deepEqual(pageErrors, []);
  });
});
