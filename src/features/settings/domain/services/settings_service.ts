/*
 * Turns raw settings responses into SettingsResponse models, for reading and for updating alike.
 * The repository makes the request, the auth service checks the response and converts it to JSON,
 * and only then is it parsed; a rejection at any step reaches the caller.
 */
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { SettingsResponse } from '../../data/models/settings_response';
import type { SettingsRepositoryInterface } from '../../data/repositories/settings_repository_interface';
import type { SettingsServiceInterface } from './settings_service_interface';

export class SettingsService implements SettingsServiceInterface {
  constructor(
    private readonly repository: SettingsRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getSettings(): Promise<SettingsResponse> {
    return SettingsResponse.fromJson(await this.authService.checkAndConvertJson(await this.repository.getSettings()));
  }

  async updateSettings(settings: SettingsResponse): Promise<SettingsResponse> {
    const response = await this.repository.updateSettings(settings);
    return SettingsResponse.fromJson(await this.authService.checkAndConvertJson(response));
  }
}
