import { useMemo } from 'react';
import { sanitizeServerHtml } from '../../../../core/helper/html_sanitizer';
import { CommonCardLayoutWidget } from '../../../common/presentation/widgets/containers';
import { CustomImage } from '../../../common/presentation/widgets/images';
import styles from './html_layout.module.css';

/** One server page: the cover, when there is one, over the sanitised HTML in a card. */
export function HtmlLayoutWidget({ data, coverImage }: { readonly data?: string; readonly coverImage?: string }) {
  const html = useMemo(() => sanitizeServerHtml(data ?? ''), [data]);
  return (
    <div className={styles.layout}>
      {coverImage !== undefined && (
        <span className={styles.cover} data-testid="html-cover">
          <CustomImage image={coverImage} width="100%" height="100%" fit="cover" />
        </span>
      )}
      <CommonCardLayoutWidget isStatic>
        {/* Sanitised above: no script, handler, form, embedded page or style reaches the page. */}
        <div className={styles.html} data-testid="html-content" dangerouslySetInnerHTML={{ __html: html }} />
      </CommonCardLayoutWidget>
    </div>
  );
}
