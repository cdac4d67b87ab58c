import { useSyncExternalStore } from 'react';

// The keyboard takes far more of the screen than browser bars that come and go while scrolling.
const keyboardHeightFrom = 150;

function subscribe(listener: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

function isKeyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  // The height times the zoom, so a pinch zoom does not read as a keyboard.
  return window.innerHeight - viewport.height * viewport.scale >= keyboardHeightFrom;
}

/**
 * Whether the on-screen keyboard is up: the visual viewport has shrunk under the page. A hardware keyboard
 * or a screen reader leaves it whole, so what hides for the keyboard stays for them.
 */
export function useIsOnScreenKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardOpen, () => false);
}
