import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './select_language.module.css';

/** Shares of the screen's height the draggable sheet keeps to. */
export const sheetSizes = { initial: 0.4, withKeyboard: 0.75, min: 0.3, max: 0.95 } as const;

/** The draggable sheet: its handle resizes it; the body scrolls beneath the footer pinned to the bottom. */
export function SelectLanguageBottomSheetLargeWidget({
  body,
  footer,
  size,
  onSizeChanged,
}: {
  readonly body: ReactNode;
  readonly footer: ReactNode;
  readonly size: number;
  readonly onSizeChanged: (size: number) => void;
}) {
  const drag = useRef<{ pointerId: number; startY: number; startSize: number } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startSize: size };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const moved = (current.startY - event.clientY) / window.innerHeight;
    onSizeChanged(Math.min(sheetSizes.max, Math.max(sheetSizes.min, current.startSize + moved)));
  };
  const onPointerEnd = () => {
    drag.current = undefined;
    setDragging(false);
  };

  return (
    <div className={`${styles.frame} ${styles.large}`} style={{ height: `${size * 100}dvh`, transition: dragging ? 'none' : undefined }}>
      <div
        className={styles.handle}
        data-no-sheet-drag
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.handleBar} />
      </div>
      <div className={styles.scroll}>{body}</div>
      <div className={styles.footer}>{footer}</div>
    </div>
  );
}
