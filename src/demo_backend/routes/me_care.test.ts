/*
 * Exercises what patients do with their prescriptions and orders: sending one to a pharmacy,
 * reading its price and validity, confirming receipt and cancelling. Each test builds a small
 * clinic and makes its requests as one account, which covers patients 10 and 11; records of
 * patient 20 belong to someone else. Tests arrange a state by writing to the server's tables
 * directly, then compare both the answer and the tables. Refusals are checked against a snapshot,
 * so a request that fails late must still leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import type { DemoServer } from '../server';
import { packsFor } from './me_care';
import { makePatientClinic, snapshot } from './testing/patients';

const detail = (status: number, text: string) => ({ status, body: { detail: text } });
/**
 * A request that succeeds as it stands; cases override single fields of it.
 */
const send = { pharmacy_id: 1, delivery: 'courier', payment_method: 'wallet' };

describe('sending a prescription to a pharmacy', () => {
  // Some rows combine two faults to fix the order of the checks. The unknown pharmacy comes with
  // an invalid prescription and must still answer 404, so the pharmacy is looked up first. The
  // prescription already sent comes with a failing payment and must answer 409, so no payment is
  // tried for it.
  it.each<[string, number, Rec, (s: DemoServer) => void, number, string]>([
    ["another account's prescription", 60, send, () => {}, 404, 'Prescription not found'],
    ['an unknown prescription', 77, send, () => {}, 404, 'Prescription not found'],
    [
      'an unknown pharmacy',
      50,
      { ...send, pharmacy_id: 9 },
      (s) => (s.prescriptions.get(50)!.valid = false),
      404,
      'Pharmacy not found',
    ],
    [
      'a prescription the clinic declared invalid',
      50,
      send,
      (s) => (s.prescriptions.get(50)!.valid = false),
      409,
      'rx_expired',
    ],
    [
      'a cancelled prescription',
      50,
      send,
      (s) => (s.prescriptions.get(50)!.status = 'cancelled'),
      409,
      'rx_expired',
    ],
    [
      'a prescription past its last day',
      50,
      send,
      (s) => (s.prescriptions.get(50)!.valid_until = '2025-06-01'),
      409,
      'rx_expired',
    ],
    [
      'a prescription already sent',
      50,
      { ...send, simulate_failure: true },
      (s) => (s.prescriptions.get(50)!.status = 'sent'),
      409,
      'rx_already_sent',
    ],
    [
      'a dispensed prescription',
      50,
      send,
      (s) => (s.prescriptions.get(50)!.status = 'dispensed'),
      409,
      'rx_already_sent',
    ],
    ['a declined payment', 50, { ...send, simulate_failure: true }, () => {}, 402, 'payment_failed'],
  ])('refuses %s and stores nothing', (_label, rid, body, arrange, status, text) => {
    const { server, req } = makePatientClinic();
    arrange(server);
    // Taken after arrange, so the prepared state is what must survive the refusal.
    const before = snapshot(server);
    expect(req('POST', `/me/prescriptions/${rid}/send`, { as: 'ana', body })).toEqual(detail(status, text));
    expect(snapshot(server)).toBe(before);
  });

  it('sends on its last day of validity', () => {
    const { server, req } = makePatientClinic();
    server.prescriptions.get(50)!.valid_until = '2025-06-02';
    // A missing flag does not count as invalid; the refusal above needs it to be false.
    delete server.prescriptions.get(50)!.valid;
    expect(req('POST', '/me/prescriptions/50/send', { as: 'ana', body: send }).status).toBe(200);
  });

  // A pack holds ten: 10 fit in one and 11 need two. Zero and negative quantities still give one
  // pack, and 2000, which would need 200, stops at the cap of 99.
  it.each([
    [10, 1],
    [11, 2],
    [0, 1],
    [-5, 1],
    [2000, 99],
  ])('charges a quantity of %i as %i packs', (quantity, packs) => {
    expect(packsFor(quantity)).toBe(packs);
  });

  it.each([
    ['en', 'courier', { subtotal: 5, delivery_fee: 5, total: 10, address: 'Austin' }],
    ['id', 'pickup', { subtotal: 5, delivery_fee: 0, total: 5, address: null }],
  ] as const)(
    'prices the packs, stores a paid order and tells the pharmacy (%s, %s)',
    (lang, delivery, money) => {
      const { server, req } = makePatientClinic(lang);
      server.profiles.get(11)!.city = 'Austin';
      // A price recorded as text is read where it enters the table.
      server.drugs.set(1, { ...server.drugs.get(1)!, price: '2.5' });
      const out = req('POST', '/me/prescriptions/50/send', { as: 'ana', body: { ...send, delivery } });
      const order = out.body as Rec;
      // 15 tablets are 2 packs of 2.50; the unlisted syrup adds nothing.
      expect(order).toMatchObject({
        status: 'new',
        patient_id: 11,
        pharmacy_name: 'Green Pharmacy',
        eta_min: 45,
        ...money,
      });
      // The patient's answer leaves these fields out, while the stored order read below does keep
      // its items.
      expect(order).not.toHaveProperty('items');
      expect(order).not.toHaveProperty('patient_name');
      expect((order.events as Rec[]).map((e) => e.status)).toEqual(['new']);
      const stored = server.orders.get(order.id as number)!;
      // The unlisted drug stays on the order with its packs, capped at 99, although it has no
      // price to add to the subtotal.
      expect(stored.items).toEqual([
        { name: 'Paracetamol 500 mg', quantity: 15, stock: 100, drug_id: 1, packs: 2 },
        { name: 'Unlisted syrup', quantity: 2000, stock: 50, drug_id: 99, packs: 99 },
      ]);
      expect(server.prescriptions.get(50)!.status).toBe('sent');
      // Comparing the whole list proves that there is exactly one payment. Its amount is the
      // total, delivery fee included.
      expect([...server.payments.values()]).toEqual([
        expect.objectContaining({
          order_id: order.id,
          consultation_id: null,
          amount: money.total,
          method: 'wallet',
        }),
      ]);
      expect(server.notifications[0]).toMatchObject({ to: 'pharm:1', kind: 'rx', body: 'Leo Reyes' });
    },
  );
});

