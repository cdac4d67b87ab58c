import { describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { recordStates } from '../../../../../test/bloc_recorder';
import { EditProfileModel } from '../../../data/models/edit_profile_model';
import { User } from '../../../../common/data/models/user';
import type { EditProfileServiceInterface } from '../../../domain/services/edit_profile_service_interface';
import { EditProfileBloc } from './edit_profile_bloc';
import { EditProfileEvent } from './edit_profile_event';
import type { EditProfileState } from './edit_profile_state';
import { DraftStore } from '../../../../common/domain/drafts/draft_store';

const riderJson = { id: '42', first_name: 'Test', last_name: 'Rider', gender: 'Female', email: 'rider@example.com' };
const withRider = (json: object) => EditProfileModel.fromJson({ content: { deliveryman: json } });
const picture = new File(['png'], 'a.png', { type: 'image/png' });

function fakeService(overrides: Partial<EditProfileServiceInterface> = {}) {
  return {
    getProfile: vi.fn(async () => withRider(riderJson)),
    updateProfile: vi.fn(async (_image: File | undefined, user: User) => withRider(User.toJson(user))),
    ...overrides,
  } satisfies EditProfileServiceInterface;
}

const shape = (state: EditProfileState) =>
  state.type === 'loaded'
    ? { type: state.type, user: state.user, isUpdating: state.isUpdating, picture: state.profileImage?.name }
    : state;

async function loaded(service: EditProfileServiceInterface) {
  const bloc = new EditProfileBloc(service, new DraftStore());
  bloc.add(EditProfileEvent.fetchProfile());
  await bloc.settle();
  return bloc;
}

describe('EditProfileBloc fetch', () => {
  it('loads the rider with the gender in lower case', async () => {
    const bloc = new EditProfileBloc(fakeService(), new DraftStore());
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.fetchProfile());
    await bloc.settle();
    expect(states.map(shape)).toEqual([
      { type: 'loading' },
      { type: 'loaded', user: User.fromJson({ ...riderJson, gender: 'female' }), isUpdating: false, picture: undefined },
    ]);
  });

  it('loads a rider without gender as "male"', async () => {
    const bloc = await loaded(fakeService({ getProfile: async () => withRider({ id: '42' }) }));
    expect(bloc.state).toMatchObject({ type: 'loaded', user: { gender: 'male' } });
  });

  it.each<[string, EditProfileServiceInterface['getProfile'], string]>([
    ['no rider', async () => EditProfileModel.fromJson({ content: null }), 'user_data_not_found'],
    ['no connection', async () => Promise.reject(new NoInternetException()), 'NoInternetException: No internet connection'],
  ])('reports %s', async (_case, getProfile, message) => {
    const bloc = await loaded(fakeService({ getProfile }));
    expect(bloc.state).toEqual({ type: 'error', message });
  });
});

describe('EditProfileBloc field events', () => {
  it('builds a record from an empty rider when nothing was loaded', () => {
    const bloc = new EditProfileBloc(fakeService(), new DraftStore());
    bloc.add(EditProfileEvent.phoneChanged('1711'));
    expect(shape(bloc.state)).toEqual({ type: 'loaded', user: User.create({ phone: '1711' }), isUpdating: false, picture: undefined });
  });

  it.each([
    [EditProfileEvent.nameChanged('Sam', 'Runner'), { firstName: 'Sam', lastName: 'Runner' }],
    [EditProfileEvent.phoneChanged('1800'), { phone: '1800' }],
    [EditProfileEvent.emailChanged('sam@example.com'), { email: 'sam@example.com' }],
    [EditProfileEvent.countryDialCodeChanged('+34'), { phoneCountryCode: '+34' }],
    [EditProfileEvent.genderChanged('other'), { gender: 'other' }],
  ])('%j changes only its fields', async (event, changes) => {
    const bloc = await loaded(fakeService());
    bloc.add(event);
    expect(bloc.state).toMatchObject({ type: 'loaded', user: { ...changes, id: '42' }, isUpdating: false });
  });

  it('emits nothing when the same gender is picked again', async () => {
    const bloc = await loaded(fakeService());
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.genderChanged('female'));
    expect(states).toEqual([]);
  });

  it('keeps a picture picked before any record for the next field event, not for the fetch', async () => {
    const bloc = new EditProfileBloc(fakeService(), new DraftStore());
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.profileImageChanged(picture));
    expect(states).toEqual([]);
    bloc.add(EditProfileEvent.fetchProfile());
    await bloc.settle();
    expect(shape(bloc.state)).toMatchObject({ type: 'loaded', picture: undefined });
    bloc.add(EditProfileEvent.phoneChanged('1900'));
    expect(shape(bloc.state)).toMatchObject({ type: 'loaded', picture: 'a.png' });
  });
});

