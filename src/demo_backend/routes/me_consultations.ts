/*
 * Runs a patient's consultation from price quote to receipt, as handlers that the table at the end
 * binds to verbs and paths. Booking checks the request, prices it and stores a record in
 * `server.consultations`; the handlers that take a `cid` fetch that record through
 * `requireOwnConsultation`, test its status and read it or change it in place. The statuses set
 * here are booked, waiting and cancelled, while live and completed are only read.
 * `server.joinClock` is shared state: an instant booking or a first join adds the visit, a
 * cancellation removes it, and the chat looks there before a doctor line is added. Refusals are
 * thrown as `DemoError` with an HTTP status and a text.
 */
import { asBool, asDouble, asInt, asJsonMap, asString, asStringOrNull } from '../../models/json';
import { DemoError } from '../errors';
import { checkLength, checkText, COMPLAINT_TOO_SHORT, NOT_A_SLOT } from '../bounds';
import {
  addPayment,
  countCouponUse,
  daySlots,
  hasTeleConsent,
  priceConsultation,
  refundConsultation,
  slotKey,
} from '../pricing';
import { consultationSummary, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { consultationView } from '../views';
import type { BookedVisit, ConsultationRecord, UserRecord } from '../tables';
import { parseDate, timeText, wholeMinutes } from '../time';
import { inAccount, isAccount, notifyAccount } from './me_shared';
import { PAT } from '../access';
import type { PatientUser } from '../access';

// The patient's visit road: quote, book and pay, list, cancel, move, join, call, chat, rate, receipt.

const LEAD_MINUTES = 14;
/**
 * A booked visit can be joined once its start is no more than this many whole minutes away.
 */
const JOIN_MINUTES = 12;

/**
 * Each pair is English first, Indonesian second, the order in which `server.t` takes its two
 * wordings. Lines can be added freely, as the pick is scaled by the list's length.
 */
const CANNED_REPLIES: readonly (readonly [string, string])[] = [
  ['Thank you. Does it get worse in the evening?', 'Terima kasih. Apakah memburuk saat malam hari?'],
  ['Understood. Any fever or shortness of breath?', 'Baik. Apakah ada demam atau sesak napas?'],
  ['That helps. I will note it down.', 'Itu membantu. Saya catat ya.'],
  ['Please keep drinking water and rest.', 'Tetap minum air putih dan istirahat ya.'],
];

/** A visit of the user's account; another account's visit looks missing. */
export function requireOwnConsultation(
  server: ServerContext,
  user: UserRecord,
  id: number,
): ConsultationRecord {
  // Callers write to the returned record without storing it back, so this must be the stored
  // object itself and not a copy.
  const c = server.requireConsultation(id);
  if (!inAccount(server, user, c)) throw new DemoError(404, 'Consultation not found');
  return c;
}

/** The patient's chat line, answered by a canned doctor line while the visit runs live on the clock. */
export function postPatientMessage(
  server: ServerContext,
  id: number,
  text: string,
  attachment: string | null,
): Rec {
  // Added before any reply, so that the patient's line precedes the doctor's in the chat.
  const line = server.addMessage(id, 'patient', text, attachment);
  // Both conditions are needed: a visit still waiting has a clock entry too, but gets no answer.
  if (server.joinClock.has(id) && server.consultations.get(id)?.status === 'live') {
    // With four lines a draw of 0.6 gives floor(2.4), index 2. The cap keeps the index on the last
    // line should the draw ever be exactly 1.
    const pick = Math.min(CANNED_REPLIES.length - 1, Math.floor(server.random() * CANNED_REPLIES.length));
    const [en, idText] = CANNED_REPLIES[pick]!;
    server.addMessage(id, 'doctor', server.t(en, idText));
  }
  // The patient's own line is returned even when a reply was added, because the sender needs the
  // id of what was sent.
  return line;
}

/** Bookings reach a year ahead at most. */
const HORIZON_DAYS = 366;

/**
 * A start as written, or null for a date or time that does not exist ("2026-02-31", "T24:00"),
 * which the lenient reader would roll over into another day.
 */
function exactStart(value: unknown): Date | null {
  const text = asString(value).trim();
  const parsed = parseDate(text);
  // Keeps the digits as written, to hold against the parsed date below. The time part is optional.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text);
  if (!parsed || !m) return null;
  const [, y, mo, d, h, mi] = m;
  // The zone is searched for after the ten date characters only; otherwise the "-05" that ends
  // "2026-03-05" would pass for an offset.
  const zoned = /(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/.test(text.slice(10));
  // With a zone, the local clock fields may rightly differ from the written digits, so the
  // comparison below cannot be applied.
  if (zoned) return parsed;
  // A rolled-over date shows up as a difference: "2026-02-31" parses to 3 March, and month 3 is
  // not the written 2. A date without a time skips the hour and minute test, and seconds are not
  // compared.
  const same =
    parsed.getFullYear() === Number(y) &&
    parsed.getMonth() + 1 === Number(mo) &&
    parsed.getDate() === Number(d) &&
    (h === undefined || (parsed.getHours() === Number(h) && parsed.getMinutes() === Number(mi)));
  return same ? parsed : null;
}

/**
 * A scheduled start must lie at least the lead time ahead and inside a slot the doctor's list
 * offers as free for that person. It is compared by slot, so a start a few seconds into a taken
 * half hour is that taken slot; the stored start is the slot's own. `leaveOut` is a visit being
 * moved, which does not hold its own slot.
 */
function scheduledSlot(
  server: ServerContext,
  doctorId: number,
  patientId: number,
  start: Date,
  leaveOut?: number,
): string {
  // A start exactly 14 minutes ahead passes; one second less is refused.
  if (start.getTime() < server.now().getTime() + LEAD_MINUTES * 60_000) {
    throw new DemoError(422, 'slot_too_soon');
  }
  if (start.getTime() > server.now().getTime() + HORIZON_DAYS * 86_400_000) {
    throw new DemoError(422, NOT_A_SLOT);
  }
  const key = slotKey(start);
  const slot = daySlots(server, doctorId, start, patientId, leaveOut).find(
    (s) => slotKey(parseDate(s.time) ?? start) === key,
  );
  // The two refusals differ on purpose: 422 for a time that is not on the doctor's list at all,
  // 409 for a listed slot that is not free.
  if (!slot) throw new DemoError(422, NOT_A_SLOT);
  if (slot.free !== true) throw new DemoError(409, 'slot_taken');
  return timeText(start);
}

const OPEN_INSTANT = new Set(['waiting', 'live']);

/** Whether the person already has a "Consult now" visit waiting or live. */
function hasOpenInstant(server: ServerContext, personId: number): boolean {
  // Counted by person and not by account, so an open instant visit of one household member does
  // not stop another member. Completed and cancelled visits do not count.
  for (const c of server.consultations.values()) {
    if ((c.patient_id ?? 0) === personId && (c.instant ?? false) && OPEN_INSTANT.has(c.status ?? ''))
      return true;
  }
  return false;
}

/** A clinic switch, as the policies (or else the settings) hold it; on unless switched off. */
function clinicAllows(server: ServerContext, key: string): boolean {
  // A policy wins by being present, not by being true: with `instant_enabled` false in the
  // policies and true in the settings, the result is false. The settings are read only when the
  // policies lack the key.
  const v = Object.hasOwn(server.policies, key) ? server.policies[key] : server.settings[key];
  return asBool(v, true);
}

/**
 * `en` and `id` are the English and Indonesian titles; `id` is not a record number here. The body
 * is passed on untranslated.
 */
function notifyDoctor(
  server: ServerContext,
  doctorId: unknown,
  en: string,
  id: string,
  body: string,
  kind: string,
): void {
  server.addNotification(`doctor:${asInt(doctorId)}`, server.t(en, id), body, kind);
}

/**
 * Uses the same pricing call as `bookVisit`, but counts no coupon use and reserves nothing. The
 * booking computes its price afresh, so it can differ from an earlier quote.
 */
function quoteVisit(server: ServerContext, req: DemoRequest) {
  const body = req.bodyMap();
  const doctor = server.requireDoctorRecord(asInt(body.doctor_id));
  return priceConsultation(server, doctor, asString(body.mode, 'video'), asStringOrNull(body.coupon));
}

/**
 * The order matters: checks, start time, price, then writes. The refusals raised here all come
 * before the id is drawn, so they leave no visit, payment, coupon use or notice behind.
 */
function bookVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const body = req.bodyMap();
  const doctor = server.requireDoctorRecord(asInt(body.doctor_id));
  // Only a verified doctor takes bookings, as only verified doctors are listed.
  if (doctor.status !== 'verified') throw new DemoError(404, 'Doctor not found');
  const mode = asString(body.mode, 'video');
  const instant = asBool(body.instant);
  // A missing or null `patient_id` books for the signed-in patient's own profile.
  const personId = asInt(
    body.patient_id !== undefined && body.patient_id !== null ? body.patient_id : user.patient_id,
  );
  const person = server.requirePatientProfile(personId);
  // A household shares one head: a visit for a member is allowed when that member's `head_id`
  // leads to the same account.
  const head = server.accountHeadId(user);
  if (!isAccount(person.head_id, head)) throw new DemoError(403, 'This profile is not on your account');
  // Consent is looked up for the account head, so the holder's consent covers visits booked for
  // members.
  if (!hasTeleConsent(server, head)) throw new DemoError(422, 'consent_required');
  // Trimmed before it is measured, so "  ab " counts as two characters and is refused as too
  // short.
  const complaint = asString(body.complaint).trim();
  if (complaint === '') throw new DemoError(422, 'complaint: Field required');
  // The booking page asks for a few words; the server holds the same line.
  if (complaint.length < 3) throw new DemoError(422, COMPLAINT_TOO_SHORT);
  checkLength('complaint', complaint);
  if (instant && !clinicAllows(server, 'instant_enabled')) throw new DemoError(422, 'instant_disabled');
  if (asBool(body.recording) && !clinicAllows(server, 'recording_allowed')) {
    throw new DemoError(422, 'recording_not_allowed');
  }

  let startText: string;
  if (instant) {
    // A missing `online` flag counts as offline, a missing `busy` flag as free.
    if (!(doctor.online ?? false) || (doctor.busy ?? false)) throw new DemoError(422, 'doctor_offline');
    // One "Consult now" at a time: a second would be charged while the first still runs.
    if (hasOpenInstant(server, person.id)) throw new DemoError(409, 'instant_in_progress');
    startText = server.nowText();
  } else {
    // A date that does not exist gets the same answer as a missing one.
    const parsed = exactStart(body.start_at);
    if (!parsed) throw new DemoError(422, 'start_at: Field required');
    startText = scheduledSlot(server, doctor.id, person.id, parsed);
  }

  // The price comes from the server's own figures; amounts sent in the body are not read.
  const quote = priceConsultation(server, doctor, mode, asStringOrNull(body.coupon));
  // Lets a caller show a declined payment. It sits after pricing and before the first write, so
  // the same booking can be sent again with nothing to undo.
  if (asBool(body.simulate_failure)) throw new DemoError(402, 'payment_failed');

  const id = server.nextId(server.consultations);
  const now = server.nowText();
  // Names and price parts are copied in, so a later change of fees does not alter a booked visit.
  // An instant visit skips "booked": it begins as "waiting", with `start_at` and `joined_at` both
  // taken from the same `now`.
  const record: BookedVisit = {
    id,
    patient_id: personId,
    patient_name: person.name ?? null,
    head_id: head,
    doctor_id: doctor.id ?? null,
    doctor_name: doctor.name ?? null,
    specialty: doctor.specialty ?? null,
    mode,
    start_at: instant ? now : startText,
    duration_min: asInt(server.policies.consult_min, 20),
    status: instant ? 'waiting' : 'booked',
    complaint,
    base_fee: quote.base_fee,
    discount: quote.discount,
    coupon_code: quote.coupon_code,
    platform_fee: quote.platform_fee,
    tax: quote.tax,
    total: quote.total,
    payment_status: 'paid',
    payment_method: asString(body.payment_method, 'card'),
    instant,
    recording: asBool(body.recording),
    diagnosis_code: null,
    diagnosis_name: null,
    rating: null,
    refund_amount: 0,
    wait_minutes: null,
    symptoms: body.symptoms ?? [],
    joined_at: instant ? now : null,
    started_at: null,
    ended_at: null,
    cancel_by: null,
    cancel_reason: null,
    notes: { s: null, o: null, a: null, p: null },
    free_followup: false,
  };
  server.consultations.set(id, record);
  const payment = addPayment(server, asString(record.payment_method), record.total, id);
  // Counted only once the visit and its payment are recorded, so quotes and refused bookings do
  // not use up a coupon.
  countCouponUse(server, quote.coupon_code);
  // Only a visit that starts now runs on the clock from its booking.
  if (instant) server.joinClock.set(id, server.now());
  // The doctor is told the patient's name and complaint; the account is told the doctor's name.
  notifyDoctor(
    server,
    doctor.id,
    'New booking',
    'Pemesanan baru',
    `${asString(person.name)} - ${complaint}`,
    'cal',
  );
  notifyAccount(server, head, 'Booking confirmed', 'Pemesanan dikonfirmasi', asString(doctor.name), 'cal');
  return { consultation: consultationView(server, record), payment };
}

function myVisits(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const status = req.queryValue('status');
  // The filter is a comma list: "booked,waiting" keeps both. Parts are not trimmed, so "booked,
  // live" would miss the live visits.
  const wanted = status === null ? null : new Set(status.split(','));
  const mine = [...server.consultations.values()].filter(
    (c) => inAccount(server, user, c) && (wanted === null || wanted.has(c.status ?? '')),
  );
  // The cap comes after the sort, so `start_at` decides which 200 visits remain.
  return sortedByKey(mine, 'start_at').slice(0, 200).map(consultationSummary);
}

function myVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  return consultationView(server, requireOwnConsultation(server, user, req.intParam('cid')));
}

function cancelVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  // A cancelled visit fails this test, so a second cancel cannot refund twice.
  if (c.status !== 'booked' && c.status !== 'waiting') throw new DemoError(409, 'cannot_cancel');
  // The refund is the one the visit showed before the change.
  const refund = asJsonMap(consultationView(server, c).refund_if_cancelled_now);
  // Checked before the first write, so an overlong reason leaves the visit uncancelled.
  checkLength('reason', req.bodyMap().reason);
  c.status = 'cancelled';
  c.cancel_by = 'patient';
  c.cancel_reason = asString(req.bodyMap().reason);
  // A waiting visit already has a clock entry, which must not outlive the cancellation.
  server.joinClock.delete(c.id);
  // The amount the refund call returns replaces the one shown beforehand, so the answer reports
  // what was actually refunded.
  refund.amount = refundConsultation(server, c, asDouble(refund.amount));
  notifyDoctor(
    server,
    c.doctor_id,
    'Consultation cancelled',
    'Konsultasi dibatalkan',
    asString(c.patient_name),
    'cal',
  );
  return { consultation: consultationView(server, c), refund };
}

function rescheduleVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  // A visit in the waiting room can be cancelled but no longer moved. Moving leaves status, price
  // and payment as they were.
  if (c.status !== 'booked') throw new DemoError(409, 'cannot_reschedule');
  const start = exactStart(req.bodyMap().start_at);
  if (!start) throw new DemoError(422, 'slot_too_soon');
  // The visit being moved does not block its own slot.
  c.start_at = scheduledSlot(server, c.doctor_id ?? 0, c.patient_id ?? 0, start, c.id);
  // The start was changed inside the record, which the collection cannot notice by itself; it has
  // to be told after the new value is in place.
  server.consultations.moved(c);
  return consultationView(server, c);
}

function joinVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  const id = c.id;
  // Must come before the next test, which would refuse a live visit. Only this branch hands out a
  // room token; a waiting patient gets null and has to ask again.
  if (c.status === 'live') return { status: 'live', queue_position: 0, room_token: `mock-room-${id}` };
  if (c.status !== 'booked' && c.status !== 'waiting') throw new DemoError(409, 'not_open');
  if (c.status === 'booked') {
    // A visit without a readable start counts as starting now, so it can be joined at once.
    const start = parseDate(c.start_at) ?? server.now();
    // For a 10:30 start, joining at 10:17 is 13 minutes early and refused; at 10:18 it is 12 and
    // allowed.
    if (wholeMinutes(server.now(), start) > JOIN_MINUTES) throw new DemoError(409, 'cannot_join_early');
    c.status = 'waiting';
    c.joined_at = server.nowText();
    // Status and clock entry are set together, as chat replies later depend on both.
    server.joinClock.set(id, server.now());
    notifyDoctor(
      server,
      c.doctor_id,
      'Patient in the waiting room',
      'Pasien di ruang tunggu',
      asString(c.patient_name),
      'video',
    );
  }
  // A second join leaves the clock as it was.
  return { status: 'waiting', queue_position: 1, room_token: null };
}

function visitRoom(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  if (c.status !== 'live') throw new DemoError(409, 'not_live');
  const id = c.id;
  // The token has the same form as the one `joinVisit` returns for a live visit; change the two
  // together. A visit with no recorded start reports the current time.
  return {
    consultation_id: id,
    provider: 'mock',
    room: `room-${id}`,
    token: `mock-room-${id}`,
    recording: c.recording ?? null,
    started_at: c.started_at ?? server.nowText(),
  };
}

