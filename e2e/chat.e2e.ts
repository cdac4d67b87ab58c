/*
 * Drives the chat screens in a browser and checks both what the rider sees and what the server was
 * asked for. One harness serves the whole suite and is reset before each test, while each test
 * opens its own page and signs in on it. The usual path is to act through locators bound to the
 * top page, wait for the screen, then compare the request log read through harness.control. Faults
 * are planted through the same control, before the action that is to meet them. Checks that
 * something did not happen first wait for the list or the requests to come to rest, because a
 * count taken at once could pass too early.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../dev-server/request_log';
import { openHarness, waitFor, type Harness } from './harness';
import { followServerRequests, listSettled } from './settled';
import { signIn } from './sign_in_helper';

/**
 * Builds the full path as the request log and the planted faults spell it: api('chats') gives
 * '/api/v1/delivery-man/chats'. The query is not part of it; the log keeps that apart in
 * request.query.
 */
const api = (path: string) => `/api/v1/delivery-man/${path}`;
/**
 * Pages lower in the stack stay in the document, marked inert. Without the :not() the same text or
 * button could match on two pages at once, and Playwright refuses to act on a locator with several
 * matches.
 */
const topPage = (page: Page) => page.locator('section[data-location]:not([inert])');
const scroller = (page: Page) => topPage(page).getByTestId('conversation-scroller');
/**
 * Inert pages count here, unlike in topPage, so a conversation opened twice shows as 2 even though
 * one covers the other. The prefix match lets a query follow the path.
 */
const conversationPages = (page: Page) => page.locator('section[data-location^="/chat/conversation"]');
// A 1x1 PNG, a picture the test makes itself.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
// The first bytes of an MP4 file: enough for the upload, which does not decode it.
const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(4096)]);

/**
 * The path must match exactly, so asking for 'chats' leaves out 'chats/c1/messages'. The log is
 * fetched anew on every call, which lets callers poll this, and its order is kept, which lets them
 * pick the second request with [1].
 */
async function requestsTo(harness: Harness, method: string, path: string): Promise<LoggedRequest[]> {
  return (await harness.control.requests()).filter((request) => request.method === method && request.path === path);
}

/**
 * Gives the page numbers as strings in the order of the log, repeats included, so a caller can
 * check both which pages were asked for and how often.
 */
const chatPagesAsked = async (harness: Harness) =>
  (await requestsTo(harness, 'GET', api('chats'))).map((request) => new URLSearchParams(request.query).get('page'));

async function openChatTab(page: Page): Promise<void> {
  // A string name matches as a substring, so this also finds the tab while its name carries a
  // count, such as 'Chatting (5)'.
  await page.getByRole('button', { name: 'Chatting' }).click();
  await page.waitForURL((url) => url.pathname === '/chat');
  // The address changes before the list has loaded; Alice's row shows that the first page of chats
  // is drawn.
  await topPage(page).getByText('Alice Smith').waitFor();
}

/**
 * Returns only once a message row stands in the view, so the first page of messages has been
 * answered by then. A test in which that page is meant to fail can't use this helper, as the wait
 * would time out.
 */
async function openAliceConversation(page: Page): Promise<void> {
  await openChatTab(page);
  await topPage(page).getByText('Alice Smith').click();
  await page.waitForURL((url) => url.pathname === '/chat/conversation');
  await scroller(page).locator('[data-message-id]').first().waitFor();
}

/** Picks a file through the attach button, the chooser sheet's gallery and the browser's file chooser. */
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Choose How To Upload' }).click();
  // The wait for the chooser has to be in place before the click that opens it. Clicking first and
  // waiting afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'From Gallery' }).click()]);
  await chooser.setFiles(file);
}

const messageField = (page: Page) => topPage(page).getByRole('textbox', { name: 'Send a message' });
/**
 * Needs the exact name, since 'Send' as a substring would match any other button with the word in
 * its name.
 */
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true });

