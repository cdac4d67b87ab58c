/*
 * Serves a list of orders built at reset from written-out and generated ones, and moves them
 * between statuses. A status request passes through lookup, body parsing, the _method check and
 * the transition check before anything is stored. Proof details live in a separate map keyed by
 * order id and are merged in only when an order is answered.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { readFixture } from '../fixtures';
import { imageDimensions } from './image_dimensions';
import { pageOf, readPaging } from './paging';

type StoredOrder = Record<string, unknown> & { id: number; status: string };

interface OrderFixtures {
  explicit: StoredOrder[];
  /**
   * Each entry stands for a run of orders: first_id 200 with count 3 yields 200, 201 and 202. Runs
   * must not overlap, as a lookup returns the first match.
   */
  generated: { first_id: number; count: number; status: string }[];
}

/** What the stand-in kept of one proof file. */
export interface StoredProof {
  name: string;
  size: number;
  type: string;
  width: number | null;
  height: number | null;
}

/**
 * Only used to check the list filter; which changes are allowed is decided by the moves below.
 */
const statuses = new Set([
  'pending', 'confirmed', 'cooking', 'ready_to_handover', 'on_the_way', 'delivered', 'cancelled',
  'requested', 'on_review', 'refunded', 'picked_up', 'canceled_request',
]);

/** The moves a rider may make, from a status to the ones it can go to. */
const riderMoves: Readonly<Record<string, readonly string[]>> = {
  ready_to_handover: ['on_the_way'],
  picked_up: ['on_the_way'],
  on_the_way: ['delivered', 'cancelled'],
};

const customers = ['Amina Rahman', 'Karim Uddin', 'Sara Ahmed', 'Nadia Islam', 'Rafi Hasan'];
const methods = ['cash_on_delivery', 'digital_payment', 'stripe', 'wallet_payment', 'paypal'];

/**
 * Everything derives from the id and the index, so each reset produces the same orders.
 */
function generatedOrder(id: number, status: string, index: number): StoredOrder {
  const name = customers[index % customers.length] ?? 'Customer';
  // The last 8 digits keep the length fixed: id 1234 gives "1710001234".
  const phone = `17${String(10000000 + id).slice(-8)}`;
  // Repeats every 7 orders, from 12.00 up to 31.50; index 3 gives 21.75.
  const total = (12 + (index % 7) * 3.25).toFixed(2);
  // Months count from 0, so 4 is May. Index 25 gives 6 May at 13:25 UTC, whatever the time of the
  // reset.
  const createdAt = new Date(Date.UTC(2024, 4, 1 + (index % 20), 8 + (index % 10), index % 60)).toISOString();
  // Line ids stay unique because an order has at most 3 lines, fewer than the factor of 10. Every
  // fourth order, from index 3 on, has no payments.
  return {
    id,
    readable_id: `ORD-${id}`,
    customer_id: `c-${id}`,
    status,
    subtotal: total,
    tax_amount: '0.00',
    discount_amount: '0.00',
    delivery_fee: '0.00',
    total_amount: total,
    delivery_info: {
      name,
      phone,
      city: 'Dhaka',
      coordinate: { lat: 23.78 + (index % 10) / 1000, lng: 90.41 + (index % 10) / 1000 },
      address: { address_line: `Road ${index + 1}`, house: String(10 + index), street: `Block ${String.fromCharCode(65 + (index % 6))}` },
    },
    items: Array.from({ length: 1 + (index % 3) }, (_, line) => ({
      id: id * 10 + line,
      quantity: 1 + line,
      price: '4.00',
      item: { name: `Dish ${line + 1}`, price: { base_price: 4 } },
      item_basic_info: { source: 'none' },
    })),
    order_payments: index % 4 === 3 ? [] : [{ method: methods[index % methods.length], amount: total, status: index % 2 ? 'paid' : 'unpaid' }],
    payment_method: 'cash_on_delivery',
    customer: { id: `c-${id}`, readable_id: id, full_name: name, phone_country_code: '+880', phone, is_active: true, is_verified: true },
    created_at: createdAt,
    updated_at: createdAt,
  };
}

/**
 * The rider's orders in every status: paging by status, details, status changes that move the order on
 * (with the proof files or the cancellation note kept in memory and shown in the order's answers).
 */
