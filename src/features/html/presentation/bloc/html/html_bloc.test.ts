import { describe, expect, it } from 'vitest';
import { recordStates } from '../../../../../test/bloc_recorder';
import { HtmlBloc } from './html_bloc';
import { HtmlEvent } from './html_event';

describe('HtmlBloc', () => {
  it('goes loading on started, then shows each handed-over page', () => {
    const bloc = new HtmlBloc();
    const states = recordStates(bloc);
    bloc.add(HtmlEvent.started());
    bloc.add(HtmlEvent.preFetched('/img/cover.jpg', '<p>A</p>'));
    expect(states).toEqual([
      { type: 'loading', value: {} },
      { type: 'fetch', value: { data: '<p>A</p>', coverImage: '/img/cover.jpg' } },
    ]);
  });

  it('clears the fields an event leaves absent', () => {
    const bloc = new HtmlBloc();
    bloc.add(HtmlEvent.preFetched('/img/cover.jpg', '<p>A</p>'));
    bloc.add(HtmlEvent.preFetched(undefined, undefined));
    expect(bloc.state).toEqual({ type: 'fetch', value: {} });
  });

  it('emits one state for two hand-overs of the same page', () => {
    const bloc = new HtmlBloc();
    const states = recordStates(bloc);
    bloc.add(HtmlEvent.preFetched('', '<p>A</p>'));
    bloc.add(HtmlEvent.preFetched('', '<p>A</p>'));
    expect(states).toHaveLength(1);
  });
});
