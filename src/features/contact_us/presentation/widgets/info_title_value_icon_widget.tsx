import type { ReactNode } from 'react';
import { CommonIconShadowCircularWidget } from '../../../common/presentation/widgets/containers';
import styles from './contact_us.module.css';

/** One contact row: a small title over the value, with the icon at the end; the whole row is one button. */
export function InfoTitleValueIconWidget({
  title,
  value,
  icon,
  valueClassName,
  padded = false,
  onTap,
}: {
  readonly title: string;
  readonly value: ReactNode;
  readonly icon: ReactNode;
  readonly valueClassName?: string;
  readonly padded?: boolean;
  readonly onTap?: () => void;
}) {
  return (
    <button type="button" className={`${styles.row} ${padded ? styles.rowPadding : ''}`} onClick={onTap}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        <span className={`${styles.rowValue} ${valueClassName ?? ''}`}>{value}</span>
      </span>
      <CommonIconShadowCircularWidget>{icon}</CommonIconShadowCircularWidget>
    </button>
  );
}
