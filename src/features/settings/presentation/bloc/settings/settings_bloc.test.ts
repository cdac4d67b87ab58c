/*
 * Checks the settings bloc against a fake service: loading, updates shown before the server
 * answers, rollback after a refusal, overlapping updates and closing. Update cases often load the
 * bloc first, record the states from that point and reduce them with shown, so the expected lists
 * name just the variant, its flag or message and the two privacy switches. Deferred promises let a
 * test decide in which order the answers arrive. The last group checks how strictly the response
 * model parses JSON.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../../../../../core/data/api/api_exceptions';
import { deferred, recordStates } from '../../../../../test/bloc_recorder';
import { SettingsResponse } from '../../../data/models/settings_response';
import type { SettingsServiceInterface } from '../../../domain/services/settings_service_interface';
import { SettingsBloc } from './settings_bloc';
import { SettingsEvent } from './settings_event';
import type { SettingsState } from './settings_state';

/**
 * location defaults to true, so settings(true) differs from the fetched settings(false) in the
 * microphone alone, and settings(true, false) in both switches.
 */
const settings = (microphone: boolean, location = true) =>
  SettingsResponse.fromJson({
    identical_code: 'default_200',
    content: {
      notifications: { marketing_emails: false, sms_notifications: true, push_notifications: true, email_notifications: false },
      privacy: { access_location: location, access_microphone: microphone },
    },
  });

/** The microphone and location switches as a state shows them, with the variant. */
const shown = (state: SettingsState) => {
  if (state.type !== 'loaded' && state.type !== 'updateFailure') return state;
  const privacy = state.settings.content?.privacy;
  return {
    type: state.type,
    microphone: privacy?.accessMicrophone,
    location: privacy?.accessLocation,
    ...(state.type === 'loaded' ? { isUpdating: state.isUpdating } : { message: state.message }),
  };
};

/**
 * By default an update answers with what was sent, as a server accepting everything would;
 * overrides come last and win.
 */
function fakeService(overrides: Partial<SettingsServiceInterface> = {}) {
  return {
    getSettings: vi.fn(async () => settings(false)),
    updateSettings: vi.fn(async (sent: SettingsResponse) => sent),
    ...overrides,
  } satisfies SettingsServiceInterface;
}

/**
 * Settles the fetch before returning, so a recorder attached afterwards sees just what the update
 * causes. A rejected fetch does not throw here; the bloc ends in error.
 */
async function loadedBloc(service: SettingsServiceInterface) {
  const bloc = new SettingsBloc(service);
  bloc.add(SettingsEvent.fetchSettings());
  await bloc.settle();
  return bloc;
}

describe('SettingsBloc fetch', () => {
  it('loads the settings', async () => {
    const bloc = new SettingsBloc(fakeService());
    // Attached before the event, or the loading state would be missed.
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.fetchSettings());
    await bloc.settle();
    expect(states.map(shown)).toEqual([{ type: 'loading' }, { type: 'loaded', microphone: false, location: true, isUpdating: false }]);
  });

  it.each<[string, unknown]>([
    ['a gate text', '{"identical_code":"server_error"}'],
    ['no connection', new NoInternetException()],
  ])('ends a failed fetch (%s) in error with its text', async (_case, thrown) => {
    const bloc = await loadedBloc(fakeService({ getSettings: async () => Promise.reject(thrown) }));
    // A thrown text becomes the message as it is; the exception becomes its name and text.
    expect(bloc.state).toEqual({
      type: 'error',
      message: typeof thrown === 'string' ? thrown : 'NoInternetException: No internet connection',
    });
  });
});

