import type { ApiClient } from '../../../../core/data/api/api_client';
import type { ApiResponse } from '../../../../core/data/api/api_response';
import { MultipartBody } from '../../../../core/data/api/multipart_body';
import { integerPathId } from '../../../../core/helper/path_ids';
import { OrderStatus } from '../../../common/data/models/order_status';
import type { OrderRepositoryInterface, ProofFile } from './order_repository_interface';

const ordersPath = '/api/v1/delivery-man/orders';
const serverPageSize = 10;

/** One order's path; an id that is not a whole number never reaches the request. */
function orderPath(id: number, suffix: string): string {
  const checked = integerPathId(id);
  if (checked === undefined) throw new RangeError(`Invalid order id: ${id}`);
  return `${ordersPath}/${checked}${suffix}`;
}

export class OrderRepository implements OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  getOrders(page: number, _perPage: number, status: OrderStatus): Promise<ApiResponse> {
    return this.apiClient.getData(ordersPath, { page, per_page: serverPageSize, status: OrderStatus.wire(status) });
  }

  async getDetails(id: number): Promise<ApiResponse> {
    return this.apiClient.getData(orderPath(id, '/show'));
  }

  async updateStatus(
    cancelationNote: string | undefined,
    deliveryProofs: readonly ProofFile[] | undefined,
    id: number,
    status: OrderStatus,
  ): Promise<ApiResponse> {
    const path = orderPath(id, '/status');
    const wire = OrderStatus.wire(status);
    if ((deliveryProofs === undefined || deliveryProofs.length === 0) && cancelationNote === undefined) {
      return this.apiClient.postData(path, { _method: 'PUT', status: wire });
    }
    const fields: Record<string, string> = { _method: 'PUT', status: wire };
    if (cancelationNote !== undefined) fields.cancelation_note = cancelationNote;
    const parts = (deliveryProofs ?? []).map((file) => new MultipartBody('delivery_proofs[]', file, file.name));
    return this.apiClient.postMultipartData(path, fields, parts);
  }
}
