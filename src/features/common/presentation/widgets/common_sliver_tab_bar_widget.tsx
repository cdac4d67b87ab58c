import { useRef, type KeyboardEvent } from 'react';
import styles from './marks_and_badges.module.css';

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