export const orderRoutes: RouteModule = (api, context) => {
  let orders: StoredOrder[] = [];
  const proofs = new Map<number, StoredProof[]>();
  context.onReset(() => {
    const fixtures = readFixture<OrderFixtures>('orders');
    orders = [
      ...fixtures.explicit,
      ...fixtures.generated.flatMap((seed) =>
        Array.from({ length: seed.count }, (_, index) => generatedOrder(seed.first_id + index, seed.status, index)),
      ),
    ];
    // The same order ids return after a reset, so old proofs would otherwise attach to the new
    // orders.
    proofs.clear();
  });

  // Adds the proofs to a copy; an order without any has no such key at all.
  const withProofs = (order: StoredOrder) => (proofs.has(order.id) ? { ...order, delivery_proofs: proofs.get(order.id) } : order);
  const find = (c: Context) => orders.find((order) => String(order.id) === c.req.param('id'));
  const notFound = (c: Context) => fail(c, 404, 'order_not_found', 'Order not found');

  api.get('/orders', (c) => {
    const paging = readPaging(c);
    const status = c.req.query('status');
    if (!paging || (status !== undefined && !statuses.has(status))) {
      return fail(c, 422, 'validation_error', 'The given data was invalid.', ['Invalid page or status']);
    }
    // No status means the whole list. An empty status does not count as missing and was already
    // refused above.
    const list = status === undefined ? orders : orders.filter((order) => order.status === status);
    const { items, pagination } = pageOf(list.map(withProofs), paging.page, paging.perPage);
    return ok(c, { orders: items, pagination }, 'orders', '');
  });

  api.get('/orders/:id/show', (c) => {
    const order = find(c);
    return order ? ok(c, { order: withProofs(order) }, 'order', '') : notFound(c);
  });

  api.post('/orders/:id/status', async (c) => {
    const order = find(c);
    if (!order) return notFound(c);
    const fields = new Map<string, string>();
    const files: File[] = [];
    // Both body formats end up in one map of text fields, so the checks after this need not know
    // which was sent. Only the multipart form can carry proofs.
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      let form: FormData;
      try {
        form = await c.req.raw.formData();
      } catch {
        return fail(c, 400, 'bad_request', 'Expected a multipart form', ['Broken multipart body']);
      }
      for (const [name, value] of form.entries()) {
        // A repeated text field keeps its last value, and files under other names are ignored.
        if (typeof value === 'string') fields.set(name, value);
        else if (name === 'delivery_proofs[]') files.push(value);
      }
    } else {
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return fail(c, 400, 'bad_request', 'Expected a JSON body', ['Broken JSON body']);
      }
      if (typeof body === 'object' && body !== null) {
        for (const [name, value] of Object.entries(body)) if (typeof value === 'string') fields.set(name, value);
      }
    }
    // The change arrives as a POST that names PUT in its fields; without that it stops here,
    // before the status is looked at.
    if (fields.get('_method') !== 'PUT') return fail(c, 405, 'method_not_allowed', 'Method not allowed', ['Expected _method PUT']);
    const next = fields.get('status') ?? '';
    // A status without an entry, such as delivered, allows no move and is final. A missing target
    // became an empty string, which no list contains, so it fails here too.
    if (!(riderMoves[order.status] ?? []).includes(next)) {
      return fail(c, 422, 'invalid_transition', `Cannot move from ${order.status} to ${next}`, ['Invalid transition']);
    }
    if (files.length > 0) {
      const kept: StoredProof[] = [];
      for (const file of files) {
        // A file whose size cannot be read is still kept, with null for width and height.
        const size = imageDimensions(new Uint8Array(await file.arrayBuffer()));
        kept.push({ name: file.name, size: file.size, type: file.type, width: size?.width ?? null, height: size?.height ?? null });
      }
      // Replaces earlier proofs as a whole; a request without files leaves them alone.
      proofs.set(order.id, kept);
    }
    const note = fields.get('cancelation_note');
    // Stored with any allowed move, and an empty note counts as given.
    if (note !== undefined) order.cancelation_note = note;
    // Changes the stored order itself, so the status filter of the list sees it from the next
    // request on.
    order.status = next;
    order.updated_at = new Date().toISOString();
    return ok(c, { order: withProofs(order) }, 'status_updated', '');
  });
};
