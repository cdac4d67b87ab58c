import { describe, expect, it } from 'vitest';
import type { AppPermission, AppPermissionStatus, Permissions } from '../../../../core/platform/permissions/permissions';
import { requestHomePermissions } from './home_permissions';

/** Each request waits for the test to answer it, so the order of the prompts shows. */
class PromptedPermissions implements Permissions {
  readonly asked: AppPermission[] = [];
  readonly #answers: ((status: AppPermissionStatus) => void)[] = [];
  async check(): Promise<AppPermissionStatus> {
    return 'denied';
  }
  request(permission: AppPermission): Promise<AppPermissionStatus> {
    this.asked.push(permission);
    return new Promise((resolve) => this.#answers.push(resolve));
  }
  answer(status: AppPermissionStatus): void {
    this.#answers.shift()?.(status);
  }
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('requestHomePermissions', () => {
  it('asks for notification, location and microphone, each after the one before was answered', async () => {
    const permissions = new PromptedPermissions();
    const done = requestHomePermissions(permissions);
    await settle();
    expect(permissions.asked).toEqual(['notifications']);
    permissions.answer('deniedForever');
    await settle();
    expect(permissions.asked).toEqual(['notifications', 'location']);
    permissions.answer('granted');
    await settle();
    expect(permissions.asked).toEqual(['notifications', 'location', 'microphone']);
    permissions.answer('denied');
    await expect(done).resolves.toBeUndefined();
  });

  it('goes on past a request that fails', async () => {
    const asked: AppPermission[] = [];
    const failing: Permissions = {
      check: async () => 'denied',
      request: async (permission) => {
        asked.push(permission);
        throw new Error('no prompt');
      },
    };
    await expect(requestHomePermissions(failing)).resolves.toBeUndefined();
    expect(asked).toEqual(['notifications', 'location', 'microphone']);
  });
});
