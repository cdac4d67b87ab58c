import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appLocalizationsAr } from '../src/l10n/gen/app_localizations_ar';
import { appLocalizationsBn } from '../src/l10n/gen/app_localizations_bn';
import { appLocalizationsEn } from '../src/l10n/gen/app_localizations_en';
import { appLocalizationsEs } from '../src/l10n/gen/app_localizations_es';
import { appLocalizationsHi } from '../src/l10n/gen/app_localizations_hi';
import { openHarness, type Harness } from './harness';
import type { SignInLabels } from './sign_in_helper';
import { api, openPasswordScreen, topPage } from './sign_in_support';

// The snack bar and the overlay toast: each keeps its place at the bottom, the two shown together stand
// apart, and neither cuts the glyphs of its text in any of the app's languages.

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

  // Each language's deepest and tallest marks, in a text that fits in one or two lines.
  for (const [language, labels, text] of [
    ['en', appLocalizationsEn, 'just now: Éclair and jam for Ángel'],
    ['es', appLocalizationsEs, '¿Dónde está? Ñandú, Ángel y Éxito'],
    ['ar', appLocalizationsAr, 'تم تسجيل الدخول بنجاح، جرّب إلى في'],
    ['bn', appLocalizationsBn, 'অনুগ্রহ করে আবার চেষ্টা করুন, চাঁদ কৃষ্ণ রূপু'],
    ['hi', appLocalizationsHi, 'कृपया पुनः प्रयास करें, हँसी ड्राइवर ट्रू'],
  ] as const) {
    it(`draws every glyph of a message in ${language} whole, in the snack bar and in the toast`, async () => {
      const held = await heldPasswordStep(language, labels);
      for (const kind of ['snack bar', 'toast'] as const) {
        const shown = await held.show(kind, text);
        const message = shown.locator('span:not([aria-hidden])');
        // The text box with the bar's padding around it, short of the icon 10 px away.
        const area = await box(message);
        const clip = { x: area.x - 6, y: area.y - 10, width: area.width + 12, height: area.height + 20 };
        const asDrawn = await held.page.screenshot({ clip });
        // The text box clips at its edges; let it draw all of its ink to see whether any was cut.
        await message.evaluate((element) => (element.style.overflow = 'visible'));
        const unclipped = await held.page.screenshot({ clip });
        assert.ok(asDrawn.equals(unclipped), `the ${kind} in ${language} cuts none of "${text}"`);
        await held.clear();
      }
    });
  }

  it('keeps a one-line snack bar in English as tall as its icon and padding', async () => {
    const held = await heldPasswordStep('en', appLocalizationsEn);
    const { height } = await box(await held.show('snack bar', 'Your account is locked for a while'));
    assert.equal(height, 40);
  });
});
