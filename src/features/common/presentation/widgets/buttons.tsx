import type { CSSProperties, ReactNode } from 'react';
import { BusySpinner } from './busy_spinner';
import styles from './basic_widgets.module.css';

interface Padding {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface CustomFillRoundedButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly borderRadius?: number;
  readonly padding?: Padding;
  readonly fontSize?: number;
  readonly icon?: ReactNode;
  readonly iconGap?: number;
  readonly minimumSize?: { readonly width: number; readonly height: number };
  /** Owned by the caller: while true, presses are ignored and the content dims under a spinner. */
  readonly isLoading?: boolean;
  readonly isEnabled?: boolean;
}

/** A filled rounded button; reacts only when enabled, not busy and given an action. */
export function CustomFillRoundedButton({
  text,
  onPressed,
  backgroundColor = 'var(--color-primary, #0b7fa0)',
  textColor = '#fff',
  borderRadius = 10,
  padding = { horizontal: 15, vertical: 5 },
  fontSize = 12,
  icon,
  iconGap = 8,
  minimumSize,
  isLoading = false,
  isEnabled = true,
}: CustomFillRoundedButtonProps) {
  const active = isEnabled && !isLoading && onPressed !== undefined;
  const style: CSSProperties = {
    background: backgroundColor,
    color: textColor,
    borderRadius,
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    fontSize,
    minWidth: Math.max(44, minimumSize?.width ?? 0),
    minHeight: Math.max(44, minimumSize?.height ?? 0),
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.filled} ${isEnabled ? '' : styles.disabledFill}`}
      style={style}
      // A busy button stays focusable (and announced as busy), it just does nothing.
      aria-disabled={!active}
      aria-busy={isLoading}
      disabled={!isEnabled}
      onClick={() => {
        if (active) onPressed();
      }}
    >
      <span className={isLoading ? styles.busyContent : undefined} style={{ display: 'inline-flex', alignItems: 'center', gap: iconGap }}>
        {icon}
        {text}
      </span>
      {isLoading && (
        <span className={styles.busyLayer}>
          <BusySpinner size={fontSize + 4} />
        </span>
      )}
    </button>
  );
}

/** The primary colour on a faint primary background; never busy, always enabled. */
export function CustomFillRoundedTonalButton(
  props: Pick<CustomFillRoundedButtonProps, 'text' | 'onPressed' | 'padding' | 'fontSize' | 'icon' | 'iconGap' | 'minimumSize' | 'borderRadius'>,
) {
  return (
    <CustomFillRoundedButton
      {...props}
      backgroundColor="color-mix(in srgb, var(--color-primary, #0b7fa0) 10%, transparent)"
      textColor="var(--color-primary, #0b7fa0)"
      borderRadius={props.borderRadius ?? 10}
    />
  );
}
