import { useWidgetLocalizations } from './use_widget_localizations';
import { BusySpinner } from './busy_spinner';
import styles from './basic_widgets.module.css';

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
