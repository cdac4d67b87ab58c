/*
 * Fetches the rider's dashboard with one call to the API client and returns the raw ApiResponse,
 * leaving its checking and reading to DashboardService.
 */
import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { DashBoardRepositoryInterface } from './dashboard_repository_interface';

export const dashboardPath = '/api/v1/delivery-man/dashboard';

export class DashboardRepository implements DashBoardRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getData(): Promise<ApiResponse> {
    return this.apiClient.getData(dashboardPath);
  }
}
