import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPointerEventPolyfill } from '../../../common/presentation/widgets/pointer_event_polyfill.test_support';
import { swipeCollapseMs, swipeSlideMs, SwipeToDismiss } from './swipe_to_dismiss';

const width = 300;

beforeAll(installPointerEventPolyfill);
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height: 80 }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSwipeable() {
  const onDismissed = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeToDismiss onDismissed={onDismissed} background={<span>Remove</span>}>
      <button type="button" onClick={onTap}>
        card
      </button>
    </SwipeToDismiss>,
  );
  return { onDismissed, onTap, frame: screen.getByRole('button', { name: 'card' }).closest('[data-swipeable]')! };
}

/** A one-finger drag by (dx, dy) in a few moves, over the frame. */
function drag(frame: Element, dx: number, dy = 0) {
  const start = { clientX: 200, clientY: 40, pointerId: 1, pointerType: 'touch' };
  fireEvent.pointerDown(frame, start);
  for (const share of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(frame, { ...start, clientX: start.clientX + dx * share, clientY: start.clientY + dy * share });
  }
  fireEvent.pointerUp(frame, { ...start, clientX: start.clientX + dx, clientY: start.clientY + dy });
}

const afterAnimations = () => act(() => vi.advanceTimersByTime(swipeSlideMs + swipeCollapseMs));

describe('SwipeToDismiss', () => {
  // Right to left is put to the test in the browser, which lays out the reading direction.
  it.each([
    ['more than 40 % toward the start', true, -0.5 * width, 0],
    ['as far toward the end side', false, 0.5 * width, 0],
    ['a short way toward the start', false, -0.2 * width, 0],
    ['mostly up and down', false, -60, -120],
  ] as const)('a drag %s dismisses: %s', (_case, dismissed, dx, dy) => {
    const { onDismissed, frame } = renderSwipeable();
    drag(frame, dx, dy);
    afterAnimations();
    expect(onDismissed).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('calls back only once the content has moved out and its gap closed', () => {
    const { onDismissed, frame } = renderSwipeable();
    drag(frame, -0.6 * width);
    act(() => vi.advanceTimersByTime(swipeSlideMs));
    expect(screen.getByTestId('swipe-to-dismiss')).toHaveAttribute('data-phase', 'collapsing');
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(swipeCollapseMs));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('takes the release of a swipe for no tap, and the next tap for one', () => {
    const { onTap, frame } = renderSwipeable();
    drag(frame, -0.2 * width);
    fireEvent.click(screen.getByRole('button', { name: 'card' }));
    expect(onTap).not.toHaveBeenCalled();
    afterAnimations();
    drag(frame, -0.2 * width);
    // The browser sent no click after this drag: the rider's next tap still counts.
    fireEvent.pointerDown(frame, { clientX: 10, clientY: 10, pointerId: 2, pointerType: 'touch' });
    fireEvent.pointerUp(frame, { clientX: 10, clientY: 10, pointerId: 2, pointerType: 'touch' });
    fireEvent.click(screen.getByRole('button', { name: 'card' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('cannot be swiped without a dismiss action', () => {
    render(
      <SwipeToDismiss background={<span>Remove</span>}>
        <p>card</p>
      </SwipeToDismiss>,
    );
    const frame = screen.getByText('card').parentElement!.parentElement!;
    expect(frame).not.toHaveAttribute('data-swipeable');
    drag(frame, -0.6 * width);
    expect(screen.queryByText('Remove')).toBeNull();
  });
});
