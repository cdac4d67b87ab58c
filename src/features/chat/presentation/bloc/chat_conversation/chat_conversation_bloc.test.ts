/*
 * Drives ChatConversationBloc through its events and checks the states it emits, with the chat and
 * profile services replaced by fakes. A test opens a conversation with `started`, waits for the
 * profile answer, adds `fetched`, and then answers or fails the pending page request itself. That
 * lets it decide the order in which answers, appended messages and a switch of conversation meet.
 * The bloc, both fakes and the recorded states are rebuilt before each test, so nothing carries
 * over. Expected lists are written as message contents such as m1 to m10, oldest first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestTimeoutException } from '../../../../../core/data/api/api_exceptions';
import { AccountContent, AccountResponse } from '../../../../account/data/models/account_response';
import type { AccountServiceInterface } from '../../../../account/domain/services/account_service_interface';
import { User } from '../../../../common/data/models/user';
import { ChatConversationContentResponse, ChatConversationResponse } from '../../../data/models/chat_conversation_response';
import { customer, message, messagePage, rider } from '../../../test/chat_fixtures';
import { FakeChatService, flush } from '../../../test/fake_chat_service';
import { ChatConversationBloc } from './chat_conversation_bloc';
import { ChatConversationEvent } from './chat_conversation_event';
import {
  ChatConversationState,
  ChatConversationStateModel,
  initialChatConversationStateModel,
  type ChatConversationState as ConversationState,
} from './chat_conversation_state';

/** Answers the profile request with `next` (an answer, or a value to throw). */
class FakeAccountService implements AccountServiceInterface {
  next: AccountResponse | { fail: unknown } = AccountResponse.create({ content: AccountContent.create({ user: rider }) });
  calls = 0;
  async get(): Promise<AccountResponse> {
    this.calls++;
    const next = this.next;
    // Throwing inside the async method rejects the promise, which the bloc's `#start` catches and
    // turns into 'failed_to_load_initial_data'.
    if ('fail' in next) throw next.fail;
    return next;
  }
}

let chatService: FakeChatService;
let accountService: FakeAccountService;
let bloc: ChatConversationBloc;
let states: ConversationState[];

beforeEach(() => {
  chatService = new FakeChatService();
  accountService = new FakeAccountService();
  bloc = new ChatConversationBloc(chatService, accountService);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * Fields left out of `changes` take the model's defaults: no messages, hasMore false, offset 1,
 * isLoading false and no currentUser.
 */
const model = (changes: Partial<ChatConversationStateModel>) => ChatConversationStateModel.create(changes);
const contents = () => bloc.state.value.messages.map((listed) => listed.content);
/**
 * Both ends are included: range(11, 20) has 20 - 11 + 1 = 10 entries, m11 to m20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_item, index) => `m${from + index}`);

/** Opens conversation `chatId` as the screen does: started, then the first page on success `initial`. */
async function open(chatId = 'c1'): Promise<void> {
  bloc.add(ChatConversationEvent.started());
  // Lets the profile answer arrive, so that currentUser is set and the 'initial' success is out
  // before the page request starts.
  await flush();
  bloc.add(ChatConversationEvent.fetched(chatId));
}

/**
 * `index` counts the page requests from 0 in the order they were made, across conversations: the
 * first is 0 even when a later one is for another chat.
 */
async function answerPage(index: number, answer: ChatConversationResponse): Promise<void> {
  await chatService.call('messages', index).answer(answer);
}

describe('ChatConversationBloc opening', () => {
  it('drops the previous conversation at once, then knows the rider', async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 3, 3));
    // Forgets the states of the first opening, so the comparison below covers the reopening alone.
    states.length = 0;
    bloc.add(ChatConversationEvent.started());
    await flush();
    // The loading state already carries the empty initial model, because `#start` emits it before
    // it awaits the profile; m1 to m3 are gone from that moment.
    expect(states).toEqual([
      ChatConversationState.loading(initialChatConversationStateModel),
      ChatConversationState.success(model({ currentUser: rider }), 'initial'),
    ]);
  });

  // The first two rows both leave `content?.user` undefined and end in the same branch; the third
  // rejects and goes through the catch.
  it.each([
    ['a profile without the rider', AccountResponse.create({ content: AccountContent.create({}) }), 'user_not_found'],
    ['a profile without content', AccountResponse.create({}), 'user_not_found'],
    ['a failed profile request', { fail: new RequestTimeoutException() }, 'failed_to_load_initial_data'],
  ])('%s: an error over an empty conversation and no page request', async (_case, next, key) => {
    accountService.next = next;
    bloc.add(ChatConversationEvent.started());
    await flush();
    expect(bloc.state).toEqual(ChatConversationState.error(initialChatConversationStateModel, key));
    // `started` by itself never asks for messages; a page request needs its own `fetched` event.
    expect(chatService.calls).toEqual([]);
  });
});

