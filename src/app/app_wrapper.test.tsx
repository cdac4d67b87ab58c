import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAppBloc } from '../core/bloc/app_blocs';
import { useBlocState } from '../core/bloc/bloc_react';
import { Bloc } from '../core/bloc/bloc';
import { ServiceLocator } from '../core/dependency_injection/get_it';
import { MemoryKeyValueStore } from '../core/platform/preferences/memory_store';
import { TopicRecordingPushMessaging } from '../core/platform/push/topic_recording_push_messaging';
import { MemorySeenContentCaches } from '../core/platform/seen_content_caches/memory_seen_content_caches';
import type { LoginServiceInterface } from '../features/login/domain/services/login_service';
import type { AuthServiceInterface } from '../features/login/domain/services/auth_service';
import { AuthEventNotifier } from '../features/login/domain/services/auth_event_notifier';
import { AuthBloc } from '../features/login/presentation/bloc/auth/auth_bloc';
import { AuthEvent } from '../features/login/presentation/bloc/auth/auth_event';
import { appBloc, createAppBlocSource } from './app_bloc_source';
import { AppWrapper, endSessionOnSignOut, SessionScope } from './app_wrapper';
import { DraftStore } from '../features/common/domain/drafts/draft_store';

/**
 * Shared by the tests of this file and not set back, so checks compare with a bloc's own `state`
 * instead of a fixed number.
 */
let madeRiderData = 0;
class RiderDataBloc extends Bloc<{ type: 'noop' }, number> {
  constructor() {
    // The state is the instance's serial number, which makes a new bloc visible on screen as a new
    // number.
    super(++madeRiderData);
  }
}

function setUp() {
  const authService = { clearCredentials: async () => undefined, logout: async () => undefined } as unknown as AuthServiceInterface;
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    AuthBloc,
    () => new AuthBloc({} as LoginServiceInterface, authService, new AuthEventNotifier(), new MemoryKeyValueStore(), new TopicRecordingPushMessaging(), new DraftStore()),
  );
  locator.registerLazySingleton(RiderDataBloc, () => new RiderDataBloc());
  // AuthBloc is kept across sessions, so the same instance can take further events after a
  // sign-out; RiderDataBloc is dropped with the session.
  const source = createAppBlocSource(locator, [appBloc(AuthBloc, false), appBloc(RiderDataBloc, true)]);
  const caches = new MemorySeenContentCaches();
  const stop = endSessionOnSignOut(source, caches);
  return { source, caches, stop, authBloc: source.get(AuthBloc), riderData: source.get(RiderDataBloc) };
}

describe('endSessionOnSignOut', () => {
  it.each([
    ['a sign-out', AuthEvent.logout(false)],
    ['a forced sign-out', AuthEvent.logout(true)],
    ['an expired session', AuthEvent.sessionExpired()],
  ])("drops the rider's blocs and the caches of what the rider saw after %s", async (_case, event) => {
    const { source, caches, authBloc, riderData } = setUp();
    authBloc.add(event);
    // The session ends in a listener on the bloc's state, so the checks wait until the event has
    // been handled.
    await authBloc.settle();
    expect(caches.clears).toBe(1);
    expect(riderData.isClosed).toBe(true);
    // Ending the session reset the lazy singleton, so this read makes a second instance.
    expect(source.get(RiderDataBloc)).not.toBe(riderData);
  });

  it('wipes once per sign-out and no more once unsubscribed', async () => {
    const { caches, authBloc, stop } = setUp();
    authBloc.add(AuthEvent.sessionExpired('token_invalid_401'));
    await authBloc.settle();
    stop();
    authBloc.add(AuthEvent.logout(false));
    await authBloc.settle();
    // The second sign-out comes after `stop()`, so the count stays at the 1 left by the expired
    // session.
    expect(caches.clears).toBe(1);
  });
});

/** A screen of the session: what the rider typed, and the rider's data it reads. */
function RiderScreen() {
  const [typed, setTyped] = useState('');
  const serial = useBlocState(useAppBloc(RiderDataBloc));
  return (
    <label>
      {`data #${serial}`}
      <input aria-label="Note" value={typed} onChange={(event) => setTyped(event.target.value)} />
    </label>
  );
}

describe('SessionScope', () => {
  it("makes the session's screens anew at a sign-out: nothing typed or read by the last rider is kept", async () => {
    const { source, caches, authBloc, riderData, stop } = setUp();
    // The wrapper itself ends the session here.
    stop();
    render(
      <AppWrapper source={source} seenContentCaches={caches}>
        <SessionScope>
          <RiderScreen />
        </SessionScope>
      </AppWrapper>,
    );
    // Looked up anew on each call, because the remount replaces the input and a kept reference
    // would point at the old element.
    const note = () => screen.getByRole('textbox', { name: 'Note' });
    fireEvent.change(note(), { target: { value: 'for rider A' } });
    expect(screen.getByText(`data #${riderData.state}`)).toBeInTheDocument();

    await act(async () => {
      authBloc.add(AuthEvent.logout(false));
      await authBloc.settle();
    });

    expect(riderData.isClosed).toBe(true);
    // Would be 2 if the subscription from `setUp` were still running beside the wrapper's.
    expect(caches.clears).toBe(1);
    // The key of `SessionScope` went from 0 to 1, so React dropped the typed text together with
    // the old subtree.
    expect(note()).toHaveValue('');
    // The remounted screen has already made this instance, so the read returns the one it shows:
    // in a full run in order, 8 before the sign-out and 9 after.
    const next = source.get(RiderDataBloc);
    expect(next).not.toBe(riderData);
    expect(screen.getByText(`data #${next.state}`)).toBeInTheDocument();
  });
});
