import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

const queryNames: Record<AppPermission, string> = {
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
};

function fromBrowserState(state: PermissionState | NotificationPermission): AppPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

async function queryState(permission: AppPermission): Promise<AppPermissionStatus> {
  if (permission === 'notifications' && typeof Notification !== 'undefined') {
    return fromBrowserState(Notification.permission);
  }
  if (!navigator.permissions?.query) return 'denied';
  try {
    // The name is not in the DOM typings for every browser ("microphone"), hence the cast.
    const status = await navigator.permissions.query({ name: queryNames[permission] as PermissionName });
    return fromBrowserState(status.state);
  } catch {
    // A browser that cannot query this permission can still be asked.
    return 'denied';
  }
}

async function ask(permission: AppPermission): Promise<void> {
  switch (permission) {
    case 'notifications':
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      return;
    case 'microphone': {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    case 'location':
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
        ),
      );
      return;
  }
}

/** The Permissions API, Notification.requestPermission, getUserMedia and geolocation behind the port. */
export const webPermissions = {
  check: queryState,
  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    const before = await queryState(permission);
    if (before !== 'denied') return before;
    try {
      await ask(permission);
    } catch {
      // A refusal shows in the state read below.
    }
    return queryState(permission);
  },
} satisfies Permissions;
