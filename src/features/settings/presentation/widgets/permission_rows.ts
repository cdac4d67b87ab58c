import type { PlainTextKey } from '../../../../l10n/gen/app_localizations';
import { Content, Notifications, Privacy, SettingsResponse } from '../../data/models/settings_response';

export type PermissionRowId = 'notifications' | 'location' | 'microphone';

/** One preference switch: where its value lives and the texts of switching it on and off. */
export interface PermissionRow {
  readonly id: PermissionRowId;
  readonly label: PlainTextKey;
  readonly onMessage: PlainTextKey;
  readonly offMessage: PlainTextKey;
}

export const permissionRows: readonly PermissionRow[] = [
  { id: 'notifications', label: 'allow_notification', onMessage: 'notification_permission_granted', offMessage: 'notification_permission_disabled' },
  { id: 'location', label: 'location_access', onMessage: 'location_permission_granted', offMessage: 'location_permission_disabled' },
  { id: 'microphone', label: 'microphone_access', onMessage: 'microphone_permission_granted', offMessage: 'microphone_permission_disabled' },
];

/** What a switch shows: the preference, off when the server sent none. */
export function permissionValue(settings: SettingsResponse | undefined, id: PermissionRowId): boolean {
  const content = settings?.content;
  if (id === 'notifications') return content?.notifications?.pushNotifications === true;
  if (id === 'location') return content?.privacy?.accessLocation === true;
  return content?.privacy?.accessMicrophone === true;
}

/**
 * The settings with one preference changed and everything else as loaded. An absent group stays absent
 * (the change has nothing to land in); absent content stays absent.
 */
export function withPermission(settings: SettingsResponse, id: PermissionRowId, value: boolean): SettingsResponse {
  const content = settings.content;
  if (!content) return settings;
  if (id === 'notifications') {
    const notifications = content.notifications && Notifications.copyWith(content.notifications, { pushNotifications: value });
    return SettingsResponse.copyWith(settings, { content: Content.copyWith(content, { notifications }) });
  }
  const privacy =
    content.privacy && Privacy.copyWith(content.privacy, id === 'location' ? { accessLocation: value } : { accessMicrophone: value });
  return SettingsResponse.copyWith(settings, { content: Content.copyWith(content, { privacy }) });
}
