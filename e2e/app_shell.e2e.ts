import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openHarness, type Harness } from './harness';
import { signIn } from './sign_in_helper';

// The app shell when a screen's code cannot be had: the page says so with a retry, never blank.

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
    await failure.waitFor();
    assert.match((await failure.textContent()) ?? '', /Something went wrong/);

    await context.setOffline(false);
    await chatPage.getByRole('button', { name: 'Try Again' }).click();
    await chatPage.getByRole('heading', { name: 'Inbox' }).waitFor();
    assert.equal(await chatPage.getByRole('alert').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
