// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../../dev-server/app';
import { riderToken, standInClient } from '../../../../test/stand_in_client';
import { ChatService } from '../../domain/services/chat_service';
import { ChatRepository, InvalidChatIdException } from './chat_repository';

const token = riderToken;
let standIn: StandIn;
let repository: ChatRepository;
let service: ChatService;

beforeEach(() => {
  const client = standInClient();
  standIn = client.standIn;
  repository = new ChatRepository(client.apiClient);
  service = new ChatService(repository, client.authService);
});

const requests = () => standIn.context.log.list();
/**
 * The `!` relies on a logged request, so call this only after a send has been awaited.
 */
const lastRequest = () => requests().at(-1)!;
/**
 * The type is image/jpeg whatever the name, clip.mp4 included; the multipart case relies on it to
 * show that this type is not what arrives.
 */
const file = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

describe('ChatRepository requests', () => {
  // The rows hold functions, not promises, because the table is built before `beforeEach` has
  // assigned `repository`.
  it.each<[string, () => Promise<unknown>, string, string, string, string | null]>([
    ['get', () => repository.get('deliveryman_chats', 3, 10), 'GET', '/chats', 'page=3&per_page=10&list_type=deliveryman_chats', null],
    ['start', () => repository.start('u3'), 'POST', '/chats', '', '{"participant_id":"u3"}'],
    ['messages', () => repository.messages('c1', 2, 10), 'GET', '/chats/c1/messages', 'page=2&per_page=10', null],
  ])('%s sends its path, query and body', async (_case, send, method, path, query, body) => {
    await send();
    // The query is compared as text, so the order of its parameters counts as well as their
    // values.
    expect(lastRequest()).toMatchObject({ method, path: `/api/v1/delivery-man${path}`, query, body });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
  });

  // Trimming only decides whether the text is sent: ' hi ' goes out with its blanks, while three
  // blanks leave out the `content` field altogether. File parts are numbered from 0.
  it.each<[string, string, File[], [string, string][], string[]]>([
    ['text only, not trimmed', ' hi ', [], [['content', ' hi ']], []],
    ['blank text and two files', '   ', [file('photo.jpg'), file('clip.mp4')], [], ['files[0]:photo.jpg', 'files[1]:clip.mp4']],
    ['text and a file', 'look', [file('a.png')], [['content', 'look']], ['files[0]:a.png']],
  ])('send with %s', async (_case, content, files, fields, parts) => {
    const response = await repository.send('c1', content, files);
    expect(response.statusCode).toBe(201);
    const { multipart, path } = lastRequest();
    expect(path).toBe('/api/v1/delivery-man/chats/c1/messages');
    expect(multipart?.fields).toEqual(fields);
    expect(multipart?.files.map((part) => `${part.field}:${part.name}`)).toEqual(parts);
    // The files were made as image/jpeg, yet each part arrives as application/octet-stream.
    expect(multipart?.files.every((part) => part.type === 'application/octet-stream')).toBe(true);
  });

  // Characters with a meaning in a URL are percent-encoded: a bare `?` would begin the query and a
  // bare `#` the fragment, cutting off `/messages`. A single dot between other characters is left
  // as it is.
  it.each([
    ['a question mark', 'a?b', 'a%3Fb'],
    ['a hash', 'a#b', 'a%23b'],
    ['a blank', 'a b', 'a%20b'],
    ['a single dot inside', 'v1.2', 'v1.2'],
  ])('a chat id with %s stays one path segment', async (_case, chatId, segment) => {
    await repository.messages(chatId, 1, 10);
    expect(lastRequest().path).toBe(`/api/v1/delivery-man/chats/${segment}/messages`);
  });

  // These ids are refused, not encoded. URL parsing would resolve '.' and '..' to another path,
  // and an empty id would leave `/chats//messages`.
  it.each([
    ['a slash', 'a/b'],
    ['a backslash', 'a\\b'],
    ['a dot segment', '..'],
    ['a lone dot', '.'],
    ['dots inside', 'a..b'],
    ['a control character', 'c1\n'],
    ['nothing', ''],
  ])('a chat id with %s is refused before any request', async (_case, chatId) => {
    // Both methods must reject rather than throw at the call, since a synchronous throw would
    // escape `rejects`.
    await expect(repository.messages(chatId, 1, 10)).rejects.toBeInstanceOf(InvalidChatIdException);
    await expect(repository.send(chatId, 'hi', [])).rejects.toThrow('Invalid chat id');
    expect(requests()).toEqual([]);
  });
});

describe('ChatService through the gate against the stand-in', () => {
  it('pages the seeded list of 25 chats, latest activity first', async () => {
    const first = await service.get('deliveryman_chats', 1, 10);
    // With 25 chats in pages of 10, page 3 is the last and holds the remaining 5.
    const last = await service.get('deliveryman_chats', 3, 10);
    expect(first.content?.chats).toHaveLength(10);
    expect(first.pagination?.total).toBe(25);
    expect(first.content?.chats?.[0]).toMatchObject({ id: 'c1', unreadCount: 2 });
    expect(first.content?.chats?.[0]?.participants?.[0]?.user?.fullName).toBe('Alice Smith');
    expect(last.content?.chats).toHaveLength(5);
  });

  it("reads a conversation's messages newest first, in pages of 10, 10 and 5", async () => {
    const pages = [];
    for (const page of [1, 2, 3]) pages.push((await service.messages('c1', page, 10)).content?.messages ?? []);
    expect(pages.map((messages) => messages.length)).toEqual([10, 10, 5]);
    const ids = pages.flat().map((message) => message.id!);
    // `sort` works in place, so it gets a copy; sorting `ids` itself would make the comparison
    // pass for any order. Joining the pages first checks the order across page borders too.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(pages.flat().find((message) => message.files?.length === 6)?.messageType).toBe('image');
  });

  it('sends a picture and answers with a URL the stand-in serves', async () => {
    // Three distinct bytes, unlike the zeros from `file()`, so the content served later can be
    // recognised.
    const picture = new File([new Uint8Array([1, 2, 3])], 'photo.jpg');
    const sent = (await service.send('c1', 'hi', [picture])).content?.message;
    expect(sent).toMatchObject({ chatId: 'c1', content: 'hi', filesCount: 1, user: { id: '42' } });
    const served = await standIn.app.request(sent!.files![0]!.url!);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const newest = (await service.messages('c1', 1, 10)).content?.messages?.[0];
    expect(newest?.id).toBe(sent!.id);
  });

  it('starts a chat with the restaurant once: a second start answers the same chat', async () => {
    const started = (await service.start('1')).content?.chat;
    expect(started?.participants?.[0]?.business).toMatchObject({ id: 1, name: 'Test Kitchen' });
    expect((await service.start('1')).content?.chat?.id).toBe(started?.id);
    expect((await service.get('deliveryman_chats', 1, 100)).pagination?.total).toBe(26);
  });

  it('starting a chat with a listed customer answers the existing chat', async () => {
    expect((await service.start('u2')).content?.chat?.id).toBe('c2');
  });

  it.each([
    ['an unknown participant', () => service.start('nobody'), 'participant_id'],
    ['an unknown chat', () => service.messages('c99', 1, 10), 'Error occurred: 404'],
    ['an empty message', () => service.send('c1', '', []), 'content'],
  ])('%s is refused through the gate', async (_case, call, expected) => {
    // `String(thrown)` gives a text for an `Error` as well as for a thrown string, so one check
    // fits all three rows.
    await expect(call()).rejects.toSatisfy((thrown) => String(thrown).includes(expected));
  });
});
