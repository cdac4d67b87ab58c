/*
 * Drives the account tab in a real browser and checks both what the screen shows and which
 * requests reached the server behind the harness. One harness serves the whole suite. Before each
 * test the open browser contexts are closed and the server's control is reset, so each test opens
 * its own page and signs in again. Tests then go through the helpers to the account tab, the
 * editor or one of its sheets, act there, and compare the request log with the expected calls.
 * Some set a fault first, to make a chosen request fail or answer late.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { openHarness, waitFor, type Harness } from './harness';
import { pictureExpiryIndex } from '../src/core/platform/seen_content_caches/cache_storage_seen_content_caches';
import { seededRider, signIn } from './sign_in_helper';

const api = (path: string) => `/api/v1/delivery-man/${path}`;
/**
 * Locators are resolved at each use, so the same one finds whichever screen is not inert at that
 * moment. After a navigation it points at the new screen, with no handle to refresh.
 */
const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');
/**
 * Takes the last dialog in document order when more than one is present. It is resolved again at
 * each use, so a closing sheet must be gone before the next one is addressed.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
// A 1x1 PNG, a picture the test makes itself.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
// A picture the stand-in serves to any rider, as a chat shows it.
const seenPicture = api('storage/chat/u1.png');
const tokenInvalid = { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null };

/**
 * Compares the pathname alone, so a query string does not matter here. Where the query tells
 * screens apart, the whole address has to be compared instead.
 */
const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

/**
 * Matches method and path exactly, so callers build the path with `api` and name the verb that was
 * really sent: saving a profile is found under POST although its form carries `_method` put.
 */
async function requestsTo(harness: Harness, method: string, path: string): Promise<LoggedRequest[]> {
  return (await harness.control.requests()).filter((request) => request.method === method && request.path === path);
}

async function openAccount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).click();
  await waitForPath(page, '/account');
  // The address can change before the screen is drawn, so the rider's name is awaited as well
  // before anything on the tab is used.
  await topPage(page).getByTestId('account-rider-name').waitFor();
}

async function openEditProfile(page: Page): Promise<void> {
  await openAccount(page);
  await topPage(page).getByRole('button', { name: 'Edit Profile' }).click();
  await waitForPath(page, '/edit_profile');
  await topPage(page).getByTestId('edit-profile-screen').waitFor();
}

async function pickPicture(page: Page): Promise<void> {
  // The wait for the file chooser starts before the click. Clicking first could let the event pass
  // before anyone listens, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    topPage(page).getByRole('button', { name: 'Change profile picture' }).click(),
  ]);
  await chooser.setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png });
  // A `blob:` source means the page is previewing the local file. Returning earlier could let a
  // caller save before the picture has been taken in.
  await topPage(page).getByTestId('profile-picture').locator('img[src^="blob:"]').waitFor();
}

/** Tries a password on the sign-in screens and waits for the refusal. */
async function signInRefused(page: Page, password: string): Promise<void> {
  await page.goto('/login');
  await topPage(page).getByLabel('Phone Number / Email').fill(seededRider.email);
  await topPage(page).getByRole('button', { name: 'Use Password' }).click();
  await waitForPath(page, '/login/password');
  // An exact label is needed because label matching otherwise accepts any label that contains the
  // word, in any case.
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await topPage(page).getByRole('button', { name: 'Login' }).click();
  await page.getByRole('status').getByText('Invalid credentials').waitFor();
  // The refusal message alone would not show that the rider stayed out, so the address is checked
  // too.
  assert.equal(new URL(page.url()).pathname, '/login/password');
}

async function openMenuSheet(page: Page, entry: 'Change Password' | 'Delete Account'): Promise<void> {
  await topPage(page).getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await sheet(page).waitFor();
}

