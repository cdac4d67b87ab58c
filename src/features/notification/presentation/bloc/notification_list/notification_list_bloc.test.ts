/*
 * Drives the notification list bloc with events and checks the states it emits, against a fake
 * service whose answers are built through the real response model. Most tests add events, wait for
 * the bloc to settle and compare a flattened summary of its states. Where requests overlap, a
 * deferred promise holds one answer back so that the test decides which arrives first. Tests that
 * need a filled list load it through the bloc itself and then hand the service back to the test's
 * own answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { deferred, recordStates } from '../../../../../test/bloc_recorder';
import { NotificationModel } from '../../../data/models/notification_model';
import { NotificationResponse } from '../../../data/models/notification_response';
import type { NotificationServiceInterface } from '../../../domain/services/notification_service_interface';
import { NotificationListBloc } from './notification_list_bloc';
import { NotificationListEvent } from './notification_list_event';
import type { NotificationListState } from './notification_list_state';
import { notificationListPagination } from './notification_list_state';

/**
 * The receiver defaults to 'specific' because only such items can be dismissed; tests of the other
 * receivers pass theirs explicitly.
 */
const item = (id: number, receiverIs: 'all' | 'group' | 'specific' = 'specific', isRead = false) =>
  NotificationModel.create({ id, title: `n${id}`, receiverIs, isRead });
/**
 * Ids run on from the first one: items(11, 10) gives 11 to 20, the second page of ten.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, index) => item(from + index));

/**
 * Goes through the JSON form, so pagination takes the server's key names, such as current_page and
 * last_page. Leaving it out sends null, which is a different case from an empty object: the
 * hasMore table expects different results for the two.
 */
function page(notifications: NotificationModel[], pagination?: Record<string, number>): NotificationResponse {
  return NotificationResponse.fromJson({
    content: {
      notifications: notifications.map((notification) => NotificationModel.toJson(notification)),
      pagination: pagination ?? null,
    },
  });
}

/**
 * By default the requests succeed, with an empty page and a count of 0. Overrides are spread last
 * and replace the mocks, so a test that counts calls of an overridden method must pass a vi.fn
 * itself.
 */
function fakeService(overrides: Partial<NotificationServiceInterface> = {}) {
  const service: NotificationServiceInterface = {
    get: vi.fn(async () => page([])),
    getUnreadCount: vi.fn(async () => 0),
    markAsRead: vi.fn(async () => {}),
    markAllRead: vi.fn(async () => {}),
    delete: vi.fn(async () => {}),
    ...overrides,
  };
  return service;
}

/**
 * Only error states get a message key. read holds the ids of the items marked read, so it is a
 * subset of ids.
 */
const summary = (state: NotificationListState) => ({
  type: state.type,
  ids: state.value.notifications.map((notification) => notification.id),
  read: state.value.notifications.filter((notification) => notification.isRead).map((notification) => notification.id),
  isLoading: state.value.isLoading,
  offset: state.value.offset,
  hasMore: state.value.hasMore,
  unreadCount: state.value.unreadCount,
  ...(state.type === 'error' ? { message: state.message } : {}),
});

/** A bloc holding the given first page; the service then answers as the test set it up, its calls cleared. */
async function loadedBloc(service: NotificationServiceInterface, notifications: NotificationModel[], unread = 3) {
  // Keeps the test's own get and count functions aside, because the first load must be answered
  // with the given list and count instead.
  const { get, getUnreadCount } = service;
  Object.assign(service, { get: async () => page(notifications), getUnreadCount: async () => unread });
  const bloc = new NotificationListBloc(service);
  // The list arrives as one page without pagination, whatever its length, so the bloc stands at
  // offset 2 afterwards.
  bloc.add(NotificationListEvent.fetch(true));
  await bloc.settle();
  // The swap works because the bloc looks its methods up on the service object when it calls them;
  // a bloc that copied them on construction would keep the loading answers.
  Object.assign(service, { get, getUnreadCount });
  // Clears recorded calls but keeps the implementations, so call counts in a test start after this
  // load.
  vi.clearAllMocks();
  return bloc;
}

