// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../../../../../core/platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../../core/platform/connectivity/memory_connectivity';
import { recordStates } from '../../../../../test/bloc_recorder';
import { ConnectivityBloc } from './connectivity_bloc';
import { ConnectivityEvent } from './connectivity_event';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityBloc', () => {
  it.each<[string, readonly ConnectivityKind[], (readonly ConnectivityKind[])[], string[]]>([
    ['online at once', ['other'], [], ['Connected']],
    ['offline at once', ['none'], [], ['NotConnected']],
    ['lost and regained', ['other'], [['none'], ['other']], ['Connected', 'NotConnected', 'Connected']],
    ['a repeated report adds nothing', ['none'], [['none'], ['none']], ['NotConnected']],
  ])('%s', async (_name, first, reports, expected) => {
    const connectivity = new MemoryConnectivity(first);
    const bloc = new ConnectivityBloc(connectivity);
    const states = recordStates(bloc);
    // The app wrapper's start event comes before the platform's first report.
    bloc.add(ConnectivityEvent.started());
    await tick();
    for (const kinds of reports) connectivity.report(kinds);
    expect(states.map((state) => state.type)).toEqual(expected);
  });

  it('counts a repeated report as no event, even when it would change nothing', async () => {
    const connectivity = new MemoryConnectivity(['other']);
    const bloc = new ConnectivityBloc(connectivity);
    const added: string[] = [];
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      added.push(event.type);
      add(event);
    };
    await tick();
    connectivity.report(['other']);
    connectivity.report(['none']);
    expect(added).toEqual(['onChanged', 'onChanged']);
  });

  it('stops hearing the platform when closed', async () => {
    const connectivity = new MemoryConnectivity(['other']);
    const bloc = new ConnectivityBloc(connectivity);
    await bloc.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});
