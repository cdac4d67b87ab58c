import type { CSSProperties, ReactNode } from 'react';
import { BusySpinner } from './busy_spinner';
import styles from './basic_widgets.module.css';

export interface CommonIconButtonWidgetProps {
  /** The accessible name; an icon alone says nothing to a screen reader. */
  readonly label: string;
  readonly icon?: ReactNode;
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly iconSize?: number;
  readonly buttonSize?: number;
  readonly padding?: number;
  readonly shape?: 'circle' | 'rounded';
  readonly isEnabled?: boolean;
  readonly isLoading?: boolean;
}

/** A round icon button; its drawn face may be small, its touch target is at least 44 by 44. */
export function CommonIconButtonWidget({
  label,
  icon,
  children,
  onPressed,
  backgroundColor = 'var(--color-card, #fff)',
  iconColor = 'color-mix(in srgb, var(--scheme-on-background, #000) 80%, transparent)',
  iconSize = 24,
  buttonSize = 30,
  padding = 0,
  shape = 'circle',
  isEnabled = true,
  isLoading = false,
}: CommonIconButtonWidgetProps) {
  const active = isEnabled && !isLoading;
  const face: CSSProperties = {
    width: Math.max(buttonSize, iconSize + padding * 2),
    height: Math.max(buttonSize, iconSize + padding * 2),
    padding,
    borderRadius: shape === 'circle' ? '50%' : 10,
    background: active || isLoading ? backgroundColor : 'color-mix(in srgb, var(--color-card, #fff) 50%, transparent)',
    color: active || isLoading ? iconColor : `color-mix(in srgb, ${iconColor} 30%, transparent)`,
    fontSize: iconSize,
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      aria-disabled={!active}
      aria-busy={isLoading}
      onClick={() => {
        if (active) onPressed?.();
      }}
    >
      <span className={styles.iconButtonFace} style={face}>
        <span className={isLoading ? styles.busyContent : undefined} style={{ display: 'grid', placeItems: 'center' }}>
          {children ?? icon}
        </span>
        {isLoading && (
          <span className={styles.busyLayer} style={{ color: iconColor }}>
            <BusySpinner size={iconSize * 0.8} />
          </span>
        )}
      </span>
    </button>
  );
}
