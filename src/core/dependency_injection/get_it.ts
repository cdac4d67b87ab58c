/** A key for a registration whose type has no runtime class (an interface, a String instance). */
export class InjectionToken<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class of any constructor arity is a key
export type RegistrationKey<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

export interface RegistrationOptions {
  instanceName?: string;
  /** Environments this registration is limited to; absent means every environment. */
  environments?: readonly string[];
}

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown }; holds?: number }
  | { kind: 'singleton'; value: unknown };

/** The app's service locator: factories, lazy and eager singletons, named instances, environment filter. */
export class ServiceLocator {
  readonly #registrations = new Map<unknown, Map<string, Registration>>();
  readonly #resetListeners = new Map<unknown, Set<() => void>>();
  #environment = 'dev';

  get environment(): string {
    return this.#environment;
  }

  setEnvironment(environment: string): void {
    this.#environment = environment;
  }

  registerFactory<T>(key: RegistrationKey<T>, create: () => T, options: RegistrationOptions = {}): void {
    this.#register(key, options, { kind: 'factory', create });
  }

  registerLazySingleton<T>(key: RegistrationKey<T>, create: () => T, options: RegistrationOptions = {}): void {
    this.#register(key, options, { kind: 'lazySingleton', create });
  }

  /** Eager singleton: the object is made now, by the caller, at its place in the table. */
  registerSingleton<T>(key: RegistrationKey<T>, value: T, options: RegistrationOptions = {}): void {
    this.#register(key, options, { kind: 'singleton', value });
  }

  isRegistered<T>(key: RegistrationKey<T>, instanceName = ''): boolean {
    return this.#registrations.get(key)?.has(instanceName) ?? false;
  }

  get<T>(key: RegistrationKey<T>, instanceName = ''): T {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (!registration) {
      const named = instanceName ? ` (instance '${instanceName}')` : '';
      throw new Error(`getIt: ${keyName(key)}${named} is not registered`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.create() as T;
      case 'singleton':
        return registration.value as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.create() };
        return registration.instance.value as T;
    }
  }

  /** Forgets a lazy singleton's object, so the next request makes a new one. The old one is not closed. */
  resetLazySingleton<T>(key: RegistrationKey<T>, instanceName = ''): void {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (registration?.kind !== 'lazySingleton') {
      throw new Error(`getIt: ${keyName(key)} is not a lazy singleton`);
    }
    delete registration.instance;
    for (const listener of [...(this.#resetListeners.get(key) ?? [])]) listener();
  }

  /**
   * Holds a lazy singleton for one holder (a screen while it is open); letting go of the last hold resets
   * it, so the next request makes a new object, while a holder still there keeps the one it shares.
   * Returns the release, which only the first call of counts.
   */
  holdLazySingleton<T>(key: RegistrationKey<T>, instanceName = ''): () => void {
    const registration = this.#registrations.get(key)?.get(instanceName);
    if (registration?.kind !== 'lazySingleton') {
      throw new Error(`getIt: ${keyName(key)} is not a lazy singleton`);
    }
    registration.holds = (registration.holds ?? 0) + 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      registration.holds = (registration.holds ?? 1) - 1;
      if (registration.holds === 0) this.resetLazySingleton(key, instanceName);
    };
  }

  /**
   * Calls `listener` after each reset of that lazy singleton, so readers can follow the new object.
   * Returns the unsubscribe function.
   */
  onReset<T>(key: RegistrationKey<T>, listener: () => void): () => void {
    let listeners = this.#resetListeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.#resetListeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  isLazySingleton<T>(key: RegistrationKey<T>, instanceName = ''): boolean {
    return this.#registrations.get(key)?.get(instanceName)?.kind === 'lazySingleton';
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.#registrations.clear();
  }

  #register(key: unknown, options: RegistrationOptions, registration: Registration): void {
    if (options.environments && !options.environments.includes(this.#environment)) return;
    let named = this.#registrations.get(key);
    if (!named) {
      named = new Map();
      this.#registrations.set(key, named);
    }
    named.set(options.instanceName ?? '', registration);
  }
}

function keyName(key: unknown): string {
  return key instanceof InjectionToken ? key.name : ((key as { name?: string }).name ?? String(key));
}

export const getIt = new ServiceLocator();
