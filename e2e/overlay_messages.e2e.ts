import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';
import { openHarness, type Harness } from './harness';
import type { SignInLabels } from './sign_in_helper';
import { api, openPasswordScreen, topPage } from './sign_in_support';

// The snack bar and the overlay toast: each keeps its place at the bottom, and the two shown together stand
// apart.

interface Held {
  readonly page: Page;
  /** Shows `text` as the snack bar (a refusal with a code) or as the overlay toast (a field error). */
  show(kind: 'snack bar' | 'toast', text: string): Promise<Locator>;
  /** Lets the messages' two seconds pass. */
  clear(): Promise<void>;
}

describe('overlay messages', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());

  /** The password step in `language` with the page's clock held: a message stays until the test lets time pass. */
  async function heldPasswordStep(language: string, labels: SignInLabels): Promise<Held> {
    await harness.control.reset();
    const { context, page } = await harness.newPage({ reducedMotion: 'reduce' });
    await context.addInitScript((code) => localStorage.setItem('plat_ova.language_code', JSON.stringify({ t: 's', v: code })), language);
    await page.clock.install();
    await openPasswordScreen(page, 'rider@example.com', labels);
    await topPage(page).getByLabel(labels.password, { exact: true }).fill('not-the-password');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    return {
      page,
      async show(kind, text) {
        const body =
          kind === 'snack bar'
            ? { identical_code: 'auth.locked', message: text, content: null, errors: null }
            : { identical_code: null, message: '', content: null, errors: { password: [text] } };
        await harness.control.fault({ path: api('auth/login'), status: kind === 'snack bar' ? 401 : 422, body });
        await topPage(page).getByRole('button', { name: labels.login }).click();
        const shown = kind === 'snack bar' ? page.getByRole('status').filter({ hasText: text }) : page.locator('[aria-live="assertive"]').getByRole('button', { name: text });
        await shown.waitFor();
        // The way in is a CSS animation, which the held clock does not hold.
        await shown.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
        return shown;
      },
      async clear() {
        await page.clock.runFor(2500);
        await page.locator('[aria-live]').getByText(/\S/).first().waitFor({ state: 'detached' });
      },
    };
  }

  const box = async (shown: Locator) => {
    const found = await shown.boundingBox();
    assert.ok(found, 'the message is drawn');
    return found;
  };

  it('keeps each message 10 px above the bottom alone, and stands a snack bar shown with a toast above it', async () => {
    const held = await heldPasswordStep('en', appLocalizationsEn);
    const bottom = (held.page.viewportSize()?.height ?? Number.NaN) - 10;
    for (const first of ['snack bar', 'toast'] as const) {
      const second = first === 'snack bar' ? 'toast' : 'snack bar';
      const alone = await box(await held.show(first, `The ${first}, shown first`));
      assert.equal(Math.round(alone.y + alone.height), bottom, `the ${first} alone`);

      const texts = { [first]: `The ${first}, shown first`, [second]: `The ${second}, shown next` };
      await held.show(second, texts[second]!);
      const snackBar = await box(held.page.getByRole('status').filter({ hasText: texts['snack bar'] }));
      const toast = await box(held.page.locator('[aria-live="assertive"]').getByRole('button', { name: texts.toast }));
      assert.equal(Math.round(toast.y + toast.height), bottom, `the toast keeps its place (${first} first)`);
      assert.ok(snackBar.y + snackBar.height <= toast.y, `the snack bar ends above the toast (${first} first): ${JSON.stringify({ snackBar, toast })}`);
      await held.clear();
    }
  });
});
