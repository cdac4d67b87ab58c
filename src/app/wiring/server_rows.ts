import type { ApiClient } from '../../core/data/api/api_client';
import type { AuthServiceInterface } from '../../features/login/domain/services/auth_service';
import type { LoginServiceInterface } from '../../features/login/domain/services/login_service';
import type { SplashServiceInterface } from '../../features/common/domain/services/splash_service';
import type { KeptLoad } from '../../base/load_once';
import { InjectionToken, type ServiceLocator } from '../../core/dependency_injection/get_it';

/** What the rows that speak to the server give the first screens' blocs once registered. */
export interface ServerRowsLoaded {
  readonly apiClient: ApiClient;
  readonly authService: AuthServiceInterface;
  readonly loginService: LoginServiceInterface;
  readonly splashService: SplashServiceInterface;
}

/**
 * The rows that speak to the server (the client, the sign-in and splash repositories and services):
 * their code loads and they are registered with the first request a screen makes, not before, so a
 * start without a session draws the sign-in screen without them.
 */
export type ServerRows = KeptLoad<ServerRowsLoaded>;
export const ServerRows = new InjectionToken<ServerRows>('ServerRows');

/** Loads the server rows of a locator that `configureDependencies` wired; one wired otherwise has its own. */
export function loadServerRows(locator: ServiceLocator): Promise<unknown> {
  return locator.isRegistered(ServerRows) ? locator.get(ServerRows).load() : Promise.resolve();
}
