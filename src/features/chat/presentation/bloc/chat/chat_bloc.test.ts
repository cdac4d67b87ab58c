/*
 * Drives `ChatBloc` with events against a fake service whose calls stay open until a test answers
 * or fails them, so overlapping requests can finish in any order. Each case starts with a new
 * service, bloc and list of emitted states. Events go in through `bloc.add`, the open call is
 * picked from the service by method and index, and the outcome is read from `bloc.state` or
 * `states`. Some groups load a first list and then empty `states`, so that their cases record only
 * their own changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { chat, chatPage, chats, customer, message, participant, startAnswer } from '../../../test/chat_fixtures';
import { FakeChatService } from '../../../test/fake_chat_service';
import { ChatBloc } from './chat_bloc';
import { ChatEvent } from './chat_event';
import { ChatState, ChatStateModel, initialChatStateModel, type ChatState as ChatStateType } from './chat_state';

let service: FakeChatService;
let bloc: ChatBloc;
let states: ChatStateType[];

beforeEach(() => {
  service = new FakeChatService();
  bloc = new ChatBloc(service);
  states = [];
  // The state held before the first event is not recorded: the first paging case finds just
  // loading and success here.
  bloc.subscribe((state) => states.push(state));
});

/**
 * Fields left out of `changes` take the defaults of `create`, such as `hasMore: false`, so an
 * expected model names only what differs.
 */
const model = (changes: Partial<ChatStateModel>) => ChatStateModel.create(changes);
const ids = (state: ChatStateType = bloc.state) => state.value.chats.map((listed) => listed.id);

/** Loads pages until the list holds `pages` of them, answering each from `answer`. */
async function loadPages(answers: readonly ReturnType<typeof chatPage>[]): Promise<void> {
  // The first page is fetched as a reset and later ones as continuations. The call just made has
  // the index count minus one. Each answer must be awaited, since a next-page event during a
  // running load sends nothing.
  for (const [index, answer] of answers.entries()) {
    bloc.add(ChatEvent.fetch(index === 0));
    await service.call('get', service.count('get') - 1).answer(answer);
  }
}

describe('ChatBloc paging', () => {
  it('asks for page 1 of the rider chats, ten a page, and lists the answer', async () => {
    bloc.add(ChatEvent.fetch(true));
    // Nothing is awaited in between: the request must already be out when `add` returns.
    expect(service.call('get').args).toEqual(['deliveryman_chats', 1, 10]);
    await service.call('get').answer(chatPage(chats(1, 10), 25));
    // `offset` is the next page to ask for, not the last one loaded, so it is 2 after page 1.
    expect(states).toEqual([
      ChatState.loading(model({ hasMore: true, isLoading: true })),
      ChatState.success(model({ chats: chats(1, 10), hasMore: true, offset: 2 })),
    ]);
  });

  // With a total of 25, more is left after 10 and 20 chats but not after 25. A total of 20 ends on
  // a full second page, so a full page alone does not mean that more follows. Without pagination
  // the list ends after its first page.
  it.each([
    ['total 25', 25, [10, 10, 5], [true, true, false], [2, 3, 4]],
    ['total 20', 20, [10, 10], [true, false], [2, 3]],
    ['no pagination', undefined, [10], [false], [2]],
  ])('%s: has-more and offset after each page', async (_case, total, sizes, hasMore, offsets) => {
    // Number of the first chat on the coming page. After pages of 10, 10 and 5 it is 26, so 25
    // chats must be listed.
    let next = 1;
    const seen: [boolean, number][] = [];
    for (const [index, size] of sizes.entries()) {
      bloc.add(ChatEvent.fetch(index === 0));
      expect(service.call('get', index).args[1]).toBe(index + 1);
      await service.call('get', index).answer(chatPage(chats(next, size), total));
      next += size;
      seen.push([bloc.state.value.hasMore, bloc.state.value.offset]);
    }
    expect(seen).toEqual(hasMore.map((more, index) => [more, offsets[index]]));
    expect(bloc.state.value.chats).toHaveLength(next - 1);
  });

  it('an empty page ends the list and keeps list and offset', async () => {
    await loadPages([chatPage(chats(1, 10), 30)]);
    bloc.add(ChatEvent.fetch(false));
    // The total still claims 30 with 10 chats listed. If the empty page did not end the list, the
    // same page would be asked for over and over.
    await service.call('get', 1).answer(chatPage([], 30));
    expect(bloc.state).toEqual(ChatState.success(model({ chats: chats(1, 10), hasMore: false, offset: 2 })));
  });

  // A fetch without reset goes on from the offset reached so far, whoever asked for the earlier
  // pages.
  it('the chat tab opening on a list loaded by home asks for page 2 and appends it', async () => {
    await loadPages([chatPage(chats(1, 10), 25)]);
    bloc.add(ChatEvent.fetch(false));
    expect(service.call('get', 1).args).toEqual(['deliveryman_chats', 2, 10]);
    await service.call('get', 1).answer(chatPage(chats(11, 10), 25));
    expect(ids()).toEqual(chats(1, 20).map((listed) => listed.id));
  });

  // After a failed reset the list is empty and `hasMore` is true, so loading can begin anew. A
  // failed next page keeps the ten chats and offset 2, so the next fetch asks for the same page
  // again.
  it.each([
    ['a reset', true, model({ hasMore: true })],
    ['a next page', false, model({ chats: chats(1, 10), hasMore: true, offset: 2 })],
  ])('%s that fails keeps the list as it was and carries the failure text', async (_case, isReset, expected) => {
    await loadPages([chatPage(chats(1, 10), 25)]);
    bloc.add(ChatEvent.fetch(isReset));
    await service.call('get', 1).fail(new NoInternetException());
    expect(bloc.state).toEqual(ChatState.error(expected, 'NoInternetException: No internet connection'));
  });

  it('a refused answer shows the gate text as it stands', async () => {
    bloc.add(ChatEvent.fetch(true));
    await service.call('get').fail('{"identical_code":"server_error","message":"Internal server error","content":null}');
    // The type check narrows the state so that `message` can be read; in any other state the
    // expression is `false` and `toContain` fails.
    expect(bloc.state.type === 'error' && bloc.state.message).toContain('server_error');
    expect(ChatState.pagination(bloc.state).errorMessage).toContain('server_error');
  });
});

