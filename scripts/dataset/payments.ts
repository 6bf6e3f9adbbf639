// The payments: one for each visit and each medicine order, numbered in that order.
import type { Rec } from '../../src/demo_backend/records';
import { paymentReference } from '../../src/demo_backend/pricing';
import type { Clinic } from './context';
import { iso } from './context';
import type { OrderRow } from './pharmacy';
import type { VisitRow } from './visits';

/**
 * Gives each visit, and then each medicine order, one record in `server.payments`, drawing ids
 * from a single counter that starts at 1. The amounts come from records seeded earlier:
 * `visit(v.id)` for a visit's total and `server.orders` for an order's, so both have to be filled
 * first. Swapping the two loops or reordering the rows would change the ids and the references
 * built from them.
 */
export function seedPayments({ money, server, visit }: Clinic, visits: VisitRow[], orderRows: OrderRow[]) {
  let paymentId = 0;
  const addPaymentRecord = (rec: Omit<Rec, 'id' | 'reference'>) => {
    paymentId += 1;
    const payment: Rec = { id: paymentId, ...rec, reference: paymentReference(paymentId) };
    // Field order as the server writes it.
    server.payments.set(paymentId, {
      id: payment.id,
      consultation_id: payment.consultation_id,
      order_id: payment.order_id,
      method: payment.method,
      amount: payment.amount,
      refunded: payment.refunded,
      status: payment.status,
      reference: payment.reference,
      created_at: payment.created_at,
    });
  };
  for (const v of visits) {
    const c = visit(v.id);
    const total = c.total as number;
    // A cancelled visit gives back its full total whatever its payment state, and a partial one a
    // fixed sum. With a total of 40, a refund of 10 leaves the status at 'paid', while 40 makes it
    // 'refunded'.
    const refunded = v.status === 'cancelled' ? total : v.payment === 'partial' ? money(10, 30000) : 0;
    addPaymentRecord({
      consultation_id: v.id,
      order_id: null,
      method: v.method,
      amount: total,
      refunded,
      status: v.payment === 'pending' ? 'pending' : refunded >= total ? 'refunded' : 'paid',
      created_at: iso(v.booked),
    });
  }
  for (const o of orderRows) {
    const order = server.orders.get(o.id)!;
    addPaymentRecord({
      consultation_id: null,
      order_id: o.id,
      method: o.method,
      amount: order.total,
      refunded: 0,
      status: 'paid',
      created_at: iso(o.created),
    });
  }
}
