import { describe, expect, it, vi } from 'vitest';
import { deferred, recordStates } from '../../../../../test/bloc_recorder';
import { DeleteAccountBloc } from './delete_account_bloc';
import { DeleteAccountEvent } from './delete_account_event';
import { DraftStore } from '../../../../common/domain/drafts/draft_store';

describe('DeleteAccountBloc', () => {
  it.each([
    ['an empty confirmation', 'secret123', ''],
    ['an empty password', '', 'DELETE_MY_ACCOUNT'],
    ['an all-blank password', '   ', 'DELETE_MY_ACCOUNT'],
  ])('refuses %s at once and sends nothing; a second such event emits nothing new', (_case, password, confirmation) => {
    const deleteAccount = vi.fn(async () => {});
    const bloc = new DeleteAccountBloc({ deleteAccount }, new DraftStore());
    const states = recordStates(bloc);
    bloc.add(DeleteAccountEvent.deleteAccount(password, confirmation));
    bloc.add(DeleteAccountEvent.deleteAccount(password, confirmation));
    expect(states).toEqual([{ type: 'failure', error: 'please_fill_all_fields' }]);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('deletes with the password as typed and ends in success', async () => {
    const deleteAccount = vi.fn(async () => {});
    const bloc = new DeleteAccountBloc({ deleteAccount }, new DraftStore());
    const states = recordStates(bloc);
    bloc.add(DeleteAccountEvent.deleteAccount(' secret123 ', 'DELETE_MY_ACCOUNT'));
    await bloc.settle();
    expect(deleteAccount).toHaveBeenCalledWith(' secret123 ', 'DELETE_MY_ACCOUNT');
    expect(states).toEqual([{ type: 'loading' }, { type: 'success' }]);
  });

  it('carries the refusal text and tells no one the account is gone', async () => {
    const refusal = '{"identical_code":"validation_error","errors":{"password":["The password is incorrect."]}}';
    const bloc = new DeleteAccountBloc({ deleteAccount: async () => Promise.reject(refusal) }, new DraftStore());
    const deleted = vi.fn();
    bloc.whenAccountDeleted(deleted);
    bloc.add(DeleteAccountEvent.deleteAccount('wrong', 'DELETE_MY_ACCOUNT'));
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'failure', error: refusal });
    expect(deleted).not.toHaveBeenCalled();
  });

  it('still tells its owner of an accepted deletion after the bloc was closed', async () => {
    const answer = deferred();
    const bloc = new DeleteAccountBloc({ deleteAccount: () => answer.promise }, new DraftStore());
    const deleted = vi.fn();
    bloc.whenAccountDeleted(deleted);
    bloc.add(DeleteAccountEvent.deleteAccount('secret123', 'DELETE_MY_ACCOUNT'));
    await bloc.close();
    answer.resolve();
    await bloc.settle();
    expect(deleted).toHaveBeenCalledTimes(1);
  });

  it('redacts the password in the readable form of the event', () => {
    expect(DeleteAccountEvent.toText(DeleteAccountEvent.deleteAccount('secret123', 'DELETE_MY_ACCOUNT'))).toBe(
      'DeleteAccountEvent.deleteAccount(password: ***, confirmation: DELETE_MY_ACCOUNT)',
    );
  });

  it.each<[string, () => Promise<void>, string | undefined]>([
    ['refused', async () => Promise.reject('{"identical_code":"validation_error"}'), 'DELETE_MY_ACCOUNT'],
    ['accepted', async () => {}, undefined],
  ])('keeps the typed confirmation for a deletion %s only while it is not done', async (_case, deleteAccount, kept) => {
    const drafts = new DraftStore();
    drafts.riderSignedIn('42');
    const bloc = new DeleteAccountBloc({ deleteAccount }, drafts);
    bloc.add(DeleteAccountEvent.confirmationChanged('DELETE_MY_ACCOUNT'));
    bloc.add(DeleteAccountEvent.deleteAccount('secret123', 'DELETE_MY_ACCOUNT'));
    await bloc.settle();
    expect(new DeleteAccountBloc({ deleteAccount }, drafts).keptConfirmation()).toBe(kept);
  });
});
