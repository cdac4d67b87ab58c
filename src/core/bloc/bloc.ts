// States and models hold plain data (no Map, Set or binary arrays): the lite comparison covers them.
import { dequal } from 'dequal/lite';

export interface BlocEvent {
  readonly type: string;
}

/** Emits a state from a handler; a no-op once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isClosed: boolean;
}

type EventOfType<E extends BlocEvent, T extends E['type']> = Extract<E, { type: T }>;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S, previous: S) => void;

/**
 * State container: events are handled as soon as they are added (never queued),
 * a state deep-equal to the current one is dropped, nothing is emitted after close.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #handlers = new Map<string, Handler<E, S>>();
  readonly #running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<T extends E['type']>(
    type: T,
    handler: (event: EventOfType<E, T>, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    if (this.#handlers.has(type)) throw new Error(`${this.constructor.name}: '${type}' already has a handler`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.#closed) return;
    const handler = this.#handlers.get(event.type);
    if (!handler) throw new Error(`${this.constructor.name}: no handler for '${event.type}'`);
    const emit = Object.defineProperty((state: S) => this.#emit(state), 'isClosed', {
      get: () => this.#closed,
    }) as Emitter<S>;
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result instanceof Promise) {
      const running: Promise<void> = result.catch((error: unknown) => this.onError(error)).finally(() => {
        this.#running.delete(running);
      });
      this.#running.add(running);
    }
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Resolves once every handler started so far has finished (tests and shutdown). */
  async settle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }

  /** An error thrown by a handler goes to the global error hooks, like any uncaught error. */
  protected onError(error: unknown): void {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else queueMicrotask(() => {
      throw error;
    });
  }

  #emit(state: S): void {
    if (this.#closed || dequal(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state, previous);
  }
}
