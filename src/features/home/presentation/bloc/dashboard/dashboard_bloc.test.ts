/*
 * Checks how DashboardBloc turns events and answers into states, with a service whose requests
 * stay open until the test settles them. Each test adds events, settles entries of pending by
 * their position, flushes, and compares the states recorded since the bloc was created. Holding
 * the requests open lets a test choose the order in which overlapping loads finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { DashboardContent, DashboardResponse, DashboardSummary } from '../../../data/models/dashboard_response';
import type { DashboardServiceInterface } from '../../../domain/services/dashboard_service_interface';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardEvent } from './dashboard_event';
import { DashboardState, type DashboardState as State } from './dashboard_state';

/** Each request waits until the test settles it. */
class FakeDashboardService implements DashboardServiceInterface {
  /**
   * One entry for each getData call, oldest first. Settled entries are not removed, so the second
   * request stays at index 1.
   */
  readonly pending: { resolve(value: DashboardResponse): void; reject(error: unknown): void }[] = [];
  getData(): Promise<DashboardResponse> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * A zero timer fires after the waiting promise callbacks have run, so the bloc has handled a
 * settled request by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * The assigned count serves as a mark that tells one answer from another.
 */
const answer = (assigned: number) =>
  DashboardResponse.create({ content: DashboardContent.create({ summary: DashboardSummary.create({ assigned }) }) });

let service: FakeDashboardService;
let bloc: DashboardBloc;
let states: State[];

beforeEach(() => {
  service = new FakeDashboardService();
  bloc = new DashboardBloc(service);
  states = [];
  // The expected lists begin with loading, so the tests count on subscribe not handing over the
  // initial state.
  bloc.subscribe((state) => states.push(state));
});

describe('DashboardBloc', () => {
  it.each([['started', DashboardEvent.started()], ['refresh', DashboardEvent.refresh()]])(
    '%s loads the dashboard',
    async (_case, event) => {
      bloc.add(event);
      // pending[0] is read straight after add, so the event handler has to reach getData before
      // add returns.
      service.pending[0]!.resolve(answer(2));
      await flush();
      expect(states).toEqual([DashboardState.loading(), DashboardState.loaded(answer(2))]);
    },
  );

  it.each([
    ['the gate text for a missing rider id', 'USER_ID_REQUIRED: User ID is required', 'user_id_required_message'],
    ['a rejected token', '{"identical_code":"token_invalid_401","message":"Unauthenticated."}', 'token_invalid_401'],
    ['a text holding both', 'USER_ID_REQUIRED token_invalid_401', 'user_id_required_message'],
    ['no connection', new NoInternetException(), 'NoInternetException: No internet connection'],
    ['a server error', '{"identical_code":"server_error"}', '{"identical_code":"server_error"}'],
  ])('%s gives the error %s', async (_case, thrown, message) => {
    // Covers both the mapping and its order. A text holding both codes gives
    // user_id_required_message because that code is looked for first; a failure with neither code
    // keeps its own text, which for an exception is what String makes of it.
    bloc.add(DashboardEvent.started());
    service.pending[0]!.reject(thrown);
    await flush();
    expect(states).toEqual([DashboardState.loading(), DashboardState.error(message)]);
  });

  it('a reload goes through loading again before its answer', async () => {
    bloc.add(DashboardEvent.started());
    service.pending[0]!.resolve(answer(2));
    await flush();
    bloc.add(DashboardEvent.refresh());
    service.pending[1]!.resolve(answer(2));
    await flush();
    // The second answer equals the first, yet it is recorded again because a loading state lies
    // between them.
    expect(states).toEqual([DashboardState.loading(), DashboardState.loaded(answer(2)), DashboardState.loading(), DashboardState.loaded(answer(2))]);
  });

  it.each([
    ['the older answer arrives first', [0, 1]],
    ['the older answer arrives last', [1, 0]],
  ])('two overlapping loads: only the newer answer is shown (%s)', async (_case, order) => {
    // Both loads emit loading, but the list below holds it once: a state equal to the current one
    // is expected not to reach subscribers.
    bloc.add(DashboardEvent.started());
    bloc.add(DashboardEvent.refresh());
    // Index 0 answers with 1 and index 1 with 2. In the order [1, 0] the newer answer 2 is shown
    // first, then answer 1 arrives for request 1 while the latest is 2, so it is dropped.
    for (const index of order) service.pending[index]!.resolve(answer(index + 1));
    await flush();
    expect(states).toEqual([DashboardState.loading(), DashboardState.loaded(answer(2))]);
  });

  it('a late failure of a replaced load is dropped', async () => {
    bloc.add(DashboardEvent.started());
    bloc.add(DashboardEvent.started());
    service.pending[1]!.resolve(answer(3));
    // The older request fails after the newer one has succeeded; without the request check in the
    // catch branch, this error would replace the loaded state.
    service.pending[0]!.reject(new NoInternetException());
    await flush();
    expect(bloc.state).toEqual(DashboardState.loaded(answer(3)));
  });

  it('names its states', () => {
    expect(DashboardEvent.toText(DashboardEvent.refresh())).toBe('DashboardEvent.refresh()');
    expect(DashboardState.toText(DashboardState.error('token_invalid_401'))).toBe('DashboardState.error(message: token_invalid_401)');
    // An answer created from no fields prints null for the absent ones but an empty list for
    // errors.
    expect(DashboardState.toText(DashboardState.loaded(DashboardResponse.create({})))).toBe(
      'DashboardState.loaded(response: DashboardResponse(identicalCode: null, message: null, content: null, errors: []))',
    );
  });
});
