import type { AppPermission, AppPermissionStatus, Permissions } from '../platform/permissions/permissions';
import { webPermissions } from '../platform/permissions/web_permissions';

async function requestQuietly(permission: AppPermission, permissions: Permissions): Promise<AppPermissionStatus> {
  try {
    return await permissions.request(permission);
  } catch {
    return 'denied';
  }
}

/**
 * Run-time permission requests; they never fail. A browser cannot open the app's
 * system settings, so "deniedForever" comes back for the caller to show how to
 * allow the permission in the browser's site settings.
 */
export const PermissionHelper = {
  requestMicrophonePermission(permissions: Permissions = webPermissions): Promise<AppPermissionStatus> {
    return requestQuietly('microphone', permissions);
  },
  requestLocationPermission(permissions: Permissions = webPermissions): Promise<AppPermissionStatus> {
    return requestQuietly('location', permissions);
  },
  requestNotificationPermission(permissions: Permissions = webPermissions): Promise<AppPermissionStatus> {
    return requestQuietly('notifications', permissions);
  },
} as const;