describe('ChatBloc overlapping loads', () => {
  it('a second next-page request while one runs asks for nothing more', async () => {
    await loadPages([chatPage(chats(1, 10), 30)]);
    bloc.add(ChatEvent.fetch(false));
    bloc.add(ChatEvent.fetch(false));
    // Two calls are the first page from `loadPages` and one next page; the second event added
    // none.
    expect(service.count('get')).toBe(2);
    await service.call('get', 1).answer(chatPage(chats(11, 10), 30));
    expect(ids()).toEqual(chats(1, 20).map((listed) => listed.id));
  });

  it('a refresh during a next-page load drops the older answer: no page lost or repeated', async () => {
    await loadPages([chatPage(chats(1, 10), 30)]);
    bloc.add(ChatEvent.fetch(false)); // page 2
    bloc.add(ChatEvent.fetch(true)); // page 1 again
    // Call 0 was the page from `loadPages`, so call 1 is the next page and call 2 the refresh.
    // They are answered in reverse order, and the late page 2 must change neither the list nor the
    // offset. The closing fetch asks for page 2 again, so its chats are not lost.
    await service.call('get', 2).answer(chatPage(chats(1, 10), 30));
    await service.call('get', 1).answer(chatPage(chats(11, 10), 30)); // late page 2
    expect(ids()).toEqual(chats(1, 10).map((listed) => listed.id));
    expect(bloc.state.value).toMatchObject({ offset: 2, isLoading: false, hasMore: true });
    bloc.add(ChatEvent.fetch(false));
    expect(service.call('get', 3).args[1]).toBe(2);
  });

  it('a late failure of a replaced request shows no error', async () => {
    bloc.add(ChatEvent.fetch(true));
    bloc.add(ChatEvent.fetch(true));
    await service.call('get', 1).answer(chatPage(chats(1, 3), 3));
    // Call 0 was replaced by the second reset, so its failure must not cover the list that is
    // already shown.
    await service.call('get', 0).fail(new NoInternetException());
    expect(bloc.state).toEqual(ChatState.success(model({ chats: chats(1, 3), offset: 2 })));
  });

  it('a page answer arriving after started is dropped', async () => {
    bloc.add(ChatEvent.fetch(true));
    // `started` also makes the running load obsolete; otherwise its ten chats would turn up in the
    // state just reset.
    bloc.add(ChatEvent.started());
    await service.call('get').answer(chatPage(chats(1, 10), 25));
    expect(bloc.state).toEqual(ChatState.initial(initialChatStateModel));
  });

  it('a pushed message during a page load survives the append', async () => {
    await loadPages([chatPage(chats(1, 10), 30)]);
    bloc.add(ChatEvent.fetch(false));
    // The push lands between request and answer, so the page must be appended to the list as it is
    // on arrival. Appending to a list remembered from the time of the fetch would undo the move of
    // c5 and lose its message.
    bloc.add(ChatEvent.newMessageFromModel('c5', message(77, 'c5'), 1));
    await service.call('get', 1).answer(chatPage(chats(11, 10), 30));
    expect(ids().slice(0, 2)).toEqual(['c5', 'c1']);
    expect(bloc.state.value.chats[0]!.lastConversations).toEqual([message(77, 'c5')]);
  });

  it('a page holding a chat already listed replaces it where it stands instead of listing it twice', async () => {
    await loadPages([chatPage(chats(1, 10), 30)]);
    bloc.add(ChatEvent.fetch(false));
    // Ten listed and ten received chats share c10, which gives 19. The received c10, with 4
    // unread, takes index 9, where the old one stood.
    await service.call('get', 1).answer(chatPage([chat('c10', { unreadCount: 4 }), ...chats(11, 9)], 30));
    expect(ids()).toHaveLength(19);
    expect(new Set(ids()).size).toBe(19);
    expect(bloc.state.value.chats[9]).toEqual(chat('c10', { unreadCount: 4 }));
  });
});

