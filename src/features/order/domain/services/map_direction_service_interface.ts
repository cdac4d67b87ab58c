import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { MapDirectionResponse } from '../../data/models/map_direction_response';

export interface MapDirectionServiceInterface {
  /** Throws what the response gate or the reading throws. */
  getDirection(originLat: number, originLng: number, destLat: number, destLng: number): Promise<MapDirectionResponse>;
}
export const MapDirectionServiceInterface = new InjectionToken<MapDirectionServiceInterface>('MapDirectionServiceInterface');
