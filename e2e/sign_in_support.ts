import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';
import type { ControlClient } from './control_client';
import type { SignInLabels } from './sign_in_helper';

/** The page of the stack at `location` (by path and query, as the navigator writes it). */
export const pageAt = (page: Page, location: string) => page.locator(`section[data-location="${location}"]`);

/** The page the rider sees. */
export const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');

/** The snack bar or the overlay toast with this text. */
export const message = (page: Page, text: string) => page.locator('[aria-live]').getByText(text, { exact: true });

export const api = (path: string) => `/api/v1/delivery-man/${path}`;

/**
 * The app's requests to the server, in order, without the test's own control calls and without the
 * device-token update that follows each sign-in (push.e2e.ts checks that one).
 */
export async function appRequests(control: ControlClient): Promise<LoggedRequest[]> {
  return (await control.requests()).filter((request) => request.path.startsWith('/api/') && request.path !== '/api/v1/delivery-man/profile/fcm-token');
}

export const pathsOf = (requests: readonly LoggedRequest[]) => requests.map((request) => `${request.method} ${request.path}`);

/** What the home tab reads for itself as soon as it opens, ahead of its configuration reload. */
const homeTabReads: ReadonlySet<string> = new Set(['profile', 'notifications/unread', 'chats', 'dashboard'].map(api));

/** The requests before the first one the home tab sends for its own data: what a sign-in or a start sent. */
export function beforeHomeTab(requests: readonly LoggedRequest[]): LoggedRequest[] {
  const end = requests.findIndex((request) => homeTabReads.has(request.path));
  return end < 0 ? [...requests] : requests.slice(0, end);
}

/** Waits for the home tab's first load; answers how many requests the app has sent by then. */
export async function settleAtHome(page: Page, control: ControlClient): Promise<number> {
  await waitForPath(page, '/home');
  await topPage(page).locator('[data-recent-order-id]').first().waitFor();
  return (await appRequests(control)).length;
}

/** The body's keys in the order sent, and its values. */
export function bodyOf(request: LoggedRequest | undefined): { keys: string[]; values: Record<string, unknown> } {
  assert.ok(request, 'the request was sent');
  const values = JSON.parse(request.body ?? '{}') as Record<string, unknown>;
  return { keys: Object.keys(values), values };
}

export async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
}

export const rider = { email: 'rider@example.com', password: 'secret123', otp: '12345' } as const;

/** From a fresh start to the password screen with the identifier typed, its labels in the language the app shows. */
export async function openPasswordScreen(page: Page, identifier: string = rider.email, labels: SignInLabels = appLocalizationsEn): Promise<void> {
  await page.goto('/');
  await waitForPath(page, '/login');
  await topPage(page).getByLabel(labels.phone_number_or_email).fill(identifier);
  await topPage(page).getByRole('button', { name: labels.use_password }).click();
  await waitForPath(page, '/login/password');
}

export async function signInWithPassword(
  page: Page,
  { rememberMe = true, password: typed = rider.password }: { rememberMe?: boolean; password?: string } = {},
): Promise<void> {
  await openPasswordScreen(page);
  const screen = topPage(page);
  if (!rememberMe) await screen.getByLabel('Remember me').uncheck();
  await screen.getByLabel('Password', { exact: true }).fill(typed);
  await screen.getByRole('button', { name: 'Login' }).click();
}
