import type { DashboardOrder } from '../../data/models/dashboard_response';
import { homeStatisticsFrom, type HomeStatisticsModel } from '../../data/models/home_statistics_model';
import type { DashboardState } from '../bloc/dashboard/dashboard_state';

/** What one build of the home screen shows of the dashboard. */
export interface HomeDashboardView {
  readonly orders: readonly DashboardOrder[];
  readonly statistics: HomeStatisticsModel;
  readonly isLoading: boolean;
  /** The error's message key or text; absent unless the last load failed. */
  readonly message: string | undefined;
}

const noOrders: readonly DashboardOrder[] = Object.freeze([]);

export function homeDashboardView(state: DashboardState): HomeDashboardView {
  const empty = { orders: noOrders, statistics: homeStatisticsFrom(undefined), isLoading: false, message: undefined };
  switch (state.type) {
    case 'initial':
    case 'loading':
      return { ...empty, isLoading: true };
    case 'loaded':
      return { ...empty, orders: state.response.content?.recentOrders ?? noOrders, statistics: homeStatisticsFrom(state.response) };
    case 'error':
      return { ...empty, message: state.message };
  }
}
