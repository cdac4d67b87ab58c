import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

/** Scripted permission answers, for tests: `answers` is what a request turns the state into. */
export class MemoryPermissions implements Permissions {
  readonly states = new Map<AppPermission, AppPermissionStatus>();
  readonly answers = new Map<AppPermission, AppPermissionStatus>();
  readonly requested: AppPermission[] = [];

  async check(permission: AppPermission): Promise<AppPermissionStatus> {
    return this.states.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<AppPermissionStatus> {
    this.requested.push(permission);
    const current = await this.check(permission);
    if (current !== 'denied') return current;
    const answer = this.answers.get(permission) ?? 'denied';
    this.states.set(permission, answer);
    return answer;
  }
}