/** The worker in control, and a picture the rider saw kept in its cache. */
async function seePictureThroughWorker(page: Page): Promise<void> {
  // The function runs inside the page and cannot reach this module's variables, which is why the
  // picture address is passed in as an argument.
  await page.evaluate(async (src) => {
    await navigator.serviceWorker.ready;
    // `ready` only promises an active worker, not that it controls this page. Without a controller
    // the picture would be fetched past the worker and never reach its cache. Nothing is awaited
    // between the check and adding the listener, so the change of controller cannot slip through
    // between them.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    const image = new Image();
    image.src = src;
    // `decode` rejects when the picture cannot be loaded or read, so a failed fetch shows up here
    // and not as a timeout in the waits below.
    await image.decode();
  }, seenPicture);
  // `|| undefined` turns a false result into undefined, so the callback gives either true or
  // undefined. Both stores are seen filled before a test goes on; otherwise finding them empty
  // after sign-out would prove nothing.
  await waitFor(async () => (await cachedPictures(page)).length > 0 || undefined, { what: 'the picture in the cache' });
  await waitFor(async () => (await indexedPictures(page)).length > 0 || undefined, { what: 'the picture in the expiry index' });
}

/** The picture addresses the worker's cache expiry has noted, by cache. */
const indexedPictures = (page: Page) =>
  page.evaluate(
    async ({ database, store }) => {
      // Opening a database that does not exist would create it, empty and without the store, and
      // the read below would then throw. Looking the name up first leaves the browser's state
      // alone and counts a missing database as no entries.
      if (!(await indexedDB.databases()).some((known) => known.name === database)) return [];
      const opened = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const entries = await new Promise<{ cacheName: string; url: string }[]>((resolve, reject) => {
          // A transaction opened without a mode is read-only, so looking at the index cannot
          // change it.
          const request = opened.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as { cacheName: string; url: string }[]);
          request.onerror = () => reject(request.error);
        });
        return entries.map((entry) => `${entry.cacheName} ${entry.url}`);
      } finally {
        // Closed even when the read fails, because a connection left open holds up any later
        // upgrade or deletion of the database.
        opened.close();
      }
    },
    pictureExpiryIndex,
  );

/** Every entry of every Cache Storage cache but the app shell's precache. */
const cachedPictures = (page: Page) =>
  page.evaluate(async () => {
    const entries: string[] = [];
    for (const name of await caches.keys()) {
      if (name.startsWith('workbox-precache')) continue;
      // Request objects cannot be handed back from the page to the test, so each is reduced to a
      // string of cache name and address.
      for (const request of await (await caches.open(name)).keys()) entries.push(`${name} ${request.url}`);
    }
    return entries;
  });

