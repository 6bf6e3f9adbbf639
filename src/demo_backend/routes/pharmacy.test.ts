/*
 * Drives the pharmacy's order and stock routes: who may see an order, how it moves along its
 * chain, when packs leave the stock, and what a rejection gives back. Most tests use the small
 * clinic seeded below, where order 500 belongs to pharmacy 1 and order 501 to pharmacy 2. The
 * later ones run on the full seeded data sets and follow an order from the patient's send to the
 * pharmacy. Refusals are checked with a snapshot before and after, because an advance touches
 * orders, stock, prescriptions and notifications together.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asString } from '../../models/json';
import type { Rec } from '../records';
import type { DemoServer } from '../server';
import { call, makeServer } from '../testing';
import { packsFor } from './pharmacy';
import { makeClinic, snapshot } from './testing/clinic';

/**
 * Links prescription 400, order 500 and payment 600 into one case for patient 10. The default item
 * of 15 units needs 2 packs, which the stock figures below build on.
 */
function clinic(delivery = 'courier', items: unknown[] = [{ drug_id: 1, name: 'Ibuprofen', quantity: 15 }]) {
  const c = makeClinic();
  const { server } = c;
  server.prescriptions.set(400, { id: 400, patient_id: 10, status: 'sent', valid: true, items });
  server.orders.set(500, {
    id: 500,
    prescription_id: 400,
    patient_id: 10,
    pharmacy_id: 1,
    delivery,
    status: 'new',
    events: [{ status: 'new', at: c.at(-30) }],
  });
  // The same kind of order at another pharmacy, with its own payment 601, to show that calls on
  // order 500 leave it alone.
  server.orders.set(501, { id: 501, patient_id: 20, pharmacy_id: 2, status: 'new', events: [] });
  server.payments.set(600, { id: 600, order_id: 500, amount: 12.5, refunded: 0, status: 'paid' });
  server.payments.set(601, { id: 601, order_id: 501, amount: 7, refunded: 0, status: 'paid' });
  return c;
}

/**
 * Moves an order one step. The user name is a parameter because the full data set signs its
 * pharmacist in as 'pharmacist', not 'pharm'.
 */
const advance = (server: DemoServer, id = 500, as = 'pharm') =>
  call(server, 'POST', `/pharmacy/orders/${id}/advance`, { as });

describe('pharmacy routes: refusals', () => {
  // Routes that name an order, all aimed at the foreign order 501. The list serves both the
  // sign-in test and the ownership test.
  const routes: [string, string][] = [
    ['GET', '/pharmacy/orders/501'],
    ['POST', '/pharmacy/orders/501/advance'],
    ['POST', '/pharmacy/orders/501/reject'],
  ];
  it.each([
    ...routes,
    ['GET', '/pharmacy/orders'],
    ['GET', '/pharmacy/stock'],
    ['PATCH', '/pharmacy/stock/1'],
  ])('%s %s checks the sign-in, then the role', (verb, path) => {
    const { server } = clinic();
    expect(call(server, verb, path).status).toBe(401);
    // Order 501 exists, yet a doctor gets the role message and not "Order not found", so the role
    // is settled before any lookup.
    expect(call(server, verb, path, { as: 'drlee' }).body).toEqual({ detail: 'Not allowed for this role' });
  });

  it.each(routes)("%s %s hides another pharmacy's order", (verb, path) => {
    const { server } = clinic();
    const before = snapshot(server);
    // The answer is 404 and not 403, so it does not reveal that the order exists elsewhere.
    expect(call(server, verb, path, { as: 'pharm' })).toEqual({
      status: 404,
      body: { detail: 'Order not found' },
    });
    expect(snapshot(server)).toBe(before);
  });

  it('a pharmacist without a pharmacy owns no order, not even one without a pharmacy', () => {
    const { server } = clinic();
    server.users.set(8, { id: 8, username: 'loose', role: 'pharmacist' });
    // Neither this order nor the user has a pharmacy_id, so a plain comparison would find two
    // missing values equal and grant access.
    server.orders.set(502, { id: 502, status: 'new' });
    expect(call(server, 'GET', '/pharmacy/orders', { as: 'loose' }).body).toEqual([]);
    expect(call(server, 'GET', '/pharmacy/orders/502', { as: 'loose' }).status).toBe(404);
  });
});

