/**
 * Carries the one event of the password change, with its factory and text form under the same
 * name. The factory takes the old password first.
 */
export type ChangePasswordEvent = {
  readonly type: 'changePassword';
  readonly oldPassword: string;
  readonly newPassword: string;
};

export const ChangePasswordEvent = {
  changePassword: (oldPassword: string, newPassword: string): ChangePasswordEvent => ({
    type: 'changePassword',
    oldPassword,
    newPassword,
  }),
  /** The readable form, with both passwords redacted. */
  toText: (_event: ChangePasswordEvent): string => 'ChangePasswordEvent.changePassword(oldPassword: ***, newPassword: ***)',
};
