import { variantText } from '../../../../../core/bloc/variant_text';

export type DashboardEvent = { readonly type: 'started' } | { readonly type: 'refresh' };

export const DashboardEvent = {
  /** Loads the dashboard (the home screen). */
  started: (): DashboardEvent => ({ type: 'started' }),
  /** Loads the dashboard (push messages about orders). */
  refresh: (): DashboardEvent => ({ type: 'refresh' }),
  toText: (event: DashboardEvent): string => variantText('DashboardEvent', event.type),
};
