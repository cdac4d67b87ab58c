import type { CSSProperties, ReactNode } from 'react';
import { CommonCloseButtonWidget } from './app_bars';
import { useIsDark } from './context_info';
import styles from './containers.module.css';

/** The body of every bottom sheet: a close control at the top, the content, and room below. */
export function CommonBottomSheetWidget({
  children,
  backgroundColor = 'var(--color-card, #fff)',
}: {
  readonly children: ReactNode;
  readonly backgroundColor?: string;
}) {
  return (
    <div className={styles.sheetBody} style={{ background: backgroundColor }}>
      <div className={styles.sheetClose}>
        <CommonCloseButtonWidget />
      </div>
      {children}
    </div>
  );
}

/** The frame of every bottom bar: rounded top corners over a soft upward shadow. */
export function CommonBottomNavigationBarRoundedWidget({ children }: { readonly children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>;
}

export interface CommonCardLayoutWidgetProps {
  readonly children: ReactNode;
  readonly padding?: number | string;
  readonly shadowOpacity?: number;
  /** Makes the whole card one button. */
  readonly onTap?: () => void;
  /** The accessible name of a tappable card, when its content does not say it. */
  readonly label?: string;
  readonly isStatic?: boolean;
}

export function CommonCardLayoutWidget({ children, padding = 20, shadowOpacity = 0.05, onTap, label, isStatic = false }: CommonCardLayoutWidgetProps) {
  const isDark = useIsDark();
  const shadowColour = isDark
    ? 'rgb(0 0 0 / 50%)'
    : `color-mix(in srgb, var(--scheme-on-background, #000) ${Math.round(shadowOpacity * 100)}%, transparent)`;
  const style: CSSProperties = { padding, boxShadow: `0 2px 10px ${shadowColour}` };
  const className = `${styles.card} ${isStatic ? '' : styles.animatedCard}`;
  if (onTap) {
    return (
      <button type="button" className={className} style={style} onClick={onTap} aria-label={label}>
        {children}
      </button>
    );
  }
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}

export function CommonIconShadowCircularWidget({ children }: { readonly children: ReactNode }) {
  return <span className={styles.iconCircle}>{children}</span>;
}

export function CommonDividerWidget({ spaceAbove = 0, spaceBelow = 0 }: { readonly spaceAbove?: number; readonly spaceBelow?: number }) {
  return <hr className={styles.divider} style={{ marginTop: spaceAbove, marginBottom: spaceBelow }} />;
}
