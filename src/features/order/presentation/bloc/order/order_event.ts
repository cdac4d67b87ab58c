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
    }
  /** The reason chosen and the comment as typed on the order's cancellation screen. */
  | { readonly type: 'cancellationDraftChanged'; readonly id: number; readonly reason: string; readonly comment: string }
  /** The proof files picked so far for the order. */
  | { readonly type: 'proofDraftChanged'; readonly id: number; readonly files: readonly File[] };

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
  cancellationDraftChanged: (id: number, reason: string, comment: string): OrderEvent => ({ type: 'cancellationDraftChanged', id, reason, comment }),
  proofDraftChanged: (id: number, files: readonly File[]): OrderEvent => ({ type: 'proofDraftChanged', id, files: Object.freeze([...files]) }),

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
      case 'cancellationDraftChanged':
        return variantText('OrderEvent', event.type, [
          ['id', String(event.id)],
          ['reason', event.reason],
          ['comment', event.comment],
        ]);
      case 'proofDraftChanged':
        return variantText('OrderEvent', event.type, [
          ['id', String(event.id)],
          ['files', `[${event.files.map((file) => file.name).join(', ')}]`],
        ]);
    }
  },
};
