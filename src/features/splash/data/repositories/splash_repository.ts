import type { ApiClient } from '../../../../core/data/api/api_client';
import { ConfigResponse } from '../models/config_response';
import type { SplashRepositoryInterface } from './splash_repository_interface';

/**
 * The configuration fetch, the one read that bypasses the response gate: any status but 200 is an
 * empty configuration; no connection, a time-out, a body that is not a JSON object or a reading
 * error reach the caller.
 */
export class SplashRepository implements SplashRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getConfigData(): Promise<ConfigResponse> {
    const response = await this.apiClient.getData('/api/v1/delivery-man/config');
    if (response.statusCode !== 200) return ConfigResponse.create({});
    const json: unknown = JSON.parse(response.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The configuration answer is not a JSON object');
    }
    return ConfigResponse.fromJson(json);
  }
}