describe('NotificationListBloc fetch', () => {
  // Without pagination a page of 10 means more and one of 4 means the end. With pagination the
  // page numbers decide: 3 of 3 ends the list although the page is full, a missing current page
  // with last page 2 still leaves more, and an object with neither number ends it. The offset is
  // the next page to ask for and goes from 1 to 2 in every row, even where the server says
  // current_page 3.
  it.each([
    ['a full page without pagination', items(1, 10), undefined, { hasMore: true, offset: 2 }],
    ['a short page without pagination', items(1, 4), undefined, { hasMore: false, offset: 2 }],
    ['current_page 3 of last_page 3', items(1, 10), { current_page: 3, last_page: 3 }, { hasMore: false, offset: 2 }],
    ['no current_page and last_page 2', items(1, 10), { last_page: 2 }, { hasMore: true, offset: 2 }],
    ['a pagination with neither page number', items(1, 10), {}, { hasMore: false, offset: 2 }],
  ])('works out hasMore from %s', async (_case, notifications, pagination, expected) => {
    const bloc = new NotificationListBloc(fakeService({ get: async () => page(notifications, pagination), getUnreadCount: async () => 4 }));
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.fetch(true));
    await bloc.settle();
    // Exactly two states are expected: the page and its unread count arrive together in one
    // success state, without a state in between.
    expect(states.map(summary)).toEqual([
      { type: 'loading', ids: [], read: [], isLoading: true, offset: 1, hasMore: true, unreadCount: 0 },
      { type: 'success', ids: notifications.map((n) => n.id), read: [], isLoading: false, unreadCount: 4, ...expected },
    ]);
  });

  it('asks for page 1 of 10, then the next page, and appends it; an empty page ends the list', async () => {
    const get = vi
      .fn<NotificationServiceInterface['get']>()
      .mockResolvedValueOnce(page(items(1, 10)))
      .mockResolvedValueOnce(page(items(11, 10)))
      .mockResolvedValueOnce(page([]));
    const getUnreadCount = vi.fn(async () => 2);
    const bloc = new NotificationListBloc(fakeService({ get, getUnreadCount }));
    // Settling inside the loop matters: a second load-more added while the first is on its way
    // would be dropped and page 3 would not be asked for.
    for (const isReset of [true, false, false]) {
      bloc.add(NotificationListEvent.fetch(isReset));
      await bloc.settle();
    }
    expect(get.mock.calls).toEqual([[1, 10], [2, 10], [3, 10]]);
    // The empty page asks for no count.
    expect(getUnreadCount).toHaveBeenCalledTimes(2);
    // The empty third page leaves the offset at 3 and the 20 items in place; only hasMore changes.
    expect(summary(bloc.state)).toMatchObject({ ids: items(1, 20).map((n) => n.id), offset: 3, hasMore: false });
  });

  it('empties the list at once on a reset and ends with page 1 alone', async () => {
    const service = fakeService({ get: async () => page(items(1, 10)), getUnreadCount: async () => 1 });
    // 25 items are more than a page, so anything left over from the old list would show beside the
    // ten new ones.
    const bloc = await loadedBloc(service, items(1, 25));
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.fetch(true));
    // Read before any await, so the list must be emptied while the event is being added. The old
    // count of 3 stays visible during the reload.
    expect(summary(bloc.state)).toMatchObject({ type: 'loading', ids: [], offset: 1, hasMore: true, unreadCount: 3 });
    await bloc.settle();
    expect(states.map(summary).at(-1)).toMatchObject({ type: 'success', ids: items(1, 10).map((n) => n.id), offset: 2 });
  });

  // An empty first page does not move the offset on. The fake would answer a count request with 0,
  // so the kept 5 also shows that no new count was taken over.
  it('ends a reset whose first page is empty with an empty list, offset 1 and the count kept', async () => {
    const bloc = await loadedBloc(fakeService({ get: async () => page([]) }), items(1, 3), 5);
    bloc.add(NotificationListEvent.fetch(true));
    await bloc.settle();
    expect(summary(bloc.state)).toEqual({
      type: 'success', ids: [], read: [], isLoading: false, offset: 1, hasMore: false, unreadCount: 5,
    });
  });

  // In the second row the ten items did arrive, yet ids stays empty: a page is shown only together
  // with its count. The offset stays at 1, so the next attempt asks for the same page. An
  // exception is reported by its text form, a rejected text as it is.
  it.each([
    ['the page request fails', { get: async () => Promise.reject(new NoInternetException()) }, 'NoInternetException: No internet connection'],
    ['the count request fails', { get: async () => page(items(1, 10)), getUnreadCount: async () => Promise.reject('{"identical_code":"server_error"}') }, '{"identical_code":"server_error"}'],
  ])('keeps the loading list and reports the error when %s', async (_case, overrides, message) => {
    const bloc = new NotificationListBloc(fakeService(overrides as Partial<NotificationServiceInterface>));
    bloc.add(NotificationListEvent.fetch(true));
    await bloc.settle();
    expect(summary(bloc.state)).toEqual({
      type: 'error', ids: [], read: [], isLoading: false, offset: 1, hasMore: true, unreadCount: 0, message,
    });
    // The pagination view derived from the state has to carry the same message as the error state.
    expect(notificationListPagination(bloc.state).errorMessage).toBe(message);
  });

  it('drops a load-more answer that arrives after a refresh was started', async () => {
    const morePage = deferred<NotificationResponse>();
    // Answers are given out in call order: the first page, the held load-more, then the refresh.
    const get = vi
      .fn<NotificationServiceInterface['get']>()
      .mockResolvedValueOnce(page(items(1, 10)))
      .mockReturnValueOnce(morePage.promise)
      .mockResolvedValueOnce(page(items(1, 10)));
    const bloc = new NotificationListBloc(fakeService({ get, getUnreadCount: async () => 0 }));
    bloc.add(NotificationListEvent.fetch(true));
    await bloc.settle();
    bloc.add(NotificationListEvent.fetch(false));
    bloc.add(NotificationListEvent.fetch(true));
    // Waits for the refresh alone, since the load-more is still held back. The refresh has already
    // put the state to loading, so a success here can only be its answer.
    await vi.waitFor(() => expect(bloc.state.type).toBe('success'));
    morePage.resolve(page(items(11, 10)));
    await bloc.settle();
    // Had the late page been appended, the ids would run to 20 and the offset would be 3.
    expect(summary(bloc.state)).toMatchObject({ ids: items(1, 10).map((n) => n.id), offset: 2, hasMore: true });
  });

  it('asks once for a next page requested twice while it is on its way, and goes on with the page after', async () => {
    const secondPage = deferred<NotificationResponse>();
    // A repeated request for page 2 would use up the third answer and show as an extra [2, 10]
    // among the calls.
    const get = vi
      .fn<NotificationServiceInterface['get']>()
      .mockResolvedValueOnce(page(items(1, 10), { current_page: 1, last_page: 3 }))
      .mockReturnValueOnce(secondPage.promise)
      .mockResolvedValueOnce(page(items(21, 10), { current_page: 3, last_page: 3 }));
    const bloc = new NotificationListBloc(fakeService({ get }));
    bloc.add(NotificationListEvent.fetch(true));
    await bloc.settle();
    // Both are added while page 2 is held back, so the second finds the first still on its way.
    bloc.add(NotificationListEvent.fetch(false));
    bloc.add(NotificationListEvent.fetch(false));
    secondPage.resolve(page(items(11, 10), { current_page: 2, last_page: 3 }));
    await bloc.settle();
    bloc.add(NotificationListEvent.fetch(false));
    await bloc.settle();
    expect(get.mock.calls).toEqual([[1, 10], [2, 10], [3, 10]]);
    // Three pages were taken, so the offset is 4, and current_page 3 of last_page 3 ends the list.
    expect(summary(bloc.state)).toMatchObject({ ids: items(1, 30).map((n) => n.id), offset: 4, hasMore: false });
  });

  // The older refresh fails instead of answering, which shows that a late error is dropped too and
  // does not turn the newer success into an error.
  it('drops the answer of an older refresh overlapped by a newer one', async () => {
    const first = deferred<NotificationResponse>();
    const get = vi
      .fn<NotificationServiceInterface['get']>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page(items(1, 2)));
    const bloc = new NotificationListBloc(fakeService({ get }));
    bloc.add(NotificationListEvent.fetch(true));
    bloc.add(NotificationListEvent.fetch(true));
    await vi.waitFor(() => expect(bloc.state.type).toBe('success'));
    first.reject(new NoInternetException());
    await bloc.settle();
    expect(summary(bloc.state)).toMatchObject({ type: 'success', ids: [1, 2], offset: 2 });
  });
});

