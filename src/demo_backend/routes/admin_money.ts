// Console: the medicine catalogue, every pharmacy order, payments with refunds, payouts and coupons.
import { asBool, asDouble, asInt, asString } from '../../models/json';
import {
  boundedNumber,
  boundOf,
  checkLength,
  COUPON_ACTIVE,
  COUPON_BOUNDS,
  COUPON_KIND,
  MONEY_BOUNDS,
  STOCK_BOUNDS,
} from '../bounds';
import { DemoError } from '../errors';
import { compareText, firstWhere, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { CouponRecord, DrugRecord } from '../tables';
import { addDays, dateText, parseTime } from '../time';
import { cancelRefundedOrder, notifyPatient, settleUnpaid, syncPaymentOwner, unpaidNet } from './admin_links';
import {
  byIdAscending,
  fieldError,
  isText,
  LIST_LIMIT,
  nonNegativeAmount,
  nonNegativeWhole,
  queryDays,
  queryText,
  requireRecord,
} from './admin_shared';
import { con } from '../access';
import type { StaffUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * The slack for comparing sums held as floating point. It serves twice in refundPayment: a refund
 * may exceed what is left by this much, and a payment whose remainder is smaller than this counts
 * as refunded in full.
 */
const MONEY_TOLERANCE = 0.001;
const GREATER_THAN_ZERO = 'Input should be greater than 0';

/**
 * Must run after each change to stock or min_stock, since low_stock is stored rather than computed
 * on reading. The comparison is strict: 25 in stock with a minimum of 25 is not low. A missing
 * figure counts as 0.
 */
function setLowStock(drug: DrugRecord): void {
  drug.low_stock = (drug.stock ?? 0) < (drug.min_stock ?? 0);
}

/** A price or stock figure within the pharmacy's plausible range. */
function stockFigure(field: 'price' | 'stock' | 'min_stock', n: number): number {
  return boundedNumber(boundOf(STOCK_BOUNDS, field), n);
}

/** A refund's or a coupon's amount within the money bound. */
function moneyFigure(field: 'amount' | 'value' | 'max_discount' | 'min_spend', n: number): number {
  return boundedNumber(boundOf(MONEY_BOUNDS, field), n);
}

/** A whole count from a body, read leniently as a number but never negative. */
function lenientCount(field: string, v: unknown, fallback: number): number {
  // The fallback lets each caller choose its default: a body without min_stock gives 25 in
  // addDrug, one without stock gives 0.
  const n = asInt(v, fallback);
  if (n < 0) throw fieldError(field, 'Input should be greater than or equal to 0');
  return n;
}

/** The drug keys a console edit may change, each with the check its value must pass. */
const DRUG_EDITS: Record<string, (v: unknown) => unknown> = {
  // The length is checked on the trimmed text, because that is what gets stored; padding does not
  // count against the limit.
  name: (v) => {
    if (!isText(v) || v.trim() === '') throw fieldError('name', 'Field required');
    checkLength('name', v.trim());
    return v.trim();
  },
  form: (v) => {
    if (!isText(v)) throw fieldError('form', 'Input should be a valid string');
    return v;
  },
  drug_class: (v) => {
    if (!isText(v)) throw fieldError('drug_class', 'Input should be a valid string');
    return v;
  },
  // The inner check settles type and sign and names the field in its error; the outer one then
  // applies the pharmacy's range.
  price: (v) => stockFigure('price', nonNegativeAmount('price', v)),
  stock: (v) => stockFigure('stock', nonNegativeWhole('stock', v)),
  min_stock: (v) => stockFigure('min_stock', nonNegativeWhole('min_stock', v)),
  // Only a real boolean passes, so 'yes' is refused here, whereas addDrug reads the same key
  // through asBool.
  controlled: (v) => {
    if (typeof v !== 'boolean') throw fieldError('controlled', 'Input should be a valid boolean');
    return v;
  },
};

/** Validates a coupon body and builds the record for creation (no id) or for replacing a coupon. */
export function couponFromBody(server: ServerContext, body: Rec, id?: number): CouponRecord {
  // Normalised before any check, so the length, the duplicate search and the stored record all use
  // the same form: " ab " becomes "AB" and is refused as too short.
  const code = asString(body.code).trim().toUpperCase();
  if (code.length < 3) throw fieldError('code', 'String should have at least 3 characters');
  // Missing and null both mean "percent". Other values, the empty string included, must pass the
  // check below.
  const kind = body.kind ?? 'percent';
  // Pricing knows these two; any other kind would be priced as a fixed amount off.
  if (kind !== 'percent' && kind !== 'fixed') throw new DemoError(422, COUPON_KIND);
  const value = asDouble(body.value);
  if (value <= 0) throw fieldError('value', GREATER_THAN_ZERO);
  // The same number means different things by kind, a share for "percent" and a sum of money for
  // "fixed", so each has its own bound. The percent branch ignores the returned number; the record
  // keeps the value as read above.
  if (kind === 'percent') boundedNumber(boundOf(COUPON_BOUNDS, 'value'), value);
  else moneyFigure('value', value);
  const maxDiscount = asDouble(body.max_discount);
  if (maxDiscount < 0) throw fieldError('max_discount', 'Input should be greater than or equal to 0');
  moneyFigure('max_discount', maxDiscount);
  const minSpend = asDouble(body.min_spend);
  if (minSpend < 0) throw fieldError('min_spend', 'Input should be greater than or equal to 0');
  moneyFigure('min_spend', minSpend);
  // Missing or null becomes 0, which is accepted. The sign is checked apart from the bound so that
  // a negative limit gets the message tied to its field.
  const limit = body.usage_limit ?? 0;
  if (asDouble(limit) < 0) throw fieldError('usage_limit', 'Input should be greater than or equal to 0');
  const usageLimit = boundedNumber(boundOf(COUPON_BOUNDS, 'usage_limit'), limit);
  const active = body.active ?? true;
  if (typeof active !== 'boolean') throw new DemoError(422, COUPON_ACTIVE);
  // Null and the empty string are both accepted and stored as they came; any other value must be
  // text that parseTime can read, so "soon" is refused.
  const expires = body.expires_on ?? null;
  if (expires !== null && expires !== '' && !(isText(expires) && parseTime(expires))) {
    throw fieldError('expires_on', 'Input should be a valid date');
  }
  // Quotes match codes whatever their case, so two codes that differ only in case would clash there.
  for (const c of server.coupons.values()) {
    // On creation id is undefined, so every stored coupon is compared. On replacement the coupon's
    // own entry is skipped, or saving it with an unchanged code would clash with itself. Stored
    // codes are upper-cased too, since a seeded one may be in lower case.
    if (c.id !== id && (c.code ?? '').toUpperCase() === code) {
      throw new DemoError(409, 'Coupon code already exists');
    }
  }
  // Looked up for used_count alone, which the body cannot set.
  const stored = id === undefined ? undefined : server.coupons.get(id);
  // A complete record, not a merge: a key left out of an update falls back to its default, so
  // omitting active makes the coupon active again and omitting description clears it. A new id is
  // drawn only here, after all checks have passed.
  return {
    id: id ?? server.nextId(server.coupons),
    code,
    description: body.description ?? null,
    kind,
    value,
    max_discount: maxDiscount,
    min_spend: minSpend,
    usage_limit: usageLimit,
    used_count: stored ? (stored.used_count ?? 0) : 0,
    expires_on: expires,
    active,
  };
}

function consoleDrugs(server: ServerContext) {
  // The spread makes a new array, so sorting leaves the order of the store untouched. A drug
  // without a name sorts as the empty string.
  return [...server.drugs.values()].sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
}

function addDrug(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  const name = asString(body.name).trim();
  if (name === '') throw fieldError('name', 'Field required');
  checkLength('name', name);
  const price = asDouble(body.price);
  if (price < 0) throw fieldError('price', 'Input should be greater than or equal to 0');
  stockFigure('price', price);
  const stock = stockFigure('stock', lenientCount('stock', body.stock, 0));
  const minStock = stockFigure('min_stock', lenientCount('min_stock', body.min_stock, 25));
  // Drawn after the last check, so a refused body neither takes an id nor leaves a half-made drug.
  const id = server.nextId(server.drugs);
  const drug: Rec = {
    id,
    name,
    form: body.form ?? 'tablet',
    drug_class: body.drug_class ?? 'other',
    price,
    stock,
    min_stock: minStock,
    controlled: asBool(body.controlled),
    low_stock: stock < minStock,
  };
  server.drugs.set(id, drug);
  server.addAudit(user, 'Add drug', name);
  return drug;
}

function updateDrug(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const drug = requireRecord(server.drugs, req.intParam('did'), 'Drug not found');
  // Checked values are collected here first and applied together after the loop. If stock is -1,
  // the check throws and a valid name in the same body is not stored either.
  const changes: Rec = {};
  for (const [key, value] of Object.entries(req.bodyMap())) {
    // The own-key test keeps a body key such as "toString" from finding a function inherited from
    // Object.prototype. Keys without a check, id and low_stock among them, are passed over
    // silently.
    const check = Object.hasOwn(DRUG_EDITS, key) ? DRUG_EDITS[key] : undefined;
    // A null leaves the field as it is; it does not clear it.
    if (check && value !== null) changes[key] = check(value);
  }
  Object.assign(drug, changes);
  // Must follow the assignment, as it compares the new figures. With 10 in stock, lowering
  // min_stock from 25 to 5 turns the flag off.
  setLowStock(drug);
  server.addAudit(user, 'Update drug', drug.name ?? '');
  return drug;
}

function consolePharmacyOrders(server: ServerContext) {
  // The keys are deleted from a shallow copy of each order. Deleting them from the order itself
  // would strip the stored record that other routes use.
  return sortedByKey(server.orders.values(), 'created_at').map((o) => {
    const view: Rec = { ...o };
    delete view.items;
    delete view.patient_name;
    delete view.prescription;
    return view;
  });
}

function consolePayments(server: ServerContext, req: DemoRequest) {
  const status = queryText(req, 'status');
  const method = queryText(req, 'method');
  // A filter that is null lets everything through; when both are given, a payment must match both.
  const wanted = (p: Rec) =>
    (status === null || p.status === status) && (method === null || p.method === method);
  return firstWhere(server.payments.newestBy('created_at'), wanted, LIST_LIMIT);
}

function reconciliation(server: ServerContext, req: DemoRequest) {
  // The period does not change the figures, which are the stored ones; days only reports what was
  // asked for and, coming last, replaces any days already stored.
  return { ...server.reconciliation, days: queryDays(req) };
}

/**
 * The refund adds to the payment's running total, then spreads outwards: first the visit or order
 * that carries the payment's state, then the cancelling of an order that is now fully refunded,
 * and last the patient's notice. All checks come before the first write, so a refused refund
 * changes nothing.
 */
function refundPayment(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const payment = requireRecord(server.payments, req.intParam('pid'), 'Payment not found');
  const amount = asDouble(req.bodyMap().amount);
  if (amount <= 0) throw fieldError('amount', GREATER_THAN_ZERO);
  moneyFigure('amount', amount);
  const paid = payment.amount ?? 0;
  const before = payment.refunded ?? 0;
  // Compared with what is left, not with the whole payment: after 40 of 100, a request for 61 is
  // refused.
  if (amount > paid - before + MONEY_TOLERANCE) throw new DemoError(409, 'refund_exceeds_payment');
  // The sum is kept in the brand currency; a refund below its smallest unit would move nothing.
  const refunded = Math.min(server.roundMoney(before + amount), paid);
  // Rounding can swallow a small amount. Where sums are whole, 0.4 on top of 0 rounds to 0, and
  // accepting it would log a refund that moved nothing.
  if (refunded <= before) throw fieldError('amount', GREATER_THAN_ZERO);
  payment.refunded = refunded;
  // A partial refund leaves the status alone; the refunded sum is then the only sign of it.
  if (Math.abs(paid - refunded) < MONEY_TOLERANCE) payment.status = 'refunded';
  syncPaymentOwner(server, payment);
  // Gives null for a visit's payment, for an order already closed, and while another payment of
  // the order is not fully refunded. Only an order cancelled by this very refund leads to a
  // notice.
  const cancelled = cancelRefundedOrder(server, payment);
  if (cancelled) {
    notifyPatient(
      server,
      cancelled.patient_id ?? 0,
      server.t('Order cancelled, refunded', 'Pesanan dibatalkan, dana dikembalikan'),
      `#${cancelled.id}`,
      'truck',
    );
  }
  // Logs the total refunded so far: refunds of 5 and then 100 end with an entry of 105.
  server.addAudit(user, 'Refund', `${payment.reference ?? ''} ${refunded}`);
  return payment;
}

function markPaymentPaid(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const payment = requireRecord(server.payments, req.intParam('pid'), 'Payment not found');
  // A refunded payment is final. One that is already paid passes, which changes no status but adds
  // another audit entry.
  if (payment.status === 'refunded') throw new DemoError(409, 'already_refunded');
  payment.status = 'paid';
  // The visit or order moves from "pending" to "paid" only when none of its payments is pending
  // any more, so confirming one of two is not enough.
  syncPaymentOwner(server, payment);
  server.addAudit(user, 'Mark paid', payment.reference ?? '');
  return payment;
}

function consolePayouts(server: ServerContext, req: DemoRequest) {
  const status = queryText(req, 'status');
  return firstWhere(
    server.payouts.newestBy('period_to'),
    (p) => status === null || p.status === status,
    LIST_LIMIT,
  );
}

/**
 * Pays out each doctor's whole unpaid net in one payout and empties the ledger in the same pass.
 * Earnings therefore leave the ledger when the payout is created, not when it is confirmed, and a
 * second run straight afterwards creates nothing.
 */
function createPayouts(server: ServerContext, _req: DemoRequest, user: StaffUser) {
  const now = server.now();
  const created: Rec[] = [];
  for (const doctor of server.doctors.values()) {
    const net = unpaidNet(server, doctor);
    // Doctors with nothing due, or a negative balance, get no payout and keep their ledger as it
    // is.
    if (net <= 0) continue;
    // Drawn per payout and stored at once, so the next doctor's payout gets the next id.
    const id = server.nextId(server.payouts);
    // Works back from the net as 80% of the gross: 84 / 0.8 = 105. The commission is later taken
    // as gross minus net, 21 here, so the parts still add up after rounding.
    const gross = server.roundMoney(net / 0.8);
    const fee = doctor.video_fee ?? 0;
    // An estimate from the gross and the video fee, not a count of visits, kept between 1 and 99.
    // A gross of 125 at a fee of 50 gives 2.5, so 3; a fee of 0 is replaced by 1 to avoid dividing
    // by zero.
    const consultations = Math.min(99, Math.max(1, Math.ceil(gross / (fee === 0 ? 1 : fee))));
    const payout: Rec = {
      id,
      doctor_id: doctor.id,
      period_from: dateText(addDays(now, -6)),
      period_to: dateText(now),
      consultations,
      gross,
      commission: server.roundMoney(gross - net),
      net,
      status: 'processing',
      reference: `PAY-${((id * 104729) % 90_000_000) + 10_000_000}`,
      paid_at: null,
    };
    server.payouts.set(id, payout);
    // Has to come after net was read and belongs with the storing of the payout: without it, the
    // doctor's own payout request would find the same earnings again.
    settleUnpaid(server, doctor);
    created.push(payout);
  }
  server.addAudit(user, 'Create payouts', String(created.length));
  return { created };
}

function markPayoutPaid(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const payout = requireRecord(server.payouts, req.intParam('poid'), 'Payout not found');
  // A second confirmation is refused, which preserves the paid_at of the first.
  if (payout.status === 'paid') throw new DemoError(409, 'already_paid');
  payout.status = 'paid';
  payout.paid_at = server.nowText();
  server.addAudit(user, 'Payout paid', payout.reference ?? '');
  return payout;
}

function consoleCoupons(server: ServerContext) {
  return byIdAscending(server.coupons.values());
}

function addCoupon(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const coupon = couponFromBody(server, req.bodyMap());
  server.coupons.set(coupon.id, coupon);
  server.addAudit(user, 'Add coupon', coupon.code ?? '');
  return coupon;
}

function updateCoupon(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const id = req.intParam('cid');
  // Comes before the body is validated, so an unknown id answers 404 even with a faulty body. It
  // also ensures that the set below replaces a coupon and never adds one.
  requireRecord(server.coupons, id, 'Coupon not found');
  const coupon = couponFromBody(server, req.bodyMap(), id);
  server.coupons.set(id, coupon);
  server.addAudit(user, 'Update coupon', coupon.code ?? '');
  return coupon;
}

function deleteCoupon(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const id = req.intParam('cid');
  // Held in a variable because the audit entry needs the code after the record has been removed.
  const coupon = requireRecord(server.coupons, id, 'Coupon not found');
  // Goes through the server instead of deleting from the map directly, which is how a deleted
  // coupon's id stays retired: after 9500 is deleted, the next coupon gets 9501.
  server.removeRecord(server.coupons, id);
  server.addAudit(user, 'Delete coupon', coupon.code ?? '');
  return { ok: true };
}

/**
 * Binds each path to its handler and to the console section that staff need access to. The
 * parameter names in the paths (did, pid, poid, cid) must match those the handlers pass to
 * intParam. The full list of pharmacy orders is guarded by its own section, apart from the drug
 * catalogue.
 */
export const CONSOLE_MONEY_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/admin/drugs', access: con('drugs'), handle: consoleDrugs },
  { verb: 'POST', path: '/admin/drugs', access: con('drugs'), handle: addDrug },
  { verb: 'PUT', path: '/admin/drugs/:did', access: con('drugs'), handle: updateDrug },
  { verb: 'GET', path: '/admin/pharmacy-orders', access: con('pharmacy'), handle: consolePharmacyOrders },
  { verb: 'GET', path: '/admin/payments', access: con('payments'), handle: consolePayments },
  { verb: 'GET', path: '/admin/payments/reconciliation', access: con('payments'), handle: reconciliation },
  { verb: 'POST', path: '/admin/payments/:pid/refund', access: con('payments'), handle: refundPayment },
  { verb: 'POST', path: '/admin/payments/:pid/mark-paid', access: con('payments'), handle: markPaymentPaid },
  { verb: 'GET', path: '/admin/payouts', access: con('payouts'), handle: consolePayouts },
  { verb: 'POST', path: '/admin/payouts/create', access: con('payouts'), handle: createPayouts },
  { verb: 'POST', path: '/admin/payouts/:poid/paid', access: con('payouts'), handle: markPayoutPaid },
  { verb: 'GET', path: '/admin/coupons', access: con('coupons'), handle: consoleCoupons },
  { verb: 'POST', path: '/admin/coupons', access: con('coupons'), handle: addCoupon },
  { verb: 'PUT', path: '/admin/coupons/:cid', access: con('coupons'), handle: updateCoupon },
  { verb: 'DELETE', path: '/admin/coupons/:cid', access: con('coupons'), handle: deleteCoupon },
];
