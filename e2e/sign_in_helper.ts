import type { Page } from 'playwright-core';

/** The seeded rider of the stand-in. */
export const seededRider = { email: 'rider@example.com', password: 'secret123' } as const;

/** The stand-in's second rider, for a second sign-in on the same phone. */
export const secondRider = { email: 'second@example.com', password: 'other456' } as const;

/** Signs a rider (the seeded one unless told) in through the sign-in screens and waits for the home tab. */
export async function signIn(page: Page, rider: { readonly email: string; readonly password: string } = seededRider): Promise<void> {
  await page.goto('/');
  await signInFromLoginScreen(page, rider);
}

/** Signs a rider in from the sign-in screen the app shows or is on its way to, without loading the page again. */
export async function signInFromLoginScreen(page: Page, rider: { readonly email: string; readonly password: string } = seededRider): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
  const screen = page.locator('section[data-location]:not([inert])');
  await screen.getByLabel('Phone Number / Email').fill(rider.email);
  await screen.getByRole('button', { name: 'Use Password' }).click();
  await page.waitForURL((url) => url.pathname === '/login/password');
  const passwordScreen = page.locator('section[data-location^="/login/password"]:not([inert])');
  await passwordScreen.getByLabel('Password', { exact: true }).fill(rider.password);
  await passwordScreen.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
}
