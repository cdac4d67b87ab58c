import type { ReactNode } from 'react';
import styles from './file_viewer.module.css';

interface FileViewerNavigationButtonWidgetProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly isEnabled: boolean;
  readonly onTap: () => void;
  readonly side: 'start' | 'end';
}

/** A round arrow over the pages; dimmed and inert at the ends of the list. */
export function FileViewerNavigationButtonWidget({ icon, label, isEnabled, onTap, side }: FileViewerNavigationButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.navigationButton}
      data-side={side}
      aria-label={label}
      aria-disabled={!isEnabled}
      onClick={() => {
        if (isEnabled) onTap();
      }}
    >
      {icon}
    </button>
  );
}
