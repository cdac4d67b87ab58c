import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { OrderStatus } from '../../../common/data/models/order_status';
import type { OrderDetailsResponse, OrderResponse, OrderStatusUpdateResponse } from '../../data/models/order_response';
import type { ProofFile } from '../../data/repositories/order_repository_interface';

/** The order endpoints as models; every failure is thrown as the gate throws it. */
export interface OrderServiceInterface {
  getOrders(page: number, perPage: number, status: OrderStatus): Promise<OrderResponse>;
  getDetails(id: number): Promise<OrderDetailsResponse>;
  updateStatus(
    cancelationNote: string | undefined,
    deliveryProofs: readonly ProofFile[] | undefined,
    id: number,
    status: OrderStatus,
  ): Promise<OrderStatusUpdateResponse>;
}

export const OrderServiceInterface = new InjectionToken<OrderServiceInterface>('OrderServiceInterface');
