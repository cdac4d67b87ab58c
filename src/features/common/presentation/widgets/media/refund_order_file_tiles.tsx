import { FileVideo, Play, X } from 'lucide-react';
import { useState } from 'react';
import { useOptionalNavigator } from '../../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../../l10n/l10n_provider';
import { fileViewerLocation, type PickedMedia } from './picked_media';
import styles from './media.module.css';

/** A picked photo or video with a remove button; tapping it opens the file viewer on it. */
export function RefundOrderUploadedFileItemWidget({
  media,
  allMedia,
  index,
  onDelete,
  deleteOffset = 2,
  padding = 8,
  iconSize = 24,
}: {
  readonly media: PickedMedia;
  readonly allMedia?: readonly PickedMedia[];
  readonly index: number;
  readonly onDelete: () => void;
  readonly deleteOffset?: number;
  readonly padding?: number;
  readonly iconSize?: number;
}) {
  const l10n = useAppLocalizations();
  const navigator = useOptionalNavigator();
  const list = allMedia ?? [media];
  return (
    <div className={styles.tile} style={{ padding }}>
      <button
        type="button"
        className={styles.tileContent}
        aria-label={media.file.name}
        onClick={() => navigator?.push(fileViewerLocation(list, allMedia ? index : 0))}
      >
        {media.isVideo ? <RefundOrderVideoThumbnailWidget url={media.url} iconSize={iconSize} /> : <img src={media.url} alt="" />}
      </button>
      <button type="button" className={styles.remove} style={{ top: deleteOffset, right: deleteOffset }} aria-label={`${l10n.delete} ${media.file.name}`} onClick={onDelete}>
        <span>
          <X size={16} aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}

/** The first frame of a video with a play mark; a video the browser cannot read shows a placeholder. */
export function RefundOrderVideoThumbnailWidget({ url, iconSize }: { readonly url: string; readonly iconSize: number }) {
  const l10n = useAppLocalizations();
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  if (state === 'error') {
    return (
      <span className={styles.videoError}>
        <FileVideo size={32} aria-hidden="true" />
        {l10n.video}
      </span>
    );
  }
  return (
    <>
      <video src={url} muted playsInline preload="metadata" onLoadedData={() => setState('ready')} onError={() => setState('error')} />
      {state === 'ready' ? (
        <span className={styles.play}>
          <Play size={iconSize} aria-hidden="true" />
        </span>
      ) : (
        <span className={styles.videoLoading} role="progressbar" aria-label={l10n.loading} />
      )}
    </>
  );
}

/** Attachment tiles in five columns; nothing at all without files. */
export function RefundOrderUploadedFilesGridWidget({
  media,
  onChanged,
  padding = 0,
}: {
  readonly media: readonly PickedMedia[];
  readonly onChanged: (media: readonly PickedMedia[]) => void;
  readonly padding?: number;
}) {
  if (media.length === 0) return null;
  return (
    <div className={styles.grid} style={{ padding, background: 'none' }}>
      {media.map((entry, index) => (
        <div key={entry.url} className={styles.cell}>
          <RefundOrderUploadedFileItemWidget
            media={entry}
            allMedia={media}
            index={index}
            onDelete={() => onChanged(media.filter((_, position) => position !== index))}
          />
        </div>
      ))}
    </div>
  );
}
