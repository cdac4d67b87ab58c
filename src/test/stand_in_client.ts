import { createStandIn, type StandIn } from '../../dev-server/app';
import type { LoggedRequest } from '../../dev-server/request_log';
import { ApiClient } from '../core/data/api/api_client';
import { MemoryKeyValueStore } from '../core/platform/preferences/memory_store';
import { MemorySecureStore } from '../core/platform/secure_store/memory_secure_store';
import type { LoginRepositoryInterface } from '../features/login/data/repositories/login_repository';
import { AuthEventNotifier } from '../features/login/domain/services/auth_event_notifier';
import { AuthService } from '../features/login/domain/services/auth_service';

export interface StandInClient {
  readonly standIn: StandIn;
  readonly apiClient: ApiClient;
  readonly authService: AuthService;
  /** The requests the stand-in received, API paths without their root. */
  requests(): Pick<LoggedRequest, 'method' | 'path' | 'query' | 'body' | 'multipart'>[];
}

export const riderToken = 'tok-test';
const apiRoot = '/api/v1/delivery-man';

/**
 * A fresh stand-in answering in-process, and a client signed in as its rider "42" through the real gate.
 * The stand-in knows only `riderToken`: any other `token` is one it refuses.
 */
export function standInClient(token = riderToken): StandInClient {
  const standIn = createStandIn();
  standIn.context.sessions.grant(riderToken, '42');
  const preferences = new MemoryKeyValueStore();
  const apiClient = new ApiClient('http://localhost', preferences, { getLanguageCode: () => 'en' }, token, {
    fetch: (input, init) => Promise.resolve(standIn.app.request(input instanceof URL ? input.href : input, init)),
  });
  const secureStore = new MemorySecureStore();
  secureStore.values.set('token', token);
  const authService = new AuthService({} as LoginRepositoryInterface, preferences, apiClient, new AuthEventNotifier(), secureStore);
  return {
    standIn,
    apiClient,
    authService,
    requests: () =>
      standIn.context.log.list().map(({ method, path, query, body, multipart }) => ({
        method,
        path: path.startsWith(apiRoot) ? path.slice(apiRoot.length) : path,
        query,
        body,
        multipart,
      })),
  };
}
