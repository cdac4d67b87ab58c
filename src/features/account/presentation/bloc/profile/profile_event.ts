import type { User } from '../../../../common/data/models/user';

export type ProfileEvent =
  | { readonly type: 'started' }
  | { readonly type: 'addUserData'; readonly user: User }
  | { readonly type: 'get' };

export const ProfileEvent = {
  started: (): ProfileEvent => ({ type: 'started' }),
  addUserData: (user: User): ProfileEvent => ({ type: 'addUserData', user }),
  get: (): ProfileEvent => ({ type: 'get' }),
};
