import { useState, type ReactNode } from 'react';
import { appBloc, createAppBlocSource, type SessionAppBlocSource } from '../app/app_bloc_source';
import { AppBlocProvider } from '../core/bloc/app_blocs';
import type { AnyBloc, BlocClass } from '../core/bloc/bloc_react';
import { getIt, ServiceLocator } from '../core/dependency_injection/get_it';

/** The app's bloc source for a test, taking any bloc class it is asked for; `reset` is the locator's reset. */
export interface TestAppBlocSource extends SessionAppBlocSource {
  reset(type: BlocClass<AnyBloc>): void;
}

/**
 * The app's own bloc source over a test's blocs. Without `blocs` or `make`, over the global locator and its
 * registrations; else over a locator of its own, where each bloc class read is a lazy singleton made first
 * from the given instance of it, if any, and then by `make` (by default from the global locator).
 */
export function testAppBlocSource(blocs: readonly AnyBloc[] = [], make?: (type: BlocClass<AnyBloc>) => AnyBloc): TestAppBlocSource {
  const locator = blocs.length === 0 && make === undefined ? getIt : new ServiceLocator();
  const source = createAppBlocSource(locator, []);
  const known = (type: BlocClass<AnyBloc>) => {
    if (locator !== getIt && !locator.isRegistered(type)) {
      let given = blocs.find((bloc) => bloc.constructor === type);
      locator.registerLazySingleton(type, () => {
        const bloc = given ?? (make ?? ((other) => getIt.get(other)))(type);
        given = undefined;
        return bloc;
      });
    }
    // The source keeps a class it knows as it is.
    source.add([appBloc(type, false)]);
  };
  return {
    ...source,
    get(type) {
      known(type);
      return source.get(type);
    },
    subscribe(type, listener) {
      known(type);
      return source.subscribe(type, listener);
    },
    hold(type) {
      known(type);
      return source.hold(type);
    },
    reset(type) {
      known(type);
      locator.resetLazySingleton(type);
    },
  };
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
  readonly source?: TestAppBlocSource;
  readonly children: ReactNode;
}) {
  const [made] = useState(() => source ?? testAppBlocSource(blocs, make));
  return <AppBlocProvider source={made}>{children}</AppBlocProvider>;
}
