import type { ProfileStateModel } from '../../../data/models/profile_state_model';

/** Every variant carries the rider known so far, so the headers can always show it. */
export type ProfileState =
  | { readonly type: 'initial'; readonly value: ProfileStateModel }
  | { readonly type: 'loading'; readonly value: ProfileStateModel }
  | { readonly type: 'error'; readonly message: string; readonly value: ProfileStateModel }
  | { readonly type: 'success'; readonly value: ProfileStateModel };

export const ProfileState = {
  initial: (value: ProfileStateModel): ProfileState => ({ type: 'initial', value }),
  loading: (value: ProfileStateModel): ProfileState => ({ type: 'loading', value }),
  error: (message: string, value: ProfileStateModel): ProfileState => ({ type: 'error', message, value }),
  success: (value: ProfileStateModel): ProfileState => ({ type: 'success', value }),
};
