import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ConfigResponse } from '../models/config_response';

export interface SplashRepositoryInterface {
  /** The server configuration; an empty one for an answer that is neither 200 nor a failure. */
  getConfigData(): Promise<ConfigResponse>;
}

export const SplashRepositoryInterface = new InjectionToken<SplashRepositoryInterface>('SplashRepositoryInterface');
