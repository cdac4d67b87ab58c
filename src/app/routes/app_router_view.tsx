import { useEffect, useState } from 'react';
import { NavigatorContext } from '../../core/navigation/navigator_context';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { OverlayHost } from '../../core/overlay/overlay_host';
import { appOverlay } from '../../core/overlay/overlay_store';
import { getAppNavigator } from './app_navigator';

/**
 * The routed screens and, above them, the overlay (toasts, snack bar, sheets). Mount it once inside the
 * app's providers; nothing is drawn until the stack is built from the opened location.
 */
export function AppRouterView() {
  const navigator = getAppNavigator();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // As on a phone, the back button first closes an open sheet; any navigation closes them all.
    navigator.setBackInterceptor(() => appOverlay.dismissTopSheet());
    const unsubscribe = navigator.subscribe(() => appOverlay.dismissAllSheets());
    let mounted = true;
    void navigator.start().then(() => {
      if (mounted) setStarted(true);
    });
    return () => {
      mounted = false;
      unsubscribe();
      navigator.setBackInterceptor(undefined);
      navigator.dispose();
    };
  }, [navigator]);
  if (!started) return null;
  return (
    <>
      <NavigatorView navigator={navigator} />
      {/* Sheets can open pages (an order from a list in a sheet). */}
      <NavigatorContext.Provider value={navigator}>
        <OverlayHost />
      </NavigatorContext.Provider>
    </>
  );
}