describe('ChatConversationBloc paging', () => {
  it('asks for ten messages a page and lists page 1 oldest first', async () => {
    await open('c1');
    expect(chatService.call('messages').args).toEqual(['c1', 1, 10]);
    await answerPage(0, messagePage('c1', 10, 10));
    expect(contents()).toEqual(range(1, 10));
    // A page of 10 reaches messagePageSize, so an older page may exist, and the offset moves from
    // 1 to 2.
    expect(bloc.state).toMatchObject({ type: 'success', loadSuccessType: 'normal', value: { hasMore: true, offset: 2, isLoading: false } });
  });

  it('25 messages: pages of 10, 10 and 5, older pages in front', async () => {
    await open('c1');
    const seen: boolean[] = [];
    // Each pair is the newest message number and the page size: 25 and 10 give m16 to m25, 15 and
    // 10 give m6 to m15, 5 and 5 give m1 to m5.
    for (const [index, [newest, size]] of [[25, 10], [15, 10], [5, 5]].entries()) {
      // `open` has already made the request for page 1, so just the later rounds ask for one.
      if (index > 0) bloc.add(ChatConversationEvent.fetched('c1'));
      expect(chatService.call('messages', index).args[1]).toBe(index + 1);
      await answerPage(index, messagePage('c1', newest!, size!));
      seen.push(bloc.state.value.hasMore);
    }
    // The third page has 5 messages, fewer than 10, and that alone ends the list without a further
    // empty request.
    expect(seen).toEqual([true, true, false]);
    expect(contents()).toEqual(range(1, 25));
  });

  // A full last page looks like any other full page, so the end shows only when page 2 comes back
  // empty. That branch changes hasMore and isLoading and leaves the offset at 2.
  it('exactly 10 messages: the empty page 2 ends the list and changes nothing else', async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 10, 10));
    bloc.add(ChatConversationEvent.fetched('c1'));
    await answerPage(1, ChatConversationResponse.create({ content: ChatConversationContentResponse.create({ messages: [] }) }));
    expect(bloc.state).toMatchObject({ type: 'success', loadSuccessType: 'normal', value: { hasMore: false, offset: 2 } });
    expect(contents()).toEqual(range(1, 10));
  });

  it('a failed page keeps the messages and asks for the same page next time', async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 20, 10));
    bloc.add(ChatConversationEvent.fetched('c1'));
    await chatService.call('messages', 1).fail(new RequestTimeoutException());
    // The messages are taken from the state itself here, so this comparison covers the other
    // fields and the error text; the list is checked on its own below.
    expect(bloc.state).toEqual(
      ChatConversationState.error(
        model({ messages: bloc.state.value.messages, hasMore: true, offset: 2, currentUser: rider }),
        'RequestTimeoutException: Request timeout',
      ),
    );
    expect(contents()).toEqual(range(11, 20));
    bloc.add(ChatConversationEvent.fetched('c1'));
    // The offset moves only when a page with messages arrives, so the retry asks for page 2 again.
    // It gets through because the catch also clears the mark of the running request.
    expect(chatService.call('messages', 2).args[1]).toBe(2);
  });

  // The offset is still 1 until the first answer, so a second request would fetch page 1 twice.
  it('a second page request while one runs asks for nothing more', async () => {
    await open('c1');
    bloc.add(ChatConversationEvent.fetched('c1'));
    expect(chatService.count('messages')).toBe(1);
    await answerPage(0, messagePage('c1', 10, 10));
    expect(contents()).toEqual(range(1, 10));
  });

  it('a message already listed is not repeated when an older page brings it again', async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 20, 10));
    bloc.add(ChatConversationEvent.fetched('c1'));
    // Page 1 held m11 to m20 and this one holds m2 to m11. The shared m11 is filtered out by id,
    // and m2 to m10 go in front.
    await answerPage(1, messagePage('c1', 11, 10)); // the list shifted by one on the server
    expect(contents()).toEqual(range(2, 20));
  });
});

