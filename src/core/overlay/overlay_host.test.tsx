/*
 * Drives an overlay store through the rendered host and checks both sides: the snapshot and
 * promises the store gives out, and what the screen shows. A fresh store is rendered before each
 * test under fake timers, so toasts and snack bars expire only as `advance` moves the clock. The
 * sheet tests follow the promise from `openSheet` until a button, Escape, a drag or the store
 * itself closes the sheet. The last group returns to real timers and fresh modules, to watch the
 * sheet's code load, fail and load again on retry.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './overlay_host';
import { OverlayStore } from './overlay_store';
import { useBottomSheet } from './bottom_sheet_context';

// jsdom has no PointerEvent; drags need its pointerId and clientY.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // `MouseEvent` takes `clientY` from the init but drops `pointerId`, so that one is copied by
    // hand.
    this.pointerId = init.pointerId ?? 0;
  }
}
if (typeof window.PointerEvent === 'undefined') vi.stubGlobal('PointerEvent', TestPointerEvent);

let store: OverlayStore;

beforeEach(() => {
  // Installed before a toast can be shown, so the store's `setTimeout` calls land on the clock
  // that `advance` moves.
  vi.useFakeTimers();
  store = new OverlayStore();
  render(<OverlayHost store={store} />);
});

afterEach(() => {
  // Runs while the fake clock is still in place, so pending timers are cancelled by the
  // `clearTimeout` that matches them. It needs `act` because clearing notifies the mounted host.
  act(() => store.clear());
  vi.useRealTimers();
});

/**
 * `act` flushes the renders that expiring timers cause, so the next expectation reads the updated
 * screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('overlay toast', () => {
  it('shows nothing and starts no timer for an empty message', () => {
    act(() => store.showToast(''));
    expect(store.snapshot.toasts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes after two seconds', () => {
    act(() => store.showToast('Offline'));
    // 1999 + 1 pins the removal to exactly 2000 ms, the store's toast duration.
    advance(1999);
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
  });

  it('slides out for 300 ms after a tap, then goes', () => {
    act(() => store.showToast('Offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Offline' }));
    // The toast is gone at 300 ms, long before its own 2000 ms timer, so the removal can only come
    // from the tap.
    advance(299);
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
    advance(1);
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
  });

  it('is removed by its timer during a late tap’s exit, and only once', () => {
    act(() => store.showToast('First'));
    // The tap at 1900 ms would end its exit at 2200, but the toast's own timer fires at 2000.
    // "Second" starts at 1900 and is due at 3900, so it must still stand at 2200.
    advance(1900);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    act(() => store.showToast('Second'));
    advance(100);
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
    advance(200);
    // The exit's end found its toast gone and touched nothing else.
    expect(screen.getByRole('button', { name: 'Second' })).toBeInTheDocument();
  });

  it('stacks two toasts, the newer on top, each on its own timer', () => {
    act(() => store.showToast('One'));
    advance(1000);
    act(() => store.showToast('Two'));
    // The store appends new toasts, so document order runs from older to newer. "One" is due at
    // 2000 ms and "Two", shown at 1000, at 3000.
    const [older, newer] = screen.getAllByRole('button');
    expect([older?.textContent, newer?.textContent]).toEqual(['One', 'Two']);
    advance(1000);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Two']);
    advance(1000);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('snack bar', () => {
  it('replaces the one shown and keeps the new one its full two seconds', () => {
    act(() => store.showSnackBar('Old'));
    advance(1500);
    act(() => store.showSnackBar('New', 'success'));
    expect(screen.queryByText('Old')).toBeNull();
    // Now at 2500 ms: the timer of "Old" fired at 2000 but found another id in the snapshot and
    // left "New" alone. "New", shown at 1500, goes at 3500.
    advance(1000);
    expect(screen.getByRole('status')).toHaveTextContent('New');
    advance(1000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

/** A sheet's content that closes its sheet with a value, through the sheet context of `useSheet`'s module. */
const choiceUsing = (useSheet: typeof useBottomSheet) =>
  function Choice() {
    const sheet = useSheet();
    return (
      <button type="button" onClick={() => sheet?.close('picked')}>
        Pick
      </button>
    );
  };
const Choice = choiceUsing(useBottomSheet);

