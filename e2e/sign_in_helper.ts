import type { Page } from 'playwright-core';
import type { AppLocalizations } from '../src/l10n/gen/app_localizations';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';

/** The sign-in screens' labels, in the language the app shows them in. */
export type SignInLabels = Pick<AppLocalizations, 'phone_number_or_email' | 'use_password' | 'password' | 'login'>;

/** The seeded rider of the stand-in. */
export const seededRider = { email: 'rider@example.com', password: 'secret123' } as const;

/** The stand-in's second rider, for a second sign-in on the same phone. */
export const secondRider = { email: 'second@example.com', password: 'other456' } as const;

/** Signs a rider (the seeded one unless told) in through the sign-in screens and waits for the home tab. */
export async function signIn(
  page: Page,
  rider: { readonly email: string; readonly password: string } = seededRider,
  labels: SignInLabels = appLocalizationsEn,
): Promise<void> {
  await page.goto('/');
  await signInFromLoginScreen(page, rider, labels);
}

/** Signs a rider in from the sign-in screen the app shows or is on its way to, without loading the page again. */
export async function signInFromLoginScreen(
  page: Page,
  rider: { readonly email: string; readonly password: string } = seededRider,
  labels: SignInLabels = appLocalizationsEn,
): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
  const screen = page.locator('section[data-location]:not([inert])');
  await screen.getByLabel(labels.phone_number_or_email).fill(rider.email);
  await screen.getByRole('button', { name: labels.use_password }).click();
  await page.waitForURL((url) => url.pathname === '/login/password');
  const passwordScreen = page.locator('section[data-location^="/login/password"]:not([inert])');
  await passwordScreen.getByLabel(labels.password, { exact: true }).fill(rider.password);
  await passwordScreen.getByRole('button', { name: labels.login }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
}
