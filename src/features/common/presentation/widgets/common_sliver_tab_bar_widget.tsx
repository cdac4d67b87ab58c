import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { prefersReducedMotion } from './reduced_motion';
import { tabBorderOpacity } from './tab_border_blend';
import styles from './common_sliver_tab_bar_widget.module.css';

/** How long the selection takes to move from one tab to another. */
export const tabSelectionAnimationMs = 300;

const easeInOut = (t: number) => t * t * (3 - 2 * t);

/** The pinned, scrollable tab row of the orders screen; the caller owns the selected index. */
export function CommonSliverTabBarWidget({
  labels,
  selectedIndex,
  onSelect,
  label,
}: {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  /** The tab list's accessible name. */
  readonly label?: string;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  useSelectionBorders(tabs, selectedIndex, labels.join('\n'));
  const moveFocus = (event: KeyboardEvent, index: number) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    const step = (event.key === 'ArrowRight') !== rtl ? 1 : -1;
    const next = (index + step + labels.length) % labels.length;
    tabs.current[next]?.focus();
    onSelect(next);
    event.preventDefault();
  };
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs} role="tablist" aria-label={label}>
        {labels.map((text, index) => (
          <button
            key={text}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === selectedIndex}
            tabIndex={index === selectedIndex ? 0 : -1}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => moveFocus(event, index)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Moves the selection's position from where it is to the selected tab, frame by frame, and gives
 * every tab the border opacity of that position. A change mid-way starts from the current position.
 */
function useSelectionBorders(tabs: { readonly current: readonly (HTMLButtonElement | null)[] }, selectedIndex: number, labelsKey: string) {
  const position = useRef(selectedIndex);
  useLayoutEffect(() => {
    const paint = (value: number) => {
      position.current = value;
      tabs.current.forEach((tab, index) => tab?.style.setProperty('--tab-border-opacity', String(tabBorderOpacity(value, index))));
    };
    const from = position.current;
    if (from === selectedIndex || prefersReducedMotion()) {
      paint(selectedIndex);
      return;
    }
    paint(from);
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - start) / tabSelectionAnimationMs));
      paint(from + (selectedIndex - from) * easeInOut(progress));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [tabs, selectedIndex, labelsKey]);
}
