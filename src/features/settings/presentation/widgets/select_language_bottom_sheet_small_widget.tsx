import type { ReactNode } from 'react';
import styles from './select_language.module.css';

/** The plain sheet: the handle, the body and the footer below it. */
export function SelectLanguageBottomSheetSmallWidget({ body, footer }: { readonly body: ReactNode; readonly footer: ReactNode }) {
  return (
    <div className={styles.frame}>
      <div className={styles.handle} aria-hidden="true">
        <span className={styles.handleBar} />
      </div>
      <div className={styles.scroll}>{body}</div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}
