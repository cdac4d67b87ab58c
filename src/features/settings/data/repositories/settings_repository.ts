/*
 * Reads and writes the settings through one path of the API client and hands back the raw
 * response, leaving checks and parsing to the caller.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { Content, type SettingsResponse } from '../models/settings_response';
import type { SettingsRepositoryInterface } from './settings_repository_interface';

const settingsPath = '/api/v1/delivery-man/profile/settings';

export class SettingsRepository implements SettingsRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getSettings(): Promise<ApiResponse> {
    return this.apiClient.getData(settingsPath);
  }

  updateSettings(settings: SettingsResponse): Promise<ApiResponse> {
    // Settings without content still send a body, made from an empty Content, instead of failing
    // on undefined.
    return this.apiClient.putData(settingsPath, Content.toJson(settings.content ?? Content.create({})));
  }
}
