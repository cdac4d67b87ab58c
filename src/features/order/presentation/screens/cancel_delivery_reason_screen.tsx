import { useState } from 'react';
import { useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { CustomButton } from '../../../common/presentation/widgets/custom_button';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { CommonDefaultRadioWidget } from '../../../common/presentation/widgets/marks';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { useIsOnScreenKeyboardOpen } from '../../../common/presentation/widgets/use_on_screen_keyboard';
import type { OrderModel } from '../../data/models/order_model';
import { OrderBloc } from '../bloc/order/order_bloc';
import { OrderEvent } from '../bloc/order/order_event';
import { popToFirst } from '../utils/pop_to_first';
import { useAwaitedStatusChange } from '../utils/use_awaited_status_change';
import styles from './cancel_delivery.module.css';

export interface CancelDeliveryReasonScreenProps {
  readonly isCancel: boolean;
  readonly reasons: readonly string[];
  /** Absent after a reload or from a link: the extra object is gone. */
  readonly order: OrderModel | undefined;
}

/**
 * One reason, an editable comment, then the cancellation. The success message comes only once the server
 * accepted it; a refusal is shown and the chosen reason and typed comment stay.
 */
export function CancelDeliveryReasonScreen({ isCancel, reasons, order }: CancelDeliveryReasonScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const showError = useHelperToaster();
  const bloc = useOwnedBloc(OrderBloc);
  const orderId = order?.id;
  // What the same rider chose and typed here before comes back; nothing is sent by itself.
  const [kept] = useState(() => (orderId === undefined ? undefined : bloc.keptCancellation(orderId, reasons)));
  const [selected, setSelected] = useState(kept?.reason ?? '');
  const [comment, setComment] = useState(kept?.comment ?? '');
  const choose = (reason: string, text: string) => {
    setSelected(reason);
    setComment(text);
    if (orderId !== undefined) bloc.add(OrderEvent.cancellationDraftChanged(orderId, reason, text));
  };
  const isKeyboardOpen = useIsOnScreenKeyboardOpen();
  const change = useAwaitedStatusChange(bloc, {
    onSuccess: () => {
      void popToFirst(navigator);
      OverlayExtensions.customSnackBar(l10n.order_canceled, 'success');
    },
    onError: showError,
  });
  const title = isCancel ? l10n.cancel_delivery : l10n.unable_to_deliver;
  const canSubmit = selected !== '' && order !== undefined;
  const submit = () => {
    if (order?.id !== undefined) change.send(OrderEvent.updateStatus(order.id, 'canceled', { cancelationNote: comment }));
  };
  return (
    <div className={styles.screen}>
      <div className={styles.scroller}>
        <CommonSliverAppBarWidget title={title} />
        {order === undefined ? (
          <p className={styles.missing} role="alert">
            {l10n.order_data_not_found}
          </p>
        ) : (
          <div className={styles.card}>
            <h2 className={styles.header}>{isCancel ? l10n.select_cancellation_reason : l10n.select_delivery_failed_reason}</h2>
            <div className={styles.list} role="radiogroup" aria-label={title}>
              {reasons.map((reason, index) => (
                <button
                  key={`${index}-${reason}`}
                  type="button"
                  role="radio"
                  aria-checked={reason === selected}
                  className={styles.reason}
                  onClick={() => choose(reason, reason)}
                >
                  <CommonDefaultRadioWidget selected={reason === selected} activeColor="var(--brand-primary)" />
                  <span className={styles.reasonText}>{reason}</span>
                </button>
              ))}
            </div>
            <CommonLabeledInputItemWidget
              label={l10n.comment}
              hint={l10n.write_comments_here}
              value={comment}
              onChange={(text) => choose(selected, text)}
              keyboardType="multiline"
              maxLines={4}
              contentPadding={{ horizontal: 10, vertical: 10 }}
              fillColor="color-mix(in srgb, var(--border-grey) 20%, transparent)"
              name="comment"
            />
          </div>
        )}
      </div>
      {/* Out of the way while the on-screen keyboard is up; a hardware keyboard or a screen reader keeps it. */}
      {!isKeyboardOpen && order !== undefined && (
        <div className={styles.bar}>
          {canSubmit ? (
            <CustomButton text={l10n.submit} borderRadius={10} backgroundColor="var(--brand-primary)" isLoading={change.isBusy} onPressed={submit} />
          ) : (
            <button type="button" className={styles.disabled} aria-disabled="true">
              {l10n.submit}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
