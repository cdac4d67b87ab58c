import { useLayoutEffect } from 'react';
import { NavigatorContext } from '../../core/navigation/navigator_context';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { OverlayHost } from '../../core/overlay/overlay_host';
import { appOverlay } from '../../core/overlay/overlay_store';
import { SessionScope } from '../app_wrapper';
import { getAppNavigator } from './app_navigator';

/**
 * The routed screens and, above them, the overlay (toasts, snack bar, sheets). Mount it once inside the
 * app's providers; no page is drawn until the stack is built from the opened location.
 */
export function AppRouterView() {
  const navigator = getAppNavigator();
  // Started in the commit that first draws this view: the stack is an external store, so the first page
  // is drawn in the same task, with no frame or scheduled render between.
  useLayoutEffect(() => {
    // As on a phone, the back button first closes an open sheet; any navigation closes them all.
    navigator.setBackInterceptor(() => appOverlay.dismissTopSheet());
    const unsubscribe = navigator.subscribe(() => appOverlay.dismissAllSheets());
    void navigator.start();
    return () => {
      unsubscribe();
      navigator.setBackInterceptor(undefined);
      navigator.dispose();
    };
  }, [navigator]);
  return (
    <>
      {/* The pages are made anew when a session ends; the navigator and its stack go on. */}
      <SessionScope>
        <NavigatorView navigator={navigator} />
      </SessionScope>
      {/* Sheets can open pages (an order from a list in a sheet). */}
      <NavigatorContext.Provider value={navigator}>
        <OverlayHost />
      </NavigatorContext.Provider>
    </>
  );
}
