import type { Connectivity, ConnectivityKind, ConnectivityListener } from './connectivity';

// The browser only tells online from offline.
const currentKinds = (): readonly ConnectivityKind[] => (navigator.onLine ? ['other'] : ['none']);

/** `navigator.onLine` and its `online`/`offline` events. */
export const webConnectivity = {
  async checkConnectivity() {
    return currentKinds();
  },

  onConnectivityChanged(listener: ConnectivityListener) {
    let active = true;
    const report = () => {
      if (active) listener(currentKinds());
    };
    // Asynchronous, like any stream: a bloc subscribing in its constructor gets its start event in first.
    queueMicrotask(report);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies Connectivity;
