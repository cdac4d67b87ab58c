import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, type Harness } from './harness';

// Walks the page stack in Chromium through screens that are still placeholders: each placeholder has a
// text field and buttons to the table's locations. A screen that replaces one keeps a text field, so
// the typed-text checks hold; its issue points the navigation buttons here at its own controls.

const pageAt = (page: Page, location: string) => page.locator(`section[data-location="${location}"]`);

async function stackOf(page: Page): Promise<{ location: string; inert: boolean }[]> {
  return page.locator('section[data-location]').evaluateAll((sections) =>
    sections.map((section) => ({ location: section.getAttribute('data-location') ?? '', inert: section.hasAttribute('inert') })),
  );
}

describe('page stack in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('keeps a covered page with its typed text through push and back, and rebuilds the chain on reload', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await page.goto('/login');
    const login = pageAt(page, '/login');
    await login.getByRole('textbox').first().fill('Gate code 41');
    // An inert page is out of the accessibility tree, so the field is found by tag while covered.
    const field = login.locator('input').first();

    await login.getByRole('button', { name: '/login/password' }).click();
    await pageAt(page, '/login/password').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login/password');
    assert.deepEqual(await stackOf(page), [
      { location: '/login', inert: true },
      { location: '/login/password', inert: false },
    ]);
    assert.equal(await field.inputValue(), 'Gate code 41');
    assert.equal(await login.isVisible(), false, 'the covered page is hidden');

    await page.goBack();
    await pageAt(page, '/login/password').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);
    assert.equal(await field.inputValue(), 'Gate code 41', 'the text survives the push and the pop');
    await field.click();

    await login.getByRole('button', { name: '/login/verification' }).click();
    await pageAt(page, '/login/verification').waitFor();
    await page.reload();
    await pageAt(page, '/login/verification').waitFor();
    assert.deepEqual(await stackOf(page), [
      { location: '/login', inert: true },
      { location: '/login/verification', inert: false },
    ]);

    await page.goBack();
    await pageAt(page, '/login/verification').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/login');
    assert.deepEqual(await stackOf(page), [{ location: '/login', inert: false }]);
  });

  for (const [motion, animated] of [['no-preference', true], ['reduce', false]] as const) {
    it(`${animated ? 'slides a pushed page in' : 'shows a pushed page without motion'} when the rider's motion setting is ${motion}`, async () => {
      const { page } = await harness.newPage({ reducedMotion: motion });
      await page.goto('/login');
      await pageAt(page, '/login').getByRole('button', { name: '/forget_login' }).click();
      const pushed = pageAt(page, '/forget_login');
      await pushed.waitFor();
      const animation = await pushed.evaluate((section) => getComputedStyle(section).animationName);
      if (animated) assert.match(animation, /slide/);
      else assert.equal(animation, 'none');
      // The covered page is hidden once the new one is in.
      await pageAt(page, '/login').waitFor({ state: 'hidden' });
    });
  }

  it('starts a link into the app without a signed-in rider at /splash', async () => {
    const { page } = await harness.newPage();
    await page.goto('/order/order_details?orderId=5');
    await pageAt(page, '/splash').waitFor();
    assert.equal(new URL(page.url()).pathname, '/splash');
    assert.deepEqual(await stackOf(page), [{ location: '/splash', inert: false }]);
  });
});
