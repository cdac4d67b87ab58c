import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Bloc } from './bloc';
import { useBlocListener, useBlocState, useOwnedBloc } from './bloc_react';
import { getIt } from '../dependency_injection/get_it';

type NameEvent = { type: 'rename'; name: string } | { type: 'count'; count: number };
interface NameState {
  name: string;
  count: number;
}
class NameBloc extends Bloc<NameEvent, NameState> {
  constructor() {
    super({ name: 'a', count: 0 });
    this.on('rename', (event, emit) => emit({ ...this.state, name: event.name }));
    this.on('count', (event, emit) => emit({ ...this.state, count: event.count }));
  }
}

const countRender = vi.fn();
function NameView({ bloc }: { readonly bloc: NameBloc }) {
  const name = useBlocState(bloc, (state) => ({ upper: state.name.toUpperCase() }));
  countRender();
  return <p>{name.upper}</p>;
}

describe('bloc bindings', () => {
  it('rerenders a selecting component only when its part changes', () => {
    const bloc = new NameBloc();
    countRender.mockClear();
    render(<NameView bloc={bloc} />);
    const first = countRender.mock.calls.length;
    act(() => bloc.add({ type: 'count', count: 1 }));
    expect(countRender).toHaveBeenCalledTimes(first);
    act(() => bloc.add({ type: 'rename', name: 'b' }));
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(countRender).toHaveBeenCalledTimes(first + 1);
  });

  it('releases its listeners when the component unmounts', () => {
    const bloc = new NameBloc();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state.name));
      useBlocState(bloc);
      return null;
    }
    const view = render(<Listener />);
    act(() => bloc.add({ type: 'rename', name: 'x' }));
    view.unmount();
    bloc.add({ type: 'rename', name: 'y' });
    expect(heard).toEqual(['x']);
  });

  it('closes an owned bloc after its component unmounts', async () => {
    const seen = vi.fn<(bloc: NameBloc) => void>();
    function Owner() {
      seen(useOwnedBloc(() => new NameBloc()));
      return null;
    }
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Owner />}
        </>
      );
    }
    render(<Toggle />);
    const owned = seen.mock.calls[0]?.[0];
    expect(owned?.isClosed).toBe(false);
    act(() => screen.getByRole('button', { name: 'hide' }).click());
    // The close is queued as a zero-delay timer on unmount; a timer queued after it runs after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(owned?.isClosed).toBe(true);
  });

  it('makes an owned bloc from the locator when given its class', () => {
    getIt.registerFactory(NameBloc, () => new NameBloc());
    const seen: NameBloc[] = [];
    function Owner() {
      seen.push(useOwnedBloc(NameBloc));
      return null;
    }
    const view = render(<Owner />);
    view.rerender(<Owner />);
    getIt.reset();
    expect(seen[0]).toBeInstanceOf(NameBloc);
    expect(seen[1]).toBe(seen[0]);
  });

  it('subscribes once however often the component draws again', () => {
    const bloc = new NameBloc();
    const subscribe = vi.spyOn(bloc, 'subscribe');
    function Parent({ tick }: { readonly tick: number }) {
      useBlocState(bloc);
      return <p>{tick}</p>;
    }
    const view = render(<Parent tick={0} />);
    for (const tick of [1, 2, 3, 4]) view.rerender(<Parent tick={tick} />);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
