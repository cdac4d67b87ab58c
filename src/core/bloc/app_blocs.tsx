import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from './bloc_react';

// How screens reach state: an app-wide bloc (one the app keeps beyond a screen) through `useAppBloc`,
// fed by the one provider in src/app; a screen's own bloc through `useOwnedBloc`, passed to its widgets
// as a prop; platform ports through `useDependency`. Presentation code never asks the locator itself.

/**
 * Where the app-wide blocs come from: the instance in force for a bloc class, a version that moves when
 * that instance is replaced, and the reset that replaces it.
 */
export interface AppBlocSource {
  get<B extends AnyBloc>(type: BlocClass<B>): B;
  version(type: BlocClass<AnyBloc>): number;
  subscribe(type: BlocClass<AnyBloc>, listener: () => void): () => void;
  /** Forgets the instance, so the next read makes a new one; readers that follow it are told. */
  reset(type: BlocClass<AnyBloc>): void;
}

interface AppBlocScope {
  readonly source: AppBlocSource;
  /** Open screens that reset a bloc when they close, by bloc class. */
  readonly holders: Map<BlocClass<AnyBloc>, number>;
}

const AppBlocContext = createContext<AppBlocScope | undefined>(undefined);

/** Hands the app-wide blocs to every screen below. */
export function AppBlocProvider({ source, children }: { readonly source: AppBlocSource; readonly children: ReactNode }) {
  const scope = useMemo((): AppBlocScope => ({ source, holders: new Map() }), [source]);
  return <AppBlocContext.Provider value={scope}>{children}</AppBlocContext.Provider>;
}

function useAppBlocScope(): AppBlocScope {
  const scope = useContext(AppBlocContext);
  if (!scope) throw new Error('No app-wide blocs provided above this component');
  return scope;
}

/**
 * The app-wide bloc of that class. The component follows a reset of it to the new instance; between
 * resets it keeps the instance it has, also after that instance was dropped (a session's end).
 */
export function useAppBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const { source } = useAppBlocScope();
  const subscribe = useCallback((onChange: () => void) => source.subscribe(type, onChange), [source, type]);
  const readVersion = useCallback(() => source.version(type), [source, type]);
  const version = useSyncExternalStore(subscribe, readVersion, readVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new version means a new instance
  return useMemo(() => source.get(type), [source, type, version]);
}

/**
 * Resets the app-wide bloc of that class when the last open component that asks for it unmounts, so
 * the next reader gets a new one; a screen still open beneath another of its kind keeps it. A remount
 * straight after an unmount (React's strict mode) keeps it too.
 */
export function useResetAppBlocOnClose(type: BlocClass<AnyBloc>): void {
  const { source, holders } = useAppBlocScope();
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current === undefined) holders.set(type, (holders.get(type) ?? 0) + 1);
    clearTimeout(pending.current);
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        const left = (holders.get(type) ?? 1) - 1;
        holders.set(type, left);
        if (left === 0) source.reset(type);
      }, 0);
    };
  }, [holders, source, type]);
}
