import { useCallback, useRef, type ReactNode } from 'react';
import { appOverlay, type OverlayStore } from './overlay_store';

/**
 * Opens a bottom sheet from one control. A second tap while its sheet is still open, or while the sheet's
 * code is on its way, opens no second sheet beneath; it yields undefined as a dismissal would.
 */
export function useSheetOpener(store: OverlayStore = appOverlay): <T>(content: ReactNode) => Promise<T | undefined> {
  const isOpen = useRef(false);
  return useCallback(
    async <T,>(content: ReactNode): Promise<T | undefined> => {
      if (isOpen.current) return undefined;
      isOpen.current = true;
      try {
        return await store.openSheet<T>(content);
      } finally {
        isOpen.current = false;
      }
    },
    [store],
  );
}