describe('SettingsBloc update', () => {
  it('shows the change at once, then the accepted answer', async () => {
    // Answers with location off although it was sent as on, so the last state shows which of the
    // two was taken.
    const service = fakeService({ updateSettings: async () => settings(true, false) });
    const bloc = await loadedBloc(service);
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    // Read before settle: the changed settings are shown while the update is still pending.
    expect(states.map(shown)).toEqual([{ type: 'loaded', microphone: true, location: true, isUpdating: true }]);
    await bloc.settle();
    // What the server answered, not what was sent.
    expect(states.map(shown).at(-1)).toEqual({ type: 'loaded', microphone: true, location: false, isUpdating: false });
  });

  it('rolls a refused change back to the settings the server last accepted', async () => {
    const refusal = '{"identical_code":"server_error","message":"Internal server error"}';
    const bloc = await loadedBloc(fakeService({ updateSettings: async () => Promise.reject(refusal) }));
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    await bloc.settle();
    // The microphone goes true while pending and back to false, the fetched value, once refused;
    // the refusal text is kept unparsed.
    expect(states.map(shown)).toEqual([
      { type: 'loaded', microphone: true, location: true, isUpdating: true },
      { type: 'updateFailure', microphone: false, location: true, message: refusal },
    ]);
  });

  it('shows no outcome while a newer change is on its way, then the newest answer', async () => {
    const first = deferred<SettingsResponse>();
    const second = deferred<SettingsResponse>();
    const updateSettings = vi.fn<SettingsServiceInterface['updateSettings']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = await loadedBloc(fakeService({ updateSettings }));
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    bloc.add(SettingsEvent.updateSettings(settings(true, false)));
    // The newer answer is resolved before the older one. The older one has location on, so a late
    // state from it would flip the switch back; the expected list allows no such state.
    second.resolve(settings(true, false));
    await Promise.resolve();
    first.resolve(settings(true));
    await bloc.settle();
    expect(states.map(shown)).toEqual([
      { type: 'loaded', microphone: true, location: true, isUpdating: true },
      { type: 'loaded', microphone: true, location: false, isUpdating: true },
      { type: 'loaded', microphone: true, location: false, isUpdating: false },
    ]);
  });

  it('rolls back to the newest accepted answer when the newest change is refused', async () => {
    const first = deferred<SettingsResponse>();
    const second = deferred<SettingsResponse>();
    const updateSettings = vi.fn<SettingsServiceInterface['updateSettings']>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const bloc = await loadedBloc(fakeService({ updateSettings }));
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    bloc.add(SettingsEvent.updateSettings(settings(true, false)));
    first.resolve(settings(true));
    second.reject(new NoInternetException());
    await bloc.settle();
    // The fetch had the microphone off and the first update turned it on. Ending with it on shows
    // that the rollback goes to the first answer, while the refused location off is undone.
    expect(shown(bloc.state)).toEqual({
      type: 'updateFailure', microphone: true, location: true, message: 'NoInternetException: No internet connection',
    });
  });

  it('sends an update made before the settings loaded and shows its answer', async () => {
    const service = fakeService();
    const bloc = new SettingsBloc(service);
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    await bloc.settle();
    // With nothing loaded there is no early isUpdating state; the first thing shown is the answer.
    expect(states.map(shown)).toEqual([{ type: 'loaded', microphone: true, location: true, isUpdating: false }]);
  });

  it('ends a refused update made before the settings loaded in error', async () => {
    const bloc = new SettingsBloc(fakeService({ updateSettings: async () => Promise.reject('refused') }));
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    await bloc.settle();
    // There are no accepted settings to return to, so the variant is error and not updateFailure.
    expect(bloc.state).toEqual({ type: 'error', message: 'refused' });
  });

  it('sends nothing for settings without content', async () => {
    const service = fakeService();
    const bloc = await loadedBloc(service);
    const states = recordStates(bloc);
    bloc.add(SettingsEvent.updateSettings(SettingsResponse.fromJson({ identical_code: 'default_200' })));
    await bloc.settle();
    expect(service.updateSettings).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('drops an answer that arrives after the screen closed the bloc', async () => {
    const answer = deferred<SettingsResponse>();
    const bloc = await loadedBloc(fakeService({ updateSettings: () => answer.promise }));
    bloc.add(SettingsEvent.updateSettings(settings(true)));
    await bloc.close();
    answer.resolve(settings(true));
    await bloc.settle();
    // The state stays at the one shown before closing, still marked as updating; the late answer
    // does not replace it.
    expect(shown(bloc.state)).toMatchObject({ isUpdating: true });
  });
});

describe('SettingsResponse', () => {
  // Booleans are not coerced: 1 and the text true are refused rather than read as on. An array
  // does not pass for a group either.
  it.each([
    ['a preference as 1', { content: { notifications: { push_notifications: 1 } } }],
    ['a preference as a text', { content: { privacy: { access_location: 'true' } } }],
    ['a group as an array', { content: { privacy: [] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => SettingsResponse.fromJson(json)).toThrow();
  });

  it('reads missing groups as absent', () => {
    // One group is null and the other missing; both end up absent. toEqual ignores undefined keys,
    // so it does not tell a missing key from an undefined one.
    expect(SettingsResponse.fromJson({ content: { notifications: null } }).content).toEqual({});
  });
});
