import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import { MapDirectionResponse } from '../../data/models/map_direction_response';
import type { MapDirectionRepositoryInterface } from '../../data/repositories/map_direction_repository_interface';
import type { MapDirectionServiceInterface } from './map_direction_service_interface';

export class MapDirectionService implements MapDirectionServiceInterface {
  constructor(
    private readonly repository: MapDirectionRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getDirection(originLat: number, originLng: number, destLat: number, destLng: number): Promise<MapDirectionResponse> {
    const response = await this.repository.getDirection(originLat, originLng, destLat, destLng);
    return MapDirectionResponse.fromJson(await this.authService.checkAndConvertJson(response));
  }
}
