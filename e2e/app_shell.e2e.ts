import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openHarness, type Harness } from './harness';
import { seededRider, signIn } from './sign_in_helper';

// The app shell: a screen whose code cannot be had says so with a retry, never blank; the messages
// drawn over the bottom bar leave its taps to it.

describe('app shell', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('shows a screen whose code failed to load offline as an error with a retry, and loads it once online', async () => {
    // No worker: its precache would serve the chunk, and this is the page before a worker controls it.
    const { context, page, pageErrors } = await harness.newPage({ serviceWorkers: 'block', reducedMotion: 'reduce' });
    await signIn(page);
    // The tabbed frame and home are drawn (their code is in) before the connection goes.
    const chatTab = page.getByRole('link', { name: 'Chatting' }).or(page.getByRole('button', { name: 'Chatting' })).first();
    await chatTab.waitFor();
    await context.setOffline(true);
    await chatTab.click();
    const chatPage = page.locator('section[data-location="/chat"]');
    const failure = chatPage.getByRole('alert');
    await failure.getByText('No internet connection', { exact: true }).waitFor();

    await context.setOffline(false);
    await chatPage.getByRole('button', { name: 'Try Again' }).click();
    await chatPage.getByRole('heading', { name: 'Inbox' }).waitFor();
    assert.equal(await chatPage.getByRole('alert').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('lets a tap on the bottom bar through the "Login successful" snack bar drawn over it', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    await page.locator('section[data-location]:not([inert])').getByLabel('Phone Number / Email').fill(seededRider.email);
    await page.getByRole('button', { name: 'Use Password' }).click();
    const passwordScreen = page.locator('section[data-location="/login/password"]:not([inert])');
    await passwordScreen.getByLabel('Password', { exact: true }).fill(seededRider.password);
    // Watched from before the tap that signs in: the snack bar shows for two seconds only.
    const overlap = page.waitForFunction(
      () => {
        const snackBar = [...document.querySelectorAll('[role="status"]')].find((element) => element.textContent?.includes('Login successful'));
        if (!snackBar) return undefined;
        const covering = snackBar.getBoundingClientRect();
        // A tab other than the one shown, so that the tap has somewhere to go.
        for (const tab of document.querySelectorAll('nav button:not([aria-current])')) {
          const box = tab.getBoundingClientRect();
          const left = Math.max(covering.left, box.left);
          const right = Math.min(covering.right, box.right);
          const top = Math.max(covering.top, box.top);
          const bottom = Math.min(covering.bottom, box.bottom);
          if (right - left < 4 || bottom - top < 4) continue;
          const x = (left + right) / 2;
          const y = (top + bottom) / 2;
          return { tab: tab.textContent ?? '', x, y, reachesTab: tab.contains(document.elementFromPoint(x, y)) };
        }
        return undefined;
      },
      undefined,
      { polling: 'raf', timeout: 15000 },
    );
    await passwordScreen.getByRole('button', { name: 'Login' }).click();
    const found = await (await overlap).jsonValue();
    assert.ok(found, 'the snack bar over a tab');
    const { tab, x, y, reachesTab } = found;
    assert.equal(reachesTab, true, `a tap on "${tab}" under the snack bar reaches the tab`);
    await page.touchscreen.tap(x, y);
    await page.locator('nav button[aria-current="page"]').filter({ hasText: tab }).waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
