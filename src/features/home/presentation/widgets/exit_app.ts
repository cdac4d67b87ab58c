import { navIndexOf } from '../../../../core/navigation/page_stack_navigator';

/** The parts of the window that leaving the app needs. */
export interface AppWindow {
  readonly closed: boolean;
  close(): void;
  readonly history: { readonly state: unknown; go(delta: number): void };
}

/**
 * Closes the app's window; a page may close only a window that a script opened, so when the window
 * stays, the app leaves its own history: back to the entry before its first one.
 */
export function exitApp(appWindow: AppWindow): void {
  appWindow.close();
  if (appWindow.closed) return;
  const entriesOfApp = (navIndexOf(appWindow.history.state) ?? 0) + 1;
  appWindow.history.go(-entriesOfApp);
}
