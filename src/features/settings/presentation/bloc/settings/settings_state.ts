import type { SettingsResponse } from '../../../data/models/settings_response';

export type SettingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /**
   * The settings to show. `isUpdating` is true while a change is shown but not yet accepted; it turns
   * false with the server's answer, which is when a change may be reported as done.
   */
  | { readonly type: 'loaded'; readonly settings: SettingsResponse; readonly isUpdating: boolean }
  /** A refused change, rolled back: the settings the server last accepted, and why the change failed. */
  | { readonly type: 'updateFailure'; readonly settings: SettingsResponse; readonly message: string }
  /** The settings could not be loaded at all. */
  | { readonly type: 'error'; readonly message: string };

export const SettingsState = {
  initial: (): SettingsState => ({ type: 'initial' }),
  loading: (): SettingsState => ({ type: 'loading' }),
  loaded: (settings: SettingsResponse, isUpdating = false): SettingsState => ({ type: 'loaded', settings, isUpdating }),
  updateFailure: (settings: SettingsResponse, message: string): SettingsState => ({
    type: 'updateFailure',
    settings,
    message,
  }),
  error: (message: string): SettingsState => ({ type: 'error', message }),
};

/** The settings a switch shows and builds its change from, in the states that have them. */
export function shownSettings(state: SettingsState): SettingsResponse | undefined {
  return state.type === 'loaded' || state.type === 'updateFailure' ? state.settings : undefined;
}
