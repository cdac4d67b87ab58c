/**
 * Two events without data, told apart by `type`, each with a factory under the shared name.
 */
export type SplashEvent = { readonly type: 'started' } | { readonly type: 'get' };

export const SplashEvent = {
  started: (): SplashEvent => ({ type: 'started' }),
  get: (): SplashEvent => ({ type: 'get' }),
};
