import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { AppException } from '../../../../core/helper/app_exception';
import { ConfigResponse } from '../models/config_response';
import type { SplashRepositoryInterface } from './splash_repository_interface';

/** The response gate's handling of a 401: it ends the session and throws. */
export interface UnauthorizedAnswerGate {
  checkAndConvertJson(response: ApiResponse): Promise<unknown>;
}

export const configPath = '/api/v1/delivery-man/config';

/**
 * The configuration fetch, the one read that bypasses the response gate: an answer the server could
 * not give (429, 5xx), no connection, a time-out, a body that is not a JSON object or a reading error
 * reach the caller; a 401 ends the session as the gate does; any other status but 200 is an empty
 * configuration.
 */
export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly gate: UnauthorizedAnswerGate,
  ) {}

  async getConfigData(): Promise<ConfigResponse> {
    // A load asked for before the session ended (the pause before every fetch) sends nothing.
    if (this.apiClient.token === undefined) throw new AppException('token_is_null');
    const response = await this.apiClient.getData(configPath);
    const { statusCode } = response;
    if (statusCode === 401) {
      await this.gate.checkAndConvertJson(response);
      throw new AppException('token_invalid_401');
    }
    if (statusCode === 429 || statusCode >= 500) throw new AppException(`Error occurred: ${statusCode}`);
    if (statusCode !== 200) return ConfigResponse.create({});
    const json: unknown = JSON.parse(response.body);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The configuration answer is not a JSON object');
    }
    return ConfigResponse.fromJson(json);
  }
}
