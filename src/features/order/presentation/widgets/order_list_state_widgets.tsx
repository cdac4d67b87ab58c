/*
 * Draws what a status list shows in place of its cards: an empty notice, a failure with a retry,
 * or a spinner. The texts and the retry action come from the caller or the localisations, and no
 * state is kept here.
 */
import { Ban, CircleAlert, CircleCheck, ClipboardList, Package, Bike, UtensilsCrossed, type LucideIcon } from 'lucide-react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import type { EmptyIcon } from '../utils/order_status_empty_ui';
import styles from './order_widgets.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import { useFailureText } from '../../../common/presentation/widgets/use_helper_toaster';
import { useRetryOnReconnect } from '../../../common/presentation/widgets/use_retry_on_reconnect';

/**
 * Typed as a Record over EmptyIcon, so adding a name there without an icon here fails to compile,
 * and the lookup below needs no fallback.
 */
const emptyIcons: Readonly<Record<EmptyIcon, LucideIcon>> = {
  checkCircle: CircleCheck,
  restaurantMenu: UtensilsCrossed,
  cancel: Ban,
  list: ClipboardList,
  deliveryDining: Bike,
  inventory: Package,
};

export function OrderEmptyWidget({ icon, title, description }: { readonly icon: EmptyIcon; readonly title: string; readonly description: string }) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = emptyIcons[icon];
  return (
    <div className={styles.centred} style={{ position: 'static', minHeight: '80vh' }} role="status">
      <Icon className={styles.stateIcon} color="var(--color-hint, #9e9e9e)" aria-hidden="true" />
      <p className={styles.stateTitle}>{title}</p>
      <p className={styles.stateText} style={{ marginBottom: 0 }}>
        {description}
      </p>
    </div>
  );
}

export function OrderErrorWidget({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  // `message` is the raw failure, so it is turned into readable words before it is shown.
  const failureText = useFailureText();
  // The same onRetry serves the button and the return of the connection, so it must be fit to run
  // without a tap.
  useRetryOnReconnect(onRetry);
  return (
    <div className={styles.centred} role="alert">
      <CircleAlert className={styles.stateIcon} color="var(--scheme-error, #e52736)" aria-hidden="true" />
      <p className={styles.stateTitle}>{l10n.failed_to_load_orders}</p>
      <p className={styles.stateText}>{failureText(message)}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.try_again}
      </button>
    </div>
  );
}

export function OrderLoadingWidget() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.centred}>
      <ProgressSpinner size={32} label={l10n.loading} />
    </div>
  );
}