describe('ChatConversationBloc appending', () => {
  // Runs after the outer setup: each test here starts with m11 to m20 listed, no request running
  // and no recorded states.
  beforeEach(async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 20, 10));
    states.length = 0;
  });

  it("appends the conversation's own message at the end and announces it as sent", () => {
    bloc.add(ChatConversationEvent.add(message(21, 'c1')));
    // An append emits both states without awaiting anything, so no flush is needed. The second has
    // isLoading false because no page request is running.
    expect(states.map((state) => [state.type, state.value.isLoading])).toEqual([['loading', true], ['success', false]]);
    expect(bloc.state).toMatchObject({ loadSuccessType: 'sent' });
    expect(contents().at(-1)).toBe('m21');
  });

  it('a message of another conversation stays out of this one', () => {
    bloc.add(ChatConversationEvent.add(message(99, 'c2')));
    // The message is turned away before the loading state, so listeners see no change at all.
    expect(states).toEqual([]);
    expect(contents()).toEqual(range(11, 20));
  });

  it('a message that names no conversation is appended', () => {
    bloc.add(ChatConversationEvent.add(message(99, 'c1', { chatId: undefined })));
    expect(contents().at(-1)).toBe('m99');
  });

  it('a message already listed is announced as sent but not listed twice', () => {
    bloc.add(ChatConversationEvent.add(message(21, 'c1')));
    bloc.add(ChatConversationEvent.add(message(21, 'c1')));
    // The repeated message still emits its 'sent' success; just the list stays as it was.
    expect(states.filter((state) => state.type === 'success')).toHaveLength(2);
    expect(contents().filter((content) => content === 'm21')).toHaveLength(1);
  });

  it('a message added while an older page loads stays last, and the load stays marked', async () => {
    bloc.add(ChatConversationEvent.fetched('c1'));
    bloc.add(ChatConversationEvent.add(message(21, 'c1')));
    // The append ends with isLoading taken from the running page request, not with a plain false,
    // or the list would look idle while page 2 is still on its way.
    expect(bloc.state.value.isLoading).toBe(true);
    await answerPage(1, messagePage('c1', 10, 10));
    // The page is put in front of the messages held when it arrives, not those held when it was
    // requested; otherwise m21 would be lost.
    expect(contents()).toEqual(range(1, 21));
    expect(bloc.state.value.isLoading).toBe(false);
  });
});

describe('ChatConversationBloc switching conversations', () => {
  it('a page answer arriving after another conversation was opened is dropped', async () => {
    await open('c1');
    bloc.add(ChatConversationEvent.started());
    await flush();
    // The request for c1 is still unanswered, but it belongs to the earlier opening, so it does
    // not block this one.
    bloc.add(ChatConversationEvent.fetched('c2'));
    await answerPage(0, messagePage('c1', 10, 10));
    expect(contents()).toEqual([]);
    await answerPage(1, messagePage('c2', 3, 3));
    // Contents are named alike in both chats, so m1 to m3 could come from either; the chat ids
    // tell them apart.
    expect(bloc.state.value.messages.every((listed) => listed.chatId === 'c2')).toBe(true);
    expect(contents()).toEqual(range(1, 3));
  });

  it("a page request for another chat does not join the open conversation's pages", async () => {
    await open('c1');
    await answerPage(0, messagePage('c1', 20, 10));
    bloc.add(ChatConversationEvent.fetched('c2'));
    expect(chatService.count('messages')).toBe(1);
  });

  it('a pushed message before any conversation is open stays out', async () => {
    bloc.add(ChatConversationEvent.started());
    await flush();
    // `started` without an id leaves the bloc with no conversation, and 'c1' does not equal
    // undefined.
    bloc.add(ChatConversationEvent.add(message(5, 'c1')));
    expect(contents()).toEqual([]);
  });
});

