import { parseLocation } from '../../core/navigation/location';
import { signInLocations } from '../../config/route/auth_guard';

/** What waiting for a signed-in screen needs of the navigator. */
export interface ObservedNavigator {
  readonly location: string | undefined;
  subscribe(listener: () => void): () => void;
}

const pastSignIn = (navigator: ObservedNavigator) => {
  const location = navigator.location;
  return location !== undefined && !signInLocations.has(parseLocation(location).path);
};

/**
 * Runs `action` once a signed-in screen is showing: at once when one is, otherwise after the splash
 * screen's session check (or the rider's sign-in) has led past the sign-in locations.
 */
export function afterSessionCheck(navigator: ObservedNavigator, action: () => void): void {
  if (pastSignIn(navigator)) {
    action();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (!pastSignIn(navigator)) return;
    stop();
    // After the navigation that got here has finished.
    queueMicrotask(action);
  });
}
