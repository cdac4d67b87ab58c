export type AppPermission = 'microphone' | 'location' | 'notifications';

/**
 * granted; denied (it may still be asked for); deniedForever (the browser no
 * longer asks: only the site settings can change it).
 */
export type AppPermissionStatus = 'granted' | 'denied' | 'deniedForever';

export interface Permissions {
  check(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Asks the user where the browser still can; resolves with the state afterwards. */
  request(permission: AppPermission): Promise<AppPermissionStatus>;
}