describe('the order chain', () => {
  // A pickup order skips 'out', so its chain is one step shorter.
  it.each([
    ['courier', ['preparing', 'ready', 'out', 'delivered']],
    ['pickup', ['preparing', 'ready', 'delivered']],
  ])('moves a %s order along its chain, taking stock once and dispensing at the end', (delivery, chain) => {
    const { server } = clinic(delivery);
    for (const status of chain) {
      const out = advance(server);
      expect(out.body).toMatchObject({ status, patient_name: 'Ana' });
      // Holds after every step: 40 less 2 packs is 38 at 'preparing', and later steps must not
      // take the packs again.
      expect(server.drugs.get(1)!.stock).toBe(38);
      // The prescription stays 'sent' until the very last step.
      expect(server.prescriptions.get(400)!.status).toBe(status === 'delivered' ? 'dispensed' : 'sent');
    }
    // The seeded event lies 30 minutes before the clinic's clock of 09:00, and each step adds one
    // event after it.
    expect(server.orders.get(500)!.events).toEqual([
      { status: 'new', at: '2025-06-02T08:30:00.000' },
      ...chain.map((status) => ({ status, at: '2025-06-02T09:00:00.000' })),
    ]);
    // Notifications are stored newest first, so the expected list is the chain reversed.
    expect(server.notifications.map((n) => [n.title, n.body, n.kind])).toEqual(
      chain.map((s) => ['Pharmacy update', `#500 - ${s}`, 'truck']).reverse(),
    );
    const before = snapshot(server);
    // One more step after 'delivered' is refused and must not add an event or a notification.
    expect(advance(server)).toEqual({ status: 409, body: { detail: 'order_closed' } });
    expect(snapshot(server)).toBe(before);
  });

  // Packs hold 10 units and are rounded up, so 15 units take 2. Zero or negative amounts still
  // take 1, and 20,000 units, which would be 2,000 packs, stop at the limit of 999.
  it.each([
    [15, 2],
    [10, 1],
    [0, 1],
    [-5, 1],
    [20_000, 999],
  ])('an item of %i units takes %i packs', (units, packs) => {
    expect(packsFor(units)).toBe(packs);
  });

  // Columns are items, stock of drug 1, error and stock left. 25 units need 3 packs against 2. Two
  // items of 15 need 2 + 2 = 4 against 3, though either alone would fit and 30 units in one item
  // would need just 3. In the last case drug 5 is available but drug 1 is short, so all items must
  // be checked before any pack is taken.
  it.each([
    ['one drug short', [{ drug_id: 1, quantity: 25 }], 2, 'insufficient_stock', 2],
    [
      'one drug in two items of 15 units',
      [
        { drug_id: 1, quantity: 15 },
        { drug_id: 1, quantity: '15' },
      ],
      3,
      'insufficient_stock',
      3,
    ],
    [
      'the second item short',
      [
        { drug_id: 5, quantity: 10 },
        { drug_id: 1, quantity: 40 },
      ],
      3,
      'insufficient_stock',
      3,
    ],
  ])('refuses to prepare with %s, changing nothing', (_label, items, stock, detail, left) => {
    const { server } = clinic('courier', items);
    // Set before the snapshot, so the comparison does not report the test's own change.
    server.drugs.get(1)!.stock = stock;
    const before = snapshot(server);
    expect(advance(server)).toEqual({ status: 409, body: { detail } });
    expect(snapshot(server)).toBe(before);
    expect(server.drugs.get(1)!.stock).toBe(left);
  });

  it('takes the summed packs exactly down to zero and marks low stock', () => {
    // Drug 1 needs 2 + 2 packs and drug 5 needs 6. The unknown drug 99 and the entry that is no
    // object must be passed over without failing the order.
    const { server } = clinic('courier', [
      { drug_id: 1, quantity: 15 },
      { drug_id: 1, quantity: 15 },
      { drug_id: 5, quantity: 60 },
      { drug_id: 99, quantity: 10 },
      'not an item',
    ]);
    server.drugs.get(1)!.stock = 4;
    // 30 less 6 leaves 24, one below the minimum of 25, so the low-stock mark has to flip.
    Object.assign(server.drugs.get(5)!, { stock: 30, min_stock: 25, low_stock: false });
    expect(advance(server).status).toBe(200);
    expect(server.drugs.get(1)).toMatchObject({ stock: 0, low_stock: true });
    expect(server.drugs.get(5)).toMatchObject({ stock: 24, low_stock: true });
  });

  it('moves an order without a prescription and an unknown status, taking no stock', () => {
    const { server } = clinic();
    // The order still names prescription 400, which no longer exists; it can move on, but there
    // are no items to take from stock.
    server.prescriptions.delete(400);
    expect(advance(server).body).toMatchObject({ status: 'preparing' });
    expect(server.drugs.get(1)!.stock).toBe(40);
    // A status outside the chain leads to the chain's first step, 'new', rather than to an error.
    server.orders.get(500)!.status = 'on_hold';
    expect(advance(server).body).toMatchObject({ status: 'new' });
  });

  it.each([
    ['cancelled', { status: 'cancelled' }],
    ['no longer valid', { valid: false }],
  ])('refuses to advance an order whose prescription is %s', (_label, change) => {
    const { server } = clinic();
    // One step before 'delivered', which shows that the prescription is checked on late steps too
    // and not just when stock is taken.
    server.orders.get(500)!.status = 'out';
    Object.assign(server.prescriptions.get(400)!, change);
    const before = snapshot(server);
    expect(advance(server)).toEqual({ status: 409, body: { detail: 'rx_expired' } });
    expect(snapshot(server)).toBe(before);
  });
});

