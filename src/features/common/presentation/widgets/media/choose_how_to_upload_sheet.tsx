import { useRef } from 'react';
import { OverlayExtensions } from '../../../../../core/helper/overlay_extensions';
import { useBottomSheet } from '../../../../../core/overlay/bottom_sheet_context';
import type { MediaPicker } from '../../../../../core/platform/media_picker/media_picker';
import { webMediaPicker } from '../../../../../core/platform/media_picker/web_media_picker';
import { Assets } from '../../../../../config/util/app_assets';
import { useAppLocalizations } from '../../../../../l10n/l10n_provider';
import { CommonBottomSheetWidget } from '../containers';
import styles from './media.module.css';

/** Camera photos are re-encoded to these limits. */
export const cameraLimits = { maxWidth: 1920, maxHeight: 1080, imageQuality: 85 } as const;

/** Gallery or camera; the sheet closes with the picked file, or with nothing. */
export function ChooseHowToUploadBottomSheetWidget({ picker = webMediaPicker }: { readonly picker?: MediaPicker }) {
  const l10n = useAppLocalizations();
  const sheet = useBottomSheet();
  const picking = useRef(false);
  const pick = async (choose: () => Promise<File | undefined>) => {
    if (picking.current) return;
    picking.current = true;
    try {
      sheet?.close(await choose());
    } catch {
      OverlayExtensions.customSnackBar(l10n.failed_to_pick_image, 'error');
      sheet?.close(undefined);
    } finally {
      picking.current = false;
    }
  };
  return (
    <CommonBottomSheetWidget>
      <div className={styles.chooser}>
        <h2>{l10n.choose_how_to_upload}</h2>
        <div className={styles.options}>
          <button type="button" className={styles.option} onClick={() => void pick(() => picker.pickImageOrVideo())}>
            {Assets.images.svg.images.svg({ height: 32 })}
            {l10n.from_gallery}
          </button>
          <button type="button" className={styles.option} onClick={() => void pick(() => picker.takePhoto(cameraLimits))}>
            {Assets.images.svg.camera.svg({ height: 32 })}
            {l10n.open_camera}
          </button>
        </div>
      </div>
    </CommonBottomSheetWidget>
  );
}

ChooseHowToUploadBottomSheetWidget.show = (picker?: MediaPicker): Promise<File | undefined> =>
  OverlayExtensions.showBottomSheetWithResult<File>(<ChooseHowToUploadBottomSheetWidget picker={picker} />);
