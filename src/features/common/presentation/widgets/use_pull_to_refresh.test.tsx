/*
 * Drives the pull gesture with synthetic touch events on a small scroller and reads the outcome
 * from the indicator's height, its armed mark and two callback counters. A table covers single
 * gestures from start to release, and a separate test follows a second finger joining and leaving
 * a pull.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { PullToRefreshIndicator } from './pull_to_refresh_indicator';
import { usePullToRefresh, type PullToRefreshOptions } from './use_pull_to_refresh';

/**
 * Spreads the handlers on the scroller itself, since the hook reads scrollTop from the element
 * that carries them.
 */
function PullScroller({ onRefresh, options }: { readonly onRefresh: () => void; readonly options: PullToRefreshOptions }) {
  const pull = usePullToRefresh(onRefresh, options);
  return (
    <div data-testid="scroller" {...pull.handlers}>
      <PullToRefreshIndicator distance={pull.distance} isArmed={pull.isArmed} spinnerClassName="spinner" />
      <p>content</p>
    </div>
  );
}

function renderScroller(options: PullToRefreshOptions = {}, scrollTop = 0) {
  const onRefresh = vi.fn();
  const onOtherMove = vi.fn();
  // The spy comes after the spread, so it is in place whatever options a case passes.
  const view = render(<PullScroller onRefresh={onRefresh} options={{ ...options, onOtherMove }} />);
  const scroller = view.getByTestId('scroller');
  // The hook looks at scrollTop when a touch starts, so setting it after the render is early
  // enough.
  scroller.scrollTop = scrollTop;
  // The indicator, when there is one, stands before the content.
  const indicator = () => (scroller.firstElementChild?.tagName === 'DIV' ? (scroller.firstElementChild as HTMLElement) : undefined);
  return { scroller, indicator, onRefresh, onOtherMove };
}

/**
 * The first finger is at `y` and each further one 30 px lower; the hook follows only the first.
 */
const touches = (y: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, (_, index) => ({ clientY: y + index * 30 })) });

describe('usePullToRefresh', () => {
  // `shown` is half of `travel`, held between 0 and the cap: 138 px gives 69, just under the
  // threshold of 70, and 140 px gives 70, which arms it.
  it.each<{
    case: string;
    scrollTop?: number;
    fingers?: number;
    options?: PullToRefreshOptions;
    travel: number;
    finish?: 'end' | 'cancel';
    shown: number;
    armed: boolean;
    refreshes: number;
    otherMoves: number;
  }>([
    { case: 'pulled far enough at the top', travel: 200, shown: 100, armed: true, refreshes: 1, otherMoves: 0 },
    { case: 'started scrolled down', scrollTop: 40, travel: 200, shown: 0, armed: false, refreshes: 0, otherMoves: 2 },
    { case: 'started with two fingers', fingers: 2, travel: 200, shown: 0, armed: false, refreshes: 0, otherMoves: 2 },
    { case: 'started while blocked', options: { isBlocked: true }, travel: 200, shown: 0, armed: false, refreshes: 0, otherMoves: 2 },
    { case: 'let go just short of the threshold', travel: 138, shown: 69, armed: false, refreshes: 0, otherMoves: 0 },
    { case: 'let go right at the threshold', travel: 140, shown: 70, armed: true, refreshes: 1, otherMoves: 0 },
    { case: 'pulled past the cap', options: { maxDistance: 120 }, travel: 400, shown: 120, armed: true, refreshes: 1, otherMoves: 0 },
    { case: 'pulled far without a cap', travel: 400, shown: 200, armed: true, refreshes: 1, otherMoves: 0 },
    { case: 'pushed up instead', travel: -100, shown: 0, armed: false, refreshes: 0, otherMoves: 0 },
    { case: 'cancelled after a far pull', travel: 200, finish: 'cancel', shown: 100, armed: true, refreshes: 0, otherMoves: 0 },
  ])('$case', ({ scrollTop = 0, fingers = 1, options, travel, finish = 'end', shown, armed, refreshes, otherMoves }) => {
    const { scroller, indicator, onRefresh, onOtherMove } = renderScroller(options, scrollTop);
    fireEvent.touchStart(scroller, touches(100, fingers));
    // Travel is split into two moves, so a gesture that never became a pull reports two other
    // moves. Pushing up reports none: it is still a pull, held at 0.
    fireEvent.touchMove(scroller, touches(100 + travel / 2, fingers));
    fireEvent.touchMove(scroller, touches(100 + travel, fingers));

    // At a distance of 0 no indicator is drawn, so there is no height to read.
    expect(indicator()?.style.height).toBe(shown > 0 ? `${shown}px` : undefined);
    expect(indicator()?.hasAttribute('data-armed') ?? false).toBe(armed);
    if (finish === 'end') fireEvent.touchEnd(scroller, { touches: [] });
    else fireEvent.touchCancel(scroller, { touches: [] });
    // Release and cancel both take the indicator away; only release may refresh.
    expect(indicator()).toBeUndefined();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onOtherMove).toHaveBeenCalledTimes(otherMoves);
  });

  it('keeps a pull under way when a second finger comes down, and starts none on a later move', () => {
    const { scroller, indicator, onRefresh, onOtherMove } = renderScroller();
    fireEvent.touchStart(scroller, touches(100));
    fireEvent.touchMove(scroller, touches(200));
    // A start with two touches is ignored, so the pull keeps its starting point of 100.
    fireEvent.touchStart(scroller, touches(200, 2));
    fireEvent.touchMove(scroller, touches(260, 2));
    // The first finger is now at 260: (260 - 100) / 2 = 80.
    expect(indicator()?.style.height).toBe('80px');
    // Lifting either finger ends the pull, and 80 is past the threshold, so it refreshes.
    fireEvent.touchEnd(scroller, touches(260));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The finger left on the screen has made no new start, so its move counts as an other move.
    fireEvent.touchMove(scroller, touches(400));
    expect(indicator()).toBeUndefined();
    expect(onOtherMove).toHaveBeenCalledTimes(1);
    // With no pull under way, this release must not refresh a second time.
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
