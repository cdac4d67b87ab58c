/*
 * Fills a grid with repeated placeholder cells and marks the whole as busy, while hiding each cell
 * from screen readers.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './pagination_sliver_grid_widget.module.css';

export interface CrossAxisCountRange {
  readonly min: number;
  readonly max: number;
}

interface SliverGridShimmerProps {
  readonly placeholder: () => ReactNode;
  readonly count: number;
  readonly columns: CrossAxisCountRange;
  readonly rowSpacing: number;
  readonly columnSpacing: number;
  readonly rowHeight?: number;
}

/** Shaded placeholder items while the first page loads. */
export function SliverGridShimmer({ placeholder, count, columns, rowSpacing, columnSpacing, rowHeight = 105 }: SliverGridShimmerProps) {
  // With `columns.min` at 2 this gives two equal tracks; the zero minimum lets them shrink below
  // their content's width. Rows keep a fixed height, 105 px unless given, whatever the placeholder
  // draws.
  const grid = {
    gridTemplateColumns: `repeat(${columns.min}, minmax(0, 1fr))`,
    gridAutoRows: `${rowHeight}px`,
    rowGap: rowSpacing,
    columnGap: columnSpacing,
  } satisfies CSSProperties;
  return (
    <div className={`${styles.grid} ${styles.shimmer}`} style={grid} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.cell} aria-hidden="true">
          {placeholder()}
        </div>
      ))}
    </div>
  );
}
