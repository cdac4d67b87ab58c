import { ImageIcon, SearchX } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './images.module.css';

/** Only web addresses are loaded; anything else (javascript:, data:, file paths) shows the placeholder. */
export function loadableImageUrl(address: string | undefined): string | undefined {
  if (!address || address.trim() === '') return undefined;
  try {
    const url = new URL(address, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function DefaultPlaceholder() {
  return (
    <span className={styles.placeholder} aria-hidden="true">
      <ImageIcon size={24} />
    </span>
  );
}

export interface CustomImageProps {
  readonly image: string | undefined;
  readonly height?: number | string;
  readonly width?: number | string;
  readonly fit?: 'cover' | 'contain';
  readonly placeholder?: ReactNode;
  /** Text for assistive technology; decorative pictures leave it out. */
  readonly alt?: string;
  readonly radius?: number;
}

/** A network picture (cached by the service worker) with a placeholder while it loads and when it fails. */
export function CustomImage({ image, height, width, fit = 'cover', placeholder, alt = '', radius }: CustomImageProps) {
  const url = loadableImageUrl(image);
  const [state, setState] = useState<{ url: string | undefined; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  const shownPlaceholder = placeholder ?? <DefaultPlaceholder />;
  return (
    <span className={styles.frame} style={{ width, height, borderRadius: radius }}>
      {(url === undefined || status !== 'loaded') && shownPlaceholder}
      {url !== undefined && status !== 'failed' && (
        <img
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          className={`${styles.image} ${status === 'loaded' ? '' : styles.hidden}`}
          style={{ objectFit: fit }}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}

export function EmptyStateWidget({ picture, text }: { readonly picture: ReactNode; readonly text: string }) {
  return (
    <div className={styles.emptyState}>
      <span data-skeleton-shade="true">{picture}</span>
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

export function CommonNoDataWidget({ picture, text }: { readonly picture?: ReactNode; readonly text?: string }) {
  const { l10n } = useWidgetLocalizations();
  return (
    <div className={styles.noData}>
      <EmptyStateWidget picture={picture ?? <SearchX size={96} strokeWidth={1} aria-hidden="true" />} text={text ?? l10n.no_data} />
    </div>
  );
}