describe('EditProfileBloc update', () => {
  it('does nothing before any record exists', async () => {
    const service = fakeService();
    const bloc = new EditProfileBloc(service, new DraftStore());
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.updateProfile(User.create({ firstName: 'Sam' })));
    await bloc.settle();
    expect(states).toEqual([]);
    expect(service.updateProfile).not.toHaveBeenCalled();
  });

  it('merges the form into the record, sends it with the held picture and clears the picture on success', async () => {
    const service = fakeService();
    const bloc = await loaded(service);
    bloc.add(EditProfileEvent.profileImageChanged(picture));
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.updateProfile(User.create({ firstName: 'Sam', lastName: '', userType: 'deliveryman' })));
    await bloc.settle();
    const sent = User.fromJson({ ...riderJson, gender: 'female', first_name: 'Sam', last_name: '', user_type: 'deliveryman' });
    expect(service.updateProfile).toHaveBeenCalledWith(picture, sent);
    expect(states.map(shape)).toEqual([
      { type: 'loaded', user: sent, isUpdating: true, picture: 'a.png' },
      { type: 'updateSuccess', message: 'profile_updated_successfully' },
      { type: 'loaded', user: sent, isUpdating: false, picture: undefined },
    ]);
  });

  it.each<[string, EditProfileServiceInterface['updateProfile'], string]>([
    ['an answer without rider', async () => EditProfileModel.fromJson({}), 'failed_to_update_profile'],
    [
      'field errors with two messages',
      async () => Promise.reject('{"message":"The given data was invalid.","errors":{"email":["Taken.","Second"]}}'),
      'Taken.',
    ],
    ['an empty errors object', async () => Promise.reject('{"message":"m","errors":{}}'), '{"message":"m","errors":{}}'],
    ['a message only', async () => Promise.reject('{"identical_code":"not_saved","message":"Not saved"}'), 'Not saved'],
    [
      "the gate's own envelope as it came, for the one failure path to word",
      async () => Promise.reject('{"identical_code":"server_error","message":"Internal server error"}'),
      '{"identical_code":"server_error","message":"Internal server error"}',
    ],
    ['a text that is not JSON', async () => Promise.reject('USER_ID_REQUIRED: User ID is required'), 'USER_ID_REQUIRED: User ID is required'],
    ['a platform error', async () => Promise.reject(new Error('boom')), 'something_went_wrong'],
  ])('rolls back to the local record and reports %s', async (_case, updateProfile, message) => {
    const bloc = await loaded(fakeService({ updateProfile }));
    const states = recordStates(bloc);
    bloc.add(EditProfileEvent.updateProfile(User.create({ firstName: 'Sam' })));
    await bloc.settle();
    expect(states.map(shape).slice(1)).toEqual([
      { type: 'loaded', user: expect.objectContaining({ firstName: 'Sam' }), isUpdating: false, picture: undefined },
      { type: 'error', message },
    ]);
  });

  it('keeps the picture after a failed update and sends it again', async () => {
    const updateProfile = vi.fn<EditProfileServiceInterface['updateProfile']>().mockRejectedValueOnce('{"message":"x"}');
    const bloc = await loaded(fakeService({ updateProfile }));
    bloc.add(EditProfileEvent.profileImageChanged(picture));
    bloc.add(EditProfileEvent.updateProfile(User.create({})));
    await bloc.settle();
    bloc.add(EditProfileEvent.phoneChanged('1900'));
    expect(shape(bloc.state)).toMatchObject({ picture: 'a.png' });
    bloc.add(EditProfileEvent.updateProfile(User.create({})));
    await bloc.settle();
    expect(updateProfile).toHaveBeenLastCalledWith(picture, expect.objectContaining({ phone: '1900' }));
  });
});

describe('EditProfileBloc drafts', () => {
  const typed = { firstName: 'Sam', lastName: 'Kept Rider', email: 'kept@example.com', phone: '1712345678', phoneCountryCode: '+880', gender: 'male' };

  it.each<[string, EditProfileServiceInterface['updateProfile'] | undefined, boolean]>([
    ['not saved', undefined, true],
    ['refused', async () => Promise.reject(new NoInternetException()), true],
    ['saved', async (_image, user) => withRider(User.toJson(user)), false],
  ])('typed fields and the picked picture, %s, are laid over the record when the editor opens again (or not)', async (_case, updateProfile, kept) => {
    const drafts = new DraftStore();
    drafts.riderSignedIn('42');
    const first = new EditProfileBloc(fakeService(), drafts);
    first.add(EditProfileEvent.fetchProfile());
    await first.settle();
    first.add(EditProfileEvent.draftChanged(typed));
    first.add(EditProfileEvent.profileImageChanged(picture));
    if (updateProfile) {
      const service = fakeService({ updateProfile });
      const saving = new EditProfileBloc(service, drafts);
      saving.add(EditProfileEvent.fetchProfile());
      await saving.settle();
      saving.add(EditProfileEvent.updateProfile(User.fromJson(riderJson)));
      await saving.settle();
    }

    const again = new EditProfileBloc(fakeService(), drafts);
    again.add(EditProfileEvent.fetchProfile());
    await again.settle();
    expect(shape(again.state)).toMatchObject(
      kept
        ? { type: 'loaded', user: { id: '42', ...typed }, picture: 'a.png' }
        : { type: 'loaded', user: { id: '42', firstName: 'Test', lastName: 'Rider', gender: 'female' }, picture: undefined },
    );
  });
});
