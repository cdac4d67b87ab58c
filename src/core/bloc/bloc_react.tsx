import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { dequal } from 'dequal/lite';
import { Bloc, type BlocEvent } from './bloc';
import { getIt } from '../dependency_injection/get_it';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc class of any event and state type
export type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

function isBlocClass<B extends AnyBloc>(make: BlocClass<B> | (() => B)): make is BlocClass<B> {
  return (make as { prototype?: unknown }).prototype instanceof Bloc;
}

/**
 * A bloc made once for this component and closed when it unmounts: made by `make`, or, given a bloc
 * class, by the service locator's registration of it.
 */
export function useOwnedBloc<B extends AnyBloc>(make: BlocClass<B> | (() => B)): B {
  const [bloc] = useState(() => (isBlocClass(make) ? getIt.get(make) : make()));
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // A remount straight after an unmount (React's strict mode) keeps the bloc.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** The bloc's state, or the part the selector picks; rerenders only when that part changes. */
export function useBlocState<E extends BlocEvent, S>(bloc: Bloc<E, S>): S;
export function useBlocState<E extends BlocEvent, S, T>(bloc: Bloc<E, S>, selector: (state: S) => T): T;
export function useBlocState<E extends BlocEvent, S, T>(bloc: Bloc<E, S>, selector?: (state: S) => T): S | T {
  const cache = useRef<{ bloc: Bloc<E, S>; state: S; selected: S | T } | undefined>(undefined);
  const read = (): S | T => {
    const state = bloc.state;
    const cached = cache.current;
    if (cached && cached.bloc === bloc && cached.state === state) return cached.selected;
    const selected = selector ? selector(state) : state;
    const keep = cached && cached.bloc === bloc && dequal(cached.selected, selected);
    cache.current = { bloc, state, selected: keep ? cached.selected : selected };
    return cache.current.selected;
  };
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` on each new state (not the current one) while mounted; `when` filters transitions. */
export function useBlocListener<E extends BlocEvent, S>(
  bloc: Bloc<E, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, state: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(
    () =>
      bloc.subscribe((state, previous) => {
        const { listener: call, when: filter } = latest.current;
        if (!filter || filter(previous, state)) call(state, previous);
      }),
    [bloc],
  );
}
