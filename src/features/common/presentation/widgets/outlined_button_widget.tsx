import styles from './basic_widgets.module.css';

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
