// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { standInClient, type StandInClient } from '../../../../test/stand_in_client';
import { SettingsService } from '../../domain/services/settings_service';
import { SettingsResponse } from '../models/settings_response';
import { SettingsRepository } from './settings_repository';

/**
 * Both are built again before each test, so the requests looked at are those of the test's own
 * client.
 */
let client: StandInClient;
let service: SettingsService;

beforeEach(() => {
  client = standInClient();
  service = new SettingsService(new SettingsRepository(client.apiClient), client.authService);
});

describe('SettingsRepository against the stand-in', () => {
  it('reads the seeded settings', async () => {
    const answer = await service.getSettings();
    // The repository asks for /api/v1/delivery-man/profile/settings; the recorded path leaves out
    // the common prefix. at(-1) takes the latest request.
    expect(client.requests().at(-1)).toMatchObject({ method: 'GET', path: '/profile/settings', query: '' });
    expect(answer.content).toEqual({
      notifications: { marketingEmails: false, smsNotifications: true, pushNotifications: true, emailNotifications: false },
      privacy: { accessLocation: true, accessMicrophone: false },
    });
  });

  it('puts only the content, every key present in order, and reads the answer', async () => {
    const loaded = await service.getSettings();
    // The given content replaces the loaded one, so the notifications are spread in again; without
    // them the body would send that group as null.
    const changed = SettingsResponse.copyWith(loaded, {
      content: { ...loaded.content, privacy: { ...loaded.content?.privacy, accessMicrophone: true } },
    });
    const answer = await service.updateSettings(changed);
    // The body is compared as text, which also pins the key order and shows that identical_code
    // and message are not sent along.
    expect(client.requests().at(-1)).toMatchObject({
      method: 'PUT',
      path: '/profile/settings',
      body:
        '{"notifications":{"marketing_emails":false,"sms_notifications":true,"push_notifications":true,"email_notifications":false},' +
        '"privacy":{"access_location":true,"access_microphone":true}}',
    });
    expect(answer.content?.privacy?.accessMicrophone).toBe(true);
  });

  it('sends an absent group as null and the server keeps it', async () => {
    const loaded = await service.getSettings();
    // Content is built without a privacy key, not with an empty group; the model writes it as
    // null.
    const withoutPrivacy = SettingsResponse.copyWith(loaded, { content: { notifications: loaded.content?.notifications } });
    const answer = await service.updateSettings(withoutPrivacy);
    expect(JSON.parse(client.requests().at(-1)?.body ?? '')).toMatchObject({ privacy: null });
    // The seeded values come back, so null means leave unchanged, not clear.
    expect(answer.content?.privacy).toEqual({ accessLocation: true, accessMicrophone: false });
  });
});
