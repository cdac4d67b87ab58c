import type { ReactNode } from 'react';
import { appOverlay } from '../overlay/overlay_store';
import type { ToasterMessageType } from '../overlay/toaster_message_type';

/** Messages and sheets drawn above every page (and above the tabbed frame). */
export const OverlayExtensions = {
  /** The app's snack bar for two seconds; it replaces the one shown now. An empty message shows nothing. */
  customSnackBar(message: string, type: ToasterMessageType = 'error'): void {
    appOverlay.showSnackBar(message, type);
  },

  /** The overlay toast for two seconds, or until tapped. An empty message shows nothing. */
  customOverlaySnackBar(message: string): void {
    appOverlay.showToast(message, 'error');
  },

  /** Opens a modal bottom sheet with `content`; returns at once. */
  showBottomSheet(content: ReactNode): void {
    void appOverlay.openSheet(content);
  },

  /** Opens a modal bottom sheet; yields the value it is closed with, undefined when dismissed. */
  showBottomSheetWithResult<T>(content: ReactNode): Promise<T | undefined> {
    return appOverlay.openSheet<T>(content);
  },
} as const;
