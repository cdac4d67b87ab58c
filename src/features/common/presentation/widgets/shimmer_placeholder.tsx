import type { ReactNode } from 'react';
import styles from './marks_and_badges.module.css';

/** A shaded block standing for content that is still loading. */
export function ShimmerBlock({ width = '100%', height, radius = 6 }: { readonly width?: number | string; readonly height: number | string; readonly radius?: number }) {
  return <span className={styles.shimmer} style={{ width, height, borderRadius: radius }} aria-hidden="true" />;
}

/** A loading region of shimmer blocks, announced as busy. */
export function ShimmerPlaceholder({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <div aria-busy="true" aria-label={label} role="status">
      {children}
    </div>
  );
}