function visitMessages(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  // There is no status test, so the chat stays readable after the visit has ended. A visit without
  // messages gives an empty list.
  return server.chatMessages.get(c.id) ?? [];
}

function sendVisitMessage(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  // The patient may already write from the waiting room, although doctor lines follow only once
  // the visit is live.
  if (c.status !== 'live' && c.status !== 'waiting') throw new DemoError(409, 'not_live');
  const body = req.bodyMap();
  const text = asString(body.text).trim();
  const attachment = asStringOrNull(body.attachment_name);
  // An attachment may go without text, but text made only of spaces counts as none.
  if (text === '' && attachment === null) throw new DemoError(422, 'text: Field required');
  checkLength('text', text);
  const line = postPatientMessage(server, c.id, text, attachment);
  return { id: line.id };
}

function rateVisit(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  if (c.status !== 'completed') throw new DemoError(409, 'not_completed');
  // The stored rating is what blocks a second review, so both null and undefined must mean "not
  // rated yet".
  if (c.rating !== null && c.rating !== undefined) throw new DemoError(409, 'already_rated');
  const body = req.bodyMap();
  checkText('text', body.text);
  // Out-of-range stars are pulled in, not refused: 9 becomes 5, 0 becomes 1, and a missing value
  // counts as 5.
  const stars = Math.min(5, Math.max(1, asInt(body.stars, 5)));
  c.rating = stars;
  const id = server.nextId(server.reviews);
  const review: Rec = {
    id,
    consultation_id: c.id ?? null,
    doctor_id: c.doctor_id ?? null,
    stars,
    text: asString(body.text),
    status: 'published',
    reply: null,
    created_at: server.nowText(),
  };
  server.reviews.set(id, review);
  return review;
}

