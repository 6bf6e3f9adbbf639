/*
 * Answers a patient's requests about prescriptions, pharmacy orders, referrals and follow-ups from
 * the tables held on the server object. Handlers first narrow the data to profiles on the caller's
 * account, through mineOf for lists or the requireOwn helpers for single records, and then answer
 * with a patient-facing view. Sending a prescription creates an order, a payment and a pharmacy
 * notification, and marks the prescription sent; confirming receipt marks the order delivered and
 * the prescription dispensed. These status changes are written straight into the stored records,
 * so later requests are checked against them.
 */
import { asBool, asDouble, asInt, asJsonMapList, asString, asStringOrNull } from '../../models/json';
import { DemoError } from '../errors';
import { addPayment } from '../pricing';
import { sortedByKey } from '../records';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { OrderRecord, PrescriptionRecord, UserRecord } from '../tables';
import { dateText } from '../time';
import { appendEvent, cancelOrder } from './admin_links';
import { accountProfileIds, without } from './me_shared';
import { PAT } from '../access';
import type { PatientUser } from '../access';

// The account's e-prescriptions, their pharmacy orders, referral letters and follow-ups.

/** Medicines are sold in packs of 10 units; one item is charged at least 1 and at most 99 packs. */
export function packsFor(quantity: number): number {
  // Part packs round up: 25 units give 3 packs, 0 gives 1, and 1000 would need 100 but is held at
  // 99.
  return Math.min(99, Math.max(1, Math.ceil(quantity / 10)));
}

/** The patient's view of an order. */
export function patientOrderView(order: Rec): Rec {
  // The pharmacy side still reads these fields from the stored order, so they are left out of the
  // answer and not deleted from the table.
  return without(order, ['items', 'patient_name', 'prescription']);
}

/**
 * Returns the stored record itself, which sendPrescription relies on when it sets the status on
 * it.
 */
export function requireOwnPrescription(
  server: ServerContext,
  user: UserRecord,
  id: number,
): PrescriptionRecord {
  const rx = server.prescriptions.get(id);
  // An unknown id and another account's prescription give the same 404, so the answer does not
  // reveal that the record exists. A record with no patient_id is looked up as profile 0.
  if (!rx || !accountProfileIds(server, user).has(rx.patient_id ?? 0)) {
    throw new DemoError(404, 'Prescription not found');
  }
  return rx;
}

/**
 * The order counterpart of requireOwnPrescription, with the same single 404 for unknown and
 * foreign ids. Callers change the returned record in place.
 */
export function requireOwnOrder(server: ServerContext, user: UserRecord, id: number): OrderRecord {
  const order = server.orders.get(id);
  if (!order || !accountProfileIds(server, user).has(order.patient_id ?? 0)) {
    throw new DemoError(404, 'Order not found');
  }
  return order;
}

/** Past its last day of validity. */
function isPastLastDay(rx: PrescriptionRecord, today: string): boolean {
  const until = (rx.valid_until ?? '').slice(0, 10);
  // Year-first dates of fixed width sort correctly as text. The last day itself still counts:
  // "2025-06-02" is not less than "2025-06-02". A missing or malformed date never makes a
  // prescription past its day.
  return /^\d{4}-\d{2}-\d{2}$/.test(until) && until < today;
}

/** No longer usable: declared invalid, cancelled, or past its last day of validity. */
function isExpired(rx: PrescriptionRecord, today: string): boolean {
  // Only an explicit false makes it invalid; a record without the valid field passes this test.
  return rx.valid === false || rx.status === 'cancelled' || isPastLastDay(rx, today);
}

/**
 * What the pharmacy charges for a prescription's medicines, and the order items it records: each item
 * is its drug's price times its packs (a drug missing from the table costs nothing and counts a stock
 * of 50). The packs charged here are the packs the pharmacy later takes from its stock.
 */
function priceMedicines(server: ServerContext, rx: PrescriptionRecord): { subtotal: number; items: Rec[] } {
  let amount = 0;
  const items: Rec[] = [];
  for (const item of asJsonMapList(rx.items)) {
    const drugId = asInt(item.drug_id);
    const drug = server.drugs.get(drugId);
    // An item with no quantity falls back to 1 unit and so is charged one pack.
    const packs = packsFor(asInt(item.quantity, 1));
    // At a price of 3, a quantity of 25 adds 3 × 3 = 9. The sum stays unrounded until the return,
    // so rounding happens once and not per item.
    amount += (drug?.price ?? 0) * packs;
    items.push({
      name: item.name ?? null,
      quantity: item.quantity ?? null,
      stock: drug ? (drug.stock ?? 0) : 50,
      drug_id: drugId,
      packs,
    });
  }
  return { subtotal: server.roundMoney(amount), items };
}

/**
 * The patient's view of a prescription: with the amount its medicines would be charged now (the
 * payment sheet asks for it), and not valid once past its last day, since it can no longer be sent.
 */
function patientPrescriptionView(server: ServerContext, rx: PrescriptionRecord): Rec {
  // The spread makes a copy, so the extra amount and the changed valid flag below never reach the
  // stored prescription. The amount follows the drug table at the time of each read.
  const view: Rec = { ...rx, medicine_amount: priceMedicines(server, rx).subtotal };
  if (isPastLastDay(rx, dateText(server.now()))) view.valid = false;
  return view;
}

/** The records of the account's people. */
function mineOf<T extends Rec & { patient_id?: number | null }>(
  server: ServerContext,
  user: PatientUser,
  table: ReadonlyMap<number, T>,
): T[] {
  // The id set is built once, before the filter, and then reused for each row.
  const ids = accountProfileIds(server, user);
  return [...table.values()].filter((r) => ids.has(r.patient_id ?? 0));
}

