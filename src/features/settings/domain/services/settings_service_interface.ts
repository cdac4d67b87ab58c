import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { SettingsResponse } from '../../data/models/settings_response';

export interface SettingsServiceInterface {
  getSettings(): Promise<SettingsResponse>;
  /** The server's answer to the update, not the settings that were sent. */
  updateSettings(settings: SettingsResponse): Promise<SettingsResponse>;
}

export const SettingsServiceInterface = new InjectionToken<SettingsServiceInterface>('SettingsServiceInterface');
