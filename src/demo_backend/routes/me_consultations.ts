import { asBool, asDouble, asInt, asJsonMap, asString, asStringOrNull } from '../../models/json';
import { DemoError } from '../errors';
import { addPayment, daySlots, hasTeleConsent, priceConsultation, refundConsultation } from '../pricing';
import { consultationSummary, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { DemoServer } from '../server';
import { parseDate, timeText, wholeMinutes } from '../time';
import { inAccount, isAccount, notifyAccount } from './me_shared';

// The patient's visit road: quote, book and pay, list, cancel, move, join, call, chat, rate, receipt.

const LEAD_MINUTES = 14;
const JOIN_MINUTES = 12;

const CANNED_REPLIES: readonly (readonly [string, string])[] = [
  ['Thank you. Does it get worse in the evening?', 'Terima kasih. Apakah memburuk saat malam hari?'],
  ['Understood. Any fever or shortness of breath?', 'Baik. Apakah ada demam atau sesak napas?'],
  ['That helps. I will note it down.', 'Itu membantu. Saya catat ya.'],
  ['Please keep drinking water and rest.', 'Tetap minum air putih dan istirahat ya.'],
];

/** A visit of the user's account; another account's visit looks missing. */
export function requireOwnConsultation(server: DemoServer, user: Rec, id: number): Rec {
  const c = server.requireConsultation(id);
  if (!inAccount(server, user, c)) throw new DemoError(404, 'Consultation not found');
  return c;
}

/** The patient's chat line, answered by a canned doctor line while the visit runs live on the clock. */
export function postPatientMessage(
  server: DemoServer,
  id: number,
  text: string,
  attachment: string | null,
): Rec {
  const line = server.addMessage(id, 'patient', text, attachment);
  if (server.joinClock.has(id) && server.consultations.get(id)?.status === 'live') {
    const pick = Math.min(CANNED_REPLIES.length - 1, Math.floor(server.random() * CANNED_REPLIES.length));
    const [en, idText] = CANNED_REPLIES[pick]!;
    server.addMessage(id, 'doctor', server.t(en, idText));
  }
  return line;
}

/**
 * A scheduled start must lie at least the lead time ahead and on a slot that is free for the
 * doctor and the person; a start on no listed slot (off the half hour, lunch, Sunday) passes.
 */
function checkScheduledStart(server: DemoServer, doctorId: number, patientId: number, start: Date): void {
  if (start.getTime() < server.now().getTime() + LEAD_MINUTES * 60_000) {
    throw new DemoError(422, 'slot_too_soon');
  }
  const text = timeText(start);
  if (daySlots(server, doctorId, start, patientId).some((s) => s.time === text && s.free !== true)) {
    throw new DemoError(409, 'slot_taken');
  }
}

export function registerMeConsultationRoutes(server: DemoServer): void {
  const own = (req: DemoRequest) => {
    const user = server.requirePatient(req);
    return { user, c: requireOwnConsultation(server, user, req.intParam('cid')) };
  };
  const notifyDoctor = (doctorId: unknown, en: string, id: string, body: string, kind: string) =>
    server.addNotification(`doctor:${asInt(doctorId)}`, server.t(en, id), body, kind);

  server.post('/me/consultations/quote', (req) => {
    server.requirePatient(req);
    const body = req.bodyMap();
    const doctor = server.requireDoctorRecord(asInt(body.doctor_id));
    return priceConsultation(server, doctor, asString(body.mode, 'video'), asStringOrNull(body.coupon));
  });

  server.post('/me/consultations', (req) => {
    const user = server.requirePatient(req);
    const body = req.bodyMap();
    const doctor = server.requireDoctorRecord(asInt(body.doctor_id));
    // Only a verified doctor takes bookings, as only verified doctors are listed.
    if (doctor.status !== 'verified') throw new DemoError(404, 'Doctor not found');
    const mode = asString(body.mode, 'video');
    const instant = asBool(body.instant);
    const personId = asInt(
      body.patient_id !== undefined && body.patient_id !== null ? body.patient_id : user.patient_id,
    );
    const person = server.requirePatientProfile(personId);
    const head = server.accountHeadId(user);
    if (!isAccount(person.head_id, head)) throw new DemoError(403, 'This profile is not on your account');
    if (!hasTeleConsent(server, head)) throw new DemoError(422, 'consent_required');
    const complaint = asString(body.complaint).trim();
    if (complaint === '') throw new DemoError(422, 'complaint: Field required');

    let start: Date;
    if (instant) {
      if (!asBool(doctor.online) || asBool(doctor.busy)) throw new DemoError(422, 'doctor_offline');
      start = server.now();
    } else {
      const parsed = parseDate(asString(body.start_at));
      if (!parsed) throw new DemoError(422, 'start_at: Field required');
      checkScheduledStart(server, asInt(doctor.id), asInt(person.id), parsed);
      start = parsed;
    }

    const quote = priceConsultation(server, doctor, mode, asStringOrNull(body.coupon));
    if (asBool(body.simulate_failure)) throw new DemoError(402, 'payment_failed');

    const id = server.nextId(server.consultations);
    const now = server.nowText();
    const record: Rec = {
      id,
      patient_id: person.id ?? null,
      patient_name: person.name ?? null,
      head_id: head,
      doctor_id: doctor.id ?? null,
      doctor_name: doctor.name ?? null,
      specialty: doctor.specialty ?? null,
      mode,
      start_at: instant ? now : timeText(start),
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
    const payment = addPayment(server, asString(record.payment_method), asDouble(record.total), id);
    // Only a visit that starts now runs on the clock from its booking.
    if (instant) server.joinClock.set(id, server.now());
    notifyDoctor(
      doctor.id,
      'New booking',
      'Pemesanan baru',
      `${asString(person.name)} - ${complaint}`,
      'cal',
    );
    notifyAccount(server, head, 'Booking confirmed', 'Pemesanan dikonfirmasi', asString(doctor.name), 'cal');
    return { consultation: server.consultationView(record), payment };
  });

  server.get('/me/consultations', (req) => {
    const user = server.requirePatient(req);
    const status = req.queryValue('status');
    const wanted = status === null ? null : new Set(status.split(','));
    const mine = [...server.consultations.values()].filter(
      (c) => inAccount(server, user, c) && (wanted === null || wanted.has(asString(c.status))),
    );
    return sortedByKey(mine, 'start_at').slice(0, 200).map(consultationSummary);
  });

  server.get('/me/consultations/:cid', (req) => server.consultationView(own(req).c));

  server.post('/me/consultations/:cid/cancel', (req) => {
    const { c } = own(req);
    if (c.status !== 'booked' && c.status !== 'waiting') throw new DemoError(409, 'cannot_cancel');
    // The refund is the one the visit showed before the change.
    const refund = asJsonMap(server.consultationView(c).refund_if_cancelled_now);
    c.status = 'cancelled';
    c.cancel_by = 'patient';
    c.cancel_reason = asString(req.bodyMap().reason);
    server.joinClock.delete(asInt(c.id));
    refundConsultation(server, c, asDouble(refund.amount));
    notifyDoctor(
      c.doctor_id,
      'Consultation cancelled',
      'Konsultasi dibatalkan',
      asString(c.patient_name),
      'cal',
    );
    return { consultation: server.consultationView(c), refund };
  });

  server.post('/me/consultations/:cid/reschedule', (req) => {
    const { c } = own(req);
    if (c.status !== 'booked') throw new DemoError(409, 'cannot_reschedule');
    const start = parseDate(asString(req.bodyMap().start_at));
    if (!start) throw new DemoError(422, 'slot_too_soon');
    // The visit being moved does not block its own slot.
    c.status = 'rescheduling';
    try {
      checkScheduledStart(server, asInt(c.doctor_id), asInt(c.patient_id), start);
    } finally {
      c.status = 'booked';
    }
    c.start_at = timeText(start);
    return server.consultationView(c);
  });

  server.post('/me/consultations/:cid/join', (req) => {
    const { c } = own(req);
    const id = asInt(c.id);
    if (c.status === 'live') return { status: 'live', queue_position: 0, room_token: `mock-room-${id}` };
    if (c.status !== 'booked' && c.status !== 'waiting') throw new DemoError(409, 'not_open');
    if (c.status === 'booked') {
      const start = parseDate(c.start_at) ?? server.now();
      if (wholeMinutes(server.now(), start) > JOIN_MINUTES) throw new DemoError(409, 'cannot_join_early');
      c.status = 'waiting';
      c.joined_at = server.nowText();
      server.joinClock.set(id, server.now());
      notifyDoctor(
        c.doctor_id,
        'Patient in the waiting room',
        'Pasien di ruang tunggu',
        asString(c.patient_name),
        'video',
      );
    }
    // A second join leaves the clock as it was.
    return { status: 'waiting', queue_position: 1, room_token: null };
  });

  server.get('/me/consultations/:cid/room', (req) => {
    const { c } = own(req);
    if (c.status !== 'live') throw new DemoError(409, 'not_live');
    const id = asInt(c.id);
    return {
      consultation_id: id,
      provider: 'mock',
      room: `room-${id}`,
      token: `mock-room-${id}`,
      recording: c.recording ?? null,
      started_at: c.started_at ?? server.nowText(),
    };
  });

  server.get('/me/consultations/:cid/messages', (req) => {
    const { c } = own(req);
    return server.chatMessages.get(asInt(c.id)) ?? [];
  });

  server.post('/me/consultations/:cid/messages', (req) => {
    const { c } = own(req);
    if (c.status !== 'live' && c.status !== 'waiting') throw new DemoError(409, 'not_live');
    const body = req.bodyMap();
    const text = asString(body.text).trim();
    const attachment = asStringOrNull(body.attachment_name);
    if (text === '' && attachment === null) throw new DemoError(422, 'text: Field required');
    const line = postPatientMessage(server, asInt(c.id), text, attachment);
    return { id: line.id };
  });

  server.post('/me/consultations/:cid/rate', (req) => {
    const { c } = own(req);
    if (c.status !== 'completed') throw new DemoError(409, 'not_completed');
    if (c.rating !== null && c.rating !== undefined) throw new DemoError(409, 'already_rated');
    const body = req.bodyMap();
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
  });

  server.get('/me/consultations/:cid/receipt', (req) => {
    const { c } = own(req);
    return {
      invoice: `INV-${asInt(c.id)}`,
      business: server.businessProfile,
      consultation: consultationSummary(c),
      tax_label: server.policies.tax_label ?? null,
      tax_percent: server.policies.tax_pct ?? null,
    };
  });
}