describe('rejecting an order', () => {
  it('cancels a new order, refunds its payments in full and frees the prescription', () => {
    const { server } = clinic();
    server.orders.get(500)!.patient_id = 11; // a family member: the holder's account is told
    const out = call(server, 'POST', '/pharmacy/orders/500/reject', {
      as: 'pharm',
      body: { reason: 'Out of stock' },
    });
    expect(out.body).toMatchObject({ status: 'cancelled', patient_name: 'Ben' });
    // The cancellation is added to the events; this check leaves room for the earlier 'new' entry.
    expect(server.orders.get(500)!.events).toContainEqual({
      status: 'cancelled',
      at: '2025-06-02T09:00:00.000',
    });
    // Goes back from 'sent' to 'issued'.
    expect(server.prescriptions.get(400)!.status).toBe('issued');
    expect(server.payments.get(600)).toMatchObject({ refunded: 12.5, status: 'refunded' });
    // Payment 601 belongs to order 501, so the refund must pick payments by their order.
    expect(server.payments.get(601)).toMatchObject({ refunded: 0, status: 'paid' });
    // A new order has not taken any packs yet, so there is nothing to put back.
    expect(server.drugs.get(1)!.stock).toBe(40);
    // The newest notification is first. It goes to account 10 although the order is for patient
    // 11.
    expect(server.notifications[0]).toMatchObject({
      title: 'Order rejected, refunded',
      body: '#500 - Out of stock',
      kind: 'truck',
      to: 'patient:10',
    });
  });

  it('refuses an order that is already being prepared', () => {
    const { server } = clinic();
    // After this step the packs are out of stock and the order is no longer 'new', which is the
    // status the accepted rejection above starts from.
    advance(server);
    const before = snapshot(server);
    expect(call(server, 'POST', '/pharmacy/orders/500/reject', { as: 'pharm' })).toEqual({
      status: 409,
      body: { detail: 'cannot_reject' },
    });
    expect(snapshot(server)).toBe(before);
  });
});

