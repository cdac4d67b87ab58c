/*
 * Checks which answers count as a changed password, the order in which the passwords reach the
 * service, and that the event's text hides them. The service is a stub; settle() is awaited before
 * the outcome is read, since the handler waits for the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordStates } from '../../../../../test/bloc_recorder';
import { ChangePasswordResponseModel } from '../../../data/models/change_password_response_model';
import type { ChangePasswordServiceInterface } from '../../../domain/services/change_password_service_interface';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordEvent } from './change_password_event';

/**
 * Builds a service stub that resolves with the model parsed from the given JSON. "Accepted" means
 * only that the call did not reject; the bloc may still end in failure because of the code.
 */
const accepted = (json: unknown) => async () => ChangePasswordResponseModel.fromJson(json);

describe('ChangePasswordBloc', () => {
  // Only the code default_201 succeeds. An answer with another code or none ends in
  // something_went_wrong, while a rejection ends in failed_to_change_password, whatever field
  // errors it carries.
  it.each<[string, ChangePasswordServiceInterface['updatePassword'], object]>([
    ['"default_201"', accepted({ identical_code: 'default_201' }), { type: 'success', message: 'password_changed_successfully' }],
    ['another code', accepted({ identical_code: 'default_200' }), { type: 'failure', error: 'something_went_wrong' }],
    ['no code', accepted({}), { type: 'failure', error: 'something_went_wrong' }],
    [
      'a refusal with field errors',
      async () => Promise.reject('{"identical_code":"validation_error","errors":{"new_password":["Too short."]}}'),
      { type: 'failure', error: 'failed_to_change_password' },
    ],
  ])('ends an answer with %s in its outcome', async (_case, updatePassword, outcome) => {
    const bloc = new ChangePasswordBloc({ updatePassword: vi.fn(updatePassword) });
    const states = recordStates(bloc);
    bloc.add(ChangePasswordEvent.changePassword('old', 'new'));
    await bloc.settle();
    expect(states).toEqual([{ type: 'loading' }, outcome]);
  });

  it('sends the passwords as typed, the new one first', async () => {
    const updatePassword = vi.fn(accepted({ identical_code: 'default_201' }));
    const bloc = new ChangePasswordBloc({ updatePassword });
    bloc.add(ChangePasswordEvent.changePassword(' old pass ', ' new pass '));
    await bloc.settle();
    // The event takes the old password first and the service the new one first, so this check
    // catches a swap as well as trimmed blanks.
    expect(updatePassword).toHaveBeenCalledWith(' new pass ', ' old pass ');
  });

  it('redacts both passwords in the readable form of the event', () => {
    const text = ChangePasswordEvent.toText(ChangePasswordEvent.changePassword('old-secret', 'new-secret'));
    expect(text).toBe('ChangePasswordEvent.changePassword(oldPassword: ***, newPassword: ***)');
  });
});
