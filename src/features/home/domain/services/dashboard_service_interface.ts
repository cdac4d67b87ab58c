import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { DashboardResponse } from '../../data/models/dashboard_response';

export interface DashboardServiceInterface {
  /** Throws what the client, the response gate or the reading throws. */
  getData(): Promise<DashboardResponse>;
}
export const DashboardServiceInterface = new InjectionToken<DashboardServiceInterface>('DashboardServiceInterface');