describe('NotificationListBloc unread count', () => {
  // The single recorded state has the count but no items. offset 1 and hasMore true remain because
  // no page has been asked for yet.
  it('emits initial on started, then the count', async () => {
    const bloc = new NotificationListBloc(fakeService({ getUnreadCount: async () => 7 }));
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.started());
    await bloc.settle();
    expect(states.map(summary)).toEqual([
      { type: 'success', ids: [], read: [], isLoading: false, offset: 1, hasMore: true, unreadCount: 7 },
    ]);
  });

  // A count asked for on its own fails silently, unlike one that belongs to a page fetch or a read
  // mark, which ends in an error state.
  it('drops a failed count refresh without a state', async () => {
    const bloc = new NotificationListBloc(fakeService({ getUnreadCount: async () => Promise.reject(new NoInternetException()) }));
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.fetchUnreadCount());
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it('never lets an older count answer replace a newer one', async () => {
    const older = deferred<number>();
    // The background count gets the held answer, the mark's count gets 2. The mark is sent
    // although the list is empty and holds no item 1.
    const getUnreadCount = vi.fn<NotificationServiceInterface['getUnreadCount']>().mockReturnValueOnce(older.promise).mockResolvedValueOnce(2);
    const bloc = new NotificationListBloc(fakeService({ getUnreadCount }));
    bloc.add(NotificationListEvent.fetchUnreadCount());
    // A read mark takes a count of its own, asked after the background one.
    bloc.add(NotificationListEvent.markAsRead(1));
    await vi.waitFor(() => expect(bloc.state.value.unreadCount).toBe(2));
    // The older 5 arrives last and must not overwrite the 2.
    older.resolve(5);
    await bloc.settle();
    expect(bloc.state.value.unreadCount).toBe(2);
  });

  // Further starts are dropped while a count is on its way. Refreshes are remembered instead and
  // merged into one follow-up request, since the pending answer may already be out of date: two
  // refreshes give 7 and then a single 8. If the pending count fails, no follow-up is sent.
  it.each([
    ['two more starts', [NotificationListEvent.started(), NotificationListEvent.started()], 'answered', [7]],
    ['refreshes (a push, a return to the app)', [NotificationListEvent.fetchUnreadCount(), NotificationListEvent.fetchUnreadCount()], 'answered', [7, 8]],
    ['a start and a refresh', [NotificationListEvent.started(), NotificationListEvent.fetchUnreadCount()], 'answered', [7, 8]],
    ['refreshes, the count on its way failing', [NotificationListEvent.fetchUnreadCount(), NotificationListEvent.fetchUnreadCount()], 'failed', []],
  ] as const)('sends one count at a time: %s while one is on its way', async (_case, meanwhile, outcome, shownCounts) => {
    const first = deferred<number>();
    const getUnreadCount = vi.fn<NotificationServiceInterface['getUnreadCount']>().mockReturnValueOnce(first.promise).mockResolvedValueOnce(8);
    const bloc = new NotificationListBloc(fakeService({ getUnreadCount }));
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.started());
    for (const event of meanwhile) bloc.add(event);
    // With the first answer still held back, the events added meanwhile must not have sent a
    // second request.
    await vi.waitFor(() => expect(getUnreadCount).toHaveBeenCalledTimes(1));
    if (outcome === 'answered') first.resolve(7);
    else first.reject(new NoInternetException());
    await bloc.settle();
    // The number of shown counts doubles as the number of requests. The failing row shows none but
    // still sent one, hence the minimum of 1.
    expect(getUnreadCount).toHaveBeenCalledTimes(Math.max(shownCounts.length, 1));
    expect(states.filter((state) => state.type === 'success').map((state) => state.value.unreadCount)).toEqual(shownCounts);
  });
});

