// Where console actions reach records of the other route groups: a patient's consent and
// notifications, and the payment state that visits and orders carry.
import { asDouble, asJsonMap, asStringOrNull } from '../../models/json';
import { hasTeleConsent, refundConsultation } from '../pricing';
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';
import { profileAccount } from '../tables';
import type { ConsultationRecord, DoctorRecord, OrderRecord, PaymentRecord, ProfileRecord } from '../tables';
import { isAccount } from './me_shared';

/** The account a profile belongs to: its holder's id, the profile itself when it names none. */
function accountOf(server: ServerContext, profileId: number): number {
  const profile = server.profiles.get(profileId);
  return profile ? profileAccount(profile) : profileId;
}

/** Whether the telemedicine consent of the profile's account counts as granted. */
export function patientHasTeleConsent(server: ServerContext, profile: ProfileRecord): boolean {
  return hasTeleConsent(server, accountOf(server, profile.id));
}

/** A notification to the account that the profile (a patient id) belongs to. */
export function notifyPatient(
  server: ServerContext,
  patientId: number,
  title: string,
  body: string,
  kind: string,
): void {
  server.addNotification(server.patientRecipient(accountOf(server, patientId)), title, body, kind);
}

function paymentsOf(server: ServerContext, key: 'consultation_id' | 'order_id', id: number): PaymentRecord[] {
  return [...server.payments.values()].filter((p) => p[key] === id);
}

/**
 * Copies the money state of a visit's or order's payments onto the record itself: the refunded sum,
 * and "refunded" once every payment is refunded in full (or "paid" once none is pending any more).
 */
function syncPaymentState(
  server: ServerContext,
  record: ConsultationRecord | OrderRecord,
  key: 'consultation_id' | 'order_id',
): void {
  const payments = paymentsOf(server, key, record.id);
  if (payments.length === 0) return;
  record.refund_amount = server.roundMoney(payments.reduce((n, p) => n + (p.refunded ?? 0), 0));
  if (payments.every((p) => p.status === 'refunded')) record.payment_status = 'refunded';
  else if (record.payment_status === 'pending' && payments.every((p) => p.status !== 'pending')) {
    record.payment_status = 'paid';
  }
}

/** The visit or order a payment belongs to, brought in step with it. */
export function syncPaymentOwner(server: ServerContext, payment: PaymentRecord): void {
  const visit =
    payment.consultation_id == null ? undefined : server.consultations.get(payment.consultation_id);
  if (visit) syncPaymentState(server, visit, 'consultation_id');
  const order = payment.order_id == null ? undefined : server.orders.get(payment.order_id);
  if (order) syncPaymentState(server, order, 'order_id');
}

/** Refunds every payment of an order in full. */
export function refundOrder(server: ServerContext, order: OrderRecord): void {
  for (const p of paymentsOf(server, 'order_id', order.id)) {
    p.refunded = p.amount ?? 0;
    p.status = 'refunded';
  }
  syncPaymentState(server, order, 'order_id');
}

/** Adds a step to an order's timeline, at the server's time. */
export function appendEvent(server: ServerContext, order: Rec, status: string): void {
  const entry = { status, at: server.nowText() };
  if (Array.isArray(order.events)) order.events.push(entry);
  else order.events = [entry];
}

/** Order statuses after which nothing more happens to an order. */
export const CLOSED_ORDER: ReadonlySet<string> = new Set(['delivered', 'cancelled', 'rejected', 'received']);

/**
 * Cancels an order and refunds it in full. Its prescription, when it was waiting on this order, may
 * be sent again; one the clinic cancelled stays cancelled.
 */
export function cancelOrder(server: ServerContext, order: OrderRecord): void {
  order.status = 'cancelled';
  appendEvent(server, order, 'cancelled');
  const rx = server.prescriptions.get(order.prescription_id ?? 0);
  if (rx && rx.status === 'sent') rx.status = 'issued';
  refundOrder(server, order);
}

/**
 * After a refund of the payment: an order not yet closed whose payments are now all refunded in full
 * must not be prepared or delivered any more, so it is cancelled. Answers the order when it was.
 */
