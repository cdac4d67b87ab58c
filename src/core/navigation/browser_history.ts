/** The session history the navigator writes its entries to. */
export interface BrowserHistory {
  /** Path and query of the current entry. */
  readonly location: string;
  readonly state: unknown;
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  /** Goes one entry back; the listeners hear of it afterwards, as the browser's back button. */
  back(): void;
  /** Called when the rider moves through the history (back or forward). */
  listen(listener: () => void): () => void;
}

export const webBrowserHistory = {
  get location() {
    return window.location.pathname + window.location.search;
  },
  get state() {
    return window.history.state as unknown;
  },
  push(location, state) {
    window.history.pushState(state, '', location);
  },
  replace(location, state) {
    window.history.replaceState(state, '', location);
  },
  back() {
    window.history.back();
  },
  listen(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies BrowserHistory;
