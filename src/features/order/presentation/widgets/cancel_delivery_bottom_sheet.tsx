import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import type { PageStackNavigator } from '../../../../core/navigation/page_stack_navigator';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonBottomSheetWidget } from '../../../common/presentation/widgets/containers';
import type { OrderModel } from '../../data/models/order_model';
import { useLoadedConfig } from '../../../common/presentation/bloc/splash/use_loaded_config';
import { cancellationTexts } from '../utils/order_config';
import styles from '../screens/cancel_delivery.module.css';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';

/** Cancel the delivery (configured reasons) or report it cannot be delivered (configured instructions). */
export function CancelDeliveryBottomSheet({ order, navigator }: { readonly order: OrderModel; readonly navigator: PageStackNavigator }) {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const config = useLoadedConfig();
  const progress = (
    <div className={styles.progressBox}>
      <ProgressSpinner size={28} label={l10n.loading} />
    </div>
  );
  if (!config) return progress;
  const { reasons, instructions } = cancellationTexts(config);
  const open = (isCancel: boolean, texts: readonly string[]) => {
    sheet?.close();
    navigator.push(RouteConfig.getOrderCancelReasonScreen(isCancel, texts), order);
  };
  return (
    <CommonBottomSheetWidget>
      <div className={styles.sheet}>
        <h2>{l10n.select_an_option}</h2>
        {reasons.length === 0 && instructions.length === 0 && progress}
        {reasons.length > 0 && (
          <button type="button" className={styles.option} onClick={() => open(true, reasons)}>
            {l10n.cancelling_delivery}
          </button>
        )}
        {instructions.length > 0 && (
          <button type="button" className={styles.option} onClick={() => open(false, instructions)}>
            {l10n.unable_to_deliver}
          </button>
        )}
      </div>
    </CommonBottomSheetWidget>
  );
}
