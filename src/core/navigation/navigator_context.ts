import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { PageEntry } from './page_stack';
import type { PageStackNavigator } from './page_stack_navigator';

export const NavigatorContext = createContext<PageStackNavigator | undefined>(undefined);

/** The page a component is drawn in; the shell's frame sees the shell's topmost page. */
export const PageContext = createContext<PageEntry | undefined>(undefined);

export function useNavigator(): PageStackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorView above it');
  return navigator;
}

/** The navigator, or undefined outside a NavigatorView (a widget drawn on its own). */
export function useOptionalNavigator(): PageStackNavigator | undefined {
  return useContext(NavigatorContext);
}

export interface RouteState {
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

const noRoute: RouteState = { location: '', path: '', query: {}, extra: undefined };

/** Location, query and extra object of the page this component is drawn in. */
export function useRouteState(): RouteState {
  const page = useContext(PageContext);
  if (!page) return noRoute;
  return { location: page.location, path: page.path, query: page.query, extra: page.extra };
}

/** Whether this component's page is the one the rider sees; true outside any page. */
export function useIsTopmost(): boolean {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const read = () => !navigator || !page || navigator.isTopmost(page.key);
  const subscribe = useCallback((onChange: () => void) => navigator?.subscribe(onChange) ?? (() => undefined), [navigator]);
  return useSyncExternalStore(subscribe, read, read);
}

/** A check, valid at any later moment, that this component's page is still open and on top. */
export function useTopmostCheck(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  return () => !navigator || !page || navigator.isTopmost(page.key);
}
