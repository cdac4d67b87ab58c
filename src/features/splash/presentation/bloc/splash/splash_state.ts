/*
 * Defines the states of the configuration load as a union told apart by `type`, with a builder for
 * each variant and a text form. The type and the constant share one name, so a single import
 * serves both annotations and construction.
 */
import { variantText } from '../../../../../core/bloc/variant_text';
import { ConfigResponse } from '../../../data/models/config_response';

/** Every variant carries the configuration, so readers keep the last one across loading and errors. */
export type SplashState =
  | { readonly type: 'initial'; readonly value: ConfigResponse }
  | { readonly type: 'loaded'; readonly value: ConfigResponse }
  | { readonly type: 'error'; readonly message: string; readonly value: ConfigResponse }
  | { readonly type: 'loading'; readonly value: ConfigResponse };

export const SplashState = {
  // Only this builder has a default; the others make the caller pass the configuration on.
  initial: (value: ConfigResponse = ConfigResponse.create({})): SplashState => ({ type: 'initial', value }),
  loaded: (value: ConfigResponse): SplashState => ({ type: 'loaded', value }),
  error: (message: string, value: ConfigResponse): SplashState => ({ type: 'error', message, value }),
  loading: (value: ConfigResponse): SplashState => ({ type: 'loading', value }),

  toText(state: SplashState): string {
    const value: [string, string] = ['value', ConfigResponse.toText(state.value)];
    // An error lists its message before the configuration.
    return variantText('SplashState', state.type, state.type === 'error' ? [['message', state.message], value] : [value]);
  },
};
