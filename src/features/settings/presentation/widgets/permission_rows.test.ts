import { describe, expect, it } from 'vitest';
import { Content, SettingsResponse } from '../../data/models/settings_response';
import { permissionValue, withPermission, type PermissionRowId } from './permission_rows';

const loaded = (content: unknown) => SettingsResponse.fromJson({ identical_code: 'default_200', content });
const full = {
  notifications: { marketing_emails: true, sms_notifications: false, push_notifications: false, email_notifications: true },
  privacy: { access_location: true, access_microphone: false },
};

describe('withPermission', () => {
  it.each<[PermissionRowId, boolean, unknown]>([
    ['notifications', true, { ...full, notifications: { ...full.notifications, push_notifications: true } }],
    ['location', false, { ...full, privacy: { access_location: false, access_microphone: false } }],
    ['microphone', true, { ...full, privacy: { access_location: true, access_microphone: true } }],
  ])('changes only the %s preference and sends the rest as loaded', (id, value, body) => {
    const changed = withPermission(loaded(full), id, value);
    expect(changed.content && Content.toJson(changed.content)).toEqual(body);
    expect(changed.identicalCode).toBe('default_200');
  });

  it('leaves an absent group absent', () => {
    const changed = withPermission(loaded({ notifications: full.notifications }), 'microphone', true);
    expect(changed.content?.privacy).toBeUndefined();
    expect(changed.content?.notifications).toEqual(loaded(full).content?.notifications);
  });

  it('leaves absent content absent', () => {
    expect(withPermission(loaded(undefined), 'location', true).content).toBeUndefined();
  });
});

describe('permissionValue', () => {
  it.each<[string, unknown, PermissionRowId, boolean]>([
    ['a preference that is on', full, 'location', true],
    ['a preference that is off', full, 'microphone', false],
    ['an absent group', { notifications: full.notifications }, 'location', false],
    ['absent content', undefined, 'notifications', false],
  ])('shows %s', (_case, content, id, expected) => {
    expect(permissionValue(loaded(content), id)).toBe(expected);
  });
});