describe('NotificationListBloc read marks', () => {
  // Only one state is expected for two marks. The first gives read ids 1 and 2 with a count of 1;
  // the second is sent to the server but leads to an equal state, which is not emitted again.
  it('marks the item read once the server took it and takes the new count; an already read item is sent again', async () => {
    const service = fakeService({ getUnreadCount: vi.fn(async () => 1) });
    const bloc = await loadedBloc(service, [item(1), item(2, 'specific', true)]);
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.markAsRead(1));
    // Nothing may change before the server answers: a read mark waits for acceptance, whereas a
    // dismissal shows at once.
    expect(states).toEqual([]);
    await bloc.settle();
    bloc.add(NotificationListEvent.markAsRead(2));
    await bloc.settle();
    expect(service.markAsRead).toHaveBeenNthCalledWith(1, 1);
    expect(service.markAsRead).toHaveBeenNthCalledWith(2, 2);
    expect(states.map(summary)).toEqual([
      { type: 'success', ids: [1, 2], read: [1, 2], isLoading: false, offset: 2, hasMore: false, unreadCount: 1 },
    ]);
  });

  // After a refusal no count is requested, as nothing changed on the server. The fake would have
  // answered 0, so the kept 3 confirms it.
  it.each([
    ['markAsRead', NotificationListEvent.markAsRead(1), { markAsRead: async () => Promise.reject('{"identical_code":"default_error"}') }],
    ['markAsAllRead', NotificationListEvent.markAsAllRead(), { markAllRead: async () => Promise.reject('{"identical_code":"default_error"}') }],
  ])('leaves the items unread and the count as it was when %s is refused', async (_case, event, overrides) => {
    const service = fakeService(overrides);
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    bloc.add(event);
    await bloc.settle();
    expect(summary(bloc.state)).toMatchObject({ type: 'error', read: [], unreadCount: 3, message: '{"identical_code":"default_error"}' });
    expect(service.getUnreadCount).not.toHaveBeenCalled();
  });

  // An error equal to the current state would not be emitted. The second attempt therefore goes
  // back to success first, which makes its identical error a change that listeners receive.
  it('reports a second refusal like the first as a new error, so its message shows again', async () => {
    const service = fakeService({ markAllRead: async () => Promise.reject('{"identical_code":"server_error"}') });
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.markAsAllRead());
    await bloc.settle();
    bloc.add(NotificationListEvent.markAsAllRead());
    await bloc.settle();
    expect(states.map((state) => state.type)).toEqual(['error', 'success', 'error']);
  });

  // The mark and the count are two requests. Once the mark is accepted its effect stays, even
  // though the failed count turns the state into an error and leaves the old 3.
  it('shows the accepted mark but keeps the count when only the count request fails', async () => {
    const service = fakeService({ getUnreadCount: async () => Promise.reject(new NoInternetException()) });
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    bloc.add(NotificationListEvent.markAsAllRead());
    await bloc.settle();
    expect(summary(bloc.state)).toMatchObject({ type: 'error', read: [1, 2], unreadCount: 3 });
  });

  // The second tap is dropped while the first request is pending, and the guard must be released
  // when it ends, or the later tap would not reach the service.
  it.each([
    ['markAsRead', NotificationListEvent.markAsRead(1), 'markAsRead'],
    ['markAsAllRead', NotificationListEvent.markAsAllRead(), 'markAllRead'],
  ] as const)('sends %s once for a second tap while the first is on its way, and again after it', async (_case, event, method) => {
    const answer = deferred();
    // The computed key puts the held promise behind whichever method the row tests. Once resolved
    // it stays resolved, so the third tap is answered immediately.
    const service = fakeService({ [method]: vi.fn(() => answer.promise) });
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    bloc.add(event);
    bloc.add(event);
    answer.resolve();
    await bloc.settle();
    expect(service[method]).toHaveBeenCalledTimes(1);
    // Marking everything touches both items, a single mark only item 1.
    expect(summary(bloc.state)).toMatchObject({ type: 'success', read: method === 'markAllRead' ? [1, 2] : [1] });
    bloc.add(event);
    await bloc.settle();
    expect(service[method]).toHaveBeenCalledTimes(2);
  });

  // The guard against repeated taps is kept per notification. Both calls wait on the same promise,
  // so they are certain to overlap; one shared guard would lose the mark of item 2.
  it('sends the marks of two different notifications side by side', async () => {
    const answer = deferred();
    const service = fakeService({ markAsRead: vi.fn(() => answer.promise) });
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    bloc.add(NotificationListEvent.markAsRead(1));
    bloc.add(NotificationListEvent.markAsRead(2));
    answer.resolve();
    await bloc.settle();
    expect(service.markAsRead).toHaveBeenCalledTimes(2);
    expect(summary(bloc.state)).toMatchObject({ read: [1, 2] });
  });

  // The guard must be released on failure as well as on success, otherwise a mark that failed once
  // could not be tried again.
  it('takes a tap again once a refused mark has failed', async () => {
    const markAsRead = vi.fn<NotificationServiceInterface['markAsRead']>().mockRejectedValueOnce(new NoInternetException()).mockResolvedValue();
    const service = fakeService({ markAsRead });
    const bloc = await loadedBloc(service, [item(1)]);
    bloc.add(NotificationListEvent.markAsRead(1));
    await bloc.settle();
    bloc.add(NotificationListEvent.markAsRead(1));
    await bloc.settle();
    expect(markAsRead).toHaveBeenCalledTimes(2);
    expect(summary(bloc.state)).toMatchObject({ type: 'success', read: [1] });
  });

  // The count of 0 comes from the service after the mark; the loaded count was 3.
  it('marks every item read on mark-all-read', async () => {
    const service = fakeService({ getUnreadCount: async () => 0 });
    const bloc = await loadedBloc(service, [item(1), item(2)]);
    bloc.add(NotificationListEvent.markAsAllRead());
    await bloc.settle();
    expect(summary(bloc.state)).toMatchObject({ type: 'success', read: [1, 2], unreadCount: 0 });
  });
});

