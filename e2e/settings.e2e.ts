import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { openHarness, waitFor, type Harness } from './harness';
import { seededRider, signIn } from './sign_in_helper';

const api = (path: string) => `/api/v1/delivery-man/${path}`;
const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');
const settingsPath = api('profile/settings');

async function openSettings(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Account' }).click();
  await topPage(page).getByRole('button', { name: /Settings/ }).click();
  await page.waitForURL((url) => url.pathname === '/settings');
  await topPage(page).getByRole('switch', { name: 'Allow Notification' }).waitFor();
}

/** Chooses a language from the sheet; with `offered`, once the sheet lists that many languages. */
async function chooseLanguage(page: Page, sheetButton: string, option: string, save: string, offered?: number): Promise<void> {
  await topPage(page).getByRole('button', { name: sheetButton }).click();
  const sheet = page.locator('dialog[open]');
  if (offered !== undefined) {
    await waitFor(async () => ((await sheet.getByRole('radio').count()) === offered ? true : undefined), { what: `${offered} languages in the sheet` });
  }
  await sheet.getByRole('radio', { name: option }).click();
  await sheet.getByRole('button', { name: save }).click();
  await sheet.waitFor({ state: 'detached' });
}

const dirOf = (page: Page) => page.evaluate(() => document.documentElement.dir);

async function settingsUpdates(harness: Harness): Promise<LoggedRequest[]> {
  return (await harness.control.requests()).filter((request) => request.method === 'PUT' && request.path === settingsPath);
}

describe('settings in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('shows the four rows and switches the whole app to Arabic and back, also across a reload', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await openSettings(page);
    const screen = topPage(page);
    await screen.getByText('Language', { exact: true }).waitFor();
    assert.equal(await screen.getByTestId('current-language').textContent(), 'English');
    await screen.getByRole('button', { name: 'Setup Password' }).waitFor();
    assert.deepEqual(
      await screen.getByRole('switch').evaluateAll((switches) => switches.map((element) => (element as HTMLInputElement).checked)),
      [true, true, false],
      'the stand-in: notifications and location on, microphone off',
    );
    assert.match((await screen.getByText(/^App Version v/).textContent()) ?? '', /^App Version v\d+\.\d+\.\d+$/);

    await chooseLanguage(page, 'Select Language', 'Arabic (عربي)', 'Save');
    await waitFor(async () => ((await dirOf(page)) === 'rtl' ? true : undefined), { what: 'the page right to left' });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    await topPage(page).getByRole('heading', { name: 'الإعدادات' }).waitFor();
    assert.equal(await topPage(page).getByTestId('current-language').textContent(), 'Arabic');

    // The next request carries the new language with the same sign-in.
    const before = (await settingsUpdates(harness)).length;
    await topPage(page).getByRole('switch').nth(2).click();
    const update = await waitFor(async () => (await settingsUpdates(harness))[before], { what: 'the settings update' });
    assert.equal(update.headers.locale, 'ar');
    assert.match(update.headers.authorization ?? '', /^Bearer tok-\d+$/);

    await page.reload();
    await page.waitForURL((url) => url.pathname === '/settings');
    await topPage(page).getByRole('heading', { name: 'الإعدادات' }).waitFor({ timeout: 15000 });
    assert.equal(await dirOf(page), 'rtl');
    const afterReload = await harness.control.waitForRequest((request) => request.method === 'GET' && request.path === settingsPath && request.headers.locale === 'ar');
    assert.equal(afterReload.headers.authorization, update.headers.authorization);

    // Back to English from the Arabic sheet, which still offers every configured language: a reload starts
    // here, past the splash screen that loads the configuration on a start from "/".
    await topPage(page).getByRole('switch').first().waitFor();
    await chooseLanguage(page, 'اختر اللغة', 'English (English)', 'حفظ', 5);
    await topPage(page).getByRole('heading', { name: 'Settings' }).waitFor();
    assert.equal(await dirOf(page), 'ltr');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps a switch the server accepted, and turns a refused one back with the reason', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await openSettings(page);
    const screen = topPage(page);
    const microphone = screen.getByRole('switch', { name: 'Microphone Access' });
    await microphone.click();
    await page.getByText('Microphone permission granted').waitFor();
    assert.equal(await microphone.isChecked(), true);
    const [sent] = await settingsUpdates(harness);
    assert.deepEqual(JSON.parse(sent?.body ?? 'null'), {
      notifications: { marketing_emails: false, sms_notifications: true, push_notifications: true, email_notifications: false },
      privacy: { access_location: true, access_microphone: true },
    });

    await harness.control.fault({
      path: settingsPath,
      method: 'PUT',
      status: 503,
      body: { identical_code: 'service_unavailable', message: 'Unavailable', content: null, errors: { message: ['Settings cannot be changed right now'] } },
    });
    const location = screen.getByRole('switch', { name: 'Location Access' });
    await location.click();
    await page.getByText('Settings cannot be changed right now').waitFor();
    await waitFor(async () => ((await location.isChecked()) ? true : undefined), { what: 'the location switch back on' });
    assert.equal(await page.getByText('Location permission disabled').count(), 0, 'no success message for a refused change');
    assert.equal(await microphone.isChecked(), true, 'the accepted change stays');
    assert.deepEqual(pageErrors, []);
  });

  it('changes the password from its own page and returns to the settings', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await openSettings(page);
    await topPage(page).getByRole('button', { name: 'Setup Password' }).click();
    await page.waitForURL((url) => url.pathname === '/settings/settings_setup_password');
    const form = topPage(page);
    await form.getByLabel(/Old Password/).fill(seededRider.password);
    await form.getByLabel(/New password/).fill('a new secret 9');
    await form.getByRole('button', { name: 'Update' }).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Password changed successfully').waitFor();
    const change = await harness.control.waitForRequest((request) => request.path === api('profile/change-password'));
    assert.deepEqual(JSON.parse(change.body ?? 'null'), { current_password: seededRider.password, new_password: 'a new secret 9' });
    assert.deepEqual(pageErrors, []);
  });

  it('leads home with the back arrow after a reload, when nothing lies beneath the settings', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await openSettings(page);
    await page.reload();
    await topPage(page).getByRole('switch', { name: 'Allow Notification' }).waitFor();
    assert.deepEqual(await page.locator('section[data-location]').evaluateAll((pages) => pages.map((p) => p.dataset.location)), ['/settings']);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    await topPage(page).locator('[data-recent-order-id]').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
