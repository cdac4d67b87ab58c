/*
 * Opens four load screens offline, one test each, and checks that they show the no-connection
 * words with a retry, then load untouched once the network is back. Address, retry wording and
 * loaded content come from the shared fault rows, looked up by endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { tableRows } from './fault_rows';
import { expectShown, wordsFor } from './fault_table';
import { openHarness, workerInControl, type Harness } from './harness';
import { signIn } from './sign_in_helper';
import { topPage } from './sign_in_support';

// A load screen opened offline says so with its retry, and loads by itself once the connection is back:
// the rider need not find the retry.
const reconnectingScreens = ['orders', 'orders/42/show', 'chats', 'dashboard'].map((endpoint) => {
  const row = tableRows.find((tableRow) => tableRow.endpoint === endpoint);
  // An endpoint missing from the rows stops the file as it loads, instead of quietly testing fewer
  // screens.
  if (!row) throw new Error(`no load row for ${endpoint}`);
  return row;
});

describe('a load screen opened offline loads by itself when the connection comes back', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  for (const row of reconnectingScreens) {
    it(`${row.location}: no connection with ${row.retry}, then the screen without a tap`, async () => {
      const { context, page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
      await signIn(page);
      // Offline, only the service worker can answer the page load below, so it must be in control
      // first.
      await workerInControl(page);
      await context.setOffline(true);
      await page.goto(row.location);
      await expectShown(page, wordsFor.en.offline, `${row.location} opened offline`);
      const retry = topPage(page).getByRole('alert').getByRole('button', { name: wordsFor.en[row.retry], exact: true });
      await retry.waitFor();
      assert.equal(await row.loaded(page).count(), 0, 'nothing loaded offline');

      await context.setOffline(false);
      await row.loaded(page).waitFor({ timeout: 20_000 });
      assert.equal(await retry.count(), 0, 'the failure gone');
      assert.deepEqual(pageErrors, []);
    });
  }
});