describe('NotificationListBloc dismiss', () => {
  it('removes the item before the request and sends the deletion', async () => {
    const removal = deferred();
    const service = fakeService({ delete: vi.fn(() => removal.promise) });
    const bloc = await loadedBloc(service, [item(1), item(2), item(3)]);
    bloc.add(NotificationListEvent.dismiss(2));
    // Read while the deletion is still held back, so the item is gone before the server has
    // answered.
    expect(summary(bloc.state)).toMatchObject({ type: 'success', ids: [1, 3] });
    removal.resolve();
    await bloc.settle();
    expect(service.delete).toHaveBeenCalledWith(2);
    // The count stays at the loaded 3. The fake would answer 0, so a dismissal takes no new count.
    expect(summary(bloc.state)).toMatchObject({ type: 'success', ids: [1, 3], unreadCount: 3 });
  });

  // Only an item that is in the list and addressed to 'specific' may be dismissed. Otherwise the
  // event is ignored entirely: no state, no error and no request.
  it.each([
    ['addressed to everyone', [item(1, 'all')], 1],
    ['addressed to a group', [item(1, 'group')], 1],
    ['not in the list', [item(1)], 9],
  ])('changes nothing and sends nothing for an item %s', async (_case, notifications, id) => {
    const service = fakeService();
    const bloc = await loadedBloc(service, notifications);
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.dismiss(id));
    await bloc.settle();
    expect(states).toEqual([]);
    expect(service.delete).not.toHaveBeenCalled();
  });

  // Item 2 must return between 1 and 3, not at the end. The two states show the order: first the
  // removal, then the restored list in the same state as the error.
  it('puts a refused dismissal back where it was and reports the error', async () => {
    const service = fakeService({ delete: async () => Promise.reject('{"identical_code":"server_error"}') });
    const bloc = await loadedBloc(service, [item(1), item(2), item(3)]);
    const states = recordStates(bloc);
    bloc.add(NotificationListEvent.dismiss(2));
    await bloc.settle();
    expect(states.map(summary)).toEqual([
      expect.objectContaining({ type: 'success', ids: [1, 3] }),
      expect.objectContaining({ type: 'error', ids: [1, 2, 3], unreadCount: 3, message: '{"identical_code":"server_error"}' }),
    ]);
  });

  it('does not put a refused dismissal back into a list refreshed since', async () => {
    const removal = deferred();
    // The refreshed page no longer holds item 2, so its return could only come from undoing the
    // dismissal.
    const service = fakeService({ delete: () => removal.promise, get: async () => page([item(1), item(3)]) });
    const bloc = await loadedBloc(service, [item(1), item(2), item(3)]);
    bloc.add(NotificationListEvent.dismiss(2));
    bloc.add(NotificationListEvent.fetch(true));
    // The refresh sets the state to loading as it is added, so this success is the refreshed list
    // and not the one left by the dismissal. The deletion may fail only after that.
    await vi.waitFor(() => expect(bloc.state.type).toBe('success'));
    removal.reject(new NoInternetException());
    await bloc.settle();
    // The newer list wins over the undo, but the refusal is still reported as an error.
    expect(summary(bloc.state)).toMatchObject({ type: 'error', ids: [1, 3] });
  });
});