describe('bottom sheets', () => {
  // The sheet's code comes with the first sheet opened; these cases start once it is there.
  beforeAll(async () => {
    // `beforeAll` runs outside the fake clock of `beforeEach`, so `findByText` can really wait for
    // the dynamic import.
    const first = new OverlayStore();
    const { unmount } = render(<OverlayHost store={first} />);
    // `void` keeps the sheet's promise from being returned to `act`, which would then wait for a
    // sheet that nobody has closed yet.
    act(() => void first.openSheet(<p>First sheet</p>));
    await screen.findByText('First sheet');
    act(() => first.clear());
    unmount();
  });

  it('yields the value the sheet is closed with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = store.openSheet(<Choice />);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    // The store takes the sheet out of its snapshot before it resolves the promise, so the dialog
    // is already gone here.
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('yields nothing when dismissed by Escape, and draws toasts inside the open sheet', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = store.openSheet(<p>Sheet body</p>);
    });
    act(() => store.showToast('Wrong password'));
    const dialog = document.querySelector('dialog');
    expect(dialog).toContainElement(screen.getByRole('button', { name: 'Wrong password' }));
    // A browser sends `cancel` to a modal dialog on Escape; the test dispatches that event
    // directly.
    fireEvent(dialog as HTMLDialogElement, new Event('cancel', { cancelable: true }));
    await expect(result).resolves.toBeUndefined();
  });

  it('dismisses the topmost sheet first, then the rest', async () => {
    let lower: Promise<unknown> = Promise.resolve();
    let upper: Promise<unknown> = Promise.resolve();
    act(() => {
      lower = store.openSheet(<p>Lower</p>);
      upper = store.openSheet(<p>Upper</p>);
    });
    act(() => expect(store.dismissTopSheet()).toBe(true));
    await expect(upper).resolves.toBeUndefined();
    expect(screen.getByText('Lower')).toBeInTheDocument();
    act(() => store.dismissAllSheets());
    await expect(lower).resolves.toBeUndefined();
    expect(store.dismissTopSheet()).toBe(false);
  });

  it('closes on a long enough drag down and stays on a short one', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = store.openSheet(<p>Drag me</p>);
    });
    const panel = screen.getByText('Drag me').parentElement as HTMLElement;
    // The first drag covers 140 − 100 = 40 px and leaves the sheet open; the second covers 260 −
    // 100 = 160 px and closes it without a value.
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 140 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 140 });
    expect(store.snapshot.sheets).toHaveLength(1);
    fireEvent.pointerDown(panel, { pointerId: 2, clientY: 100 });
    fireEvent.pointerMove(panel, { pointerId: 2, clientY: 260 });
    fireEvent.pointerUp(panel, { pointerId: 2, clientY: 260 });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the sheet\'s code, loaded with the first sheet', () => {
  /** A host from fresh modules, so that nothing of the sheet's code has been loaded yet. */
  async function freshHost(loadFails: () => boolean = () => false) {
    // The outer `beforeEach` has installed fake timers, but module loading and the `findBy`
    // queries need time to pass by itself.
    vi.useRealTimers();
    vi.resetModules();
    // `doMock` is not hoisted, so it can use `loadFails`, and it must come before the imports
    // below. The answer is asked when the factory runs, so a test can change it between the first
    // load and a retry.
    vi.doMock('./bottom_sheet_dialog', async () => {
      if (loadFails()) throw new TypeError('Failed to fetch dynamically imported module');
      return vi.importActual('./bottom_sheet_dialog');
    });
    // Imported together after the reset, so the host and the registration below share the same new
    // `getIt` and `Connectivity`.
    const [fresh, context, { renderScreen }, { getIt }, { Connectivity }, { MemoryConnectivity }] = await Promise.all([
      import('./overlay_host'),
      import('./bottom_sheet_context'),
      import('../../test/render_screen'),
      import('../dependency_injection/get_it'),
      import('../platform/connectivity/connectivity'),
      import('../platform/connectivity/memory_connectivity'),
    ]);
    // Online: a load that fails then is a build that is gone.
    getIt.registerSingleton(Connectivity, new MemoryConnectivity(['other']));
    // The class from the top import still fits, because the host reaches the store only through
    // its prop.
    const sheets = new OverlayStore();
    await renderScreen(<fresh.OverlayHost store={sheets} />);
    // The reset modules create a new context object, so `Choice` must read that one; the hook
    // imported at the top would find no sheet.
    return { sheets, Choice: choiceUsing(context.useBottomSheet) };
  }

  afterEach(() => {
    vi.doUnmock('./bottom_sheet_dialog');
  });

  it('opens the first sheet once its code has come, with toasts inside it', async () => {
    const { sheets, Choice } = await freshHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sheets.openSheet(<Choice />);
    });
    act(() => sheets.showToast('Saved'));
    // Until the dialog exists the toast is drawn in the host's own layer; it moves inside once the
    // dialog is mounted.
    expect(document.querySelector('dialog')).toBeNull();

    const pick = await screen.findByRole('button', { name: 'Pick' });
    expect(document.querySelector('dialog')).toContainElement(pick);
    expect(document.querySelector('dialog')).toContainElement(screen.getByRole('button', { name: 'Saved' }));
    fireEvent.click(pick);
    await expect(result).resolves.toBe('picked');
    // The shared `afterEach` clears only `store`, so the real two-second timer of this toast has
    // to be stopped here.
    act(() => sheets.clear());
  });

  it('shows a failed load as the load failure in the sheet\'s place, and its retry opens the sheet', async () => {
    // React reports errors caught by a boundary through `console.error`; the expected failure
    // would clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const { sheets, Choice } = await freshHost(() => !online);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sheets.openSheet(<Choice />);
    });
    const failure = await screen.findByRole('alert');
    await within(failure).findByText('Something went wrong');
    expect(document.querySelector('dialog')).toBeNull();

    online = true;
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: 'Try Again' })));
    fireEvent.click(await screen.findByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets the back button dismiss a sheet whose code failed to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sheets, Choice } = await freshHost(() => true);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = sheets.openSheet(<Choice />);
    });
    await screen.findByRole('alert');
    // The entry is in the store from `openSheet` on, whether or not its dialog was ever drawn, so
    // it can be dismissed and its promise resolves.
    act(() => expect(sheets.dismissTopSheet()).toBe(true));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