function visitReceipt(server: ServerContext, req: DemoRequest, user: PatientUser) {
  const c = requireOwnConsultation(server, user, req.intParam('cid'));
  // The invoice number is derived from the visit id, so visit 40 gives "INV-40" each time it is
  // asked for. Tax label and percent are read from the policies at that moment.
  return {
    invoice: `INV-${c.id}`,
    business: server.businessProfile,
    consultation: consultationSummary(c),
    tax_label: server.policies.tax_label ?? null,
    tax_percent: server.policies.tax_pct ?? null,
  };
}

/**
 * The `:cid` name must match the one the handlers pass to `intParam`. `PAT` goes with the
 * `PatientUser` the handlers expect, so a route with other access would need a different handler
 * signature.
 */
export const ME_CONSULTATION_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'POST', path: '/me/consultations/quote', access: PAT, handle: quoteVisit },
  { verb: 'POST', path: '/me/consultations', access: PAT, handle: bookVisit },
  { verb: 'GET', path: '/me/consultations', access: PAT, handle: myVisits },
  { verb: 'GET', path: '/me/consultations/:cid', access: PAT, handle: myVisit },
  { verb: 'POST', path: '/me/consultations/:cid/cancel', access: PAT, handle: cancelVisit },
  { verb: 'POST', path: '/me/consultations/:cid/reschedule', access: PAT, handle: rescheduleVisit },
  { verb: 'POST', path: '/me/consultations/:cid/join', access: PAT, handle: joinVisit },
  { verb: 'GET', path: '/me/consultations/:cid/room', access: PAT, handle: visitRoom },
  { verb: 'GET', path: '/me/consultations/:cid/messages', access: PAT, handle: visitMessages },
  { verb: 'POST', path: '/me/consultations/:cid/messages', access: PAT, handle: sendVisitMessage },
  { verb: 'POST', path: '/me/consultations/:cid/rate', access: PAT, handle: rateVisit },
  { verb: 'GET', path: '/me/consultations/:cid/receipt', access: PAT, handle: visitReceipt },
];
