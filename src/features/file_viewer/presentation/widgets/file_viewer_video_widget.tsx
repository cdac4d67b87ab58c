/*
 * Plays one video from a path, showing a spinner until its metadata arrives and an error panel
 * when it cannot be loaded. The path is first turned into a loadable address, then the video
 * element's own events move the state from loading to ready or failed.
 */
import { useState } from 'react';
import { CircleAlert } from 'lucide-react';
import { useWidgetLocalizations } from '../../../common/presentation/widgets/use_widget_localizations';
import { viewableMediaUrl } from './viewable_media_url';
import styles from './file_viewer.module.css';

/**
 * The url records which address the status belongs to, so a result for an earlier path can be told
 * apart.
 */
type VideoState = { readonly url: string | undefined; readonly status: 'loading' | 'ready' | 'failed'; readonly message?: string };

/** A video with the browser's player controls, never started by itself; a video that cannot be opened says so. */
export function FileViewerVideoWidget({ path }: { path: string }) {
  const { l10n } = useWidgetLocalizations();
  const url = viewableMediaUrl(path);
  const [state, setState] = useState<VideoState>({ url, status: 'loading' });
  // Setting state during render makes React render again before showing anything, so a new path
  // never appears with the old path's status.
  if (state.url !== url) setState({ url, status: 'loading' });
  // Without an address no video element is rendered and no error event could come, so the failure
  // is decided here.
  const status = url === undefined ? 'failed' : state.status;

  if (status === 'failed') {
    return (
      <div className={styles.mediaError} role="alert">
        <CircleAlert size={48} aria-hidden="true" />
        <p className={styles.errorTitle}>{l10n.error_loading_video}</p>
        {state.message ? <p className={styles.errorDetail}>{state.message}</p> : null}
      </div>
    );
  }

  return (
    <div className={styles.videoFrame}>
      {status === 'loading' ? <span className={styles.spinner} role="progressbar" aria-label={l10n.loading} /> : null}
      <video
        className={styles.video}
        src={url}
        controls
        playsInline
        preload="metadata"
        data-ready={status === 'ready' ? '' : undefined}
        onLoadedMetadata={() => setState({ url, status: 'ready' })}
        onError={(event) => setState({ url, status: 'failed', message: event.currentTarget.error?.message ?? '' })}
      />
    </div>
  );
}
