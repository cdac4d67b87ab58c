import type { ReactNode } from 'react';
import { CommonCardLayoutWidget } from '../../../common/presentation/widgets/containers';
import styles from './settings.module.css';

/** One row group of the settings page, in a card. */
export function SettingsSectionWidget({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.section}>
      <CommonCardLayoutWidget padding={0} isStatic>
        {children}
      </CommonCardLayoutWidget>
    </div>
  );
}

export function SettingsDividerWidget() {
  return <hr className={styles.divider} />;
}
