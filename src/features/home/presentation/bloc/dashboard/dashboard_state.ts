/*
 * Defines the dashboard's states as a union told apart by type, with a constant of the same name
 * that builds them and turns them into text. DashboardBloc starts at initial and emits loading for
 * a request, then loaded or error; homeDashboardView turns each state into what the screen shows.
 */
import { variantText } from '../../../../../core/bloc/variant_text';
import { DashboardResponse } from '../../../data/models/dashboard_response';

export type DashboardState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly response: DashboardResponse }
  /** `message` is a message key or a text shown unchanged. */
  | { readonly type: 'error'; readonly message: string };

export const DashboardState = {
  initial: (): DashboardState => ({ type: 'initial' }),
  loading: (): DashboardState => ({ type: 'loading' }),
  loaded: (response: DashboardResponse): DashboardState => ({ type: 'loaded', response }),
  error: (message: string): DashboardState => ({ type: 'error', message }),

  toText(state: DashboardState): string {
    switch (state.type) {
      case 'loaded':
        return variantText('DashboardState', state.type, [['response', DashboardResponse.toText(state.response)]]);
      case 'error':
        return variantText('DashboardState', state.type, [['message', state.message]]);
      // Initial and loading have no fields to print. A new variant with fields would also end up
      // here and compile, but its fields would be missing from the text.
      default:
        return variantText('DashboardState', state.type);
    }
  },
};
