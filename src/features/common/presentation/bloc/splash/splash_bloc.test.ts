// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { recordStates } from '../../../../../test/bloc_recorder';
import { ConfigResponse } from '../../../data/models/config_response';
import { SplashBloc, configFetchDelayMs } from './splash_bloc';
import { SplashEvent } from './splash_event';
import type { SplashState } from './splash_state';

const config = ConfigResponse.fromJson({ identical_code: 'config', content: { restaurant_id: 1 } });
/**
 * The bloc starts from a frozen object of its own, so `shape` recognises an empty configuration
 * with `equals` instead of by identity.
 */
const empty = ConfigResponse.create({});

/**
 * Builds a bloc on a scripted service: each fetch takes the next entry of `answers`, returning a
 * configuration or throwing an error. The injected wait notes the requested milliseconds and
 * resolves at once, so no test spends the real pause.
 */
function setUp(answers: (ConfigResponse | Error)[]) {
  const waits: number[] = [];
  let fetches = 0;
  const bloc = new SplashBloc(
    {
      async getConfigData() {
        const given = answers[fetches++];
        // A fetch beyond the end of `answers` throws as well, so one that a test did not plan for
        // ends as an error state.
        if (given instanceof Error || given === undefined) throw given ?? new Error('no answer');
        return given;
      },
    },
    async (ms) => {
      waits.push(ms);
    },
  );
  return { bloc, states: recordStates(bloc), waits, fetches: () => fetches };
}

/**
 * Reduces a state to its variant and a word for its value. The loaded configuration is matched by
 * identity, so the bloc has to hand on the very object the service returned; a copy would read as
 * "other".
 */
const shape = (state: SplashState) => [state.type, state.value === config ? 'config' : ConfigResponse.equals(state.value, empty) ? 'empty' : 'other'];

describe('SplashBloc', () => {
  // Each row gives a name, the answers in fetch order, the events in the order added, and every
  // state expected from them.
  it.each<[string, (ConfigResponse | Error)[], SplashEvent[], string[][]]>([
    ['a configuration loads', [config], [SplashEvent.get()], [['loading', 'empty'], ['loaded', 'config']]],
    ['an empty configuration (any answer but 200) still loads', [empty], [SplashEvent.get()], [['loading', 'empty'], ['loaded', 'empty']]],
    ['a failed fetch keeps the last configuration', [config, new NoInternetException()], [SplashEvent.get(), SplashEvent.get()], [
      ['loading', 'empty'],
      ['loaded', 'config'],
      ['loading', 'config'],
      ['error', 'config'],
    ]],
    ['started forgets the configuration', [config], [SplashEvent.get(), SplashEvent.started()], [['loading', 'empty'], ['loaded', 'config'], ['initial', 'empty']]],
  ])('%s', async (_name, answers, events, expected) => {
    const { bloc, states } = setUp(answers);
    for (const event of events) {
      bloc.add(event);
      // Settling before the next event keeps the order fixed: a second `get` starts from the state
      // the first one ended in, which is why its loading state already holds "config".
      await bloc.settle();
    }
    expect(states.map(shape)).toEqual(expected);
  });

  it('pauses before every fetch and carries the failure as blocs carry it', async () => {
    const { bloc, states, waits } = setUp([config, new TypeError('not an object')]);
    bloc.add(SplashEvent.get());
    await bloc.settle();
    bloc.add(SplashEvent.get());
    await bloc.settle();
    // Two entries for two fetches, the failing one included, because the wait comes before the
    // service call.
    expect(waits).toEqual([configFetchDelayMs, configFetchDelayMs]);
    expect(configFetchDelayMs).toBe(800);
    // The TypeError's own words are replaced by a general message key, whereas the exception in
    // the next test keeps its text.
    expect(states.at(-1)).toMatchObject({ type: 'error', message: 'something_went_wrong' });
  });

  it('carries a configuration that never reached the server by its text form', async () => {
    const { bloc, states } = setUp([new NoInternetException()]);
    bloc.add(SplashEvent.get());
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ type: 'error', message: 'NoInternetException: No internet connection' });
  });
});
