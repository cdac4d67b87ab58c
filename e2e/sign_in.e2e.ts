import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { expectCommonHeaders, openHarness, type Harness } from './harness';
import { followStandIn } from './settled';
import {
  api,
  appRequests,
  bodyOf,
  message,
  openPasswordScreen,
  pageAt,
  pathsOf,
  rider,
  beforeHomeTab,
  settleAtHome,
  signInWithPassword,
  topPage,
  waitForPath,
} from './sign_in_support';

describe('sign-in by password', () => {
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

  it('starts fresh at the sign-in screen without asking the server anything', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.goto('/');
    await waitForPath(page, '/login');
    const screen = topPage(page);
    await screen.getByRole('heading', { name: 'Login' }).waitFor();
    assert.ok(await screen.getByText('Login to your account to complete all your deliveries').isVisible());
    // Blanks alone are no identifier.
    await screen.getByLabel('Phone Number / Email').fill('   ');
    assert.equal(await screen.getByRole('button', { name: 'Use Password' }).isDisabled(), true);
    assert.equal(await screen.getByRole('button', { name: 'Get OTP' }).isDisabled(), true);
    assert.deepEqual(await appRequests(harness.control), []);
    assert.deepEqual(pageErrors, []);
  });

  it('signs in with remember-me and stays signed in across a reload', async () => {
    const { page, pageErrors } = await harness.newPage();
    await signInWithPassword(page);
    await message(page, 'Login successful').waitFor();
    const signedIn = await settleAtHome(page, harness.control);

    const signInRequests = beforeHomeTab(await appRequests(harness.control));
    // The home screen loads the configuration itself.
    assert.deepEqual(pathsOf(signInRequests), [`POST ${api('auth/login')}`]);
    const [login] = signInRequests;
    expectCommonHeaders(login!);
    assert.deepEqual(bodyOf(login), { keys: ['unique_identifier', 'password'], values: { unique_identifier: rider.email, password: rider.password } });

    await page.reload();
    const reloaded = await settleAtHome(page, harness.control);
    // A stored, unexpired session needs no request to be trusted.
    assert.deepEqual(beforeHomeTab((await appRequests(harness.control)).slice(signedIn)), []);

    // From the start screen the configuration is loaded with the stored token, read before the first request.
    await page.goto('/splash');
    await waitForPath(page, '/home');
    const afterRestart = beforeHomeTab((await appRequests(harness.control)).slice(reloaded));
    assert.deepEqual(pathsOf(afterRestart), [`GET ${api('config')}`]);
    expectCommonHeaders(afterRestart[0]!, { token: 'tok-1' });
    assert.deepEqual(pageErrors, []);
  });

  it('signs in without remember-me for this visit only', async () => {
    const { page } = await harness.newPage();
    await signInWithPassword(page, { rememberMe: false });
    const signedIn = await settleAtHome(page, harness.control);
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(!stored.some((key) => /token|login_type/.test(key)), `stored: ${stored.join(', ')}`);
    assert.ok(stored.some((key) => key.endsWith('current_user_id')), `stored: ${stored.join(', ')}`);

    await page.reload();
    await waitForPath(page, '/login');
    const sent = await appRequests(harness.control);
    assert.deepEqual(pathsOf(beforeHomeTab(sent)), [`POST ${api('auth/login')}`]);
    assert.deepEqual(pathsOf(sent.slice(signedIn)), [], 'nothing after the reload');
  });

  it('sends a password with blanks around it exactly as typed', async () => {
    const { page } = await harness.newPage();
    await signInWithPassword(page, { password: ' secret123 ' });
    const login = await harness.control.waitForRequest((request) => request.path === api('auth/login'));
    assert.equal(bodyOf(login).values.password, ' secret123 ');
    // The stand-in compares exactly, so the padded password is refused.
    await message(page, 'Invalid credentials').waitFor();
  });

  const errorBody = (code: string, extra: Record<string, unknown> = {}) => ({ identical_code: code, message: code, content: null, ...extra });
  const cases: { name: string; fault: Record<string, unknown>; shown: string }[] = [
    {
      name: 'invalid credentials',
      fault: { status: 401, body: errorBody('invalid_credentials_401', { message: 'Invalid credentials', errors: null }) },
      shown: 'Invalid credentials',
    },
    {
      name: 'field errors, password first',
      fault: {
        status: 422,
        body: errorBody('validation_error', { errors: { unique_identifier: ['Identifier required.'], password: ['Password too short.'] } }),
      },
      shown: 'Password too short.\nIdentifier required.',
    },
    { name: 'unknown user', fault: { status: 404, body: errorBody('auth.user_not_found', { errors: {} }) }, shown: 'User not found' },
    { name: 'unknown path without errors', fault: { status: 404, body: errorBody('not_found', { errors: null }) }, shown: 'Something went wrong' },
    { name: 'server error', fault: { status: 500, body: { anything: true } }, shown: 'Something went wrong' },
  ];

  for (const { name, fault, shown } of cases) {
    it(`shows the ${name} answer on the password screen only, and stays there`, async () => {
      const { page, pageErrors } = await harness.newPage();
      await openPasswordScreen(page);
      await harness.control.fault({ path: api('auth/login'), ...fault });
      const screen = topPage(page);
      await screen.getByLabel('Password', { exact: true }).fill(rider.password);
      await screen.getByRole('button', { name: 'Login' }).click();
      await page.getByText(shown.split('\n')[0]!).first().waitFor();
      const shownText = (await page.locator('[aria-live]').allInnerTexts()).join(' ');
      assert.ok(shownText.includes(shown.replaceAll('\n', ' ')), `shown: ${shownText}`);
      assert.equal(new URL(page.url()).pathname, '/login/password');
      // Enabled again for another try.
      assert.equal(await screen.getByRole('button', { name: 'Login' }).getAttribute('aria-busy'), 'false');
      const requests = await appRequests(harness.control);
      assert.ok(requests.length > 0 && pathsOf(requests).every((path) => path === `POST ${api('auth/login')}`), pathsOf(requests).join(', '));
      assert.equal(await pageAt(page, '/login').count(), 1, 'the sign-in screen stays beneath');
      assert.deepEqual(pageErrors, []);
    });
  }

  it('shows a dropped connection as no connection and stays on the password screen', async () => {
    const { page } = await harness.newPage();
    await openPasswordScreen(page);
    // The browser retries a reset connection by itself; an aborted request it cannot.
    await page.route(`**${api('auth/login')}`, (route) => route.abort('connectionaborted'));
    await topPage(page).getByLabel('Password', { exact: true }).fill(rider.password);
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    await message(page, 'No internet connection').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login/password');
    assert.deepEqual(await appRequests(harness.control), []);
  });

  it('says a password step that cannot load offline on a first visit is no connection, and opens it once online', async () => {
    // No worker: this is the page before a worker controls it, so the step's code comes from the network.
    const { context, page, pageErrors } = await harness.newPage({ serviceWorkers: 'block' });
    await page.goto('/');
    await waitForPath(page, '/login');
    await context.setOffline(true);
    await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    await topPage(page).getByRole('button', { name: 'Use Password' }).click();
    await waitForPath(page, '/login/password');
    const failure = pageAt(page, '/login/password').getByRole('alert');
    await failure.getByText('No internet connection', { exact: true }).waitFor();
    assert.equal(await failure.getByText('Something went wrong').count(), 0);

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try Again' }).click();
    await topPage(page).getByLabel('Password', { exact: true }).fill(rider.password);
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/home');
    assert.deepEqual(pageErrors, []);
  });

  it('carries the identifier to the password screen and the server, never in the address or the history', async () => {
    const { page } = await harness.newPage();
    await openPasswordScreen(page, 'a>b@example.com');
    assert.equal(new URL(page.url()).search, '', page.url());
    assert.equal(JSON.stringify(await page.evaluate(() => history.state)).includes('a>b'), false, 'not in the history entry');
    await topPage(page).getByLabel('Password', { exact: true }).fill(rider.password);
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    const login = await harness.control.waitForRequest((request) => request.path === api('auth/login'));
    assert.equal(bodyOf(login).values.unique_identifier, 'a>b@example.com');
  });

  it('goes back to the identifier step when the password step is reloaded or opened by its address', async () => {
    const { page, pageErrors } = await harness.newPage();
    await openPasswordScreen(page);
    await page.reload();
    await waitForPath(page, '/login');
    await topPage(page).getByLabel('Phone Number / Email').waitFor();
    await page.goto('/login/password?uniqueIdentifier=InJpZGVyQGV4YW1wbGUuY29tIg==');
    await waitForPath(page, '/login');
    assert.equal(new URL(page.url()).search, '');
    assert.deepEqual(pageErrors, []);
  });
});
