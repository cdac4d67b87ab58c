import type { AppBlocSource } from '../core/bloc/app_blocs';
import type { AnyBloc, BlocClass } from '../core/bloc/bloc_react';
import type { ServiceLocator } from '../core/dependency_injection/get_it';

/** One app-wide bloc: how it starts when made, and whether it holds the signed-in rider's data. */
export interface AppBlocEntry {
  readonly type: BlocClass<AnyBloc>;
  readonly start?: (bloc: AnyBloc) => void;
  /** Dropped when the session ends, and made anew for the next rider. */
  readonly session: boolean;
}

export function appBloc<B extends AnyBloc>(type: BlocClass<B>, session: boolean, start?: (bloc: B) => void): AppBlocEntry {
  return { type, session, start: start as ((bloc: AnyBloc) => void) | undefined };
}

export interface SessionAppBlocSource extends AppBlocSource {
  /** Takes more app-wide blocs, registered in the locator since the source was made; known ones are kept. */
  add(entries: readonly AppBlocEntry[]): void;
  /**
   * Closes and forgets every bloc of the session, quietly: readers are not told, since the session's
   * screens are made anew after it (`SessionScope`) and read new instances then.
   */
  endSession(): void;
}

/**
 * The app-wide blocs over the service locator: each made from its registration on first read and
 * started then. A lazy singleton's reset in the locator, by anyone, moves its readers to the new object.
 */
export function createAppBlocSource(locator: ServiceLocator, entries: readonly AppBlocEntry[]): SessionAppBlocSource {
  const byType = new Map<BlocClass<AnyBloc>, AppBlocEntry>();
  const made = new Map<BlocClass<AnyBloc>, AnyBloc>();
  const versions = new Map<BlocClass<AnyBloc>, number>();
  const listeners = new Map<BlocClass<AnyBloc>, Set<() => void>>();
  let endingSession = false;

  const entryOf = (type: BlocClass<AnyBloc>): AppBlocEntry => {
    const entry = byType.get(type);
    if (!entry) throw new Error(`${type.name} is not an app-wide bloc`);
    return entry;
  };
  const replaced = (type: BlocClass<AnyBloc>) => {
    made.delete(type);
    // Readers are not told at a session's end: its screens are made anew and read new instances then,
    // while telling the old ones would have them make (and start) one first.
    if (endingSession) return;
    versions.set(type, (versions.get(type) ?? 0) + 1);
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  };
  const add = (more: readonly AppBlocEntry[]) => {
    for (const entry of more) {
      if (byType.has(entry.type)) continue;
      byType.set(entry.type, entry);
      if (locator.isLazySingleton(entry.type)) locator.onReset(entry.type, () => replaced(entry.type));
    }
  };
  add(entries);
  const forget = (type: BlocClass<AnyBloc>) => {
    if (locator.isLazySingleton(type)) locator.resetLazySingleton(type);
    else replaced(type);
  };

  return {
    get<B extends AnyBloc>(type: BlocClass<B>): B {
      const existing = made.get(type);
      if (existing) return existing as B;
      const entry = entryOf(type);
      const bloc = locator.get(type);
      made.set(type, bloc);
      entry.start?.(bloc);
      return bloc;
    },
    version: (type) => versions.get(type) ?? 0,
    subscribe(type, listener) {
      let set = listeners.get(type);
      if (!set) {
        set = new Set();
        listeners.set(type, set);
      }
      set.add(listener);
      return () => set.delete(listener);
    },
    hold: (type) => {
      entryOf(type);
      return locator.holdLazySingleton(type);
    },
    add,
    endSession() {
      endingSession = true;
      try {
        for (const entry of byType.values()) {
          if (!entry.session) continue;
          const bloc = made.get(entry.type);
          if (bloc) void bloc.close();
          forget(entry.type);
        }
      } finally {
        endingSession = false;
      }
    },
  };
}
