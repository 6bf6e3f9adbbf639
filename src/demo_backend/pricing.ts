// The booking road's money and calendar rules: a doctor's bookable half hours, the quote of a visit,
// simulated payments and the refund of a cancelled visit.
import { asBool, asDouble, asInt, asJsonMap, asString } from '../models/json';
import type { Rec } from './records';
import type { ServerContext } from './serverContext';
import type { PaymentRecord } from './tables';
import { dateText, parseDate, timeText } from './time';

/** year-month-day-hour-(0|30) of a date-time: a start inside a half hour occupies that half hour. */
export function slotKey(d: Date): string {
  const half = d.getMinutes() >= 30 ? 30 : 0;
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}-${d.getHours()}-${half}`;
}

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function keysOf(visits: Iterable<Rec>, match: (c: Rec) => boolean): Set<string> {
  const keys = new Set<string>();
  for (const c of visits) {
    if (!match(c)) continue;
    const start = parseDate(c.start_at);
    if (start) keys.add(slotKey(start));
  }
  return keys;
}

const HOLDING_SLOT = new Set(['booked', 'waiting', 'live']);
const PATIENT_OVERLAP = new Set(['booked', 'waiting']);

/**
 * The day's 16 half-hour slots of a doctor, 09:00 to 17:30 without lunch; none on a Sunday.
 * With a patient id, slots where that patient already has a visit read "overlap". The visit of
 * `leaveOut` (one being moved) holds no slot.
 */
export function daySlots(
  server: ServerContext,
  doctorId: number,
  day: Date,
  patientId?: number | null,
  leaveOut?: number,
): Rec[] {
  const now = server.now();
  const today = midnight(now);
  const date = midnight(day);
  if (date.getDay() === 0) return [];
  const counts = (c: Rec) => leaveOut === undefined || asInt(c.id) !== leaveOut;
  const taken = keysOf(
    server.consultations.ofDoctorOn(doctorId, date),
    (c) => counts(c) && HOLDING_SLOT.has(asString(c.status)),
  );
  const overlap =
    patientId === undefined || patientId === null
      ? new Set<string>()
      : keysOf(
          server.consultations.ofPersonOn(patientId, date),
          (c) => counts(c) && PATIENT_OVERLAP.has(asString(c.status)),
        );
  const earliest = now.getTime() + 15 * 60_000;
  const dayOfMonth = date.getDate();
  const slots: Rec[] = [];
  for (let n = 1; n <= 18; n++) {
    if (n === 7 || n === 8) continue; // lunch, still counted in n
    const minutes = 9 * 60 + (n - 1) * 30;
    const start = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      Math.floor(minutes / 60),
      minutes % 60,
    );
    const key = slotKey(start);
    // Simulated bookings of other patients: about one slot in five, stable per doctor and day of month.
    const pseudoBusy = (((doctorId * 31 + dayOfMonth * 7 + n * 13) % 5) + 5) % 5 === 0;
    let reason = '';
    if (date < today || start.getTime() < earliest) reason = 'past';
    else if (taken.has(key) || pseudoBusy) reason = 'taken';
    else if (overlap.has(key)) reason = 'overlap';
    slots.push({ time: timeText(start), free: reason === '', reason });
  }
  return slots;
}

/** Past its "expires_on" day (the coupon holds through that whole day). */
function couponExpired(server: ServerContext, coupon: Rec): boolean {
  const day = asString(coupon.expires_on).slice(0, 10);
  return day !== '' && day < dateText(server.now());
}

/** A usage limit above 0 that the uses have reached. */
function couponUsedUp(coupon: Rec): boolean {
  const limit = asInt(coupon.usage_limit);
  return limit > 0 && asInt(coupon.used_count) >= limit;
}

/** Counts one use of the coupon a paid booking applied. */
export function countCouponUse(server: ServerContext, code: unknown): void {
  if (typeof code !== 'string') return;
  for (const c of server.coupons.values()) {
    if (c.code === code) {
      c.used_count = asInt(c.used_count) + 1;
      return;
    }
  }
}

/** What a visit would cost; the quote route answers it and a booking copies its figures. */
interface Quote extends Rec {
  base_fee: number;
  discount: number;
  coupon_code: string | null;
  coupon_error: string | null;
  platform_fee: number;
  tax: number;
  tax_label: string;
  total: number;
  free_followup: boolean;
}

/** The quote of a visit with this doctor and mode, with an optional coupon code. Nothing is stored. */
export function priceConsultation(
  server: ServerContext,
  doctor: Rec,
  mode: string,
  code?: string | null,
): Quote {
  const fee = asDouble(mode === 'chat' ? doctor.chat_fee : doctor.video_fee);
  let discount = 0;
  let couponCode: string | null = null;
  let couponError: string | null = null;
  const typed = (code ?? '').trim().toLowerCase();
  if (typed !== '') {
    let coupon: Rec | undefined;
    for (const c of server.coupons.values()) {
      if (asString(c.code).toLowerCase() === typed) {
        coupon = c;
        break;
      }
    }
    if (!coupon || !asBool(coupon.active, true)) couponError = 'invalid';
    else if (couponExpired(server, coupon)) couponError = 'expired';
    else if (couponUsedUp(coupon)) couponError = 'used_up';
    else if (fee < asDouble(coupon.min_spend)) couponError = 'min';
    else {
      if (coupon.kind === 'percent') {
        discount = (fee * asDouble(coupon.value)) / 100;
        const cap = asDouble(coupon.max_discount);
        if (cap > 0 && discount > cap) discount = cap;
      } else {
        discount = asDouble(coupon.value);
      }
      discount = Math.min(discount, fee);
      couponCode = asString(coupon.code);
    }
  }
  // Each figure is rounded before the next one is taken from it.
  discount = server.roundMoney(discount);
  const share = ((fee - discount) * asDouble(server.policies.platform_pct, 5)) / 100;
  const minimum = asDouble(server.policies.platform_min);
  const platformFee = server.roundMoney(minimum > share ? minimum : share);
  const tax = server.roundMoney((platformFee * asDouble(server.policies.tax_pct)) / 100);
  const total = server.roundMoney(fee - discount + platformFee + tax);
  return {
    base_fee: fee,
    discount,
    coupon_code: couponCode,
    coupon_error: couponError,
    platform_fee: platformFee,
    tax,
    tax_label: asString(server.policies.tax_label, 'Tax'),
    total,
    free_followup: false,
  };
}

/** The reference of a payment id: PAY- and six digits. */
export function paymentReference(id: number): string {
  return `PAY-${((id * 7919 + 100000) % 900000) + 100000}`;
}

/** Records a simulated, always successful payment. */
export function addPayment(
  server: ServerContext,
  method: string,
  amount: number,
  consultationId: number | null = null,
  orderId: number | null = null,
): PaymentRecord {
  const id = server.nextId(server.payments);
  const payment: PaymentRecord = {
    id,
    consultation_id: consultationId,
    order_id: orderId,
    method,
    amount,
    refunded: 0,
    status: 'paid',
    reference: paymentReference(id),
    created_at: server.nowText(),
  };
  server.payments.set(id, payment);
  return payment;
}

const MONEY_TOLERANCE = 0.001;

/** What is left to refund of the payments: their amounts less what was refunded so far. */
function refundableOf(server: ServerContext, payments: readonly PaymentRecord[]): number {
  return server.roundMoney(
    payments.reduce((n, p) => n + Math.max(0, (p.amount ?? 0) - (p.refunded ?? 0)), 0),
  );
}

/**
 * Adds a refund to the payments, in table order, each up to what is left of it; a payment is
 * "refunded" once its refunded sum reaches its amount. Answers what was refunded, at most the rest.
 */
function addRefund(server: ServerContext, payments: readonly PaymentRecord[], amount: number): number {
  let left = Math.min(server.roundMoney(amount), refundableOf(server, payments));
  const given = Math.max(0, left);
  for (const p of payments) {
    if (left <= 0) break;
    const paid = p.amount ?? 0;
    const before = p.refunded ?? 0;
    // Rounded to the currency, yet never past what the payment took.
    const after = Math.min(paid, server.roundMoney(before + Math.min(left, paid - before)));
    const part = after - before;
    if (part <= 0) continue;
    p.refunded = after;
    if (paid - after < MONEY_TOLERANCE) p.status = 'refunded';
    left = server.roundMoney(left - part);
  }
  return given;
}

function consultationPayments(server: ServerContext, consultationId: number): PaymentRecord[] {
  return [...server.payments.values()].filter((p) => p.consultation_id === consultationId);
}

/**
 * Refunds a visit: the refund adds to what its payments were refunded so far, never beyond what
 * was paid, and the visit's "refund_amount" is the sum. Answers the amount refunded now.
 */
export function refundConsultation(server: ServerContext, consultation: Rec, amount: number): number {
  const payments = consultationPayments(server, asInt(consultation.id));
  const before = asDouble(consultation.refund_amount);
  let given: number;
  if (payments.length > 0) {
    given = addRefund(server, payments, amount);
    consultation.refund_amount = server.roundMoney(payments.reduce((n, p) => n + (p.refunded ?? 0), 0));
  } else {
    // A recorded visit without its payment: the visit's own figures bound the refund.
    given = Math.max(
      0,
      Math.min(server.roundMoney(amount), server.roundMoney(asDouble(consultation.total) - before)),
    );
    consultation.refund_amount = server.roundMoney(before + given);
  }
  if (given > 0) consultation.payment_status = 'refunded';
  return given;
}

/**
 * Whether the telemedicine consent counts as granted: only an explicit false (or 0) refuses, so a
 * consent never recorded counts as given. With a head id, that account's consent state is read.
 */
export function hasTeleConsent(server: ServerContext, headId?: number): boolean {
  const state = headId === undefined ? server.consents : server.consentState(headId);
  const tele = asJsonMap(asJsonMap(state.consents).tele);
  return asBool(tele.granted, true);
}
