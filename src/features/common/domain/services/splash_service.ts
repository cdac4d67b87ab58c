/*
 * Forwards the configuration request to the repository it is given and returns that promise as is,
 * so each call asks the repository anew and its failures reach the caller unchanged.
 */
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ConfigResponse } from '../../data/models/config_response';
import type { SplashRepositoryInterface } from '../../data/repositories/splash_repository_interface';

export interface SplashServiceInterface {
  getConfigData(): Promise<ConfigResponse>;
}

export const SplashServiceInterface = new InjectionToken<SplashServiceInterface>('SplashServiceInterface');

export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepository: SplashRepositoryInterface) {}

  getConfigData(): Promise<ConfigResponse> {
    return this.splashRepository.getConfigData();
  }
}
