/*
 * Compares the splash served in the page itself with the one React draws, in a phone-sized
 * Chromium. With scripts blocked the static splash has to paint on its own; with them on, the
 * React splash has to cover the same boxes in the same colours, and the static one has to be
 * hidden by then. One harness serves the suite, while each test opens its own context, so script
 * blocking, colour scheme and sign-in stay within one test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from './harness';
import { signIn } from './sign_in_helper';

/** Where the word-mark's parts sit on the screen, and their colours. */
function wordMarkLayout(page: Page, selectors: readonly string[]) {
  return page.evaluate(
    (list) =>
      list.map((selector) => {
        const element = document.querySelector(selector);
        // A missing part becomes text instead of an exception, so a failed comparison names the
        // selector that found nothing.
        if (!element) return `${selector}: missing`;
        const box = element.getBoundingClientRect();
        // Rounding to whole pixels lets sub-pixel differences in layout pass: an x of 99.6 and one
        // of 100.2 both read 100.
        return `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)} ${getComputedStyle(element).color}`;
      }),
    selectors,
  );
}

const staticParts = ['#boot-splash svg', '.boot-splash-word-mark', '.boot-splash-accent', '.boot-splash-delivery-man'];
const splash = 'section[data-location] main';
/**
 * Listed in the same order as `staticParts`, since the two layouts are compared index by index.
 */
const reactParts = [
  `${splash} [role="img"]`,
  `${splash} [role="img"] + span + span`,
  `${splash} [role="img"] + span + span > span + span`,
  `${splash} [role="img"] ~ span:last-child`,
];

describe('the first paint', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // `harness` is still undefined here if `openHarness` threw, hence the `?.`.
  after(() => harness?.close());

  for (const [colorScheme, background, text] of [
    ['light', 'rgb(252, 252, 252)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
  ] as const) {
    it(`shows the word-mark with scripts blocked, on the ${colorScheme} background the phone prefers`, async () => {
      const { page } = await harness.newPage({ javaScriptEnabled: false, colorScheme });
      await page.goto('/');
      await page.getByRole('img', { name: 'Platova' }).waitFor();
      assert.equal(await page.getByText('Delivery Man').isVisible(), true);
      assert.equal(await page.locator('.boot-splash-word-mark').innerText(), 'Platova');
      assert.deepEqual(
        await page.evaluate(() => [getComputedStyle(document.documentElement).backgroundColor, getComputedStyle(document.documentElement).color]),
        [background, text],
      );
    });
  }

  it('is taken over by the React splash at the same place and in the same colours', async () => {
    const still = await harness.newPage({ javaScriptEnabled: false });
    await still.page.goto('/');
    const before = await wordMarkLayout(still.page, staticParts);

    const { page } = await harness.newPage();
    await signIn(page);
    // The configuration held back keeps the React splash on the screen.
    await page.route('**/api/v1/delivery-man/config**', () => undefined);
    await page.goto('/');
    await page.locator(splash).waitFor();
    assert.deepEqual(await wordMarkLayout(page, reactParts), before);
    assert.equal(await page.locator('#boot-splash').isVisible(), false);
  });

  it('is gone once the app has drawn its first screen, so the word-mark is not read twice', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.goto('/login');
    await page.getByRole('heading', { name: 'Login' }).waitFor();
    assert.equal(await page.locator('#boot-splash').isVisible(), false);
    assert.deepEqual(pageErrors, []);
  });
});
