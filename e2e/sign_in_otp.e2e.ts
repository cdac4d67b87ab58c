import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { expectCommonHeaders, openHarness, waitFor, type Harness } from './harness';
import { api, appRequests, beforeHomeTab, bodyOf, message, pageAt, pathsOf, rider, topPage, waitForPath } from './sign_in_support';

// The identifier goes with the page, never into the address.
const verificationLocation = (isFromOtp: boolean) => `/login/verification?isFromOtp=${isFromOtp}`;

/** The five code boxes of the screen in front. */
const codeBoxes = (page: Page) => topPage(page).getByRole('group', { name: 'OTP' }).locator('input');

async function boxTexts(page: Page): Promise<string> {
  return (await codeBoxes(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value || '_'))).join('');
}

const verifyButton = (page: Page) => topPage(page).getByRole('button', { name: 'Verify' });

/**
 * Stands in for the browser's WebOTP API: the app asks `navigator.credentials.get({ otp })` and the test
 * delivers the SMS code with `window.deliverSms(code)`.
 */
async function installWebOtp(page: Page): Promise<void> {
  // A script text: the test runner's transpiler would add helpers to a function that the page lacks.
  await page.addInitScript(`
    (() => {
      const pending = [];
      if (!('OTPCredential' in window)) Object.defineProperty(window, 'OTPCredential', { value: function () {}, configurable: true });
      const credentials = navigator.credentials;
      const originalGet = credentials.get.bind(credentials);
      Object.defineProperty(credentials, 'get', {
        configurable: true,
        value: (options) => (options && 'otp' in options ? new Promise((resolve) => pending.push(resolve)) : originalGet(options)),
      });
      window.deliverSms = (code) => {
        for (const resolve of pending.splice(0)) resolve({ type: 'otp', code });
      };
      window.smsRequests = () => pending.length;
    })();
  `);
}

async function askForCode(page: Page, identifier: string): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/login');
  await topPage(page).getByLabel('Phone Number / Email').fill(identifier);
  await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
  await waitForPath(page, '/login/verification');
  await codeBoxes(page).first().waitFor();
}

