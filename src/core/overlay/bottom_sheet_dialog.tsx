/*
 * Draws a modal dialog that never hides itself but asks its owner to: each way of closing it ends
 * in `onClose`, and the dialog goes when the owner stops rendering it. Content inside the sheet
 * reaches the same path through a context handle. A drag is kept in refs and written straight to
 * the panel's style, so moving a finger causes no render.
 */
import { useEffect, useMemo, useRef, type PointerEvent, type ReactNode } from 'react';
import { BottomSheetContext, type BottomSheetHandle } from './bottom_sheet_context';
import styles from './bottom_sheet.module.css';

/** How far a downward drag must go, in pixels or as a share of the sheet's height, to close it. */
const closeDistance = 96;
const closeShare = 0.3;

/**
 * A press that begins on or inside one of these starts no drag, so the control keeps the gesture;
 * `data-no-sheet-drag` opts out anything else.
 */
const interactive = 'input, textarea, select, button, a, [contenteditable], [role="slider"], [data-no-sheet-drag]';

/**
 * The app's one modal bottom sheet, on the native dialog: Escape, a tap beside the panel and a drag down
 * close it; focus stays inside while it is open and returns where it was when it closes.
 */
export function BottomSheetDialog({
  onClose,
  dialogRef,
  children,
}: {
  onClose: (value?: unknown) => void;
  dialogRef?: (dialog: HTMLDialogElement | null) => void;
  children: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement | null>(null);
  const panel = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ pointerId: number; startY: number; offset: number } | undefined>(undefined);
  const latestClose = useRef(onClose);
  // Runs after each render, so the handle, made only once, still calls the newest `onClose`.
  useEffect(() => {
    latestClose.current = onClose;
  });
  const handle = useMemo<BottomSheetHandle>(() => ({ close: (value) => latestClose.current(value) }), []);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return undefined;
    // Read before `showModal`, which moves the focus into the dialog.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    // jsdom has no showModal; the open attribute is all a test needs.
    if (typeof element.showModal === 'function') {
      if (!element.open) element.showModal();
    } else {
      element.setAttribute('open', '');
    }
    return () => {
      if (typeof element.close === 'function' && element.open) element.close();
      // Focus follows the close, because elements outside an open modal dialog are inert and can't
      // take it.
      opener?.focus();
    };
  }, []);

  const setOffset = (offset: number, settling: boolean) => {
    const element = panel.current;
    if (!element) return;
    element.classList.toggle(styles.settling ?? '', settling);
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = panel.current;
    // In a scrolled panel a downward drag belongs to the scrolling, so only one begun at the very
    // top moves the sheet.
    if (!element || element.scrollTop > 0 || (event.target as Element).closest(interactive)) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, offset: 0 };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.offset = Math.max(0, event.clientY - current.startY);
    // Capture keeps the moves coming once the finger leaves the panel; up to 4 pixels still count
    // as a tap.
    if (current.offset > 4 && !panel.current?.hasPointerCapture?.(event.pointerId)) {
      panel.current?.setPointerCapture?.(event.pointerId);
    }
    setOffset(current.offset, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const height = panel.current?.offsetHeight ?? 0;
    // The shorter limit wins: a 200 pixel panel closes at 60, a 600 pixel one at 96. Without the
    // height check, a height of 0 would turn a plain tap into a close.
    if (current.offset >= closeDistance || (height > 0 && current.offset >= height * closeShare)) {
      handle.close();
    } else {
      setOffset(0, true);
    }
  };

  return (
    <dialog
      ref={(element) => {
        dialog.current = element;
        dialogRef?.(element);
      }}
      className={styles.dialog}
      onCancel={(event) => {
        // Stops the browser from closing the dialog on its own, which would leave the owner
        // believing it is open.
        event.preventDefault();
        handle.close();
      }}
      onClick={(event) => {
        if (event.target === event.currentTarget) handle.close();
      }}
    >
      <div
        ref={panel}
        className={styles.panel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <BottomSheetContext.Provider value={handle}>{children}</BottomSheetContext.Provider>
      </div>
    </dialog>
  );
}