describe('the account tab and profile editing in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // The harness is still undefined if opening it failed, and the optional call keeps that first
  // error from being followed by a second one.
  after(() => harness?.close());
  beforeEach(async () => {
    // Contexts are closed before the reset, so a page left from the previous test cannot send
    // requests into the fresh state.
    for (const context of harness.browser.contexts()) await context.close();
    await harness.control.reset();
  });

  it('shows the stand-in rider, and each row opens its page with back returning to the tab', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openAccount(page);
    const account = topPage(page);
    assert.equal(await account.getByTestId('account-rider-name').textContent(), 'Test Rider');
    assert.equal(await account.getByTestId('account-rider-phone').textContent(), '1711000000');
    // Counts the requests made for the unread figure, not the unread notifications themselves.
    const unread = (await requestsTo(harness, 'GET', api('notifications/unread'))).length;
    assert.ok(unread > 0);
    // `textContent` joins the label and the badge without a space, so three unread would read
    // "Notification3 New".
    assert.match((await account.getByRole('button', { name: /^Notification/ }).textContent()) ?? '', /^Notification\d+ New$/);
    for (const [row, location] of [
      ['Edit Profile', '/edit_profile'],
      ['Completed Orders', '/order?isCompletedOrdersScreen=true'],
      ['Settings', '/settings'],
      ['Notification', '/notification'],
      ['Contact Us', '/contact_us'],
      ['Terms & Conditions', '/terms_and_condition'],
    ] as const) {
      // Only the start of the name is fixed, because the Notification row goes on with its count.
      // The escaped ampersand still matches a plain one, so the pattern for the terms row matches
      // its label as written.
      await topPage(page).getByRole('button', { name: new RegExp(`^${row.replace('&', '\\&')}`) }).click();
      // Path and query are compared together, since `/order` alone would not show that the
      // completed orders were asked for.
      await page.waitForURL((url) => `${url.pathname}${url.search}` === location, { timeout: 15000 });
      await page.goBack();
      await waitForPath(page, '/account');
      await topPage(page).getByTestId('account-rider-name').waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });

  it('turns the page dark with the theme switch, and keeps it dark after a reload', async () => {
    const { page } = await harness.newPage();
    await signIn(page);
    await openAccount(page);
    const theme = () => page.evaluate(() => document.documentElement.dataset.theme);
    assert.equal(await theme(), 'light');
    await topPage(page).getByRole('button', { name: 'Dark theme' }).click();
    await waitFor(async () => (await theme()) === 'dark' || undefined, { what: 'the dark theme' });
    await page.reload();
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    await waitFor(async () => (await theme()) === 'dark' || undefined, { what: 'the dark theme after the reload' });
  });

  it("asks before signing out, then signs out to sign-in, stays signed out and keeps none of the rider's pictures", async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await seePictureThroughWorker(page);
    await openAccount(page);
    await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
    await sheet(page).getByRole('button', { name: 'Stay Logged In' }).click();
    // Waiting for the first sheet to leave the page keeps the later `sheet` lookup from finding it
    // again while it closes.
    await sheet(page).waitFor({ state: 'detached' });
    // Shows that declining sends nothing; the same count must be exactly one after the confirmed
    // sign-out.
    assert.equal((await requestsTo(harness, 'GET', api('auth/logout'))).length, 0);
    await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
    await sheet(page).getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('status').getByText('Logout Successful').waitFor();
    await waitForPath(page, '/login');
    assert.equal((await requestsTo(harness, 'GET', api('auth/logout'))).length, 1);
    // Emptying the cache and its index may end after the sign-in screen appears, so both are
    // polled rather than checked once.
    await waitFor(async () => (await cachedPictures(page)).length === 0 || undefined, { what: 'the picture cache emptied' });
    await waitFor(async () => (await indexedPictures(page)).length === 0 || undefined, { what: 'the expiry index emptied' });
    // A reload drops everything held in memory, so landing on sign-in again shows that no stored
    // session brings the rider back.
    await page.reload();
    await waitForPath(page, '/login');
    assert.deepEqual(pageErrors, []);
  });

  it('ends the session on a 401 while editing, and keeps none of the pictures the rider saw', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await seePictureThroughWorker(page);
    await openEditProfile(page);
    // Set only once the editor is open, so the 401 meets the save and not the steps leading to it.
    await harness.control.fault({ method: 'POST', path: api('profile'), status: 401, body: tokenInvalid });
    await topPage(page).getByRole('button', { name: 'Update Profile' }).click();
    await page.getByText('Session expired or unauthorized').first().waitFor();
    await waitForPath(page, '/login');
    await waitFor(async () => (await cachedPictures(page)).length === 0 || undefined, { what: 'the picture cache emptied' });
    await waitFor(async () => (await indexedPictures(page)).length === 0 || undefined, { what: 'the expiry index emptied' });
    // Opening the editor by its address must also end at sign-in, which shows the session is gone
    // and not just the screen.
    await page.goto('/edit_profile');
    await waitForPath(page, '/login');
    assert.deepEqual(pageErrors, []);
  });

  it('saves a new name and picture in one multipart request, and the header shows them', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    const editor = topPage(page);
    assert.equal(await editor.getByLabel('Name').inputValue(), 'Test Rider');
    // The spaces around the name are there to be trimmed. What remains is split at its first
    // space: "Sam" becomes the first name and "de Rider" the last name, as the form fields below
    // expect.
    await editor.getByLabel('Name').fill('  Sam de Rider ');
    await editor.getByRole('radio', { name: 'Female' }).click();
    await pickPicture(page);
    await editor.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByRole('status').getByText('Profile updated successfully').waitFor();

    const updates = await requestsTo(harness, 'POST', api('profile'));
    assert.equal(updates.length, 1);
    const form = updates[0]!.multipart!;
    assert.deepEqual(form.files.map(({ field, name }) => [field, name]), [['profile_image', 'a.png']]);
    // The comparison is strict and ordered: a missing, extra or moved field fails it. Values are
    // text, so the flags arrive as 'true', and `full_name` still holds the old name although the
    // first and last names are new.
    assert.deepEqual(form.fields, [
      ['id', '42'],
      ['first_name', 'Sam'],
      ['last_name', 'de Rider'],
      ['full_name', 'Test Rider'],
      ['username', 'test.rider'],
      ['email', 'rider@example.com'],
      ['phone_country_code', '+880'],
      ['phone', '1711000000'],
      ['user_type', 'deliveryman'],
      ['gender', 'female'],
      ['is_active', 'true'],
      ['is_verified', 'true'],
      ['created_at', '2025-01-10T09:00:00'],
      ['updated_at', '2025-03-01T12:30:00'],
      ['_method', 'put'],
    ]);

    // The editor shows the server's new picture under a fresh timestamp, read through the worker's cache rule.
    const shown = editor.getByTestId('profile-picture').locator('img');
    await waitFor(async () => /\/storage\/profile\/1-a\.png\?timestamp=\d+$/.test((await shown.getAttribute('src')) ?? '') || undefined, {
      what: 'the saved picture in the editor',
    });
    // A loaded picture gives its natural width, here 1 for the 1x1 file. A broken one would give 0
    // and an unfinished one false, so this catches an address that is right but shows nothing.
    assert.equal(await shown.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth), 1);
    assert.equal(await editor.getByLabel('Name').inputValue(), 'Sam de Rider');

    await page.goBack();
    await waitForPath(page, '/account');
    const account = topPage(page);
    await waitFor(async () => (await account.getByTestId('account-rider-name').textContent()) === 'Sam de Rider' || undefined, {
      what: 'the new name in the header',
    });
    // The pattern ends at `.png`, so the header must use the saved address without the timestamp
    // the editor adds.
    assert.match((await account.locator('header img').getAttribute('src')) ?? '', /\/storage\/profile\/1-a\.png$/);
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the typed fields and the picked picture when the server refuses the update', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    const editor = topPage(page);
    await editor.getByLabel('Name').fill('Kept Name');
    await editor.getByLabel('Email').fill('taken@example.com');
    await pickPicture(page);
    // The delay keeps the save in flight long enough for the busy button to be seen. The later
    // save expects success with no call to lift the fault, so the test relies on it covering one
    // request only.
    await harness.control.fault({ method: 'POST', path: api('profile'), delayMs: 600, status: 422, body: {
      identical_code: 'validation_error',
      message: 'The given data was invalid.',
      content: null,
      errors: { email: ['The email has already been taken.', 'Second'] },
    } });
    await editor.getByRole('button', { name: 'Update Profile' }).click();
    // `and` requires one element to meet both conditions, so a button named Loading that is not
    // marked busy would not do.
    await editor.getByRole('button', { name: 'Loading' }).and(page.locator('[aria-busy="true"]')).waitFor();
    await page.getByText('The email has already been taken.').first().waitFor();
    assert.equal(await editor.getByLabel('Name').inputValue(), 'Kept Name');
    assert.equal(await editor.getByLabel('Email').inputValue(), 'taken@example.com');
    await editor.getByTestId('profile-picture').locator('img[src^="blob:"]').waitFor();
    // The button has its own name back only when the refused save is over, so the next click
    // cannot land on the busy one.
    await editor.getByRole('button', { name: 'Update Profile' }).waitFor();
    // The next save sends the kept picture again.
    await editor.getByLabel('Email').fill('kept@example.com');
    await editor.getByRole('button', { name: 'Update Profile' }).click();
    await page.getByRole('status').getByText('Profile updated successfully').waitFor();
    const updates = await requestsTo(harness, 'POST', api('profile'));
    // Both the refused and the accepted request must carry the picture. A request that was not
    // multipart would give undefined here and fail the comparison.
    assert.deepEqual(updates.map((update) => update.multipart?.files.map((file) => file.field)), [['profile_image'], ['profile_image']]);
  });

  it('changes the password in its sheet, after which sign-in takes only the new one', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await openMenuSheet(page, 'Change Password');
    await sheet(page).getByLabel('Old Password').fill(seededRider.password);
    // The spaces at both ends are part of the password. Unlike the name, it must be sent
    // untrimmed, and the sign-in at the end uses the same text.
    await sheet(page).getByLabel('New password').fill(' new secret 9 ');
    await sheet(page).getByRole('button', { name: 'Update' }).click();
    await page.getByRole('status').getByText('Password changed successfully').waitFor();
    await sheet(page).waitFor({ state: 'detached' });
    const [change] = await requestsTo(harness, 'PUT', api('profile/change-password'));
    assert.deepEqual(JSON.parse(change!.body!), { current_password: seededRider.password, new_password: ' new secret 9 ' });

    await page.goBack();
    await waitForPath(page, '/account');
    await topPage(page).getByRole('button', { name: 'Sign Out' }).click();
    await sheet(page).getByRole('button', { name: 'Log Out' }).click();
    await waitForPath(page, '/login');
    // Trying the old password first shows that it was replaced and not merely joined by the new
    // one.
    await signInRefused(page, seededRider.password);
    await signIn(page, { email: seededRider.email, password: ' new secret 9 ' });
  });

  it('deletes the account, signs out without asking the server and lands on sign-in', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await openMenuSheet(page, 'Delete Account');
    await sheet(page).getByLabel(/^Password/).fill('wrong-password');
    await sheet(page).getByLabel('Confirmation').fill('DELETE_MY_ACCOUNT');
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByText('The password is incorrect.').first().waitFor();
    assert.equal(new URL(page.url()).pathname, '/edit_profile');
    // Only the password is typed again. The confirmation has to survive the refusal, which the
    // request body checked below bears out.
    await sheet(page).getByLabel(/^Password/).fill(seededRider.password);
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('status').getByText('Account deleted successfully').waitFor();
    await waitForPath(page, '/login');
    // The refused attempt went to the same path, so the last entry is taken to get the accepted
    // one.
    const [deletion] = (await requestsTo(harness, 'POST', api('profile/delete-account'))).slice(-1);
    assert.deepEqual(JSON.parse(deletion!.body!), { password: seededRider.password, confirmation: 'DELETE_MY_ACCOUNT', _method: 'delete' });
    assert.equal((await requestsTo(harness, 'GET', api('auth/logout'))).length, 0);
    await page.goto('/account');
    await waitForPath(page, '/login');
    assert.deepEqual(pageErrors, []);
  });

  it('signs out after a deletion the server accepts once its sheet was closed, and ends at sign-in', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openEditProfile(page);
    await openMenuSheet(page, 'Delete Account');
    // The 800 ms delay leaves time to close the sheet while the deletion is still unanswered. The
    // sign-out must therefore not depend on the sheet still being there when the answer comes.
    await harness.control.fault({ method: 'POST', path: api('profile/delete-account'), delayMs: 800, status: 200, body: {
      identical_code: 'default_200', message: 'Deleted', content: null, errors: null,
    } });
    await sheet(page).getByLabel(/^Password/).fill(seededRider.password);
    await sheet(page).getByLabel('Confirmation').fill('DELETE_MY_ACCOUNT');
    await sheet(page).getByRole('button', { name: 'Delete' }).click();
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Nothing is clicked after the sheet closes, so only the late answer can bring the page to
    // sign-in.
    await waitForPath(page, '/login');
    assert.equal((await requestsTo(harness, 'GET', api('auth/logout'))).length, 0);
    await page.goto('/account');
    await waitForPath(page, '/login');
    assert.deepEqual(pageErrors, []);
  });
});