export function cancelRefundedOrder(server: ServerContext, payment: PaymentRecord): OrderRecord | null {
  const order = payment.order_id == null ? undefined : server.orders.get(payment.order_id);
  if (!order || CLOSED_ORDER.has(order.status ?? '')) return null;
  if (!paymentsOf(server, 'order_id', order.id).every((p) => p.status === 'refunded')) return null;
  cancelOrder(server, order);
  return order;
}

/** A doctor's earnings not yet paid out: the net of the doctor's one ledger. */
export function unpaidNet(server: ServerContext, doctor: DoctorRecord): number {
  return asDouble(asJsonMap(server.earningsOf(doctor.id).unpaid).net);
}

/** Takes a doctor's unpaid earnings off the ledger (and the record), once they are paid out. */
export function settleUnpaid(server: ServerContext, doctor: DoctorRecord): void {
  server.settleUnpaidEarnings(doctor.id);
  doctor.unpaid_net = 0;
}

/** Every consent state the server keeps (one per patient account). */
export function allConsentStates(server: ServerContext): Rec[] {
  return [server.consents, ...server.accountConsents.values()];
}

/** The consent version patients are asked to agree to, or null when none is recorded. */
export function currentConsentVersion(server: ServerContext): string | null {
  return asStringOrNull(server.consents.current_version);
}

/**
 * Cancels a visit on the clinic's side and refunds whatever is left of its payment after earlier
 * refunds; the simulated clock no longer moves it.
 */
export function cancelVisitByClinic(server: ServerContext, visit: ConsultationRecord, reason: string): void {
  visit.status = 'cancelled';
  visit.cancel_by = 'clinic';
  visit.cancel_reason = reason;
  refundConsultation(server, visit, visit.total ?? 0);
  visit.payment_status = 'refunded';
  server.joinClock.delete(visit.id);
}

/** What a profile keeps after its account is erased: the links that hold the books together. */
const KEPT_PROFILE_KEYS = new Set(['id', 'head_id', 'relation']);

/** Every identifying and clinical value of the profile goes: lists become empty, switches off. */
function eraseProfile(profile: ProfileRecord, placeholder: string): void {
  for (const [key, value] of Object.entries(profile)) {
    if (KEPT_PROFILE_KEYS.has(key)) continue;
    profile[key] = Array.isArray(value) ? [] : typeof value === 'boolean' ? false : null;
  }
  Object.assign(profile, { name: placeholder, phone: null, email: null, dob: null });
}

/**
 * Carries out an approved deletion of an account. Every profile of it (holder and family) loses
 * what identifies the person and their clinical details, its files and vitals go, and its sign-in
 * is switched off. Care that has not happened yet ends: booked and waiting visits are cancelled by
 * the clinic and orders not yet delivered are cancelled, each refunded in full. The visits,
 * prescriptions and payments the clinic must keep stay, with the patient's name replaced; payments
 * keep their amounts and references.
 */
export function eraseAccount(server: ServerContext, accountId: number): void {
  const placeholder = server.t('Deleted patient', 'Pasien dihapus');
  const ids = new Set<number>();
  for (const p of server.profiles.values()) {
    if (profileAccount(p) !== accountId) continue;
    ids.add(p.id);
    eraseProfile(p, placeholder);
    server.files.delete(p.id);
    server.vitals.delete(p.id);
  }
  for (const u of server.users.values()) {
    if (u.patient_id == null || !ids.has(u.patient_id)) continue;
    Object.assign(u, { active: false, name: placeholder, email: null, phone: null });
  }
  const reason = server.t('Account deleted', 'Akun dihapus');
  // A member removed earlier is no profile any more, but her visits and orders are still the account's.
  const ofAccount = (r: { patient_id?: number | null; head_id?: unknown }) =>
    ids.has(r.patient_id ?? 0) || isAccount(r.head_id, accountId);
  for (const visit of server.consultations.values()) {
    if (!ofAccount(visit)) continue;
    if (visit.status === 'booked' || visit.status === 'waiting') cancelVisitByClinic(server, visit, reason);
    if (Object.hasOwn(visit, 'patient_name')) visit.patient_name = placeholder;
  }
  for (const order of server.orders.values()) {
    if (!ofAccount(order)) continue;
    if (!CLOSED_ORDER.has(order.status ?? '')) cancelOrder(server, order);
    if (Object.hasOwn(order, 'patient_name')) order.patient_name = placeholder;
    if (Object.hasOwn(order, 'address')) order.address = null;
  }
}
