import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissions } from './web_permissions';

function stubQuery(states: PermissionState[]) {
  const query = vi.fn(async () => ({ state: states.shift() ?? 'prompt' }) as PermissionStatus);
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return query;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('webPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser state %s as %s', async (state, status) => {
    const query = stubQuery([state]);
    await expect(webPermissions.check('location')).resolves.toBe(status);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it('asks for the position to request location and reports the state afterwards', async () => {
    stubQuery(['prompt', 'granted']);
    const getCurrentPosition = vi.fn((success: PositionCallback) => success({} as GeolocationPosition));
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    await expect(webPermissions.request('location')).resolves.toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledOnce();
  });

  it('does not ask again once the browser blocks the permission', async () => {
    stubQuery(['denied']);
    const getCurrentPosition = vi.fn();
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    await expect(webPermissions.request('location')).resolves.toBe('deniedForever');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('treats a permission the browser cannot query as one that may be asked for', async () => {
    Object.defineProperty(navigator, 'permissions', {
      value: { query: () => Promise.reject(new TypeError('unknown name')) },
      configurable: true,
    });
    await expect(webPermissions.check('microphone')).resolves.toBe('denied');
  });
});
