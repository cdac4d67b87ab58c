/*
 * Turns the raw dashboard answer into a typed DashboardResponse: the repository fetches it, the
 * auth service checks and converts it, and fromJson reads the result.
 */
import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { DashboardResponse } from '../../data/models/dashboard_response';
import type { DashBoardRepositoryInterface } from '../../data/repositories/dashboard_repository_interface';
import type { DashboardServiceInterface } from './dashboard_service_interface';

export class DashboardService implements DashboardServiceInterface {
  constructor(
    private readonly authService: AuthServiceInterface,
    private readonly repository: DashBoardRepositoryInterface,
  ) {}

  async getData(): Promise<DashboardResponse> {
    const response = await this.repository.getData();
    // The inner await makes a failed check reject here, before fromJson sees anything.
    return DashboardResponse.fromJson(await this.authService.checkAndConvertJson(response));
  }
}