describe('ChatBloc local changes', () => {
  beforeEach(async () => {
    await loadPages([chatPage([chat('c1', { unreadCount: 2 }), chat('c2'), chat('c3', { unreadCount: 5 }), chat('c4')], 4)]);
    states.length = 0;
  });

  it('a pushed message moves its chat to the front with unread plus one and only that message', () => {
    const pushed = message(77, 'c3', { createdAt: '2024-05-01T10:30:00' });
    // The last argument, 99, does not affect the count: the 5 unread become 6. `updatedAt` is
    // taken from the message's own sending time.
    bloc.add(ChatEvent.newMessageFromModel('c3', pushed, 99));
    expect(ids()).toEqual(['c3', 'c1', 'c2', 'c4']);
    expect(bloc.state.value.chats[0]).toEqual(
      chat('c3', { unreadCount: 6, lastConversations: [pushed], updatedAt: '2024-05-01T10:30:00' }),
    );
    expect(bloc.state.type).toBe('success');
  });

  // With no listed chat to update, the new one is built from the message alone, with its sender as
  // the single participant.
  it('a pushed message for an unlisted chat puts a new chat in front with unread 1 and the sender', () => {
    const pushed = message(78, 'c9', { createdAt: '2024-05-01T10:30:00', user: customer });
    bloc.add(ChatEvent.newMessageFromModel('c9', pushed, 1));
    expect(ids()).toEqual(['c9', 'c1', 'c2', 'c3', 'c4']);
    expect(bloc.state.value.chats[0]).toEqual(
      chat('c9', { updatedAt: '2024-05-01T10:30:00', unreadCount: 1, lastConversations: [pushed], participants: [participant(customer)] }),
    );
  });

  describe('without a sending time', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // `Date` counts months from 0, so 4 is May. The short values 9, 5, 7 and 42 also check the
      // zero padding, and a clock set in local time keeps the expected text the same in any time
      // zone.
      vi.setSystemTime(new Date(2024, 4, 1, 9, 5, 7, 42));
    });
    // Runs even when the case fails, so later cases do not inherit the frozen clock.
    afterEach(() => vi.useRealTimers());

    it('takes the local time now, with milliseconds and no zone', () => {
      bloc.add(ChatEvent.newMessageFromModel('c2', message(79, 'c2'), 1));
      expect(bloc.state.value.chats[0]!.updatedAt).toBe('2024-05-01T09:05:07.042');
    });
  });

  it('opening a conversation clears its unread count locally', () => {
    bloc.add(ChatEvent.updateUnread(0, 'c3'));
    // The counts were 2, 0, 5 and 0; only that of c3 changes, and the order stays, unlike after a
    // pushed message.
    expect(bloc.state.value.chats.map((listed) => listed.unreadCount)).toEqual([2, 0, 0, 0]);
  });

  it('clearing the count of an unlisted chat changes nothing', () => {
    const before = bloc.state.value;
    bloc.add(ChatEvent.updateUnread(0, 'c9'));
    expect(bloc.state.value).toEqual(before);
  });
});