describe('sign-in by one-time code and the forgotten password', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('sends the trimmed identifier, counts down, resends and signs in for good', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.clock.install();
    await askForCode(page, '  rider@example.com  ');
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, verificationLocation(true));
    const [sent] = await appRequests(harness.control);
    expectCommonHeaders(sent!);
    assert.deepEqual(bodyOf(sent), { keys: ['unique_identifier'], values: { unique_identifier: rider.email } });

    const screen = topPage(page);
    assert.equal(await screen.getByTestId('otp-identifier').innerText(), 'ri****er@example.com');
    assert.equal(await screen.getByTestId('otp-countdown').innerText(), 'Resend code in 2.00 min');

    await codeBoxes(page).first().click();
    await page.keyboard.type('1234');
    assert.equal(await verifyButton(page).isDisabled(), true, 'four digits are not a code');
    await page.keyboard.type('5');
    assert.equal(await verifyButton(page).isDisabled(), false);
    await page.keyboard.press('Backspace');
    assert.equal(await boxTexts(page), '1234_');

    await page.clock.runFor(65_000);
    assert.equal(await screen.getByTestId('otp-countdown').innerText(), 'Resend code in 0.55 min');
    await page.clock.runFor(55_000);
    await screen.getByRole('button', { name: 'Resend Code' }).waitFor();
    await page.clock.runFor(1_000);
    await screen.getByText('OTP has expired').waitFor();
    await page.keyboard.type('5');
    assert.equal(await verifyButton(page).isDisabled(), true, 'an expired code cannot be sent');

    await screen.getByRole('button', { name: 'Resend Code' }).click();
    await message(page, 'OTP Sent Successful').waitFor();
    assert.equal(await screen.getByTestId('otp-countdown').innerText(), 'Resend code in 2.00 min');
    assert.equal(await boxTexts(page), '_____');
    assert.equal(await codeBoxes(page).first().evaluate((box) => box === document.activeElement), true);
    assert.equal(await page.locator('section[data-location^="/login/verification"]').count(), 1, 'still one code screen');

    await page.keyboard.type(rider.otp);
    await verifyButton(page).click();
    await message(page, 'Login successful').waitFor();
    await waitForPath(page, '/home');
    const requests = beforeHomeTab(await appRequests(harness.control));
    assert.deepEqual(pathsOf(requests), [`POST ${api('auth/send-login-otp')}`, `POST ${api('auth/send-login-otp')}`, `POST ${api('auth/verify-login-otp')}`]);
    assert.deepEqual(bodyOf(requests[2]), { keys: ['unique_identifier', 'otp'], values: { unique_identifier: rider.email, otp: rider.otp } });

    // A code sign-in always remembers the rider.
    await page.goto('/splash');
    await waitForPath(page, '/home');
    const config = await harness.control.waitForRequest((request) => request.path === api('config'));
    assert.equal(config.headers.authorization, 'Bearer tok-1');
    assert.deepEqual(pageErrors, []);
  });

  it('keeps the digits of a refused code and spreads a pasted code over the boxes', async () => {
    const { page } = await harness.newPage();
    await askForCode(page, rider.email);
    await codeBoxes(page).nth(2).click();
    // An earlier box is empty, so the focus goes to the first box.
    assert.equal(await codeBoxes(page).first().evaluate((box) => box === document.activeElement), true);
    await page.keyboard.insertText('54321');
    assert.equal(await boxTexts(page), '54321');
    await verifyButton(page).click();
    await message(page, 'Invalid OTP').waitFor();
    assert.equal(await boxTexts(page), '54321');
    assert.equal(new URL(page.url()).pathname, '/login/verification');
  });

  it('fills the boxes from an SMS code the browser reads, and only from five digits', async () => {
    const { page } = await harness.newPage();
    await installWebOtp(page);
    await askForCode(page, rider.email);
    const deliver = (code: string) => page.evaluate((text) => (window as unknown as { deliverSms: (code: string) => void }).deliverSms(text), code);
    const asking = () => page.waitForFunction(() => (window as unknown as { smsRequests: () => number }).smsRequests() === 1);
    await asking();
    await deliver('1234');
    assert.equal(await boxTexts(page), '_____');
    // The browser hands over one message per request: the screen asks again for the next one.
    await asking();
    await deliver('12345');
    await waitFor(async () => ((await boxTexts(page)) === '12345' ? true : undefined), { what: 'the boxes filled from the SMS' });
    assert.equal(await verifyButton(page).isDisabled(), false);
  });

  it('resets a forgotten password from the password screen, with the code kept out of the location', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.clock.install();
    await page.goto('/');
    await waitForPath(page, '/login');
    await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    await topPage(page).getByRole('button', { name: 'Use Password' }).click();
    await waitForPath(page, '/login/password');
    await topPage(page).getByRole('button', { name: 'Forgot Password ?' }).click();
    await waitForPath(page, '/forget_login');

    const forget = topPage(page);
    await forget.getByLabel('Phone Number / Email').fill(rider.email);
    await forget.getByRole('button', { name: 'Get OTP' }).click();
    await message(page, 'OTP Sent Successful').waitFor();
    await waitForPath(page, '/login/verification');
    assert.ok(page.url().endsWith('isFromOtp=false'), page.url());

    // A resend in this flow asks for a reset code again and keeps one code screen.
    await page.clock.runFor(120_000);
    await topPage(page).getByRole('button', { name: 'Resend Code' }).click();
    await topPage(page).getByTestId('otp-countdown').waitFor();
    assert.equal(await page.locator('section[data-location^="/login/verification"]').count(), 1);

    await codeBoxes(page).first().click();
    await page.keyboard.type(rider.otp);
    await verifyButton(page).click();
    await message(page, 'OTP verified Successful').waitFor();
    await waitForPath(page, '/login/set_up_password');
    assert.ok(!page.url().includes(rider.otp), `the code is not in ${page.url()}`);

    const setUp = topPage(page);
    await setUp.getByLabel('Password', { exact: true }).fill('newpass99');
    await setUp.getByLabel('Confirm Password').fill('newpass98');
    assert.equal(await setUp.getByTestId('set-up-password-error').innerText(), 'Passwords do not match');
    assert.equal(await setUp.getByRole('button', { name: 'Continue' }).isDisabled(), true);
    await setUp.getByLabel('Confirm Password').fill('newpass99');
    assert.equal(await setUp.getByTestId('set-up-password-error').innerText(), '');
    await setUp.getByRole('button', { name: 'Continue' }).click();
    await message(page, 'Password reset successful').waitFor();
    await waitForPath(page, '/login');
    assert.deepEqual(
      (await page.locator('section[data-location]').evaluateAll((sections) => sections.map((s) => s.getAttribute('data-location')))),
      ['/login'],
    );

    const requests = await appRequests(harness.control);
    assert.deepEqual(pathsOf(requests), [
      `POST ${api('auth/forgot-password')}`,
      `POST ${api('auth/forgot-password')}`,
      `POST ${api('auth/verify-otp')}`,
      `POST ${api('auth/reset-password')}`,
    ]);
    assert.deepEqual(bodyOf(requests[3]), {
      keys: ['unique_identifier', 'otp', 'password'],
      values: { unique_identifier: rider.email, otp: rider.otp, password: 'newpass99' },
    });

    // The new password signs in.
    await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    await topPage(page).getByRole('button', { name: 'Use Password' }).click();
    await topPage(page).getByLabel('Password', { exact: true }).fill('newpass99');
    await topPage(page).getByRole('button', { name: 'Login' }).click();
    await waitForPath(page, '/home');
    assert.deepEqual(pageErrors, []);
  });

  it('shows a refused reset under the fields and keeps what was typed', async () => {
    const { page } = await harness.newPage();
    await page.goto('/forget_login');
    await topPage(page).getByLabel('Phone Number / Email').fill(rider.email);
    await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
    await waitForPath(page, '/login/verification');
    await codeBoxes(page).first().click();
    await page.keyboard.type(rider.otp);
    await verifyButton(page).click();
    await waitForPath(page, '/login/set_up_password');
    const setUp = topPage(page);
    // The stand-in refuses passwords under six characters.
    await setUp.getByLabel('Password', { exact: true }).fill('abc');
    await setUp.getByLabel('Confirm Password').fill('abc');
    await setUp.getByRole('button', { name: 'Continue' }).click();
    await page.locator('[aria-live]').getByText('Too weak.').waitFor();
    assert.equal(await setUp.getByTestId('set-up-password-error').innerText(), 'Too weak.');
    assert.equal(await setUp.getByLabel('Password', { exact: true }).inputValue(), 'abc');
    assert.equal(new URL(page.url()).pathname, '/login/set_up_password');
  });

  it('shows a refused code request on the sign-in screen and stays there', async () => {
    const { page } = await harness.newPage();
    await page.goto('/');
    await waitForPath(page, '/login');
    await topPage(page).getByLabel('Phone Number / Email').fill('nobody@example.com');
    await topPage(page).getByRole('button', { name: 'Get OTP' }).click();
    await message(page, 'User not found').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.ok(await pageAt(page, '/login').isVisible());
  });
});
