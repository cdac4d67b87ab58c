import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as l10n } from '../../l10n/gen/app_localizations_en';
import { MemoryGeolocation, geoPosition } from '../platform/geolocation/memory_geolocation';
import { MemoryPermissions } from '../platform/permissions/memory_permissions';
import { LocationHelper } from './location_helper';
import { PermissionHelper } from './permission_helper';

function setUp() {
  const geolocation = new MemoryGeolocation();
  const permissions = new MemoryPermissions();
  geolocation.position = geoPosition(23.8, 90.4);
  return { geolocation, permissions };
}

describe('LocationHelper.getCurrentLocation', () => {
  it('yields the position once the permission is granted on request', async () => {
    const { geolocation, permissions } = setUp();
    permissions.answers.set('location', 'granted');
    const point = await LocationHelper.getCurrentLocation({ l10n, isActive: () => true, geolocation, permissions });
    expect(point).toEqual({ latitude: 23.8, longitude: 90.4 });
    expect(permissions.requested).toEqual(['location']);
  });

  it.each([
    ['the service is off', { service: false }, l10n.location_service_disabled],
    ['the request is refused', { answer: 'denied' as const }, l10n.location_permission_denied],
    ['the permission is denied for good', { state: 'deniedForever' as const }, l10n.location_permission_denied_forever],
    ['no position can be had', { state: 'granted' as const, failure: 'unavailable' as const }, l10n.location_service_disabled],
    ['the browser refuses the position', { state: 'granted' as const, failure: 'permissionDenied' as const }, l10n.location_permission_denied],
  ])('fails with the localized reason when %s', async (_, setup, message) => {
    const { geolocation, permissions } = setUp();
    if ('service' in setup) geolocation.serviceEnabled = setup.service;
    if ('state' in setup) permissions.states.set('location', setup.state);
    if ('answer' in setup) permissions.answers.set('location', setup.answer);
    if ('failure' in setup) geolocation.failure = setup.failure;
    const request = LocationHelper.getCurrentLocation({ l10n, isActive: () => true, geolocation, permissions });
    await expect(request).rejects.toThrow(message);
    await expect(request).rejects.toSatisfy((error: Error) => error.toString() === `Exception: ${message}`);
  });

  it('ends without a message once the screen has gone', async () => {
    const { geolocation, permissions } = setUp();
    permissions.answers.set('location', 'granted');
    let active = true;
    const asking = LocationHelper.getCurrentLocation({
      l10n,
      isActive: () => active,
      geolocation,
      permissions,
    });
    active = false;
    await expect(asking).rejects.toSatisfy((error: Error) => error.message === '');
    expect(permissions.requested).toEqual([]);
  });
});

describe('PermissionHelper', () => {
  it.each([
    ['requestMicrophonePermission', 'microphone'],
    ['requestLocationPermission', 'location'],
    ['requestNotificationPermission', 'notifications'],
  ] as const)('%s asks for %s and reports a permanent refusal', async (operation, permission) => {
    const permissions = new MemoryPermissions();
    permissions.answers.set(permission, 'deniedForever');
    await expect(PermissionHelper[operation](permissions)).resolves.toBe('deniedForever');
    expect(permissions.requested).toEqual([permission]);
  });

  it('never fails towards its caller', async () => {
    const permissions = new MemoryPermissions();
    permissions.request = () => Promise.reject(new Error('not allowed'));
    await expect(PermissionHelper.requestMicrophonePermission(permissions)).resolves.toBe('denied');
  });
});
