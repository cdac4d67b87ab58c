import { variantText } from '../../../../../core/bloc/variant_text';
import { OrderStatus } from '../../../../common/data/models/order_status';
import type { ProofFile } from '../../../data/repositories/order_repository_interface';

export type OrderEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetch'; readonly isReset: boolean; readonly status: OrderStatus }
  | { readonly type: 'fetchDetails'; readonly id: number }
  | {
      readonly type: 'updateStatus';
      readonly id: number;
      readonly status: OrderStatus;
      readonly cancelationNote?: string;
      readonly deliveryProofs?: readonly ProofFile[];
    };

const optional = (value: string | undefined) => value ?? 'null';

export const OrderEvent = {
  started: (): OrderEvent => ({ type: 'started' }),
  fetch: (isReset: boolean, status: OrderStatus): OrderEvent => ({ type: 'fetch', isReset, status }),
  fetchDetails: (id: number): OrderEvent => ({ type: 'fetchDetails', id }),
  updateStatus: (
    id: number,
    status: OrderStatus,
    options: { cancelationNote?: string; deliveryProofs?: readonly ProofFile[] } = {},
  ): OrderEvent => ({ type: 'updateStatus', id, status, ...options }),

  toText(event: OrderEvent): string {
    switch (event.type) {
      case 'started':
        return variantText('OrderEvent', event.type);
      case 'fetch':
        return variantText('OrderEvent', event.type, [
          ['isReset', String(event.isReset)],
          ['status', OrderStatus.text(event.status)],
        ]);
      case 'fetchDetails':
        return variantText('OrderEvent', event.type, [['id', String(event.id)]]);
      case 'updateStatus':
        return variantText('OrderEvent', event.type, [
          ['id', String(event.id)],
          ['status', OrderStatus.text(event.status)],
          ['cancelationNote', optional(event.cancelationNote)],
          ['deliveryProofs', event.deliveryProofs ? `[${event.deliveryProofs.map((file) => file.name).join(', ')}]` : 'null'],
        ]);
    }
  },
};
