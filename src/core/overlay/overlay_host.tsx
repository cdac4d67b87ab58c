import { useCallback, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { BottomSheetDialog } from './bottom_sheet_dialog';
import { CustomToasterIcon } from './custom_toaster_icon';
import { appOverlay, type OverlayStore } from './overlay_store';
import { OverlayToast } from './overlay_toast';
import styles from './overlay.module.css';

/**
 * Draws the overlay above every page. Toasts and the snack bar go into the topmost open sheet when
 * there is one: a modal dialog would otherwise cover them and make them untouchable.
 */
export function OverlayHost({ store = appOverlay }: { store?: OverlayStore }) {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const { toasts, snackBar, sheets } = useSyncExternalStore(
    subscribe,
    () => store.snapshot,
    () => store.snapshot,
  );
  const [topSheet, setTopSheet] = useState<HTMLDialogElement | null>(null);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);

  const messages = (
    <>
      <div className={styles.toastPlace} aria-live="assertive">
        {toasts.map((toast) => (
          <OverlayToast key={toast.id} toast={toast} onDismissed={(id) => store.removeToast(id)} />
        ))}
      </div>
      <div className={styles.snackPlace} aria-live="polite">
        {snackBar && (
          <div key={snackBar.id} className={styles.snackBar} role="status">
            <CustomToasterIcon type={snackBar.type} />
            <span className={styles.message}>{snackBar.message}</span>
          </div>
        )}
      </div>
    </>
  );

  const target = topSheet ?? layer;
  return (
    <>
      {sheets.map((sheet, index) => (
        <BottomSheetDialog
          key={sheet.id}
          onClose={(value) => store.closeSheet(sheet.id, value)}
          dialogRef={index === sheets.length - 1 ? setTopSheet : undefined}
        >
          {sheet.content}
        </BottomSheetDialog>
      ))}
      <div ref={setLayer} className={styles.layer} />
      {target && createPortal(messages, target)}
    </>
  );
}
