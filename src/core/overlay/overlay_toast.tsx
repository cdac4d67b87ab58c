import { useEffect, useRef, useState } from 'react';
import { CustomToasterIcon } from './custom_toaster_icon';
import type { OverlayToastEntry } from './overlay_store';
import styles from './overlay.module.css';

export const toastExitDuration = 300;

/** One overlay toast: slides in, and a tap slides it out before it is removed. */
export function OverlayToast({ toast, onDismissed }: { toast: OverlayToastEntry; onDismissed: (id: number) => void }) {
  const [leaving, setLeaving] = useState(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(exitTimer.current), []);

  const dismiss = () => {
    if (leaving) return;
    setLeaving(true);
    exitTimer.current = setTimeout(() => onDismissed(toast.id), toastExitDuration);
  };

  return (
    <button type="button" className={`${styles.toast} ${leaving ? styles.toastLeaving : ''}`} onClick={dismiss}>
      <CustomToasterIcon type={toast.type} />
      <span className={styles.message}>{toast.message}</span>
    </button>
  );
}