describe('the patient view of a prescription', () => {
  // In the first row 15 and 21 tablets are 2 and 3 packs: 2 * 2.5 + 3 * 0.333 = 5.999, shown as 6.
  // In the second, 24000 + 1000.2 becomes 25000, as "id" amounts have no decimals. In the third, 7
  // + 3.9 gives 10.9.
  it.each([
    ['en', [2.5, 0.333], [15, 21], 6],
    ['id', [12000, 333.4], [15, 21], 25000],
    ['en', [3.5, 3.9], [15, 5], 10.9],
  ] as const)(
    'carries the amount the send then charges (%s, prices %j, quantities %j)',
    (lang, [price1, price2], [q1, q2], amount) => {
      const { server, req } = makePatientClinic(lang);
      server.drugs.get(1)!.price = price1;
      server.drugs.set(2, { id: 2, name: 'Cetirizine', price: price2, stock: 5 });
      server.prescriptions.get(50)!.items = [
        { drug_id: 1, name: 'Paracetamol 500 mg', quantity: q1 },
        { drug_id: 2, name: 'Cetirizine', quantity: q2 },
        { drug_id: 99, name: 'Unlisted syrup', quantity: 3 },
      ];
      const listed = (req('GET', '/me/prescriptions', { as: 'ana' }).body as Rec[])[0]!;
      const opened = req('GET', '/me/prescriptions/50', { as: 'ana' }).body as Rec;
      expect([listed.medicine_amount, opened.medicine_amount]).toEqual([amount, amount]);
      // Pickup has no delivery fee, so subtotal and total must both equal the amount shown
      // earlier.
      const order = req('POST', '/me/prescriptions/50/send', {
        as: 'ana',
        body: { ...send, delivery: 'pickup' },
      }).body as Rec;
      expect([order.subtotal, order.total]).toEqual([amount, amount]);
      // The amount is worked out for the answer and must not leak into the stored record.
      expect(server.prescriptions.get(50)).not.toHaveProperty('medicine_amount');
    },
  );

  it('reads as no longer valid once past its last day, as the send then refuses it', () => {
    const { server, req } = makePatientClinic();
    // Reads the flag from the list and from the single view, which have to agree.
    const validity = () => [
      (req('GET', '/me/prescriptions', { as: 'ana' }).body as Rec[])[0]!.valid,
      (req('GET', '/me/prescriptions/50', { as: 'ana' }).body as Rec).valid,
    ];
    server.prescriptions.get(50)!.valid_until = '2025-06-02';
    expect(validity()).toEqual([true, true]);
    server.prescriptions.get(50)!.valid_until = '2025-06-01';
    expect(validity()).toEqual([false, false]);
    // Expiry is judged on reading: the stored flag stays true although both views say false.
    expect(server.prescriptions.get(50)!.valid).toBe(true);
  });
});

