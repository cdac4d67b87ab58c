import { useSyncExternalStore } from 'react';

const desktopMinWidth = 1300;
const mobileMaxWidth = 650;

export const ResponsiveHelper = {
  isDesktop(width: number): boolean {
    return width >= desktopMinWidth;
  },
  isOnlyMobile(width: number): boolean {
    return width < mobileMaxWidth;
  },
} as const;

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width in CSS pixels, following resizes and rotation. */
export function useScreenWidth(): number {
  return useSyncExternalStore(
    subscribeToResize,
    () => window.innerWidth,
    () => 0,
  );
}
