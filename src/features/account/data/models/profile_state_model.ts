import type { User } from '../../../common/data/models/user';

/** The signed-in rider as the profile state holds it; absent until one is known. */
export interface ProfileStateModel {
  readonly user?: User;
}

export const ProfileStateModel = {
  empty: (): ProfileStateModel => Object.freeze({}),
  withUser: (user: User): ProfileStateModel => Object.freeze({ user }),
};
