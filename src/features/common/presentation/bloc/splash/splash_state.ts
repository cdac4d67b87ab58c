import type { ConfigResponse } from '../../../data/models/config_response';

/** Every variant carries the configuration, so readers keep the last one across loading and errors. */
export type SplashState =
  | { readonly type: 'initial'; readonly value: ConfigResponse }
  | { readonly type: 'loaded'; readonly value: ConfigResponse }
  | { readonly type: 'error'; readonly message: string; readonly value: ConfigResponse }
  | { readonly type: 'loading'; readonly value: ConfigResponse };

// What `ConfigResponse.create({})` gives: no field has a default. Made without the model's field table,
// which the first screen does not load.
const emptyConfiguration: ConfigResponse = Object.freeze({});

/** The text form is `splashStateText`, beside the model it reads. */
export const SplashState = {
  initial: (value: ConfigResponse = emptyConfiguration): SplashState => ({ type: 'initial', value }),
  loaded: (value: ConfigResponse): SplashState => ({ type: 'loaded', value }),
  error: (message: string, value: ConfigResponse): SplashState => ({ type: 'error', message, value }),
  loading: (value: ConfigResponse): SplashState => ({ type: 'loading', value }),
};