describe('orders', () => {
  // Sets up order 70 on the sent prescription 50, with a payment of 10, in the status a test asks
  // for; extra adds or replaces fields.
  function withOrder(status: string, extra: Rec = {}) {
    const clinic = makePatientClinic();
    clinic.server.prescriptions.get(50)!.status = 'sent';
    clinic.server.orders.set(70, {
      id: 70,
      prescription_id: 50,
      patient_id: 11,
      status,
      total: 10,
      ...extra,
    });
    // Another patient's order, already out for delivery, so confirming its receipt can only be
    // refused over whose it is.
    clinic.server.orders.set(71, { id: 71, prescription_id: 60, patient_id: 20, status: 'out' });
    clinic.server.payments.set(1, {
      id: 1,
      consultation_id: null,
      order_id: 70,
      amount: 10,
      refunded: 0,
      status: 'paid',
    });
    return clinic;
  }

  it.each([
    [
      'receive before it is out',
      'preparing',
      '/me/orders/70/received',
      409,
      'The order is not out for delivery',
    ],
    ['cancel once preparing', 'preparing', '/me/orders/70/cancel', 409, 'cannot_cancel'],
    ["another account's order", 'new', '/me/orders/71/received', 404, 'Order not found'],
  ])('refuses: %s', (_label, status, path, code, text) => {
    const { server, req } = withOrder(status);
    const before = snapshot(server);
    expect(req('POST', path, { as: 'ana' })).toEqual(detail(code, text));
    expect(snapshot(server)).toBe(before);
  });

  it('confirms receipt of an order out for delivery, also one without a history', () => {
    // The order is created without events, so the history has to be started here instead of
    // extended.
    const { server, req } = withOrder('out');
    expect(req('POST', '/me/orders/70/received', { as: 'ana' }).body).toMatchObject({
      status: 'delivered',
      events: [{ status: 'delivered' }],
    });
    expect(server.prescriptions.get(50)!.status).toBe('dispensed');
  });

  it('cancels a new order with a full refund, and the prescription can be sent again', () => {
    const { server, req } = withOrder('new', { events: [{ status: 'new', at: 'x' }] });
    expect(req('POST', '/me/orders/70/cancel', { as: 'ana' }).body).toMatchObject({ status: 'cancelled' });
    // The cancellation is appended to the one event given above and does not replace it.
    expect(server.orders.get(70)!.events).toHaveLength(2);
    expect(server.payments.get(1)).toMatchObject({ refunded: 10, status: 'refunded' });
    // Back from sent to issued, without which the second send would be refused as already sent.
    expect(server.prescriptions.get(50)!.status).toBe('issued');
    expect(req('POST', '/me/prescriptions/50/send', { as: 'ana', body: send }).status).toBe(200);
    // Sending again creates a new order; the cancelled one is not revived.
    expect(server.orders.get(70)!.status).toBe('cancelled');
  });

  it('lists the account orders newest first, and its referrals and follow-ups', () => {
    const { server, req } = withOrder('new');
    // Belongs to patient 10 while order 70 belongs to patient 11, so the list must join both
    // patients of the account.
    server.orders.set(72, { id: 72, patient_id: 10, status: 'delivered' });
    server.referrals.set(3, { id: 3, patient_id: 10 });
    server.referrals.set(1, { id: 1, patient_id: 11 });
    server.referrals.set(2, { id: 2, patient_id: 20 });
    server.followUps.set(1, { id: 1, patient_id: 10, due_on: '2025-06-09' });
    server.followUps.set(2, { id: 2, patient_id: 11, due_on: '2025-06-05' });
    const idsOf = (path: string) => (req('GET', path, { as: 'ana' }).body as Rec[]).map((r) => r.id);
    expect(idsOf('/me/orders')).toEqual([72, 70]);
    expect(idsOf('/me/referrals')).toEqual([3, 1]);
    expect(idsOf('/me/follow-ups')).toEqual([2, 1]);
    // Prescription 60 belongs to another account and must not appear.
    expect(idsOf('/me/prescriptions')).toEqual([50]);
  });
});
