/*
 * Drives the panel with synthetic pointer, click and key events under fake timers, and reads the
 * outcome from `aria-expanded` and from the open fraction in `data-open`. The gesture tests switch
 * the automatic peek off, so they start from a closed panel that no timer can move. The peek tests
 * instead step through one animation frame and then through the closing delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonDraggableBottomNavigationWidget } from './common_draggable_bottom_navigation_widget';
import { installPointerEventPolyfill } from './pointer_event_polyfill.test_support';

beforeAll(installPointerEventPolyfill);
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The query inside `openFraction` runs at each call, so a test reads the fraction as it stands
 * after the latest event.
 */
function renderPanel(autoPeek = false) {
  const view = render(
    <CommonDraggableBottomNavigationWidget
      autoPeek={autoPeek}
      visiblePart={<button type="button">Main action</button>}
      expandablePart={<button type="button">More</button>}
      handleLabel="More actions"
    />,
  );
  const handle = screen.getByRole('button', { name: 'More actions' });
  const openFraction = () => Number(view.container.querySelector('[data-open]')?.getAttribute('data-open'));
  return { handle, openFraction };
}

/**
 * All events of a gesture carry the same pointer id, because the panel ignores moves and releases
 * of a pointer other than the one that started the drag.
 */
function press(handle: HTMLElement, fromY: number) {
  fireEvent.pointerDown(handle, { pointerId: 1, clientY: fromY, button: 0, pointerType: 'touch' });
  return {
    moveTo: (y: number) => fireEvent.pointerMove(handle, { pointerId: 1, clientY: y, pointerType: 'touch' }),
    release: (y: number) => fireEvent.pointerUp(handle, { pointerId: 1, clientY: y, pointerType: 'touch' }),
  };
}

describe('CommonDraggableBottomNavigationWidget', () => {
  it('follows a drag of 40 upwards and closes again on release', () => {
    const { handle, openFraction } = renderPanel();
    const gesture = press(handle, 500);
    // From 500 to 460 is 40 up, and 40 of the full 100 gives 0.4. The release then falls back to
    // 0, as 40 is under the default threshold of 50.
    gesture.moveTo(460);
    expect(openFraction()).toBeCloseTo(0.4);
    gesture.release(460);
    expect(openFraction()).toBe(0);
    expect(handle).toHaveAttribute('aria-expanded', 'false');
  });

  // The number is the movement in pixels with down as positive; the booleans are the state before
  // the drag and the state expected after it.
  it.each<[string, boolean, number, boolean]>([
    ['a drag of 60 up opens a closed panel', false, -60, true],
    ['a drag down does nothing to a closed panel', false, 80, false],
    ['a drag of 60 down closes an open panel', true, 60, false],
    ['a drag of 40 down leaves an open panel open', true, 40, true],
  ])('%s', (_case, startOpen, down, expanded) => {
    const { handle } = renderPanel();
    if (startOpen) fireEvent.click(handle);
    const gesture = press(handle, 500);
    gesture.moveTo(500 + down);
    gesture.release(500 + down);
    // A browser sends a click after the release, so the test sends one too. The panel must swallow
    // it; otherwise it would toggle and turn each expected result around.
    fireEvent.click(handle);
    expect(handle).toHaveAttribute('aria-expanded', String(expanded));
  });

  it('toggles on a tap and from the keyboard', () => {
    const { handle } = renderPanel();
    fireEvent.click(handle);
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(handle, { key: 'Enter' });
    expect(handle).toHaveAttribute('aria-expanded', 'false');
  });

  it('peeks when first shown and closes 2 s after opening', () => {
    const { handle } = renderPanel(true);
    act(() => vi.advanceTimersToNextFrame());
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    // The closing timer starts in the first frame and runs for 300 ms of animation plus 2000 ms of
    // peek, so the panel is still open at 2299 ms and closed at 2300.
    act(() => vi.advanceTimersByTime(2299));
    expect(handle).toHaveAttribute('aria-expanded', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(handle).toHaveAttribute('aria-expanded', 'false');
  });

  it('leaves a rider who closed the panel during the peek alone', () => {
    const { handle } = renderPanel(true);
    act(() => vi.advanceTimersToNextFrame());
    // This click closes the peeking panel and the next one reopens it. The peek's timer comes due
    // within the last 3000 ms and must not close what the rider opened.
    fireEvent.click(handle);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(handle);
    act(() => vi.advanceTimersByTime(3000));
    expect(handle).toHaveAttribute('aria-expanded', 'true');
  });

  it('runs no closing step once removed during the peek', () => {
    const view = render(
      <CommonDraggableBottomNavigationWidget visiblePart={<span />} expandablePart={<span />} handleLabel="h" />,
    );
    // The frame has to run first, since it is what starts the closing timer; unmounting must then
    // clear that timer.
    act(() => vi.advanceTimersToNextFrame());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