describe('ChatConversationBloc opened with its chat id', () => {
  it.each([
    ['before its first page was asked for', { fail: undefined }],
    ['after the rider lookup failed', { fail: new RequestTimeoutException() }],
  ])("takes the rider's own message %s", async (_case, { fail }) => {
    if (fail) accountService.next = { fail };
    // The chat id is taken over before the profile is awaited, so it holds even when that lookup
    // fails.
    bloc.add(ChatConversationEvent.started('c1'));
    await flush();
    states.length = 0;
    bloc.add(ChatConversationEvent.add(message(21, 'c1')));
    expect(bloc.state).toMatchObject({ type: 'success', loadSuccessType: 'sent' });
    expect(contents()).toEqual(['m21']);
  });

  // The author becomes the rider when three things hold: the message is the rider's own, no rider
  // is known yet, and the author has an id. The last row keeps the profile's 42 although the
  // author is u1.
  it.each([
    ["the rider's own message after a failed lookup names the rider", { fail: new RequestTimeoutException() }, true, 'u1', 'u1'],
    ['a pushed message after a failed lookup does not', { fail: new RequestTimeoutException() }, false, 'u1', undefined],
    ["the rider's own message without an author does not", { fail: new RequestTimeoutException() }, true, undefined, undefined],
    ['a known rider stays', undefined, true, 'u1', '42'],
  ])('%s', async (_case, fail, sentByRider, authorId, riderId) => {
    if (fail) accountService.next = fail;
    bloc.add(ChatConversationEvent.started('c1'));
    await flush();
    const author = authorId === undefined ? undefined : User.copyWith(customer, { id: authorId });
    bloc.add(ChatConversationEvent.add(message(21, 'c1', { user: author }), sentByRider));
    expect(bloc.state).toMatchObject({ type: 'success', loadSuccessType: 'sent' });
    expect(contents()).toEqual(['m21']);
    expect(bloc.state.value.currentUser?.id).toBe(riderId);
  });

  it("keeps another chat's pushed message and pages out before any page", async () => {
    bloc.add(ChatConversationEvent.started('c1'));
    await flush();
    bloc.add(ChatConversationEvent.add(message(5, 'c2')));
    bloc.add(ChatConversationEvent.fetched('c2'));
    expect(contents()).toEqual([]);
    expect(chatService.count('messages')).toBe(0);
  });

  // Each `started` replaces the held chat id, so after c2 is opened m5 of c1 is refused and m6 of
  // c2 is listed.
  it('forgets the chat id at the next opening', async () => {
    bloc.add(ChatConversationEvent.started('c1'));
    await flush();
    bloc.add(ChatConversationEvent.started('c2'));
    await flush();
    bloc.add(ChatConversationEvent.add(message(5, 'c1')));
    bloc.add(ChatConversationEvent.add(message(6, 'c2')));
    expect(contents()).toEqual(['m6']);
  });
});

it('names its events and states with their fields', () => {
  expect(ChatConversationEvent.toText(ChatConversationEvent.started())).toBe('ChatConversationEvent.started()');
  expect(ChatConversationEvent.toText(ChatConversationEvent.started('c1'))).toBe('ChatConversationEvent.started(chatId: c1)');
  expect(ChatConversationEvent.toText(ChatConversationEvent.fetched('c1'))).toBe(
    'ChatConversationEvent.fetched(chatId: c1, isReset: false)',
  );
  // The message prints its own fields, so the pattern leaves them open and checks just the frame
  // and sentByRider.
  expect(ChatConversationEvent.toText(ChatConversationEvent.add(message(7, 'c1'), true))).toMatch(
    /^ChatConversationEvent\.add\(message: ConversationModel\(.*\), sentByRider: true\)$/,
  );
  expect(ChatConversationState.toText(ChatConversationState.success(initialChatConversationStateModel, 'sent'))).toBe(
    'ChatConversationState.success(value: ChatConversationStateModel(messages: [], hasMore: false, offset: 1, isLoading: false, currentUser: null), loadSuccessType: LoadSuccessType.sent)',
  );
});
