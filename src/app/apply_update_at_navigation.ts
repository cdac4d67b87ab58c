import type { PageStackNavigator } from '../core/navigation/page_stack_navigator';
import type { WaitingUpdate } from '../core/platform/service_worker/waiting_update';

/**
 * Lets a new version of the app in at the rider's next navigation: the page reloads at the location it
 * went to, so what is on screen never asks the new version for a chunk of the old one.
 */
export function applyUpdateAtNextNavigation(navigator: PageStackNavigator, update: WaitingUpdate): () => void {
  let location = navigator.location;
  const stop = navigator.subscribe(() => {
    const next = navigator.location;
    if (next === location) return;
    location = next;
    void update.apply().then((applied) => {
      if (applied) stop();
    });
  });
  return stop;
}
