import type { ApiResponse } from '../../../../core/data/api/api_response';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { OrderStatus } from '../../../common/data/models/order_status';

/** A proof-of-delivery file picked on the phone; its name is the file name sent. */
export type ProofFile = File;

/** The order endpoints; each returns the raw response. */
export interface OrderRepositoryInterface {
  /** "per_page" is always sent as 10, whatever `perPage` holds. */
  getOrders(page: number, perPage: number, status: OrderStatus): Promise<ApiResponse>;
  getDetails(id: number): Promise<ApiResponse>;
  updateStatus(
    cancelationNote: string | undefined,
    deliveryProofs: readonly ProofFile[] | undefined,
    id: number,
    status: OrderStatus,
  ): Promise<ApiResponse>;
}

export const OrderRepositoryInterface = new InjectionToken<OrderRepositoryInterface>('OrderRepositoryInterface');
