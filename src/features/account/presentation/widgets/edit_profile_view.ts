import { User } from '../../../common/data/models/user';
import type { EditProfileState } from '../bloc/edit_profile/edit_profile_state';

/** What the profile editor shows for the states of its bloc so far. */
export interface EditProfileView {
  readonly phase: 'initial' | 'loading' | 'body';
  /** The rider of the last loaded state; an empty one before any. */
  readonly user: User;
  readonly isUpdating: boolean;
  /** The picture the rider picked and has not saved yet. */
  readonly pickedImage?: File;
}

export const initialEditProfileView = (): EditProfileView => ({ phase: 'initial', user: User.create({}), isUpdating: false });

/**
 * The next view. Once shown, the body stays through errors and update results with the last rider and
 * the picked picture, so a refused save loses nothing the rider chose; only a successful save lets go
 * of the picture.
 */
export function nextEditProfileView(view: EditProfileView, state: EditProfileState): EditProfileView {
  switch (state.type) {
    case 'initial':
      return view;
    case 'loading':
      return { phase: 'loading', user: User.create({}), isUpdating: false };
    case 'loaded': {
      const pickedImage = state.profileImage ?? view.pickedImage;
      return { phase: 'body', user: state.user, isUpdating: state.isUpdating, ...(pickedImage ? { pickedImage } : {}) };
    }
    case 'error':
      return { ...view, phase: 'body', isUpdating: false };
    case 'updateSuccess':
      return { phase: 'body', user: view.user, isUpdating: false };
  }
}
