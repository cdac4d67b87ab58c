/*
 * Drives the slider through pointer and key events on a fake clock and checks when the action
 * runs, how often, and where the knob rests. Each test renders a fresh slider, moves the knob with
 * the swipe helper or with keys, then lets the widget's timers elapse inside act so that React
 * state settles before the assertions. The mocked track geometry turns distances in pixels into
 * known fractions of the travel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonSliderButtonWidget } from './common_slider_button_widget';
import { installPointerEventPolyfill } from './pointer_event_polyfill.test_support';

beforeAll(installPointerEventPolyfill);

// Track 300 wide: the knob travels 250.
beforeEach(() => {
  // The fake clock must be in place before the slider schedules its timers, so that the tests can
  // step through them exactly.
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 50));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function swipe(knob: HTMLElement, distance: number) {
  // The press starts at x = 10, so moving to 10 + distance makes the widget see exactly that
  // distance.
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: 10 + distance, pointerType: 'touch' });
  // The release repeats the final position because the widget decides from the release event's own
  // clientX, not from the last move.
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 + distance, pointerType: 'touch' });
}

/**
 * Covers the 200 ms slide-out plus the 300 ms collapse, and also the 200 ms return, with 100 ms to
 * spare.
 */
const finishAnimations = () => act(() => vi.advanceTimersByTime(600));

describe('CommonSliderButtonWidget', () => {
  it.each<[string, number, number]>([
    ['49 % of the travel returns the knob', 0.49 * 250, 0],
    ['51 % of the travel completes the swipe', 0.51 * 250, 1],
    ['a drag against the reading direction does nothing', -200, 0],
  ])('%s', (_case, distance, calls) => {
    const onAction = vi.fn();
    render(<CommonSliderButtonWidget label="Swipe to deliver" icon="›" onAction={onAction} />);
    const knob = screen.getByRole('slider', { name: 'Swipe to deliver' });
    swipe(knob, distance);
    finishAnimations();
    expect(onAction).toHaveBeenCalledTimes(calls);
    // Both outcomes end at the start: an incomplete swipe returns there and a completed one resets
    // the offset when the action runs.
    expect(knob).toHaveAttribute('aria-valuenow', '0');
  });

  it('runs the action only after the knob has slid out and collapsed', () => {
    const onAction = vi.fn();
    render(<CommonSliderButtonWidget label="Go" icon="›" onAction={onAction} />);
    swipe(screen.getByRole('slider'), 200);
    // The action is due at 200 + 300 = 500 ms, so 499 ms is the last moment without a call.
    act(() => vi.advanceTimersByTime(499));
    expect(onAction).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('acts once and stays disabled while its action runs', async () => {
    // The executor puts the real resolver here once the action is called, which lets the test
    // decide when the action ends.
    let finish: () => void = () => undefined;
    const onAction = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CommonSliderButtonWidget label="Go" icon="›" onAction={onAction} />);
    const knob = screen.getByRole('slider');
    swipe(knob, 200);
    finishAnimations();
    expect(knob).toHaveAttribute('aria-disabled', 'true');
    // With the promise pending, neither the swipe nor Enter may start a second run.
    swipe(knob, 200);
    fireEvent.keyDown(knob, { key: 'Enter' });
    finishAnimations();
    expect(onAction).toHaveBeenCalledTimes(1);
    // The async act also waits for the promise callback that sets the slider back to idle.
    await act(async () => finish());
    expect(knob).toHaveAttribute('aria-disabled', 'false');
    swipe(knob, 200);
    finishAnimations();
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('ignores swipes while the caller marks it busy', () => {
    const onAction = vi.fn();
    render(<CommonSliderButtonWidget label="Go" icon="›" onAction={onAction} isBusy />);
    swipe(screen.getByRole('slider'), 250);
    finishAnimations();
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each<[string, string[]]>([
    ['Enter', ['Enter']],
    ['four steps of the arrow key', ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']],
  ])('is operated from the keyboard with %s', (_case, keys) => {
    const onAction = vi.fn();
    render(<CommonSliderButtonWidget label="Go" icon="›" onAction={onAction} />);
    const knob = screen.getByRole('slider');
    // Each arrow press moves 0.25 × 250 = 62.5, so the fourth reaches 250 and completes without
    // Enter.
    for (const key of keys) fireEvent.keyDown(knob, { key });
    finishAnimations();
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('lets an arrow step back and Escape return the knob without acting', () => {
    const onAction = vi.fn();
    render(<CommonSliderButtonWidget label="Go" icon="›" onAction={onAction} />);
    const knob = screen.getByRole('slider');
    fireEvent.keyDown(knob, { key: 'ArrowRight' });
    fireEvent.keyDown(knob, { key: 'ArrowRight' });
    // Two steps make 125 of 250, hence 50; the step back leaves 62.5, hence 25.
    expect(knob).toHaveAttribute('aria-valuenow', '50');
    fireEvent.keyDown(knob, { key: 'ArrowLeft' });
    expect(knob).toHaveAttribute('aria-valuenow', '25');
    fireEvent.keyDown(knob, { key: 'Escape' });
    finishAnimations();
    expect(knob).toHaveAttribute('aria-valuenow', '0');
    expect(onAction).not.toHaveBeenCalled();
  });
});
