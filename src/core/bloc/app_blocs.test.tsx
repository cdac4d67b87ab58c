import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testAppBlocSource } from '../../test/app_blocs';
import { AppBlocProvider, useAppBloc, useResetAppBlocOnClose } from './app_blocs';
import { Bloc } from './bloc';
import { useBlocState } from './bloc_react';

let made = 0;
class CountBloc extends Bloc<{ type: 'set'; value: number }, { serial: number; value: number }> {
  constructor() {
    super({ serial: ++made, value: 0 });
    this.on('set', (event, emit) => emit({ ...this.state, value: event.value }));
  }
}

function Reader() {
  const bloc = useAppBloc(CountBloc);
  const state = useBlocState(bloc);
  return <p>{`#${state.serial}:${state.value}`}</p>;
}

function ListScreen() {
  useResetAppBlocOnClose(CountBloc);
  return <Reader />;
}

/** Up to two list screens, like a tab laid twice over the stack, and a reader that stays. */
function Stack() {
  const [screens, setScreens] = useState(1);
  return (
    <>
      <button onClick={() => setScreens((count) => count + 1)}>open</button>
      <button onClick={() => setScreens((count) => count - 1)}>close</button>
      {Array.from({ length: screens }, (_, index) => (
        <ListScreen key={index} />
      ))}
      <aside>
        <Reader />
      </aside>
    </>
  );
}

describe('app-wide bloc bindings', () => {
  it('moves readers to the new instance after a reset, and no earlier', () => {
    const source = testAppBlocSource([], () => new CountBloc());
    render(
      <AppBlocProvider source={source}>
        <Reader />
      </AppBlocProvider>,
    );
    const first = source.get(CountBloc);
    act(() => first.add({ type: 'set', value: 3 }));
    const shown = screen.getByText(/^#\d+:3$/).textContent;
    act(() => source.reset(CountBloc));
    expect(screen.getByText(/^#\d+:0$/).textContent).not.toBe(shown);
    act(() => first.add({ type: 'set', value: 9 }));
    expect(screen.queryByText(/:9$/)).toBeNull();
  });

  it('drops the instance when the last screen that holds it closes, not while another stays open', () => {
    const source = testAppBlocSource([], () => new CountBloc());
    render(
      <AppBlocProvider source={source}>
        <Stack />
      </AppBlocProvider>,
    );
    const first = source.get(CountBloc);
    act(() => screen.getByRole('button', { name: 'open' }).click());
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(source.get(CountBloc)).toBe(first);
    act(() => screen.getByRole('button', { name: 'close' }).click());
    const next = source.get(CountBloc);
    expect(next).not.toBe(first);
    // The reader that stayed follows the new instance.
    expect(screen.getByRole('complementary')).toHaveTextContent(`#${next.state.serial}:0`);
  });

  it('fails clearly without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('No app-wide blocs provided');
  });
});
