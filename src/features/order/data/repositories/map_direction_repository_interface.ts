import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface MapDirectionRepositoryInterface {
  /** Never throws: a request that cannot reach the server yields the client's failure response. */
  getDirection(originLat: number, originLng: number, destLat: number, destLng: number): Promise<ApiResponse>;
}
export const MapDirectionRepositoryInterface = new InjectionToken<MapDirectionRepositoryInterface>('MapDirectionRepositoryInterface');