describe('the order views', () => {
  it('fills the patient name and the items with live stock, and the detail adds the prescription', () => {
    const { server } = clinic();
    // An order with an unknown patient, no prescription_id, items of its own and a stray
    // prescription field, to exercise each fallback of the views.
    server.orders.set(510, {
      id: 510,
      pharmacy_id: 1,
      patient_id: 77,
      status: 'new',
      items: [{ name: 'Kept' }],
      prescription: { x: 1 },
    });
    const list = call(server, 'GET', '/pharmacy/orders', { as: 'pharm' }).body as Rec[];
    // Higher ids come first, and a patient without a profile shows as '-'.
    expect(list.map((o) => [o.id, o.patient_name])).toEqual([
      [510, '-'],
      [500, 'Ana'],
    ]);
    // The stored items are kept when there is no prescription to read them from, and the stray
    // prescription field must be missing from the list.
    expect(list[0]).toEqual({
      id: 510,
      pharmacy_id: 1,
      patient_id: 77,
      status: 'new',
      items: [{ name: 'Kept' }],
      patient_name: '-',
    });
    // Items come from the prescription, with the drug's current stock added and the drug_id left
    // out.
    expect(list[1]!.items).toEqual([{ name: 'Ibuprofen', quantity: 15, stock: 40 }]);
    const detail = call(server, 'GET', '/pharmacy/orders/500', { as: 'pharm' }).body as Rec;
    expect(detail.prescription).toMatchObject({ id: 400, status: 'sent' });
    // The detail view answers null rather than passing on the stored { x: 1 }.
    expect(
      (call(server, 'GET', '/pharmacy/orders/510', { as: 'pharm' }).body as Rec).prescription,
    ).toBeNull();
  });
});

describe('stock', () => {
  it('lists every drug by name, capitals first', () => {
    const { server } = clinic();
    // In lower case on purpose: a sort that ignores case would put 'aspirin' near the front, not
    // last.
    server.drugs.set(20, { id: 20, name: 'aspirin' });
    const names = (call(server, 'GET', '/pharmacy/stock', { as: 'pharm' }).body as Rec[]).map((d) => d.name);
    expect(names[0]).toBe('Amlodipine');
    expect(names[names.length - 1]).toBe('aspirin');
  });

  // Drug 1 starts at 10 in stock. 'add' is applied after 'stock', so 3 and 5 give 8. Numbers may
  // come as text, and null leaves a value as it is. Raising the minimum to 11 marks the drug low
  // although its stock has not moved.
  it.each([
    [{ add: 5 }, { stock: 15, min_stock: 5, price: 2, low_stock: false }],
    [
      { stock: 3, add: 5 },
      { stock: 8, low_stock: false },
    ],
    [{ stock: '4' }, { stock: 4, low_stock: true }],
    [{ price: '12.5' }, { price: 12.5 }],
    [
      { min_stock: null, price: null },
      { min_stock: 5, price: 2 },
    ],
    [{ min_stock: 11 }, { min_stock: 11, low_stock: true }],
    [{ stock: 0 }, { stock: 0, low_stock: true }],
  ])('PATCH %j leaves %j', (body, expected) => {
    const { server } = clinic();
    server.drugs.get(1)!.stock = 10;
    const out = call(server, 'PATCH', '/pharmacy/stock/1', { as: 'pharm', body });
    expect(out.status).toBe(200);
    expect(out.body).toMatchObject(expected);
    // The stored drug is checked besides the answer, so a change made to a copy alone would fail.
    expect(server.drugs.get(1)).toMatchObject(expected);
  });

  // In the second row the stock is valid but the price is not, so all fields must be checked
  // before one is written. The third shows that 'add' takes no fractions, while prices elsewhere
  // may have them.
  it.each([
    [1, { stock: -1 }, 422, 'stock: Enter a number of 0 or more'],
    [1, { stock: 5, price: 'free' }, 422, 'price: Enter a number of 0 or more'],
    [1, { add: '2.5' }, 422, 'add: Enter a number of 0 or more'],
    [1, { min_stock: true }, 422, 'min_stock: Enter a number of 0 or more'],
    [1, { price: -0.01 }, 422, 'price: Enter a number of 0 or more'],
    [99, { stock: 5 }, 404, 'Drug not found'],
  ])('PATCH drug %i with %j is refused and changes nothing', (id, body, status, detail) => {
    const { server } = clinic();
    const before = snapshot(server);
    expect(call(server, 'PATCH', `/pharmacy/stock/${id}`, { as: 'pharm', body })).toEqual({
      status,
      body: { detail },
    });
    expect(snapshot(server)).toBe(before);
  });
});

