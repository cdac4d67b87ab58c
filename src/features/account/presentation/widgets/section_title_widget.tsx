import type { CSSProperties } from 'react';
import styles from './account.module.css';

/** A bold section title with 10 px below it; a given style replaces the default look. */
export function SectionTitleWidget({ title, style }: { readonly title: string; readonly style?: CSSProperties }) {
  return (
    <h2 className={style ? undefined : styles.sectionTitle} style={style ? { margin: '0 0 10px', ...style } : undefined}>
      {title}
    </h2>
  );
}