describe('chat in the browser', () => {
  let harness: Harness;
  before(async () => {
    harness = await openHarness();
  });
  // If opening the harness failed, the variable is still unset; the ?. keeps this hook from
  // throwing an error of its own on top of the real one.
  after(() => harness?.close());
  // Several tests compare whole request counts, such as exactly three message pages, so they
  // depend on the log starting afresh here.
  beforeEach(() => harness.control.reset());

  it('pages through the conversations to the end and opens one, clearing its unread count', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openChatTab(page);
    // The scrolling element is the parent of the end marker, hence the step up with '..'.
    const list = topPage(page).getByTestId('paged-list-end').locator('..');
    // Each try scrolls to the bottom as it is at that moment. One scroll would reach only the end
    // of the pages loaded so far; as page 2 makes the list taller, the next try goes further down
    // and brings on page 3. Returning undefined means try again.
    await waitFor(async () => {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      return (await chatPagesAsked(harness)).includes('3') ? true : undefined;
    }, { what: 'chat page 3' });
    await topPage(page).getByText('Yara Nash').waitFor();
    // With the last page drawn, the list has grown once more. Only a scroll to its new end gives
    // the app the occasion to ask for a page 4.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // A fourth page would be asked for from the frames after the scroll, and logged before the list
    // is idle again.
    await listSettled(list);
    const asked = await chatPagesAsked(harness);
    // The Set drops repeats, so this checks which pages were asked for, not how often; the next
    // assertion counts page 3 by itself.
    assert.deepEqual([...new Set(asked)].sort(), ['1', '2', '3'], 'pages 1 to 3 and no more');
    assert.equal(asked.filter((pageNumber) => pageNumber === '3').length, 1, 'the last page is asked for once');

    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    const alice = topPage(page).getByRole('button', { name: /Alice Smith/ });
    assert.equal(await alice.getByTestId('chat-unread').getAttribute('data-count'), '2');
    // The tab reads its unread count with its name, apart from it; the drawn badge is not read.
    const unreadAll = await topPage(page).getByTestId('chat-unread').evaluateAll((pills) => pills.reduce((sum, pill) => sum + Number(pill.dataset.count), 0));
    const chatTab = page.locator('nav').getByRole('button', { name: `Chatting (${unreadAll})`, exact: true });
    await chatTab.waitFor();
    await alice.click();
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    const location = new URL(page.url());
    assert.equal(location.searchParams.get('chatId'), 'c1');
    assert.equal(location.searchParams.get('chatName'), 'Alice Smith');
    assert.match(location.searchParams.get('imageUrl') ?? '', /\/storage\/chat\/u1\.png$/);
    await topPage(page).getByRole('heading', { name: 'Alice Smith' }).waitFor();
    // The heading can be drawn before the messages are asked for. Without this wait the indexOf
    // below could give -1 and the comparison would fail.
    await harness.control.waitForRequest((request) => request.path === api('chats/c1/messages'));
    const paths = (await harness.control.requests()).map((request) => request.path);
    // Compares the last profile request with the first one for messages, so every profile lookup
    // logged so far must come before the first page.
    assert.ok(paths.lastIndexOf(api('profile')) < paths.indexOf(api('chats/c1/messages')), 'the rider is known before the first page');
    assert.equal(await page.getByRole('button', { name: 'Chatting' }).count(), 0, 'no bottom bar on a conversation');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/chat');
    assert.equal(await topPage(page).getByRole('button', { name: /Alice Smith/ }).getByTestId('chat-unread').count(), 0);
    // Opening Alice's chat clears her 2 unread messages and leaves the others: if the pills summed
    // to 5 before, the tab must now read 'Chatting (3)'.
    await page.locator('nav').getByRole('button', { name: `Chatting (${unreadAll - 2})`, exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('loads older pages as the rider scrolls up, keeping the message the rider reads in place', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openAliceConversation(page);
    const rows = scroller(page).locator('[data-message-id]');
    // Two pages make 20 messages, so reaching 25 takes the third. Each round goes to the top once
    // and checks one older page.
    while ((await rows.count()) < 25) {
      const shown = await rows.count();
      // The oldest row shown, and where it stands once the view is at the top.
      const { id, top } = await scroller(page).evaluate((view) => {
        // This scroller counts from its bottom end: scrollTop is 0 at the newest message and
        // negative further up. With a scrollHeight of 1500 and a clientHeight of 600, the top is
        // at -900.
        view.scrollTop = -(view.scrollHeight - view.clientHeight);
        // The oldest row comes first in the document. It is measured in the same call as the
        // scroll, before an older page can be drawn above it.
        const oldest = view.querySelector('[data-message-id]')!;
        return { id: oldest.getAttribute('data-message-id')!, top: oldest.getBoundingClientRect().top };
      });
      // Compares with the count taken before the scroll; a count taken after it might already
      // include the new page, and the wait would then never end.
      await waitFor(async () => ((await rows.count()) > shown ? true : undefined), { what: `an older page after ${shown} messages` });
      // The rider's place is put back as the page is drawn; measured once the list is at rest.
      await listSettled(scroller(page));
      // Looks the row up by its id, because the older rows now stand before it and it is no longer
      // the first.
      const after = await scroller(page).evaluate((view, rowId) => view.querySelector(`[data-message-id="${rowId}"]`)!.getBoundingClientRect().top, id);
      // Leaves two pixels for rounding: a row at 84 may end up at 85.5, but at 87 the rider would
      // have seen it jump.
      assert.ok(Math.abs(after - top) <= 2, `message ${id} stayed where the rider read it (${top} then ${after})`);
    }
    const pages = (await requestsTo(harness, 'GET', api('chats/c1/messages'))).map((request) => new URLSearchParams(request.query).get('page'));
    // Neither sorted nor stripped of repeats, so each page must have been asked for once and in
    // this order.
    assert.deepEqual(pages, ['1', '2', '3']);
    await scroller(page).evaluate((view) => {
      view.scrollTop = -(view.scrollHeight - view.clientHeight);
    });
    await listSettled(scroller(page));
    assert.equal((await requestsTo(harness, 'GET', api('chats/c1/messages'))).length, 3, 'no page after the last one');
    assert.deepEqual(pageErrors, []);
  });

  it('the conversation list opened offline says so once, in its failure view, and loads when the connection is back', async () => {
    const { context, page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    // Every text the snack bar and toast regions ever hold, also one gone again before it is looked at.
    await context.addInitScript(() => {
      // The script runs anew in each document the page loads, so the array read at the end holds
      // only what was announced since the offline visit to /chat.
      const announced: string[] = [];
      Object.assign(window, { announced });
      new MutationObserver(() => {
        // Any change stores the whole text of every live region, so the same text can appear many
        // times; the check below asks only whether it appears at all. It also means the failure
        // view must not sit in an element with an aria-live attribute, or its own message would be
        // counted as a repeat.
        for (const region of document.querySelectorAll('[aria-live]')) if (region.textContent) announced.push(region.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await signIn(page);
    // The worker serves the app offline once it controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A worker can be ready without yet controlling the page that registered it. The event is
      // awaited only in that case, because with a controller already in place it might not fire
      // and the promise would stay open.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    await context.setOffline(true);
    await page.goto('/chat');
    // Asking for a Retry button inside tells the failure view from any other alert on the page.
    const failure = topPage(page).getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await failure.getByText('No internet connection').waitFor();
    await context.setOffline(false);
    // Back online the list loads by itself; Retry is the rider's way should the first try come too soon.
    await waitFor(
      async () => {
        if (await topPage(page).getByText('Alice Smith').isVisible()) return true;
        // The list may load between the visibility check and the click, which takes the button
        // away. The short timeout and the catch turn that into one more try instead of a failed
        // test.
        if (await failure.isVisible()) await failure.getByRole('button', { name: 'Retry' }).click({ timeout: 1000 }).catch(() => undefined);
        return undefined;
      },
      { timeoutMs: 15_000, what: 'the list after the connection came back' },
    );
    const announced = await page.evaluate(() => (window as unknown as { announced: string[] }).announced);
    assert.deepEqual(announced.filter((text) => text.includes('No internet connection')), [], 'no snack bar repeats the failure view');
    assert.deepEqual(pageErrors, []);
  });

  it('a failed older page says so once, asks nothing more by itself, and Retry loads it', async () => {
    // A shorter phone: the first page fills the view, so the older one waits for the rider.
    const { page } = await harness.newPage({ reducedMotion: 'reduce', viewport: { width: 390, height: 560 } });
    await signIn(page);
    await openAliceConversation(page);
    // The list asks for an older page by itself only from its frames after a page while the view is
    // not yet full.
    await listSettled(scroller(page));
    assert.equal((await requestsTo(harness, 'GET', api('chats/c1/messages'))).length, 1);
    // Planted only after page 1 has arrived, so that page 2 is the request that meets it. It
    // answers a single request: the Retry further down succeeds without the fault being lifted.
    await harness.control.fault({
      method: 'GET',
      path: api('chats/c1/messages'),
      status: 500,
      body: { identical_code: 'server_error', message: 'Internal server error', content: null, errors: null },
    });
    await scroller(page).evaluate((view) => {
      view.scrollTop = -(view.scrollHeight - view.clientHeight);
    });
    const alert = topPage(page).getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await alert.waitFor();
    assert.match((await alert.textContent()) ?? '', /Something went wrong/);
    assert.doesNotMatch((await alert.textContent()) ?? '', /server_error/, 'no internal code');
    assert.doesNotMatch((await alert.textContent()) ?? '', /[{}]/, 'no raw server answer');
    // A retry by itself would start from the failed state as it is drawn, or from the frames after it.
    await listSettled(scroller(page));
    // The two are page 1 and the failed page 2.
    assert.equal((await requestsTo(harness, 'GET', api('chats/c1/messages'))).length, 2, 'no retry on its own');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await waitFor(async () => ((await scroller(page).locator('[data-message-id]').count()) === 20 ? true : undefined), { what: 'page 2 after Retry' });
    const pages = (await requestsTo(harness, 'GET', api('chats/c1/messages'))).map((request) => new URLSearchParams(request.query).get('page'));
    // Page 2 stands twice because Retry asks for the failed page again; a page counter moved on by
    // the failure would show as '3' here.
    assert.deepEqual(pages, ['1', '2', '2']);
  });

  // Put into a path like chats/<id>/messages, an id of '..' would step up out of chats. The screen
  // is expected to treat such a link as having no conversation and to show the empty text.
  it('a conversation opened by link with a path-steering id asks for nothing and shows the name as written', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    const before = (await harness.control.requests()).length;
    // The follower has to be in place before the navigation, so that it sees the requests the new
    // page makes.
    const sent = followServerRequests(page);
    // Unencoded, the & would end the parameter, the # would start a fragment and the + would be
    // read as a space. The tags in the name check that it is shown as text, not built as markup.
    await page.goto(`/chat/conversation?chatId=..&chatName=${encodeURIComponent('A & B #1 + <b>x</b>')}&imageUrl=`);
    await topPage(page).getByRole('heading', { name: 'A & B #1 + <b>x</b>' }).waitFor();
    await topPage(page).getByText("You haven't any conversation yet").waitFor();
    // The conversation asks for its messages right after its rider lookup is answered.
    await sent.quiet();
    const later = (await harness.control.requests()).slice(before).map((request) => request.path);
    // The chat list beneath loads as usual; nothing goes below it.
    assert.deepEqual(later.filter((path) => path.startsWith(api('chats/'))), []);
    assert.deepEqual(pageErrors, []);
  });

  it('sends text, then a picture and a video, and shows what the server kept', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openAliceConversation(page);
    assert.equal(await sendButton(page).getAttribute('aria-disabled'), 'true', 'nothing to send yet');

    await messageField(page).fill('  hi there  ');
    await sendButton(page).click();
    // Accepts exactly one request, so a message sent twice before the first look would time out
    // here. The polled value is handed on, which saves a second read of the log.
    const [text] = await waitFor(async () => {
      const sent = await requestsTo(harness, 'POST', api('chats/c1/messages'));
      return sent.length === 1 ? sent : undefined;
    });
    // The field held '  hi there  '; the spaces around the text are gone by the time it is sent.
    assert.deepEqual(text!.multipart, { fields: [['content', 'hi there']], files: [] });
    await scroller(page).locator('[data-own="true"]').last().getByText('hi there', { exact: true }).waitFor();
    assert.equal(await messageField(page).inputValue(), '');

    await attach(page, { name: 'photo.png', mimeType: 'image/png', buffer: png });
    await attach(page, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: mp4 });
    await topPage(page).getByRole('button', { name: 'clip.mp4', exact: true }).waitFor();
    await sendButton(page).click();
    // The text was the first POST, so [1] is the one with the files. It is undefined until that
    // request is logged, which keeps the wait going.
    const files = await waitFor(async () => (await requestsTo(harness, 'POST', api('chats/c1/messages')))[1]);
    assert.deepEqual(files.multipart?.fields, [], 'no text travels with the files');
    // The files keep the order in which they were picked, and the index in the field name follows
    // it. The sizes show that the content arrived whole: the clip is 4 + 8 + 4096 = 4108 bytes.
    assert.deepEqual(
      files.multipart?.files.map((file) => [file.field, file.name, file.size]),
      [['files[0]', 'photo.png', png.length], ['files[1]', 'clip.mp4', mp4.length]],
    );
    const newest = scroller(page).locator('[data-own="true"]').last();
    await newest.getByRole('button', { name: '2 / 2' }).waitFor();
    assert.equal(await topPage(page).getByRole('button', { name: 'clip.mp4', exact: true }).count(), 0, 'the previews are gone');
    await newest.getByRole('button', { name: '1 / 2' }).click();
    // The label counts from one and the address from zero, so '1 / 2' opens index 0.
    await page.waitForURL((url) => url.pathname === '/file_viewer' && url.searchParams.get('initialIndex') === '0');
    assert.deepEqual(pageErrors, []);
  });

  it("after the rider lookup failed, also on Retry, the rider's sent message stands on the rider's side, and Retry still loads the history", async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    // Goes only as far as the list, because the helper that opens the conversation waits for a
    // message, and none loads while the lookup fails.
    await openChatTab(page);
    const profile = api('profile');
    // Two failures cover the lookup on opening and the one after the first Retry; the later Retry
    // then gets a real answer.
    await harness.control.fault({ method: 'GET', path: profile, rawBody: '<html>down</html>', contentType: 'text/html', status: 500, times: 2 });
    const lookups = async () => (await requestsTo(harness, 'GET', profile)).length;
    // Signing in may already have looked up the profile, so the lookups are counted from here.
    const before = await lookups();
    await topPage(page).getByText('Alice Smith').click();
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    const retry = topPage(page).getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await retry.click();
    // One lookup comes from opening the conversation and one from Retry. Waiting for the count
    // first matters, as the Retry button awaited next could otherwise still be the one from the
    // first failure.
    await waitFor(async () => ((await lookups()) === before + 2 ? true : undefined), { what: 'the second rider lookup' });
    await retry.waitFor();

    await messageField(page).fill('at the gate');
    await sendButton(page).click();
    // Exactly these words: the history holds "I'm at the gate now." too.
    const sent = scroller(page).locator('[data-message-id]').filter({ has: page.getByText('at the gate', { exact: true }) });
    await sent.waitFor();
    assert.equal(await sent.getAttribute('data-own'), 'true');
    assert.equal(await messageField(page).inputValue(), '');
    // The history has not loaded: its failure and Retry stay beside the sent message.
    const failure = topPage(page).getByRole('alert').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await failure.getByText('Failed to load initial data').waitFor();
    await retry.click();
    // The sent message is already one row, so only a count above 1 shows that the history has come
    // in.
    await waitFor(async () => ((await scroller(page).locator('[data-message-id]').count()) > 1 ? true : undefined), { what: 'the history after Retry' });
    assert.equal(await sent.count(), 1, 'the sent message listed once');
    assert.equal(await failure.count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  it('a refused send keeps the typed text and the picked file and says why', async () => {
    const { page } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await openAliceConversation(page);
    await harness.control.fault({
      method: 'POST',
      path: api('chats/c1/messages'),
      status: 422,
      body: { identical_code: 'validation_error', message: 'The given data was invalid.', content: null, errors: { message: ['Too long'] } },
    });
    await attach(page, { name: 'photo.png', mimeType: 'image/png', buffer: png });
    await messageField(page).fill('keep this');
    await sendButton(page).click();
    // The text comes from the errors object of the answer, not from its general message.
    await page.getByText('Too long', { exact: true }).waitFor();
    assert.equal(await messageField(page).inputValue(), 'keep this');
    assert.equal(await topPage(page).getByRole('button', { name: 'photo.png', exact: true }).count(), 1);

    // Nothing is typed or picked again, so what this second send carries is exactly what the form
    // kept.
    await sendButton(page).click();
    // The refused request is in the log too, as [0]; the one that went through is [1].
    const sent = await waitFor(async () => (await requestsTo(harness, 'POST', api('chats/c1/messages')))[1]);
    assert.deepEqual(sent.multipart?.fields, [['content', 'keep this']]);
    assert.deepEqual(sent.multipart?.files.map((file) => file.name), ['photo.png']);
  });

  it('starts the restaurant chat once for a double tap and opens it once', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    // A start with the stored sign-in loads the configuration, which names the restaurant.
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await openChatTab(page);
    const button = page.getByRole('button', { name: 'Test Kitchen' });
    const sent = followServerRequests(page);
    // Both clicks run in one script call, so no answer can arrive between them. Two separate
    // Playwright clicks would leave time for the conversation to open first.
    await button.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    const location = new URL(page.url());
    assert.equal(location.searchParams.get('chatName'), 'Test Kitchen');
    assert.equal(location.searchParams.get('imageUrl'), '');
    const starts = await requestsTo(harness, 'POST', api('chats'));
    assert.equal(starts.length, 1);
    assert.deepEqual(JSON.parse(starts[0]!.body ?? '{}'), { participant_id: '1' });
    // A second tap's page would be opened on the same answer as the first, before the opened
    // conversation has loaded.
    await sent.quiet();
    assert.equal(await conversationPages(page).count(), 1, 'one conversation page');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/chat');
    // Taken from inside the list only, so the separate button that starts the restaurant chat is
    // not counted among the rows.
    const rows = topPage(page).getByTestId('paged-list-end').locator('..').locator('button');
    await rows.filter({ hasText: 'Test Kitchen' }).first().waitFor();
    assert.match((await rows.first().textContent()) ?? '', /^Test Kitchen/, 'the new conversation heads the list');
    assert.equal(await rows.filter({ hasText: 'Test Kitchen' }).count(), 1, 'listed once');
    // Once listed, the button opens the conversation without asking the server again.
    await page.getByRole('button', { name: 'Test Kitchen' }).last().dispatchEvent('click');
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    assert.equal((await requestsTo(harness, 'POST', api('chats'))).length, 1);
    assert.deepEqual(pageErrors, []);
  });

  it('writes emoji from the panel shipped with the app and keeps the recently used ones', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    const elsewhere: string[] = [];
    // Set before signing in, so that requests made while the app first loads are caught as well.
    // Addresses with data: or blob: hold content already in the browser and need no server.
    page.on('request', (request) => {
      if (!request.url().startsWith(harness.url) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) elsewhere.push(request.url());
    });
    await signIn(page);
    await openAliceConversation(page);
    await messageField(page).fill('Thanks ');
    await topPage(page).getByRole('button', { name: 'Emoji' }).click();
    const panel = topPage(page).locator('emoji-picker');
    const firstEmoji = panel.getByRole('menuitem').first();
    await firstEmoji.waitFor();
    const chosen = (await firstEmoji.textContent())!.trim();
    await firstEmoji.click();
    await waitFor(async () => ((await messageField(page).inputValue()) === `Thanks ${chosen}` ? true : undefined), { what: 'the emoji in the text' });
    assert.equal(await messageField(page).getAttribute('readonly'), '', 'the field takes emoji only from the panel while it is open');
    await topPage(page).getByRole('button', { name: 'Emoji' }).click();
    await waitFor(async () => ((await messageField(page).getAttribute('readonly')) === null ? true : undefined), { what: 'the field editable again' });

    // A reload drops what the page held in memory, so the recent emoji must come from something
    // that outlives it.
    await page.reload();
    await scroller(page).locator('[data-message-id]').first().waitFor();
    await topPage(page).getByRole('button', { name: 'Emoji' }).click();
    const favourites = topPage(page).locator('emoji-picker').getByRole('menu', { name: 'Favorites' });
    await waitFor(async () => ((await favourites.getByRole('menuitem').first().textContent())?.trim() === chosen ? true : undefined), {
      what: 'the chosen emoji first among the recently used',
    });
    assert.deepEqual(elsewhere, [], 'nothing is fetched from elsewhere');
    assert.deepEqual(pageErrors, []);
  });

  it('opens a conversation with the customer from an order card, once', async () => {
    const { page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    await signIn(page);
    await page.getByRole('button', { name: 'Orders', exact: true }).click();
    await topPage(page).locator('[data-order-id]').first().waitFor();
    // The stand-in knows the order customers only as orders; its answer names the conversation.
    await harness.control.fault({
      method: 'POST',
      path: api('chats'),
      body: { identical_code: 'default_200', message: 'ok', content: { chat: { id: 'c1', participants: [{ user: { id: 'u1', full_name: 'Alice Smith' } }] } }, errors: null },
    });
    const sent = followServerRequests(page);
    await topPage(page).getByRole('button', { name: 'Chat with customer' }).first().click();
    await page.waitForURL((url) => url.pathname === '/chat/conversation');
    assert.equal(new URL(page.url()).searchParams.get('chatId'), 'c1');
    await scroller(page).locator('[data-message-id]').first().waitFor();
    // A second page would be opened on the same answer as the first, before the opened one has loaded.
    await sent.quiet();
    assert.equal(await conversationPages(page).count(), 1, 'one conversation page');
    const starts = await requestsTo(harness, 'POST', api('chats'));
    assert.equal(starts.length, 1);
    // The first card decides which customer this is, so only the form of the id is checked, such
    // as 'c-12'.
    assert.match(JSON.parse(starts[0]!.body ?? '{}').participant_id as string, /^c-\d+$/);
    assert.deepEqual(pageErrors, []);
  });

  it('draws the restaurant button\'s placeholder logo dark on its white face in the dark theme too', async () => {
    const { context, page, pageErrors } = await harness.newPage({ reducedMotion: 'reduce' });
    // Stored before the app's own scripts run in each document, so every load starts in the dark
    // theme instead of being switched to it later.
    await context.addInitScript(() => localStorage.setItem('plat_ova.plat_ova_theme', JSON.stringify({ t: 'b', v: true })));
    await signIn(page);
    await page.goto('/');
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 15000 });
    await openChatTab(page);
    const drawing = page.getByRole('button', { name: /^Test Kitchen/ }).locator('svg').first();
    await drawing.waitFor();
    // Computed colours come back in rgb() form however the styles write them, which is why the
    // expected values below are spelled that way.
    const [face, ink] = await drawing.evaluate((svg) => {
      const button = svg.closest('button') as HTMLElement;
      return [getComputedStyle(button).backgroundColor, getComputedStyle(svg).color];
    });
    assert.equal(face, 'rgb(255, 255, 255)');
    assert.equal(ink, 'rgb(0, 0, 0)', 'the logo is drawn in the button\'s own ink, not the theme\'s light text');
    assert.deepEqual(pageErrors, []);
  });
});
