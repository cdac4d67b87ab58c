import { Suspense, useCallback, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { lazyScreen } from '../navigation/lazy_screen';
import { PageLoadBoundary } from '../navigation/page_load_boundary';
import { CustomToasterIcon } from './custom_toaster_icon';
import { appOverlay, type OverlayStore } from './overlay_store';
import { OverlayToast } from './overlay_toast';
import styles from './overlay.module.css';

// No sheet opens on the first screen: the sheet's code comes with the first one opened.
const BottomSheetDialog = lazyScreen(async () => ({ default: (await import('./bottom_sheet_dialog')).BottomSheetDialog }));

/**
 * Draws the overlay above every page. Toasts and the snack bar go into the topmost open sheet when
 * there is one: a modal dialog would otherwise cover them and make them untouchable. A sheet whose code
 * could not be loaded shows the load failure with a retry where the sheet would be.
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

  // One column at the bottom: a snack bar shown with a toast stands above it rather than over its text.
  const messages = (
    <div className={styles.messages}>
      <div className={styles.snackPlace} aria-live="polite">
        {snackBar && (
          <div key={snackBar.id} className={styles.snackBar} role="status">
            <CustomToasterIcon type={snackBar.type} />
            <span className={styles.message}>{snackBar.message}</span>
          </div>
        )}
      </div>
      <div className={styles.toastPlace} aria-live="assertive">
        {toasts.map((toast) => (
          <OverlayToast key={toast.id} toast={toast} onDismissed={(id) => store.removeToast(id)} />
        ))}
      </div>
    </div>
  );

  const target = topSheet ?? layer;
  return (
    <>
      {sheets.map((sheet, index) => (
        <div key={sheet.id} className={styles.sheetPlace}>
          <PageLoadBoundary>
            <Suspense fallback={null}>
              <BottomSheetDialog
                onClose={(value) => store.closeSheet(sheet.id, value)}
                dialogRef={index === sheets.length - 1 ? setTopSheet : undefined}
              >
                {sheet.content}
              </BottomSheetDialog>
            </Suspense>
          </PageLoadBoundary>
        </div>
      ))}
      <div ref={setLayer} className={styles.layer} />
      {target && createPortal(messages, target)}
    </>
  );
}
