import { describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { recordStates } from '../../../../../test/bloc_recorder';
import { AccountResponse } from '../../../data/models/account_response';
import { User } from '../../../../common/data/models/user';
import type { AccountServiceInterface } from '../../../domain/services/account_service_interface';
import { ProfileBloc } from './profile_bloc';
import { ProfileEvent } from './profile_event';

const rider = User.create({ id: '42', fullName: 'Test Rider' });
const answer = (json: unknown) => AccountResponse.fromJson(json);

function bloc(get: AccountServiceInterface['get']) {
  return new ProfileBloc({ get: vi.fn(get) });
}

describe('ProfileBloc', () => {
  it('loads the rider: loading, then success with it', async () => {
    const profile = bloc(async () => answer({ content: { deliveryman: { id: '42', full_name: 'Test Rider' } } }));
    const states = recordStates(profile);
    profile.add(ProfileEvent.started());
    profile.add(ProfileEvent.get());
    await profile.settle();
    expect(states).toEqual([
      { type: 'loading', value: {} },
      { type: 'success', value: { user: rider } },
    ]);
  });

  it.each([
    ['no content', {}, 'user_not_found'],
    ['a content without deliveryman', { content: {} }, 'user_not_found'],
  ])('reports %s as "user_not_found" and keeps the previous rider', async (_case, json, message) => {
    const profile = bloc(async () => answer(json));
    profile.add(ProfileEvent.addUserData(rider));
    profile.add(ProfileEvent.get());
    await profile.settle();
    expect(profile.state).toEqual({ type: 'error', message, value: { user: rider } });
  });

  it('reports a failed request by its text and keeps the previous rider', async () => {
    const profile = bloc(async () => Promise.reject(new NoInternetException()));
    profile.add(ProfileEvent.addUserData(rider));
    profile.add(ProfileEvent.get());
    await profile.settle();
    expect(profile.state).toEqual({ type: 'error', message: 'NoInternetException: No internet connection', value: { user: rider } });
  });

  it('empties the rider on started and emits nothing for the same rider twice', async () => {
    const profile = bloc(async () => answer({}));
    const states = recordStates(profile);
    profile.add(ProfileEvent.addUserData(rider));
    profile.add(ProfileEvent.addUserData(User.create({ id: '42', fullName: 'Test Rider' })));
    profile.add(ProfileEvent.started());
    expect(states).toEqual([
      { type: 'success', value: { user: rider } },
      { type: 'initial', value: {} },
    ]);
  });
});
