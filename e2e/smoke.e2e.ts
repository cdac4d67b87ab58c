/*
 * Runs the built app in a browser and checks that it renders, that the page colours follow the
 * stored theme, and that errors nobody catches end up as crash reports. One harness serves the
 * whole suite, and its control client is reset before each test. Every test opens its own page
 * from the harness, so nothing it stores or throws there is shared through a page variable.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openHarness, waitFor, type Harness } from './harness';

describe('the built app', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // The optional call covers a harness that failed to open, so the clean-up adds no second error
  // to the first.
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('starts and renders its root at a phone viewport', async () => {
    const { page, pageErrors } = await harness.newPage();
    await page.goto('/');
    // The root is empty until the first screen lands in it; being in the document means React rendered.
    await page.getByTestId('app-root').waitFor({ state: 'attached' });
    assert.deepEqual(
      await page.evaluate(() => ({ width: innerWidth, touch: navigator.maxTouchPoints > 0, secure: isSecureContext })),
      { width: 390, touch: true, secure: true },
    );
    assert.deepEqual(pageErrors, []);
  });

  it('puts the light theme in force, and the dark one the rider chose, with their colours', async () => {
    for (const [stored, theme, background] of [
      [undefined, 'light', 'rgb(252, 252, 252)'],
      [true, 'dark', 'rgb(18, 18, 18)'],
    ] as const) {
      const { page, context } = await harness.newPage();
      if (stored !== undefined) {
        // An init script runs before the page's own scripts, so it has to be added before goto for
        // the app to find the choice at start-up.
        await context.addInitScript(() => localStorage.setItem('plat_ova.plat_ova_theme', JSON.stringify({ t: 'b', v: true })));
      }
      await page.goto('/');
      await page.locator(`html[data-theme="${theme}"]`).waitFor({ state: 'attached' });
      // The stylesheet's colours, after its 200 ms change-over.
      await waitFor(
        async () => (await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)) === background || undefined,
        { what: `the ${theme} page background ${background}` },
      );
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).margin), '0px');
    }
  });

  // Each thrower is sent to the page as source text, so it may use only its parameter and browser
  // globals. The timer makes the error surface outside the evaluate call, and void keeps evaluate
  // from waiting on the rejected promise.
  const throwers: [string, (marker: string) => void][] = [
    ['an uncaught error', (marker) => setTimeout(() => { throw new Error(marker); })],
    ['an unhandled rejection', (marker) => void Promise.reject(new Error(marker))],
  ];
  for (const [kind, thrower] of throwers) {
    it(`reports ${kind} to the crash port`, async () => {
      const { page } = await harness.newPage();
      await page.goto('/');
      await page.getByTestId('app-root').waitFor({ state: 'attached' });
      const marker = `smoke-${kind.replaceAll(' ', '-')}-${Date.now()}`;
      // Builds a call expression from the function's source; JSON.stringify turns the marker into
      // a quoted literal.
      await page.evaluate(`(${thrower.toString()})(${JSON.stringify(marker)})`);
      // Fails on time-out when no report holds the marker.
      await waitFor(
        async () => (await harness.control.crashReports()).find((each) => JSON.stringify(each).includes(marker)),
        { what: `a crash report holding "${marker}"` },
      );
    });
  }
});
