import { Plus } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import type { MediaPicker } from '../../../../core/platform/media_picker/media_picker';
import { CustomImage } from '../../../common/presentation/widgets/images';
import { BusySpinner } from '../../../common/presentation/widgets/busy_spinner';
import { cacheBustedUrl, cacheBusterTimestamp } from './edit_profile_fields';
import styles from './edit_profile.module.css';

export interface ProfilePictureWidgetProps {
  readonly pickedImage?: File;
  readonly url?: string;
  readonly picker: MediaPicker;
  readonly onPicked: (image: File) => void;
  readonly label: string;
}

/** Shows a picked picture as a local preview until it is saved. */
function usePreviewUrl(file: File | undefined): string | undefined {
  const preview = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      if (preview) URL.revokeObjectURL(preview);
    },
    [preview],
  );
  return preview;
}

/**
 * The rider's picture with a plus badge; a tap picks one image from the gallery. A server picture is
 * loaded under a fresh `timestamp` whenever its address changes, so a new picture never shows an old copy.
 */
export function ProfilePictureWidget({ pickedImage, url, picker, onPicked, label }: ProfilePictureWidgetProps) {
  const [isPicking, setIsPicking] = useState(false);
  const [stamp, setStamp] = useState(() => ({ url, at: cacheBusterTimestamp() }));
  // A new address gets a new timestamp once; rerenders with the same address keep it.
  if (stamp.url !== url) setStamp({ url, at: cacheBusterTimestamp() });
  const preview = usePreviewUrl(pickedImage);
  const networkUrl = url ? cacheBustedUrl(url, stamp.at, document.baseURI) : undefined;

  const pick = async () => {
    if (isPicking) return;
    setIsPicking(true);
    try {
      const image = await picker.pickImage();
      if (image) onPicked(image);
    } finally {
      setIsPicking(false);
    }
  };

  const placeholder = Assets.images.svg.profileAvatarGray.svg({ width: 40, height: 40, color: 'var(--color-hint, #9f9f9f)' });
  let content;
  if (isPicking) {
    content = (
      <span key="loading" className={styles.pictureContent}>
        <BusySpinner size={22} />
      </span>
    );
  } else if (preview) {
    content = (
      <span key="picked" className={styles.pictureContent}>
        <img src={preview} alt="" />
      </span>
    );
  } else if (networkUrl) {
    content = (
      <span key={`network_${url}_${stamp.at}`} className={styles.pictureContent}>
        <CustomImage image={networkUrl} width={70} height={70} placeholder={placeholder} />
      </span>
    );
  } else {
    content = (
      <span key="placeholder" className={styles.pictureContent}>
        {placeholder}
      </span>
    );
  }

  return (
    <div className={styles.pictureRow}>
      <button type="button" className={styles.pictureButton} aria-label={label} aria-busy={isPicking} onClick={() => void pick()}>
        <span className={styles.pictureCircle} data-testid="profile-picture">
          {content}
        </span>
        <span className={styles.badge} aria-hidden="true">
          <Plus size={16} />
        </span>
      </button>
    </div>
  );
}
