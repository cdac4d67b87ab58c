/*
 * Describes the source of the raw dashboard answer; the interface and its injection token share
 * one name, as a type and as a value.
 */
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';

export interface DashBoardRepositoryInterface {
  getData(): Promise<ApiResponse>;
}
export const DashBoardRepositoryInterface = new InjectionToken<DashBoardRepositoryInterface>('DashBoardRepositoryInterface');
