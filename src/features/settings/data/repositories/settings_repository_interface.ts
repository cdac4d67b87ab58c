/*
 * Declares what the settings service needs from its data source, together with the token that
 * stands for it at run time, when the interface itself no longer exists.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { SettingsResponse } from '../models/settings_response';

export interface SettingsRepositoryInterface {
  getSettings(): Promise<ApiResponse>;
  /** Sends the `content` of the settings alone. */
  updateSettings(settings: SettingsResponse): Promise<ApiResponse>;
}

export const SettingsRepositoryInterface = new InjectionToken<SettingsRepositoryInterface>('SettingsRepositoryInterface');
