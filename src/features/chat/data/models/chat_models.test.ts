/*
 * Checks how the chat models turn server JSON into typed values: a missing or fractional unread
 * count is tolerated, while a wrongly typed field throws and takes the enclosing answer down with
 * it. The cases feed plain objects to `fromJson`, or hand a model and its JSON to
 * `expectReadFailure`, and one looks at the keys that `toJson` writes. They share no state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFailure } from '../../../../test/model_cases';
import { ChatConversationResponse } from './chat_conversation_response';
import { ChatErrorsModel } from './chat_errors_model';
import { ChatModel } from './chat_model';
import { ChatResponse } from './chat_response';
import { ConversationModel } from './conversation_model';
import { StartChatResponse } from './start_chat_response';

/**
 * Wraps one chat in an otherwise readable list answer, so a failure below can come only from that
 * chat.
 */
const pageWith = (chat: unknown) => ({ identical_code: 'ok', content: { chats: [chat] }, pagination: { total: 1 } });

describe('ChatModel', () => {
  // Absent and null both give 0, so callers need no null check on the count. A fraction is cut,
  // not rounded: 2.7 gives 2, where rounding would give 3.
  it.each([
    ['absent', {}, 0],
    ['null', { unread_count: null }, 0],
    ['2.7', { unread_count: 2.7 }, 2],
  ])('unread count %s reads as %s', (_case, json, count) => {
    expect(ChatModel.fromJson({ id: '1', ...json }).unreadCount).toBe(count);
  });

  // A bad field is neither skipped nor defaulted: the error passes from the chat through the list
  // to the page.
  it.each([
    ['an unread count as text', { id: 'c1', unread_count: '2' }],
    ['a numeric id', { id: 15 }],
    ['a chat type outside its list', { id: 'c1', chat_type: 'group' }],
  ])('%s fails the whole list page', (_case, chat) => {
    expectReadFailure(ChatResponse, pageWith(chat));
  });

  it('reads participants: a person and the restaurant with its logo', () => {
    const chat = ChatModel.fromJson({
      id: 'c-rest',
      participants: [
        { user: { id: 'u1', full_name: 'Alice' } },
        { business: { id: 7, name: 'Test Kitchen', logo: { url: '/static/logo.png' }, country: { name: 'BD' } } },
      ],
    });
    expect(chat.participants?.[0]?.user?.fullName).toBe('Alice');
    expect(chat.participants?.[1]?.business).toMatchObject({ id: 7, name: 'Test Kitchen', logo: { url: '/static/logo.png' } });
  });
});

describe('ConversationModel', () => {
  // Unlike `ChatModel`, whose id is a text, this id must be a number; neither model converts
  // between the two.
  it('reads an integer id and fails on a text id', () => {
    expect(ConversationModel.fromJson({ id: 15 }).id).toBe(15);
    expectReadFailure(ConversationModel, { id: '15' });
  });

  it('names the bad message type and lists the supported ones in order', () => {
    expect(() => ConversationModel.fromJson({ messageType: 'sticker' })).toThrow(
      '`sticker` is not one of the supported values: text, image, video, file',
    );
  });

  // The count is not derived from the list and has no default, unlike `unreadCount`, which turns
  // an absent key into 0.
  it('keeps an empty attachment list apart from no list, and leaves the file count unset', () => {
    expect(ConversationModel.fromJson({ files: [] }).files).toEqual([]);
    const bare = ConversationModel.fromJson({});
    expect(bare.files).toBeUndefined();
    expect(bare.filesCount).toBeUndefined();
  });

  // Only `id` is set, yet all eleven keys appear, so unset fields are written too. Comparing
  // arrays makes the order count.
  it('writes the three camelCase keys and all others in snake_case, in order', () => {
    expect(Object.keys(ConversationModel.toJson(ConversationModel.create({ id: 1 })))).toEqual([
      'id', 'chat_id', 'content', 'is_checked', 'created_at', 'user', 'files', 'files_count', 'messageType', 'sender', 'imageUrl',
    ]);
  });
});

describe('chat answer envelopes', () => {
  it.each([
    ['an empty list', []],
    ['a list of texts', ['x']],
    ['a text', 'x'],
    ['null', null],
  ])('errors as %s give no error model', (_case, errors) => {
    expect(ChatResponse.fromJson({ errors }).errors).toBeUndefined();
  });

  it('errors as an object give a model with its lists', () => {
    // Even an empty object gives a model, so a defined `errors` does not prove that it holds an
    // entry.
    expect(StartChatResponse.fromJson({ errors: {} }).errors).toEqual(ChatErrorsModel.create({}));
    expect(StartChatResponse.fromJson({ errors: { user: ['gone'] } }).errors).toEqual({ user: ['gone'] });
  });

  it('reads the start answer, its chat and the shared pagination', () => {
    const answer = StartChatResponse.fromJson({ content: { chat: { id: 'c-rest' } }, pagination: { total: 3 } });
    expect(answer.content?.chat?.id).toBe('c-rest');
    expect(answer.pagination?.total).toBe(3);
  });

  // Reading does not sort: ids 2 and 1 stay in the order received.
  it('reads a message page newest first as sent', () => {
    const page = ChatConversationResponse.fromJson({ content: { messages: [{ id: 2 }, { id: 1 }] } });
    expect(page.content?.messages?.map((message) => message.id)).toEqual([2, 1]);
  });
});
