// The fault-table rows of the account and the sign-in side: the password change, the account deletion,
// the sign-out, the three steps of a forgotten password, the token refresh and the push-token update.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ControlClient } from './control_client';
import { waitFor } from './harness';
import { api, rider, topPage, waitForPath } from './sign_in_support';
import {
  codeBoxes,
  expectNothingShown,
  expectShown,
  faultOf,
  isUsable,
  quickFaults,
  type ActionRow,
  type RowTexts,
  type TableFault,
} from './fault_table';

// The sheets lie over the page, outside its section.
const sheet = (page: Page) => page.getByRole('dialog').last();
/** A label as the start of a pattern: a required field's label ends in a mark that is not read out. */
const startingWith = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
const field = (page: Page, label: string) => sheet(page).getByLabel(startingWith(label));
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for one of `paths`; a sign-out or a start that waits for the 30 s time-out gets there late. */
async function waitForOneOf(page: Page, paths: readonly string[]): Promise<string> {
  return waitFor(async () => (paths.includes(pathOf(page)) ? pathOf(page) : undefined), {
    timeoutMs: 45_000,
    what: `one of ${paths.join(', ')}`,
  });
}

/** Opens one of the profile editor's menu sheets. */
async function openEditorSheet(page: Page, entry: string): Promise<void> {
  await page.goto('/edit_profile');
  await topPage(page).getByTestId('edit-profile-screen').waitFor();
  await topPage(page).locator('[aria-haspopup="menu"]').click();
  await page.getByRole('menuitem', { name: entry }).click();
  await sheet(page).waitFor();
}

/** Nothing of the session is left on the phone. */
async function expectNoSessionStored(page: Page): Promise<void> {
  const stored = await page.evaluate(() => Object.keys(localStorage));
  assert.ok(!stored.some((key) => /token|login_type/.test(key)), `stored: ${stored.join(', ')}`);
}

/** Every fault but the 401, which ends the session in its own way. */
const allBut401: readonly TableFault[] = [...quickFaults.filter((kind) => kind !== 'unauthorized'), 'timeout'];

/** From a fresh start to the forgotten-password screen with the identifier typed. */
async function openForgotPassword(page: Page, t: RowTexts): Promise<void> {
  await page.goto('/forget_login');
  await waitForPath(page, '/forget_login');
  await topPage(page).getByLabel(t.app.phone_number_or_email).fill(rider.email);
}

/** On to the code screen of the password reset, with the code typed. */
async function openResetCode(page: Page, t: RowTexts): Promise<void> {
  await openForgotPassword(page, t);
  await topPage(page).getByRole('button', { name: t.app.get_otp }).click();
  await waitForPath(page, '/login/verification');
  await codeBoxes(page).first().click();
  await page.keyboard.type(rider.otp);
}

const typedCode = (page: Page) => codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value).join(''));
const newPassword = 'newpass99';

/** The stored sign-in expires: the next start renews it through the token refresh, as the app does. */
async function expireStoredSession(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('plat_ova.token_expires_in', JSON.stringify({ t: 'i', v: 1 })));
}

/** Signs out through the account tab when a rider is signed in, and ends at the sign-in screen. */
async function signOutIfSignedIn(page: Page, t: RowTexts): Promise<void> {
  await page.goto('/');
  if ((await waitForOneOf(page, ['/home', '/login'])) === '/login') return;
  await page.goto('/account');
  await topPage(page).getByRole('button', { name: t.app.sign_out }).click();
  await sheet(page).getByRole('button', { name: t.app.log_out }).click();
  await waitForPath(page, '/login');
}

/** The push-token updates the stand-in got since the last sign-in. */
async function pushTokenUpdatesOfLastSignIn(control: ControlClient): Promise<number> {
  const requests = await control.requests();
  const lastSignIn = requests.findLastIndex((request) => request.path === api('auth/login'));
  return requests.slice(lastSignIn + 1).filter((request) => request.path === api('profile/fcm-token')).length;
}

