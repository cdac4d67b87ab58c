import type { SettingsResponse } from '../../../data/models/settings_response';

export type SettingsEvent =
  | { readonly type: 'fetchSettings' }
  | { readonly type: 'updateSettings'; readonly settings: SettingsResponse };

export const SettingsEvent = {
  fetchSettings: (): SettingsEvent => ({ type: 'fetchSettings' }),
  updateSettings: (settings: SettingsResponse): SettingsEvent => ({ type: 'updateSettings', settings }),
};