function myPrescriptions(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return sortedByKey(mineOf(server, user, server.prescriptions), 'issued_at').map((rx) =>
    patientPrescriptionView(server, rx),
  );
}

function myPrescription(server: ServerContext, req: DemoRequest, user: PatientUser) {
  return patientPrescriptionView(server, requireOwnPrescription(server, user, req.intParam('rid')));
}

/**
 * Every refusal below comes before the first write, so a refused send leaves no order or payment
 * behind and the prescription can be sent again.
 */
function sendPrescription(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const rx = requireOwnPrescription(server, user, req.intParam('rid'));
  const body = req.bodyMap();
  const pharmacyId = asInt(body.pharmacy_id);
  const pharmacy = server.pharmacies.find((p) => asInt(p.id) === pharmacyId);
  if (!pharmacy) throw new DemoError(404, 'Pharmacy not found');
  // Expiry is checked before the status, so a sent prescription that has since expired answers
  // rx_expired.
  if (isExpired(rx, dateText(server.now()))) throw new DemoError(409, 'rx_expired');
  if (rx.status === 'sent' || rx.status === 'dispensed') throw new DemoError(409, 'rx_already_sent');
  if (asBool(body.simulate_failure)) throw new DemoError(402, 'payment_failed');
  const delivery = asString(body.delivery, 'courier');

  const { subtotal, items } = priceMedicines(server, rx);
  const courier = delivery === 'courier';
  // Only courier delivery carries a fee and an address; any other delivery value gives a fee of 0
  // and a null address.
  const fee = courier ? asDouble(pharmacy.delivery_fee) : 0;
  const person = server.requirePatientProfile(rx.patient_id ?? 0);

  const id = server.nextId(server.orders);
  const now = server.nowText();
  const order: Rec = {
    id,
    prescription_id: rx.id ?? null,
    patient_id: rx.patient_id ?? null,
    pharmacy_id: pharmacy.id ?? null,
    pharmacy_name: pharmacy.name ?? null,
    delivery,
    subtotal,
    delivery_fee: fee,
    total: server.roundMoney(subtotal + fee),
    status: 'new',
    address: courier ? asStringOrNull(person.city) : null,
    eta_min: pharmacy.eta_min ?? null,
    events: [{ status: 'new', at: now }],
    created_at: now,
    patient_name: person.name ?? null,
    items,
  };
  server.orders.set(id, order);
  // From here a second send is refused with rx_already_sent.
  rx.status = 'sent';
  addPayment(server, asString(body.payment_method, 'card'), asDouble(order.total), null, id);
  server.addNotification(
    `pharm:${asInt(pharmacy.id)}`,
    server.t('New prescription order', 'Pesanan resep baru'),
    asString(person.name),
    'rx',
  );
  return patientOrderView(order);
}

function myOrders(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  // filter inside mineOf has already made a new array, so sorting in place leaves the orders table
  // alone. The highest id comes first.
  return mineOf(server, user, server.orders)
    .sort((a, b) => b.id - a.id)
    .map(patientOrderView);
}

function myOrder(server: ServerContext, req: DemoRequest, user: PatientUser) {
  return patientOrderView(requireOwnOrder(server, user, req.intParam('oid')));
}

function markOrderReceived(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const order = requireOwnOrder(server, user, req.intParam('oid'));
  // A repeated confirmation also stops here, because the first one moved the order on to
  // delivered.
  if (order.status !== 'out') throw new DemoError(409, 'The order is not out for delivery');
  order.status = 'delivered';
  appendEvent(server, order, 'delivered');
  const rx = server.prescriptions.get(order.prescription_id ?? 0);
  // An order whose prescription is no longer in the table can still be received. Otherwise the
  // dispensed status keeps sendPrescription refusing it.
  if (rx) rx.status = 'dispensed';
  return patientOrderView(order);
}

function cancelMyOrder(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const order = requireOwnOrder(server, user, req.intParam('oid'));
  // The patient can cancel only while the order is still new; any later status is refused before
  // cancelOrder runs.
  if (order.status !== 'new') throw new DemoError(409, 'cannot_cancel');
  cancelOrder(server, order);
  return patientOrderView(order);
}

function myReferrals(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return mineOf(server, user, server.referrals);
}

function myFollowUps(server: ServerContext, _req: DemoRequest, user: PatientUser) {
  return sortedByKey(mineOf(server, user, server.followUps), 'due_on', false);
}

/**
 * The names :rid and :oid must match the intParam calls in the handlers, and PAT goes with their
 * PatientUser parameter.
 */
export const ME_CARE_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/me/prescriptions', access: PAT, handle: myPrescriptions },
  { verb: 'GET', path: '/me/prescriptions/:rid', access: PAT, handle: myPrescription },
  { verb: 'POST', path: '/me/prescriptions/:rid/send', access: PAT, handle: sendPrescription },
  { verb: 'GET', path: '/me/orders', access: PAT, handle: myOrders },
  { verb: 'GET', path: '/me/orders/:oid', access: PAT, handle: myOrder },
  { verb: 'POST', path: '/me/orders/:oid/received', access: PAT, handle: markOrderReceived },
  { verb: 'POST', path: '/me/orders/:oid/cancel', access: PAT, handle: cancelMyOrder },
  { verb: 'GET', path: '/me/referrals', access: PAT, handle: myReferrals },
  { verb: 'GET', path: '/me/follow-ups', access: PAT, handle: myFollowUps },
];
