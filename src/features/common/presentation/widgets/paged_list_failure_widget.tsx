import { CircleAlert } from 'lucide-react';
import { useFailureText } from './use_helper_toaster';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './paged_list_failure_widget.module.css';

/** A paged list whose first page failed: the failure in the rider's words and a way to ask again. */
export function PagedListFailureWidget({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const { l10n } = useWidgetLocalizations();
  const failureText = useFailureText();
  return (
    <div className={styles.failure} role="alert">
      <CircleAlert className={styles.icon} aria-hidden="true" />
      <p className={styles.text}>{failureText(message)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.retry}
      </button>
    </div>
  );
}
