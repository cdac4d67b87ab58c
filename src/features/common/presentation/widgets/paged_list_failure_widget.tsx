import { LoadFailureWidget } from './load_failure_widget';
import { useWidgetLocalizations } from './use_widget_localizations';

/** A paged list whose first page failed: the failure in the rider's words and a way to ask again. */
export function PagedListFailureWidget({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const { l10n } = useWidgetLocalizations();
  return <LoadFailureWidget message={message} onRetry={onRetry} retryLabel={l10n.retry} />;
}
