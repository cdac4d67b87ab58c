import { useState } from 'react';
import { ShimmerPlaceholder } from '../../../common/presentation/widgets/shimmer_placeholder';
import { CommonCardLayoutWidget } from '../../../common/presentation/widgets/containers';
import { skeletonLayout } from './html_skeleton_layout';
import styles from './html_layout.module.css';

/** The page's placeholder while no page is there: random line widths, drawn anew each time it appears. */
export function HtmlLayoutSkeleton({ hasCover, label }: { readonly hasCover: boolean; readonly label?: string }) {
  const [layout] = useState(() => skeletonLayout());
  return (
    <ShimmerPlaceholder label={label}>
      <div className={`${styles.layout} ${styles.shimmer}`} data-testid="html-skeleton">
        {hasCover && <span className={`${styles.shape} ${styles.cover}`} />}
        <CommonCardLayoutWidget isStatic>
          <div className={styles.skeletonCard}>
            <div className={styles.headerRow}>
              <span className={`${styles.shape} ${styles.circle}`} />
              <span className={styles.shape} style={{ width: layout.titleWidth, height: 10 }} />
              <span className={styles.spacer} />
              <span className={styles.shape} style={{ width: layout.sideWidth, height: 10 }} />
            </div>
            {layout.lines.map((line, index) => (
              <span
                key={index}
                className={`${styles.shape} ${styles.line} ${line.spaced ? styles.wideGap : ''}`}
                style={{ width: `calc(100vw * ${line.widthShare.toFixed(3)})`, maxWidth: '100%' }}
              />
            ))}
            <div className={styles.chips}>
              {layout.chipWidths.map((width, index) => (
                <span key={index} className={`${styles.shape} ${styles.chip}`} style={{ width }} />
              ))}
            </div>
          </div>
        </CommonCardLayoutWidget>
      </div>
    </ShimmerPlaceholder>
  );
}
