import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openHarness, waitFor, type Harness } from './harness';
import { api, bottomBar, topPage } from './orders_support';
import { secondRider, signIn } from './sign_in_helper';

// What belongs to a signed-in rider is dropped when the session ends; the next rider on the phone
// gets fresh state and nothing of the last one is sent or shown.

const signedInRequests = async (harness: Harness) =>
  (await harness.control.requests()).filter((request) => request.path.startsWith('/api/') && !request.path.includes('/auth/login'));

async function openTab(page: Page, name: string) {
  // A tab's name can carry its unread count.
  await bottomBar(page).getByRole('button', { name: new RegExp(`^${name}( \\(\\d+\\))?$`) }).click();
}

describe('session scope', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  after(() => harness?.close());
  beforeEach(() => harness.control.reset());

  it('after a 401 ends rider A\'s session, rider B signs in and nothing of A is requested or shown', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByText('Hi Test').first().waitFor();
    await openTab(page, 'Chatting');
    await topPage(page).getByRole('heading', { name: 'Inbox' }).waitFor();
    await waitFor(async () => (await harness.control.requests()).find((request) => request.path === api('chats')), { what: 'the chat list' });
    const tokensOfA = new Set((await signedInRequests(harness)).map((request) => request.headers.authorization));

    await harness.control.fault({
      method: 'GET',
      path: api('orders'),
      status: 401,
      body: { identical_code: 'token_invalid_401', message: 'Unauthenticated.', content: null, errors: null },
    });
    await openTab(page, 'Orders');
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    const endedAt = (await harness.control.requests()).length;

    await signIn(page, secondRider);
    await page.getByText('Hi Second').first().waitFor();
    await openTab(page, 'Chatting');
    await topPage(page).getByRole('heading', { name: 'Inbox' }).waitFor();
    await openTab(page, 'Account');
    await topPage(page).getByText('Second Courier').first().waitFor();

    const afterEnd = (await harness.control.requests()).slice(endedAt).filter((request) => request.path.startsWith('/api/'));
    const signedInAsB = afterEnd.filter((request) => !request.path.includes('/auth/login'));
    const tokensOfB = new Set(signedInAsB.map((request) => request.headers.authorization));
    assert.equal(tokensOfB.size, 1, `one token after the second sign-in: ${[...tokensOfB].join(', ')}`);
    assert.ok(![...tokensOfB].some((token) => tokensOfA.has(token) || token === 'Bearer null' || token === null));
    // B's state is made fresh: the profile and the chat list's first page are asked for again.
    assert.ok(signedInAsB.some((request) => request.method === 'GET' && request.path === api('profile')));
    assert.ok(signedInAsB.some((request) => request.path === api('chats') && /(^|&)page=1(&|$)/.test(request.query)));
    assert.equal(await page.getByText('Test Rider').count(), 0);
    assert.equal(await page.getByText('Hi Test').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
