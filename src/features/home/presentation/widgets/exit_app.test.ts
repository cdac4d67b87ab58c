/*
 * Checks both ways of leaving the app: closing the window, or stepping back past the app's own
 * history entries when it stays open.
 */
import { describe, expect, it } from 'vitest';
import { exitApp, type AppWindow } from './exit_app';

/** A window that either closes (opened by a script) or stays, recording its history moves. */
function fakeWindow(closable: boolean, state: unknown): AppWindow & { moves: number[] } {
  const moves: number[] = [];
  let closed = false;
  return {
    moves,
    // A getter, because exitApp reads closed after calling close; a plain property would keep the
    // value from creation.
    get closed() {
      return closed;
    },
    close() {
      if (closable) closed = true;
    },
    history: { state, go: (delta) => moves.push(delta) },
  };
}

describe('exitApp', () => {
  it('closes a window a script opened, and leaves the history alone', () => {
    const appWindow = fakeWindow(true, { navIndex: 3 });
    exitApp(appWindow);
    expect(appWindow.closed).toBe(true);
    expect(appWindow.moves).toEqual([]);
  });

  it.each([
    ['on the app’s fourth entry', { navIndex: 3 }, -4],
    ['on its first entry', { navIndex: 0 }, -1],
    ['on an entry it did not write', null, -1],
  ])('goes back to before the app’s first entry when the window stays (%s)', (_case, state, delta) => {
    // navIndex counts from 0, so index 3 means four entries and a move of -4. A state without an
    // index counts as the first entry, giving -1.
    const appWindow = fakeWindow(false, state);
    exitApp(appWindow);
    expect(appWindow.moves).toEqual([delta]);
  });
});
