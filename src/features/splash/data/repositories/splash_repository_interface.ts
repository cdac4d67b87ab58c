import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { ConfigResponse } from '../models/config_response';

export interface SplashRepositoryInterface {
  /** The server configuration; an empty one for any answer but 200. */
  getConfigData(): Promise<ConfigResponse>;
}

export const SplashRepositoryInterface = new InjectionToken<SplashRepositoryInterface>('SplashRepositoryInterface');
