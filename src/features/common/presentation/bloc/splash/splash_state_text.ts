import { variantText } from '../../../../../core/bloc/variant_text';
import { ConfigResponse } from '../../../data/models/config_response';
import type { SplashState } from './splash_state';

/** "SplashState.variant(field: value, ...)"; apart from the states, which the first screen makes without the model. */
export function splashStateText(state: SplashState): string {
  const value: [string, string] = ['value', ConfigResponse.toText(state.value)];
  return variantText('SplashState', state.type, state.type === 'error' ? [['message', state.message], value] : [value]);
}
