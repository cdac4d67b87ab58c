import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import type { MapDirectionRepositoryInterface } from './map_direction_repository_interface';

export const mapDirectionPath = '/api/v1/delivery-man/config/map-direction';

export class MapDirectionRepository implements MapDirectionRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getDirection(originLat: number, originLng: number, destLat: number, destLng: number): Promise<ApiResponse> {
    // The server takes this POST as a GET of the route.
    return this.apiClient.postData(mapDirectionPath, {
      origin_lat: originLat,
      origin_lng: originLng,
      dest_lat: destLat,
      dest_lng: destLng,
      _method: 'GET',
    });
  }
}
