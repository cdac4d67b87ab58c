// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiRoot, createStandIn, type StandIn } from '../app';

let standIn: StandIn;
// Two riders hold sessions at once, so a test can act as the owner of the chats or as a stranger
// by switching the token.
beforeEach(() => {
  standIn = createStandIn();
  standIn.context.sessions.grant('tok-42', '42');
  standIn.context.sessions.grant('tok-7', '7');
});

/**
 * The caller's headers come last and can replace the token. No Content-Type is set, so a form
 * keeps the multipart type and boundary the runtime gives it.
 */
const call = (path: string, init: RequestInit = {}, token = 'tok-42') =>
  standIn.app.request(`${apiRoot}/${path}`, { ...init, headers: { Authorization: `Bearer ${token}`, ...init.headers } });
const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
const sendForm = (chatId: string, form: FormData, token?: string) => call(`chats/${chatId}/messages`, { method: 'POST', body: form }, token);

describe('chat stand-in', () => {
  it('answers the list with its paging beside the content', async () => {
    const body = await json(await call('chats?page=3&per_page=10&list_type=deliveryman_chats'));
    // Comparing the keys as a list also fixes their order, and shows that pagination stands beside
    // the content rather than inside it.
    expect(Object.keys(body)).toEqual(['identical_code', 'message', 'content', 'pagination', 'errors']);
    // With 25 chats at 10 a page, the third page is the last. It starts at 2 × 10 + 1 = 21 and
    // ends at 25, not 30.
    expect(body.pagination).toEqual({ current_page: 3, last_page: 3, per_page: 10, total: 25, from: 21, to: 25 });
  });

  it.each([
    ['no list type', 'chats?page=1&per_page=10', 'list_type'],
    ['a page that is not a number', 'chats?page=x&per_page=10&list_type=deliveryman_chats', 'page'],
  ])('refuses %s with field errors', async (_case, path, field) => {
    const answer = await call(path);
    expect(answer.status).toBe(422);
    // The exact key list proves that only the faulty parameter is reported, not the valid ones
    // beside it.
    expect(Object.keys((await json(answer)).errors as object)).toEqual([field]);
  });

  // The list is empty for the stranger, and reading or writing a chat by its id gives 404 rather
  // than 403, so the answer doesn't say that the chat exists.
  it("another rider neither lists nor reads nor writes this rider's chats", async () => {
    const list = await json(await call('chats?page=1&per_page=10&list_type=deliveryman_chats', {}, 'tok-7'));
    expect((list.content as { chats: unknown[] }).chats).toEqual([]);
    expect((await call('chats/c1/messages?page=1&per_page=10', {}, 'tok-7')).status).toBe(404);
    const form = new FormData();
    form.append('content', 'hi');
    expect((await sendForm('c1', form, 'tok-7')).status).toBe(404);
  });

  it('serves stored attachments without a token, and forgets uploads on reset', async () => {
    const form = new FormData();
    form.append('files[0]', new Blob([new Uint8Array([9, 8])]), 'snap.png');
    const sent = (await json(await sendForm('c1', form))).content as { message: { files: { url: string }[]; messageType: string } };
    expect(sent.message.messageType).toBe('image');
    const url = new URL(sent.message.files[0]!.url);
    // Only the path of the stored address is used, because the request goes straight to the app
    // without a network. It carries no Authorization header.
    const served = await standIn.app.request(url.pathname);
    // The blob has no type and its two bytes are no PNG image, so the type has to come from the
    // file name.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([9, 8]));
    standIn.reset();
    // The token is granted again and sent along, so that the 404 means the file is gone and can't
    // be the result of a lost session.
    standIn.context.sessions.grant('tok-42', '42');
    expect((await standIn.app.request(url.pathname, { headers: { Authorization: 'Bearer tok-42' } })).status).toBe(404);
  });

  it('refuses a message longer than the server takes', async () => {
    const form = new FormData();
    // The text has 2001 characters, so this pins a refusal at that length; it doesn't show the
    // longest text that passes.
    form.append('content', 'x'.repeat(2001));
    expect((await sendForm('c1', form)).status).toBe(422);
  });

  it('moves a chat with a new message to the top of the list', async () => {
    const form = new FormData();
    form.append('content', 'now');
    await sendForm('c9', form);
    const list = await json(await call('chats?page=1&per_page=10&list_type=deliveryman_chats'));
    const [first] = (list.content as { chats: { id: string; last_message: string }[] }).chats;
    // Checking the last message too shows that the list entry was updated by the new message as
    // well as moved.
    expect(first).toMatchObject({ id: 'c9', last_message: 'now' });
  });
});
