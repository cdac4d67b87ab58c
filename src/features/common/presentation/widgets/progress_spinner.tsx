import type { CSSProperties } from 'react';
import styles from './progress_spinner.module.css';

/** The round loading indicator in the primary colour; `label` names it for screen readers. */
export function ProgressSpinner({
  size,
  borderWidth = 3,
  label,
  decorative = false,
  style,
}: {
  readonly size: number;
  readonly borderWidth?: number;
  readonly label?: string;
  /** Drawn inside a control that already says it is busy: no progressbar role of its own. */
  readonly decorative?: boolean;
  readonly style?: CSSProperties;
}) {
  return (
    <span
      className={styles.progressSpinner}
      style={{ width: size, height: size, borderWidth, ...style }}
      {...(decorative ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label })}
    />
  );
}