export const accountActionRows: readonly ActionRow[] = [
  {
    name: 'password change',
    method: 'PUT',
    endpoint: 'profile/change-password',
    prepare: async (page, t) => {
      await openEditorSheet(page, t.app.change_password);
      await field(page, t.app.old_password).fill(rider.password);
      await field(page, t.app.new_password).fill(newPassword);
    },
    act: (page, t) => sheet(page).getByRole('button', { name: t.app.update }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/edit_profile');
      assert.equal(await field(page, t.app.old_password).inputValue(), rider.password);
      assert.equal(await field(page, t.app.new_password).inputValue(), newPassword);
      await isUsable(sheet(page).getByRole('button', { name: t.app.update }));
    },
    // Every refusal reads the same, an answer that cannot be read too.
    wordsOn: (kind, t) => (kind === 'unauthorized' ? undefined : t.app.failed_to_change_password),
  },
  {
    name: 'account deletion',
    method: 'POST',
    endpoint: 'profile/delete-account',
    prepare: async (page, t) => {
      await openEditorSheet(page, t.app.delete_account_title);
      await field(page, t.app.password).fill(rider.password);
      await field(page, t.app.confirmation).fill(t.app.delete_my_account);
    },
    act: (page, t) => sheet(page).getByRole('button', { name: t.app.delete }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/edit_profile');
      assert.equal(await field(page, t.app.password).inputValue(), rider.password);
      assert.equal(await field(page, t.app.confirmation).inputValue(), t.app.delete_my_account);
      await isUsable(sheet(page).getByRole('button', { name: t.app.delete }));
    },
    // A 200 with a JSON object is the server's yes to a deletion, whatever its fields hold.
    succeedsOn: {
      kinds: ['wrongTypes'],
      endsSession: true,
      done: async (page, { texts }) => {
        await waitForPath(page, '/login');
        await expectShown(page, texts.app.account_deleted_successfully, 'the deletion accepted');
        await expectNoSessionStored(page);
      },
    },
  },
  {
    name: 'sign-out',
    method: 'GET',
    endpoint: 'auth/logout',
    prepare: async (page, t) => {
      await page.goto('/account');
      await topPage(page).getByRole('button', { name: t.app.sign_out }).click();
      await sheet(page).getByRole('button', { name: t.app.log_out }).waitFor();
    },
    act: (page, t) => sheet(page).getByRole('button', { name: t.app.log_out }).click(),
    kept: (page, t) => isUsable(sheet(page).getByRole('button', { name: t.app.log_out })),
    // The rider asked to leave: the phone forgets the session even when the server could not be told.
    succeedsOn: {
      kinds: allBut401,
      endsSession: true,
      done: async (page, { texts }) => {
        await waitForOneOf(page, ['/login']);
        await expectShown(page, texts.app.logout_successful, 'the sign-out');
        await expectNoSessionStored(page);
      },
    },
  },
  {
    name: 'reset code request',
    method: 'POST',
    endpoint: 'auth/forgot-password',
    signedOut: true,
    prepare: openForgotPassword,
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.get_otp }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/forget_login');
      assert.equal(await topPage(page).getByLabel(t.app.phone_number_or_email).inputValue(), rider.email);
      await isUsable(topPage(page).getByRole('button', { name: t.app.get_otp }));
    },
  },
  {
    name: 'reset code check',
    method: 'POST',
    endpoint: 'auth/verify-otp',
    signedOut: true,
    prepare: openResetCode,
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.verify }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/login/verification');
      assert.equal(await typedCode(page), rider.otp);
      await isUsable(topPage(page).getByRole('button', { name: t.app.verify }));
    },
  },
  {
    name: 'new password after a reset',
    method: 'POST',
    endpoint: 'auth/reset-password',
    signedOut: true,
    prepare: async (page, t) => {
      await openResetCode(page, t);
      await topPage(page).getByRole('button', { name: t.app.verify }).click();
      await waitForPath(page, '/login/set_up_password');
      await topPage(page).getByLabel(t.app.password, { exact: true }).fill(newPassword);
      await topPage(page).getByLabel(t.app.confirm_password, { exact: true }).fill(newPassword);
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.continue_text }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/login/set_up_password');
      assert.equal(await topPage(page).getByLabel(t.app.password, { exact: true }).inputValue(), newPassword);
      assert.equal(await topPage(page).getByLabel(t.app.confirm_password, { exact: true }).inputValue(), newPassword);
      await isUsable(topPage(page).getByRole('button', { name: t.app.continue_text }));
    },
  },
  {
    // The app renews an expired stored sign-in when it starts; the rider never asks for it.
    name: 'token refresh at start',
    method: 'GET',
    endpoint: 'auth/refresh',
    prepare: (page) => expireStoredSession(page),
    act: async (page) => {
      await page.goto('/');
      await waitForOneOf(page, ['/login', '/home']);
    },
    // A session that cannot be renewed leads to sign-in without a message; the stored one stays for the
    // next start unless the server refused it.
    wordsOn: () => null,
    kept: async (page) => {
      assert.equal(pathOf(page), '/login');
      await page.goto('/');
      await waitForPath(page, '/home');
      await expireStoredSession(page);
    },
  },
  {
    // Each sign-in registers the device's push token; a failure there is the app's own business.
    name: 'push-token update at sign-in',
    method: 'POST',
    endpoint: 'profile/fcm-token',
    signedOut: true,
    prepare: async (page, t) => {
      await signOutIfSignedIn(page, t);
      await topPage(page).getByLabel(t.app.phone_number_or_email).fill(rider.email);
      await topPage(page).getByRole('button', { name: t.app.use_password }).click();
      await waitForPath(page, '/login/password');
      await topPage(page).getByLabel(t.app.password, { exact: true }).fill(rider.password);
    },
    act: (page, t) => topPage(page).getByRole('button', { name: t.app.login }).click(),
    kept: async (page, t) => {
      assert.equal(pathOf(page), '/login/password');
      assert.equal(await topPage(page).getByLabel(t.app.password, { exact: true }).inputValue(), rider.password);
      await isUsable(topPage(page).getByRole('button', { name: t.app.login }));
    },
    // The server refusing the new session on its first request ends it before the rider is let in.
    wordsOn: (kind, t) => (kind === 'unauthorized' ? t.app.token_invalid_401 : undefined),
    succeedsOn: {
      kinds: allBut401,
      done: async (page, { control, kind, texts }) => {
        await waitForOneOf(page, ['/home']);
        await page.getByTestId('home-screen').locator('[data-recent-order-id]').first().waitFor();
        await expectNothingShown(page, `the push-token update answered with ${kind}`, [], texts);
        // One request per failure; a dropped connection is sent again by the browser itself, once per
        // kept-alive connection, and never past the drops queued.
        const updates = await pushTokenUpdatesOfLastSignIn(control);
        if (kind === 'dropped') assert.ok(updates >= 1 && updates <= (faultOf.dropped.times ?? 1), `${updates} updates`);
        else assert.equal(updates, 1);
      },
    },
  },
];
