import type { User } from '../../../../common/data/models/user';

export type EditProfileState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** The editor's working state: the record, whether an update is on its way, the picture to send. */
  | { readonly type: 'loaded'; readonly user: User; readonly isUpdating: boolean; readonly profileImage?: File }
  /** A message key or a server text. */
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'updateSuccess'; readonly message: string };

export const EditProfileState = {
  initial: (): EditProfileState => ({ type: 'initial' }),
  loading: (): EditProfileState => ({ type: 'loading' }),
  loaded: (user: User, isUpdating: boolean, profileImage?: File): EditProfileState => ({
    type: 'loaded',
    user,
    isUpdating,
    ...(profileImage ? { profileImage } : {}),
  }),
  error: (message: string): EditProfileState => ({ type: 'error', message }),
  updateSuccess: (message: string): EditProfileState => ({ type: 'updateSuccess', message }),
};
