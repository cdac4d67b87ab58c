import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { dequal } from 'dequal';
import type { Bloc, BlocEvent } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bloc class of any event and state type
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

/** Finds a provided bloc by its class, looking outwards. */
interface BlocScopeLookup {
  get(type: BlocClass<AnyBloc>): AnyBloc | undefined;
}

const BlocScope = createContext<BlocScopeLookup>(new Map());

/**
 * Provides blocs to the subtree, found by their class with `useBloc`.
 * `blocs` are owned by someone else and are not closed here.
 */
export function BlocProvider({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const parent = useContext(BlocScope);
  const [scope, setScope] = useState(() => withBlocs(parent, blocs));
  const [inputs, setInputs] = useState({ parent, blocs });
  if (inputs.parent !== parent || !sameItems(inputs.blocs, blocs)) {
    setInputs({ parent, blocs });
    setScope(withBlocs(parent, blocs));
  }
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

function withBlocs(parent: BlocScopeLookup, blocs: readonly AnyBloc[]): BlocScopeLookup {
  const own = new Map<BlocClass<AnyBloc>, AnyBloc>();
  for (const bloc of blocs) own.set(bloc.constructor as BlocClass<AnyBloc>, bloc);
  return { get: (type) => own.get(type) ?? parent.get(type) };
}

/** A bloc the provider makes on its first read from below. */
export interface LazyBloc {
  readonly type: BlocClass<AnyBloc>;
  readonly create: () => AnyBloc;
}

export function lazyBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): LazyBloc {
  return { type, create };
}

/**
 * Provides blocs that are made on their first read (`useBloc`) and then kept for the provider's life;
 * it never closes them. The list is read once, when the provider mounts.
 */
export function LazyBlocProvider({ blocs, children }: { blocs: readonly LazyBloc[]; children: ReactNode }) {
  const parent = useContext(BlocScope);
  const [scope] = useState((): BlocScopeLookup => {
    const made = new Map<BlocClass<AnyBloc>, AnyBloc>();
    const factories = new Map(blocs.map((entry) => [entry.type, entry.create] as const));
    return {
      get(type) {
        const existing = made.get(type);
        if (existing) return existing;
        const create = factories.get(type);
        if (!create) return parent.get(type);
        const bloc = create();
        made.set(type, bloc);
        return bloc;
      },
    };
  });
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The nearest provided bloc of that class; throws when none is provided. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocScope).get(type);
  if (!bloc) throw new Error(`No ${type.name} provided above this component`);
  return bloc as B;
}

/** A bloc made once for this component and closed when it unmounts. */
export function useOwnedBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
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
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), read, read);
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
