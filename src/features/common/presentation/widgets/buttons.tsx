import type { CSSProperties, ReactNode } from 'react';
import { useWidgetLocalizations } from './use_widget_localizations';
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

export function CommonOutlinedButtonWidget({
  text,
  onPressed,
  borderRadius = 10,
  borderColor = 'color-mix(in srgb, var(--color-primary, #0b7fa0) 40%, transparent)',
  minimumSize,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly minimumSize?: { readonly width: number; readonly height: number };
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined}`}
      style={{ borderRadius, borderColor, minWidth: Math.max(44, minimumSize?.width ?? 0), minHeight: Math.max(44, minimumSize?.height ?? 0) }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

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

/** A full-width text button; while busy it shows a spinner and the text of `loading`, and ignores presses. */
export function CustomButton({
  onPressed,
  text,
  borderRadius = 10,
  backgroundColor = 'var(--color-primary, #0b7fa0)',
  textColor = '#fff',
  isLoading = false,
}: {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly borderRadius?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly isLoading?: boolean;
}) {
  const { l10n } = useWidgetLocalizations();
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fullWidth}`}
      style={{ borderRadius, background: backgroundColor, color: textColor }}
      aria-disabled={isLoading || onPressed === undefined}
      aria-busy={isLoading}
      onClick={() => {
        if (!isLoading) onPressed?.();
      }}
    >
      {isLoading && <BusySpinner size={14} />}
      {isLoading ? l10n.loading : text}
    </button>
  );
}
