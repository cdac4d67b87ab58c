import { useState, type ReactNode } from 'react';
import { AppBlocProvider, type AppBlocSource } from '../core/bloc/app_blocs';
import type { AnyBloc, BlocClass } from '../core/bloc/bloc_react';
import { getIt } from '../core/dependency_injection/get_it';

const fromLocator = (type: BlocClass<AnyBloc>): AnyBloc => getIt.get(type);

/**
 * A source of app-wide blocs for tests: the given instances, found by their class; `make` supplies the
 * classes not given (by default the locator's registrations, whose resets its readers follow). `reset`
 * drops an instance, and its readers follow to the next one made.
 */
export function testAppBlocSource(blocs: readonly AnyBloc[] = [], make = fromLocator): AppBlocSource {
  const held = new Map<BlocClass<AnyBloc>, AnyBloc>(blocs.map((bloc) => [bloc.constructor as BlocClass<AnyBloc>, bloc]));
  const versions = new Map<BlocClass<AnyBloc>, number>();
  const listeners = new Map<BlocClass<AnyBloc>, Set<() => void>>();
  return {
    get<B extends AnyBloc>(type: BlocClass<B>): B {
      let bloc = held.get(type);
      if (!bloc) {
        bloc = make(type);
        held.set(type, bloc);
        if (make === fromLocator && getIt.isLazySingleton(type)) {
          const stop = getIt.onReset(type, () => {
            stop();
            dropped(type);
          });
        }
      }
      return bloc as B;
    },
    version: (type) => versions.get(type) ?? 0,
    subscribe(type, listener) {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    reset(type) {
      if (make === fromLocator && getIt.isLazySingleton(type)) getIt.resetLazySingleton(type);
      else dropped(type);
    },
  };

  function dropped(type: BlocClass<AnyBloc>) {
    held.delete(type);
    versions.set(type, (versions.get(type) ?? 0) + 1);
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  }
}

/** Provides the given app-wide blocs (and those `make` or the locator supply) to a test's tree. */
export function TestAppBlocs({
  blocs = [],
  make,
  source,
  children,
}: {
  readonly blocs?: readonly AnyBloc[];
  readonly make?: (type: BlocClass<AnyBloc>) => AnyBloc;
  readonly source?: AppBlocSource;
  readonly children: ReactNode;
}) {
  const [made] = useState(() => source ?? testAppBlocSource(blocs, make));
  return <AppBlocProvider source={made}>{children}</AppBlocProvider>;
}
