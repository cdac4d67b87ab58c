/*
 * Collects proof files for a delivery and sends them together with the change to delivered. The
 * files live in the ProofDraft handed in by the caller; the sheet subscribes to it, and the grid
 * reports an added or removed file back as a whole new list. Submitting hands the status event to
 * useAwaitedStatusChange, whose outcome either empties the draft, closes the sheet and opens the
 * result screen, or shows the error. While that change is pending, adding, removing and skipping
 * are blocked.
 */
import { Camera } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBottomSheet } from '../../../../../core/overlay/bottom_sheet_context';
import type { MediaPicker } from '../../../../../core/platform/media_picker/media_picker';
import type { PageStackNavigator } from '../../../../../core/navigation/page_stack_navigator';
import { RouteConfig } from '../../../../../config/route/route_config';
import { useAppLocalizations } from '../../../../../l10n/l10n_provider';
import { CommonOutlinedButtonWidget } from '../../../../common/presentation/widgets/outlined_button_widget';
import { CustomFillRoundedButton } from '../../../../common/presentation/widgets/buttons';
import { CommonBottomSheetWidget } from '../../../../common/presentation/widgets/containers';
import { CommonDefaultCheckBoxWidget } from '../../../../common/presentation/widgets/marks';
import { useHelperToaster } from '../../../../common/presentation/widgets/use_helper_toaster';
import type { OrderModel } from '../../../data/models/order_model';
import type { OrderBloc } from '../../bloc/order/order_bloc';
import { OrderEvent } from '../../bloc/order/order_event';
import { pickedMedia, type PickedMedia, type ProofDraft } from '../../../../common/presentation/widgets/media/picked_media';
import { useAwaitedStatusChange } from '../../utils/use_awaited_status_change';
import { ChooseHowToUploadBottomSheetWidget } from '../../../../common/presentation/widgets/media/choose_how_to_upload_sheet';
import { RefundOrderUploadedFileItemWidget } from '../../../../common/presentation/widgets/media/refund_order_file_tiles';
import styles from '../../../../common/presentation/widgets/media/media.module.css';

/**
 * The limit works by taking away the add tile: with 4 files it is still shown, with 5 it is gone
 * and returns after a deletion.
 */
const maxFiles = 5;

export interface UploadDeliveryProofBottomSheetProps {
  readonly order: OrderModel;
  readonly bloc: OrderBloc;
  readonly draft: ProofDraft;
  readonly navigator: PageStackNavigator;
  readonly picker?: MediaPicker;
}

/**
 * Up to five photos or videos, then the delivered change. The result screen opens only once the server
 * accepted it; a refusal is shown and every picked file stays.
 */
export function UploadDeliveryProofBottomSheetWidget({ order, bloc, draft, navigator, picker }: UploadDeliveryProofBottomSheetProps) {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const showError = useHelperToaster();
  // React compares snapshots by identity, so draft.media must stay the same array until the draft
  // changes, or the sheet would render without end. subscribe is passed unbound and so must not
  // rely on being called on the draft.
  const media = useSyncExternalStore(draft.subscribe, () => draft.media);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  const change = useAwaitedStatusChange(bloc, {
    onSuccess: () => {
      // Emptied here rather than left to the unmount cleanup, which skips the draft as long as the
      // last rendered state was busy.
      draft.clear();
      sheet?.close();
      if (order.id !== undefined) navigator.push(RouteConfig.getOrderResultScreen(String(order.id)));
    },
    onError: showError,
  });
  const skip = () => {
    draft.clear();
    sheet?.close();
  };
  // The picked files go with the sheet, whatever closed it; a change still on its way keeps them for its outcome.
  const isBusy = useRef(change.isBusy);
  // Without a dependency list this runs after each render, so the cleanup below reads the latest
  // busy state instead of the one from the first render.
  useEffect(() => {
    isBusy.current = change.isBusy;
  });
  // Only draft is a dependency. With change.isBusy listed too, the step from idle to busy would
  // run the cleanup while the ref still says idle and drop the files just as they are being sent.
  useEffect(
    () => () => {
      if (!isBusy.current) draft.clear();
    },
    [draft],
  );
  // Without an id there is no order to update, so nothing is sent. With no file picked the event
  // carries an empty list.
  const submit = () => {
    if (order.id === undefined) return;
    change.send(OrderEvent.updateStatus(order.id, 'delivered', { deliveryProofs: media.map((entry) => entry.file) }));
  };
  return (
    <CommonBottomSheetWidget>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <h2>{l10n.upload_delivery_proof}</h2>
          <p>{l10n.upload_max_5_photo_to_confirm_successful_delivery}</p>
        </div>
        <UploadDeliveryProofGridWidget media={media} onChanged={(next) => draft.set(next)} picker={picker} isEnabled={!change.isBusy} />
        <button type="button" className={styles.check} aria-pressed={dontShowAgain} onClick={() => setDontShowAgain((value) => !value)}>
          <CommonDefaultCheckBoxWidget checked={dontShowAgain} />
          {l10n.dont_show_again}
        </button>
        <div className={styles.buttons}>
          <CommonOutlinedButtonWidget text={l10n.skip_normal} borderRadius={40} onPressed={change.isBusy ? undefined : skip} />
          <CustomFillRoundedButton text={l10n.submit} borderRadius={40} fontSize={14} isLoading={change.isBusy} onPressed={submit} />
        </div>
      </div>
    </CommonBottomSheetWidget>
  );
}

export function UploadDeliveryProofGridWidget({
  media,
  onChanged,
  picker,
  isEnabled,
}: {
  readonly media: readonly PickedMedia[];
  readonly onChanged: (media: readonly PickedMedia[]) => void;
  readonly picker?: MediaPicker;
  readonly isEnabled: boolean;
}) {
  const l10n = useAppLocalizations();
  const add = async () => {
    // Waits for the chooser's result; when it gives no file the list stays as it was.
    const file = await ChooseHowToUploadBottomSheetWidget.show(picker);
    if (file) onChanged([...media, pickedMedia(file)]);
  };
  return (
    <div className={styles.grid} data-testid="proof-grid">
      {media.length < maxFiles && (
        <div className={styles.cell}>
          <button type="button" className={styles.addTile} aria-label={l10n.upload_delivery_proof} disabled={!isEnabled} onClick={() => void add()}>
            <Camera size={24} aria-hidden="true" />
          </button>
        </div>
      )}
      {media.map((entry, index) => (
        <div key={entry.url} className={styles.cell}>
          <RefundOrderUploadedFileItemWidget
            media={entry}
            allMedia={media}
            index={index}
            deleteOffset={0}
            padding={3}
            iconSize={15}
            onDelete={() => {
              // Deletes by position, so index 1 of three files leaves the first and the third. The
              // busy check sits here because the tile is given no disabled flag.
              if (isEnabled) onChanged(media.filter((_, position) => position !== index));
            }}
          />
        </div>
      ))}
    </div>
  );
}
