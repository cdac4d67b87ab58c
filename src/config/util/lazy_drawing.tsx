import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ScreenLoadError } from '../../core/navigation/lazy_screen';

export interface DrawingProps {
  readonly width?: number | string;
  readonly height?: number | string;
  readonly color?: string;
  readonly 'aria-hidden'?: boolean;
}

export type Drawing = ComponentType<DrawingProps>;

type ModuleState<M> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly module: M }
  | { readonly kind: 'failed'; readonly error: ScreenLoadError };

const idle = { kind: 'idle' } as const;

/** Code loaded once, at its first draw or ahead of it, and kept for every later draw. */
export class OnDemandModule<M> {
  #state: ModuleState<M> = idle;
  #loading: Promise<void> = Promise.resolve();
  readonly #listeners = new Set<() => void>();

  constructor(private readonly importModule: () => Promise<M>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly state = (): ModuleState<M> => this.#state;

  /** Starts the load unless it is under way, has come, or failed and waits for its retry. */
  load(): void {
    if (this.#state.kind !== 'idle') return;
    this.#set({ kind: 'loading' });
    this.#loading = this.importModule().then(
      (module) => this.#set({ kind: 'loaded', module }),
      (reason: unknown) => {
        // A load made ahead that nothing drawn waits on: the first draw loads again and shows its own failure.
        if (this.#listeners.size === 0) return this.#set(idle);
        const error = new ScreenLoadError(reason, () => {
          if (this.#state.kind === 'failed' && this.#state.error === error) this.#set(idle);
        });
        this.#set({ kind: 'failed', error });
      },
    );
  }

  /**
   * Loads the module ahead of its first draw; settles once the load has come or failed (a failure is left to
   * the first draw, which loads again and shows it).
   */
  loadAhead(): Promise<void> {
    this.load();
    return this.#state.kind === 'loading' ? this.#loading : Promise.resolve();
  }

  #set(state: ModuleState<M>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * A drawing whose code comes with `module`: nothing is drawn inside its box until the module is there, so the box
 * keeps its place. A failed load reaches the page as a load failure with a retry.
 */
export function lazyDrawing<M>(module: OnDemandModule<M>, pick: (loaded: M) => Drawing): Drawing {
  return function LazyDrawing(props) {
    const state = useSyncExternalStore(module.subscribe, module.state);
    useEffect(() => module.load(), []);
    if (state.kind === 'failed') throw state.error;
    if (state.kind !== 'loaded') return null;
    const Loaded = pick(state.module);
    return <Loaded {...props} />;
  };
}
