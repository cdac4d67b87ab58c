import { CircleAlert } from 'lucide-react';
import { useFailureText } from './use_helper_toaster';
import { useRetryOnReconnect } from './use_retry_on_reconnect';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './paged_list_failure_widget.module.css';

/**
 * A screen whose data failed to load: the failure in the rider's words and Try Again, which also happens
 * by itself when the connection comes back.
 */
export function LoadFailureWidget({
  message,
  onRetry,
  retryLabel,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  /** Try Again unless the list's own label is asked for. */
  readonly retryLabel?: string;
}) {
  const { l10n } = useWidgetLocalizations();
  const failureText = useFailureText();
  useRetryOnReconnect(onRetry);
  return (
    <div className={styles.failure} role="alert">
      <CircleAlert className={styles.icon} aria-hidden="true" />
      <p className={styles.text}>{failureText(message)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryLabel ?? l10n.try_again}
      </button>
    </div>
  );
}