describe.each(['en', 'id'] as const)('the seeded %s pharmacy', (lang) => {
  it('works every order of the board to its end, or stops on short stock without a change', () => {
    const server = makeServer(lang, { dataSet: lang });
    // Found by role, so the test does not depend on the user names of either data set.
    const as = asString([...server.users.values()].find((u) => u.role === 'pharmacist')!.username);
    const board = call(server, 'GET', '/pharmacy/orders', { as }).body as Rec[];
    // An empty board would let the loop below pass without testing anything.
    expect(board.length).toBeGreaterThan(0);
    for (const order of board) {
      // The longest chain takes four steps from 'new' and the fifth call is refused, so six rounds
      // reach the end of any order on it.
      for (let step = 0; step < 6; step++) {
        const before = snapshot(server);
        const out = call(server, 'POST', `/pharmacy/orders/${asInt(order.id)}/advance`, { as });
        if (out.status === 409) {
          // Only these two refusals are acceptable here; an expired prescription on the seeded
          // board would fail the test.
          expect(['order_closed', 'insufficient_stock']).toContain((out.body as Rec).detail);
          expect(snapshot(server)).toBe(before);
          break;
        }
        expect(out.status).toBe(200);
      }
      // Reads the stored order, because the one from the board was fetched before the steps.
      const stored = server.orders.get(asInt(order.id))!;
      const rx = server.prescriptions.get(asInt(stored.prescription_id));
      if (stored.status === 'delivered' && rx) expect(rx.status).toBe('dispensed');
    }
    for (const drug of server.drugs.values()) {
      expect(asInt(drug.stock)).toBeGreaterThanOrEqual(0);
      // The low-stock mark must agree with the numbers for all drugs, including those no order
      // touched. Stock equal to the minimum is not low.
      expect(drug.low_stock).toBe(asInt(drug.stock) < asInt(drug.min_stock));
    }
  });
});

describe('an order the patient sent', () => {
  it('takes from stock exactly the packs the patient paid for', () => {
    const server = makeServer('en', { dataSet: 'en' });
    const rx = server.prescriptions.get(1)!;
    // 1,500 tablets are charged as the 99-pack maximum; the pharmacy must not take 150.
    rx.items = [
      { drug_id: 1, name: 'Paracetamol 500 mg', quantity: 1500 },
      { drug_id: 9, name: 'Cetirizine 10 mg', quantity: 5 },
    ];
    // 120 packs cover the 99 that are paid for but not the 150 that 1,500 tablets would make, so
    // counting from the raw quantity would be refused as short.
    Object.assign(server.drugs.get(1)!, { price: 2, stock: 120 });
    Object.assign(server.drugs.get(9)!, { price: 3, stock: 1 });
    const sent = call(server, 'POST', '/me/prescriptions/1/send', {
      as: 'patient',
      body: { pharmacy_id: 1, delivery: 'pickup', payment_method: 'card' },
    }).body as Rec;
    // 99 packs at 2 plus one pack at 3, since 5 tablets still take a whole pack: 201 in total.
    expect(sent.total).toBe(99 * 2 + 3);
    expect(advance(server, asInt(sent.id), 'pharmacist').body).toMatchObject({ status: 'preparing' });
    // 120 less the 99 paid packs leaves 21.
    expect(server.drugs.get(1)).toMatchObject({ stock: 21, low_stock: true });
    // The single pack in stock is just enough, so a stock of exactly the needed amount is
    // accepted.
    expect(server.drugs.get(9)).toMatchObject({ stock: 0 });
  });

  it('refuses a shortage of the paid packs before taking any', () => {
    const server = makeServer('en', { dataSet: 'en' });
    const sent = call(server, 'POST', '/me/prescriptions/1/send', {
      as: 'patient',
      body: { pharmacy_id: 1, delivery: 'courier' },
    }).body as Rec;
    // Emptied after the patient has sent the order, so the shortage first shows when the pharmacy
    // starts preparing.
    server.drugs.get(9)!.stock = 0;
    const before = snapshot(server);
    expect(advance(server, asInt(sent.id), 'pharmacist')).toEqual({
      status: 409,
      body: { detail: 'insufficient_stock' },
    });
    // No drug on the order may lose packs because another one is missing.
    expect(snapshot(server)).toBe(before);
  });
});
