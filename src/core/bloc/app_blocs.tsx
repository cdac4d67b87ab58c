import { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from './bloc_react';

// How screens reach state: an app-wide bloc (one the app keeps beyond a screen) through `useAppBloc`,
// fed by the one provider in src/app; a screen's own bloc through `useOwnedBloc`, passed to its widgets
// as a prop; platform ports through `useDependency`. Presentation code never asks the locator itself.

/**
 * Where the app-wide blocs come from: the instance in force for a bloc class, a version that moves when
 * that instance is replaced, and the hold of a screen that drops the instance when it closes.
 */
export interface AppBlocSource {
  get<B extends AnyBloc>(type: BlocClass<B>): B;
  version(type: BlocClass<AnyBloc>): number;
  subscribe(type: BlocClass<AnyBloc>, listener: () => void): () => void;
  /**
   * Holds the instance for an open screen; the release of the last hold forgets it (a reset of its lazy
   * singleton), so the next read makes a new one, and readers that follow it are told. Returns the release.
   */
  hold(type: BlocClass<AnyBloc>): () => void;
}

const AppBlocContext = createContext<AppBlocSource | undefined>(undefined);

/** Hands the app-wide blocs to every screen below. */
export function AppBlocProvider({ source, children }: { readonly source: AppBlocSource; readonly children: ReactNode }) {
  return <AppBlocContext.Provider value={source}>{children}</AppBlocContext.Provider>;
}

function useAppBlocSource(): AppBlocSource {
  const source = useContext(AppBlocContext);
  if (!source) throw new Error('No app-wide blocs provided above this component');
  return source;
}

/**
 * The app-wide bloc of that class. The component follows a reset of it to the new instance; between
 * resets it keeps the instance it has, also after that instance was dropped (a session's end).
 */
export function useAppBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const source = useAppBlocSource();
  const subscribe = useCallback((onChange: () => void) => source.subscribe(type, onChange), [source, type]);
  const readVersion = useCallback(() => source.version(type), [source, type]);
  const version = useSyncExternalStore(subscribe, readVersion, readVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new version means a new instance
  return useMemo(() => source.get(type), [source, type, version]);
}

/**
 * Holds the app-wide bloc of that class while the component is mounted: when the last component that
 * holds it goes, the instance is dropped and the next reader gets a new one; one still open beneath
 * another of its kind keeps it.
 */
export function useResetAppBlocOnClose(type: BlocClass<AnyBloc>): void {
  const source = useAppBlocSource();
  useEffect(() => source.hold(type), [source, type]);
}
