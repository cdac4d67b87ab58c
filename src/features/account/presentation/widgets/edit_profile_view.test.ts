import { describe, expect, it } from 'vitest';
import { User } from '../../../common/data/models/user';
import { EditProfileState } from '../bloc/edit_profile/edit_profile_state';
import { initialEditProfileView, nextEditProfileView, type EditProfileView } from './edit_profile_view';

const rider = User.create({ firstName: 'Sam', profileImage: { url: 'https://x.test/old.png' } });
const edited = User.copyWith(rider, { firstName: 'Samuel' });
const saved = User.copyWith(edited, { profileImage: { url: 'https://x.test/new.png' } });
const picture = new File(['png'], 'a.png');

const run = (states: readonly EditProfileState[]): EditProfileView => states.reduce(nextEditProfileView, initialEditProfileView());

describe('nextEditProfileView', () => {
  it.each<[string, EditProfileState[], Partial<EditProfileView>, File | undefined]>([
    ['nothing yet', [], { phase: 'initial' }, undefined],
    ['the fetch', [EditProfileState.loading()], { phase: 'loading' }, undefined],
    ['a failed fetch', [EditProfileState.loading(), EditProfileState.error('user_data_not_found')], { phase: 'body', user: User.create({}) }, undefined],
    [
      'a save on its way',
      [EditProfileState.loaded(rider, false), EditProfileState.loaded(rider, false, picture), EditProfileState.loaded(edited, true, picture)],
      { phase: 'body', user: edited, isUpdating: true },
      picture,
    ],
    [
      'a refused save, whose states no longer carry the picture',
      [
        EditProfileState.loaded(rider, false, picture),
        EditProfileState.loaded(edited, true, picture),
        EditProfileState.loaded(edited, false),
        EditProfileState.error('The email has already been taken.'),
      ],
      { phase: 'body', user: edited, isUpdating: false },
      picture,
    ],
    [
      'a successful save',
      [
        EditProfileState.loaded(rider, false, picture),
        EditProfileState.loaded(edited, true, picture),
        EditProfileState.updateSuccess('profile_updated_successfully'),
        EditProfileState.loaded(saved, false),
      ],
      { phase: 'body', user: saved, isUpdating: false },
      undefined,
    ],
  ])('after %s', (_case, states, expected, pickedImage) => {
    const view = run(states);
    expect(view).toMatchObject(expected);
    expect(view.pickedImage).toBe(pickedImage);
  });
});
