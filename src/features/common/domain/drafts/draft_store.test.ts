/*
 * Checks how long an unsent draft lives and what part of it is kept. Most tests start from one
 * chat draft kept for rider 42, move the session on, then read the draft back. Since a read gives
 * undefined while no rider is signed in, a test that wants to prove a draft was deleted must sign
 * 42 in again first. The last tests cover the copying done by each kind's `keptPart`: the list is
 * detached from the caller's, and unnamed fields are left out.
 */
import { describe, expect, it } from 'vitest';
import { DraftKinds, ownProfile, type ChatDraft, type ProfileDraft } from './draft_kinds';
import { DraftStore } from './draft_store';

const photo = new File(['jpeg'], 'door.jpg', { type: 'image/jpeg' });
const chat: ChatDraft = { text: 'At the gate', files: [photo] };
const profile: ProfileDraft = {
  firstName: 'Test',
  lastName: 'Rider',
  email: 'rider@example.com',
  phone: '1712345678',
  phoneCountryCode: '+880',
  gender: 'female',
  picture: photo,
};

/** A store with rider 42 signed in and one chat draft kept. */
function storeWithDraft(): DraftStore {
  // The sign-in has to come first: `keep` silently does nothing while no rider is set.
  const store = new DraftStore();
  store.riderSignedIn('42');
  store.keep(DraftKinds.chat, 'c1', chat);
  return store;
}

describe('DraftStore', () => {
  // Each row's step runs between the keep and the read, and ends with rider 42 signed in.
  it.each<[string, (store: DraftStore) => void, ChatDraft | undefined]>([
    ['kept for the signed-in rider', () => {}, chat],
    ['kept through a session the server ended, for the same rider', (store) => {
      store.sessionEndedByServer();
      store.riderSignedIn('42');
    }, chat],
    ['dropped when the rider signs out', (store) => {
      store.riderSignedOut();
      store.riderSignedIn('42');
    }, undefined],
    ['dropped when another rider signs in after the server ended the session', (store) => {
      // Signing in 77 deletes 42's drafts at once, so 42's return finds nothing.
      store.sessionEndedByServer();
      store.riderSignedIn('77');
      store.sessionEndedByServer();
      store.riderSignedIn('42');
    }, undefined],
    ['dropped when a rider the app cannot name signs in', (store) => {
      store.sessionEndedByServer();
      // No stored rider id equals undefined, so this sign-in clears every rider's drafts.
      store.riderSignedIn(undefined);
      store.riderSignedIn('42');
    }, undefined],
    ['dropped once sent', (store) => store.drop(DraftKinds.chat, 'c1'), undefined],
    ['dropped when emptied by the rider', (store) => store.keep(DraftKinds.chat, 'c1', { text: '', files: [] }), undefined],
  ])('a draft is %s', (_case, then, expected) => {
    const store = storeWithDraft();
    then(store);
    expect(store.read(DraftKinds.chat, 'c1')).toEqual(expected);
  });

  it('keeps each draft apart by what it belongs to and by kind', () => {
    const store = storeWithDraft();
    store.keep(DraftKinds.chat, 'c2', { text: 'Other chat', files: [] });
    // Same subject 'c1' under another kind: the two must not overwrite each other.
    store.keep(DraftKinds.cancellation, 'c1', { reason: 'Closed', comment: 'Shop closed' });
    store.drop(DraftKinds.chat, 'c2');
    expect(store.read(DraftKinds.chat, 'c1')).toEqual(chat);
    expect(store.read(DraftKinds.chat, 'c2')).toBeUndefined();
    expect(store.read(DraftKinds.cancellation, 'c1')).toEqual({ reason: 'Closed', comment: 'Shop closed' });
  });

  it('neither keeps nor drops while no session is open, nor shows a draft then', () => {
    const store = storeWithDraft();
    store.sessionEndedByServer();
    store.keep(DraftKinds.chat, 'c2', { text: 'Typed while signed out', files: [] });
    // Has no effect without a session, which the read after the next sign-in proves.
    store.drop(DraftKinds.chat, 'c1');
    expect(store.read(DraftKinds.chat, 'c1')).toBeUndefined();
    store.riderSignedIn('42');
    expect(store.read(DraftKinds.chat, 'c1')).toEqual(chat);
    expect(store.read(DraftKinds.chat, 'c2')).toBeUndefined();
  });

  it('keeps a copy: a later change of the picked list is not the kept one', () => {
    const store = new DraftStore();
    store.riderSignedIn('42');
    const files = [photo];
    store.keep(DraftKinds.deliveryProof, '1001', { files });
    // Grows the caller's array after the keep; the store still holds one photo because `keptPart`
    // spread the list into a new one.
    files.push(photo);
    expect(store.read(DraftKinds.deliveryProof, '1001')).toEqual({ files: [photo] });
  });

  // The forms hand their whole state over; whatever password field rides along stays out.
  it.each([
    ['chat', () => ({ kind: DraftKinds.chat, value: { ...chat, password: 'secret123' } })],
    ['cancellation', () => ({ kind: DraftKinds.cancellation, value: { reason: 'Closed', comment: 'x', password: 'secret123' } })],
    ['delivery proof', () => ({ kind: DraftKinds.deliveryProof, value: { files: [photo], password: 'secret123' } })],
    ['profile', () => ({ kind: DraftKinds.profile, value: { ...profile, password: 'secret123', oldPassword: 'secret123', newPassword: 'secret123' } })],
    ['account deletion', () => ({ kind: DraftKinds.accountDeletion, value: { confirmation: 'delete my account', password: 'secret123' } })],
  ])('never keeps a password with a %s draft', (_kind, made) => {
    const store = new DraftStore();
    store.riderSignedIn('42');
    // The rows have different kinds, so the cast gives them one type for the compiler; at run time
    // each row's own `keptPart` does the copying.
    const { kind, value } = made() as { kind: typeof DraftKinds.chat; value: ChatDraft };
    store.keep(kind, ownProfile, value);
    const kept = store.read(kind, ownProfile);
    // Needed before the next two checks, which would pass on the empty object standing in for a
    // missing draft.
    expect(kept).toBeDefined();
    expect(Object.keys(kept ?? {})).not.toEqual(expect.arrayContaining([expect.stringMatching(/password/i)]));
    // Catches the password's value even if it was kept under a field name that does not mention
    // it.
    expect(Object.values(kept ?? {})).not.toContain('secret123');
  });
});
