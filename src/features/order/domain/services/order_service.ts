import type { AuthServiceInterface } from '../../../login/domain/services/auth_service';
import type { OrderStatus } from '../../../common/data/models/order_status';
import { OrderDetailsResponse, OrderResponse, OrderStatusUpdateResponse } from '../../data/models/order_response';
import type { OrderRepositoryInterface, ProofFile } from '../../data/repositories/order_repository_interface';
import type { OrderServiceInterface } from './order_service_interface';

export class OrderService implements OrderServiceInterface {
  constructor(
    private readonly repository: OrderRepositoryInterface,
    private readonly authService: AuthServiceInterface,
  ) {}

  async getOrders(page: number, perPage: number, status: OrderStatus): Promise<OrderResponse> {
    const json = await this.authService.checkAndConvertJson(await this.repository.getOrders(page, perPage, status));
    return OrderResponse.fromJson(json);
  }

  async getDetails(id: number): Promise<OrderDetailsResponse> {
    const json = await this.authService.checkAndConvertJson(await this.repository.getDetails(id));
    return OrderDetailsResponse.fromJson(json);
  }

  async updateStatus(
    cancelationNote: string | undefined,
    deliveryProofs: readonly ProofFile[] | undefined,
    id: number,
    status: OrderStatus,
  ): Promise<OrderStatusUpdateResponse> {
    const response = await this.repository.updateStatus(cancelationNote, deliveryProofs, id, status);
    const json = await this.authService.checkAndConvertJson(response);
    return OrderStatusUpdateResponse.fromJson(json);
  }
}
