import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openHarness, waitFor, type Harness } from './harness';

describe('the built app', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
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
      await page.evaluate(`(${thrower.toString()})(${JSON.stringify(marker)})`);
      // Fails on time-out when no report holds the marker.
      await waitFor(
        async () => (await harness.control.crashReports()).find((each) => JSON.stringify(each).includes(marker)),
        { what: `a crash report holding "${marker}"` },
      );
    });
  }
});