describe('ChatBloc starting a chat', () => {
  beforeEach(async () => {
    await loadPages([chatPage(chats(1, 3), 3)]);
    states.length = 0;
  });

  it('lists the new chat first, carries it once with the start type, then forgets it', async () => {
    bloc.add(ChatEvent.startedChat('u7', 'business'));
    expect(service.call('start').args).toEqual(['u7']);
    await service.call('start').answer(startAnswer(chat('c-new')));
    const listed = [chat('c-new'), ...chats(1, 3)];
    expect(states).toEqual([
      ChatState.loading(model({ chats: chats(1, 3), offset: 2 }), 'business'),
      ChatState.success(model({ chats: listed, startChat: chat('c-new'), offset: 2 }), 'business'),
    ]);
    // Any further event would do: this one changes no count and only brings out a new state. That
    // state has neither `startChat` nor the start type, so a listener does not react to the same
    // start twice.
    bloc.add(ChatEvent.updateUnread(0, 'c1'));
    expect(bloc.state).toEqual(ChatState.success(model({ chats: listed, offset: 2 })));
  });

  it('a chat that is already listed moves to the front instead of being listed twice', async () => {
    bloc.add(ChatEvent.startedChat('u2'));
    await service.call('start').answer(startAnswer(chat('c2', { unreadCount: 1 })));
    expect(ids()).toEqual(['c2', 'c1', 'c3']);
    expect(bloc.state).toMatchObject({ type: 'success', value: { startChat: chat('c2', { unreadCount: 1 }) } });
    // Needs its own check, since `toMatchObject` ignores additional properties.
    expect(bloc.state).not.toHaveProperty('startType');
  });

  it('a second tap while a chat is being started sends nothing more', async () => {
    bloc.add(ChatEvent.startedChat('u2'));
    bloc.add(ChatEvent.startedChat('u2'));
    expect(service.count('start')).toBe(1);
    await service.call('start').answer(startAnswer(chat('c2')));
    // The block on starting lasts only while a start is open; once it is answered, the next one
    // goes out.
    bloc.add(ChatEvent.startedChat('u3'));
    expect(service.count('start')).toBe(2);
  });

  // An answer that reads well but holds no chat counts as a failure with a fixed text, while a
  // failed request passes its own text on.
  it.each([
    ['an answer without a chat', (call: ReturnType<FakeChatService['call']>) => call.answer(startAnswer()), 'start_chat_not_found'],
    ['a failed request', (call: ReturnType<FakeChatService['call']>) => call.fail('{"identical_code":"not_found"}'), '{"identical_code":"not_found"}'],
  ])('%s: an error with the list unchanged', async (_case, finish, text) => {
    bloc.add(ChatEvent.startedChat('u2'));
    await finish(service.call('start'));
    expect(bloc.state).toEqual(ChatState.startError(model({ chats: chats(1, 3), offset: 2 }), text));
    // The start's failure is its starter's to show, not the list's.
    expect(ChatState.pagination(bloc.state).errorMessage).toBeUndefined();
  });
});

describe('ChatBloc texts', () => {
  it('names events and states with their fields', () => {
    // No list type was passed to `fetch`, so the text shows the default one.
    expect(ChatEvent.toText(ChatEvent.fetch(true))).toBe('ChatEvent.fetch(isReset: true, listType: deliveryman_chats)');
    expect(ChatEvent.toText(ChatEvent.startedChat('7', 'business'))).toBe(
      'ChatEvent.startedChat(participantId: 7, type: ChatStartType.business)',
    );
    // An unset `startChat` is printed as null.
    expect(ChatState.toText(ChatState.error(initialChatStateModel, 'x'))).toBe(
      'ChatState.error(value: ChatStateModel(chats: [], startChat: null, hasMore: false, offset: 1, isLoading: false), message: x)',
    );
  });
});
