/*
 * Checks the border opacity that the tab row writes on each tab, at rest and while the selection
 * moves. Opacities are read from a custom property on the tab elements, and the animation frames
 * are stepped by a fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSliverTabBarWidget, tabSelectionAnimationMs } from './common_sliver_tab_bar_widget';

const labels = ['One', 'Two', 'Three'];

/**
 * Number turns a missing property into 0, the same value as a selected tab's border.
 */
const borderOpacities = () => screen.getAllByRole('tab').map((tab) => Number(tab.style.getPropertyValue('--tab-border-opacity')));

function renderTabs(selectedIndex: number) {
  const view = render(<CommonSliverTabBarWidget labels={labels} selectedIndex={selectedIndex} onSelect={() => undefined} />);
  // Rerendering the same view keeps the stored selection position, which a fresh render would
  // lose.
  return { select: (index: number) => view.rerender(<CommonSliverTabBarWidget labels={labels} selectedIndex={index} onSelect={() => undefined} />) };
}

beforeEach(() => {
  // The animation compares performance.now() with frame timestamps, so both must run on the same
  // fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CommonSliverTabBarWidget borders', () => {
  it('gives every tab but the selected one a border from the start', () => {
    renderTabs(1);
    expect(borderOpacities()).toEqual([0.5, 0, 0.5]);
  });

  it('moves the borders with the selection: both tabs between show part of one half-way', () => {
    const { select } = renderTabs(0);
    select(1);
    // Before any frame has run, the borders still show the old selection.
    expect(borderOpacities()).toEqual([0, 0.5, 0.5]);
    act(() => vi.advanceTimersByTime(tabSelectionAnimationMs / 2));
    // The 0 defaults would fail the greater-than checks if a tab were missing.
    const [left = 0, right = 0, far] = borderOpacities();
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThan(0.5);
    expect(right).toBeGreaterThan(0);
    expect(right).toBeLessThan(0.5);
    expect(far).toBe(0.5);
    act(() => vi.advanceTimersByTime(tabSelectionAnimationMs));
    expect(borderOpacities()).toEqual([0.5, 0, 0.5]);
  });

  it('goes on from where the selection is when it changes again mid-way', () => {
    const { select } = renderTabs(0);
    select(2);
    act(() => vi.advanceTimersByTime(tabSelectionAnimationMs / 2));
    const midway = borderOpacities();
    select(0);
    // Changing the target paints the current position first, so nothing jumps.
    expect(borderOpacities()).toEqual(midway);
    act(() => vi.advanceTimersByTime(tabSelectionAnimationMs * 2));
    expect(borderOpacities()).toEqual([0, 0.5, 0.5]);
  });

  it('jumps to the end state when the rider asked for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const { select } = renderTabs(0);
    select(2);
    // No time is advanced here: the end state is painted during the rerender itself.
    expect(borderOpacities()).toEqual([0.5, 0.5, 0]);
  });
});
