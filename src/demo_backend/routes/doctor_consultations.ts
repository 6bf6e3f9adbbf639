/*
 * Serves a doctor's visits from the day's overview to the end of a visit. A visit moves from
 * waiting to live when admitted and from live to completed when ended, and the handlers refuse a
 * step taken from another state with 409. Handlers that take a visit id first go through
 * requireDoctorConsultation, then check state and input, and write to the shared server maps last.
 * Admitting, writing and ending also take the visit off joinClock, so that the simulated doctor
 * leaves it alone. Ending feeds the ledger from which the overview reads the unpaid net.
 */
import { asBool, asDouble, asInt, asJsonMap, asString } from '../../models/json';
import { checkBounds, checkLength, FOLLOW_UP_BOUNDS } from '../bounds';
import { DemoError } from '../errors';
import { consultationSummary, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import type { ConsultationRecord } from '../tables';
import { consultationView } from '../views';
import { addDays, dateText, parseDate, wholeMinutes } from '../time';
import { doctorConsultations, doctorIdOf, notifyPatient, requireDoctorConsultation } from './doctor_common';
import { DOC } from '../access';
import type { DoctorUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * Compares calendar days in local time, not a span of 24 hours: 23:59 and 00:01 the next morning
 * are different days.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function today(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  // Oldest start first, so that cutting the bookings to eight below keeps the soonest ones.
  const visits = sortedByKey(doctorConsultations(server, doctorId), 'start_at', false);
  const record = server.requireDoctorRecord(doctorId);
  // A shallow copy, because the deletes and the online flag below would otherwise change the
  // stored doctor record.
  const doctor: Rec = { ...record };
  delete doctor.documents;
  delete doctor.unpaid_net;
  // The switch sets both flags; a doctor who never used it is as online as the record says.
  doctor.online = asBool(server.scheduleOf(doctorId).online, record.online ?? true);
  const now = server.now();
  // A booking stays in the list for up to 30 minutes after its start. One whose start can't be
  // read counts as starting now and is therefore kept.
  const upcomingFrom = now.getTime() - 30 * 60_000;
  const withStatus = (status: string) => visits.filter((c) => c.status === status);
  return {
    doctor,
    waiting: withStatus('waiting').map(consultationSummary),
    live: withStatus('live').map(consultationSummary),
    upcoming: withStatus('booked')
      .filter((c) => (parseDate(c.start_at) ?? now).getTime() > upcomingFrom)
      .slice(0, 8)
      .map(consultationSummary),
    completed_today: withStatus('completed')
      .filter((c) => {
        // Goes by the start, not by ended_at: a visit booked for yesterday and ended today is left
        // out, and so is one without a readable start.
        const start = parseDate(c.start_at);
        return start !== null && sameDay(start, now);
      })
      .map(consultationSummary),
    unpaid_net: asJsonMap(server.earningsOf(doctorId).unpaid).net ?? 0,
  };
}

function doctorVisits(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  return sortedByKey(doctorConsultations(server, doctorIdOf(user)), 'start_at')
    .slice(0, 100)
    .map(consultationSummary);
}

function doctorVisit(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  return consultationView(server, requireDoctorConsultation(server, user, req.intParam('cid')));
}

function admitPatient(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  const c = requireDoctorConsultation(server, user, cid);
  // Admitting twice is refused too, since the first call has already made the visit live; the
  // start time and wait are therefore set once here.
  if (c.status !== 'waiting') throw new DemoError(409, 'not_waiting');
  const now = server.now();
  c.status = 'live';
  c.started_at = server.nowText();
  // Without a readable join time the wait is counted from now, which gives 0. The result is held
  // between 0 and 99, so a patient who joined three hours ago is stored as 99.
  const waited = wholeMinutes(parseDate(c.joined_at) ?? now, now);
  c.wait_minutes = Math.min(99, Math.max(0, waited));
  server.addMessage(cid, 'system', server.t('Consultation started', 'Konsultasi dimulai'));
  // A doctor has taken the visit over: the simulated doctor no longer moves it.
  server.joinClock.delete(cid);
  notifyPatient(
    server,
    c.patient_id,
    server.t('The doctor admitted you', 'Dokter mempersilakan Anda masuk'),
    asString(c.doctor_name),
    'video',
  );
  return consultationView(server, c);
}

function doctorVisitMessages(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  requireDoctorConsultation(server, user, cid);
  // Reading works in any visit state; a visit without a chat gives an empty list, not an error.
  return server.chatMessages.get(cid) ?? [];
}

function sendDoctorMessage(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  const c = requireDoctorConsultation(server, user, cid);
  if (c.status !== 'live') throw new DemoError(409, 'not_live');
  const body = req.bodyMap();
  // Checked before the clock entry goes and the line is added, so a text refused here changes
  // nothing.
  checkLength('text', body.text);
  // A doctor who writes in the visit has taken it over: no canned lines, no automatic end.
  server.joinClock.delete(cid);
  // The text is stored as sent, with its outer spaces. The attachment name is set on the line that
  // addMessage returned, and is null when there is none.
  const line = server.addMessage(cid, 'doctor', asString(body.text));
  line.attachment_name = body.attachment_name ?? null;
  // A newly drawn id, not the id of the line just stored.
  return { id: server.newId() };
}

/** Today, the visit list, the visit, admitting and the visit chat. */
export const DOCTOR_CONSULTATION_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/doctor/today', access: DOC, handle: today },
  { verb: 'GET', path: '/doctor/consultations', access: DOC, handle: doctorVisits },
  { verb: 'GET', path: '/doctor/consultations/:cid', access: DOC, handle: doctorVisit },
  { verb: 'POST', path: '/doctor/consultations/:cid/admit', access: DOC, handle: admitPatient },
  { verb: 'GET', path: '/doctor/consultations/:cid/messages', access: DOC, handle: doctorVisitMessages },
  { verb: 'POST', path: '/doctor/consultations/:cid/messages', access: DOC, handle: sendDoctorMessage },
];

/** The text of a note field, or the fallback when the doctor left it empty. */
function noteOr(value: unknown, fallback: unknown): unknown {
  // Tests for the empty string without trimming, so a note of one space is kept as the doctor's
  // text.
  return asString(value) !== '' ? value : fallback;
}

/** A visit's fee less its discount; the doctor keeps 80 % of it. */
function addEarnings(server: ServerContext, doctorId: number, visit: ConsultationRecord): void {
  // Platform fee and tax stay out of this sum. A base fee of 100 less a discount of 20 gives 80,
  // of which 64 goes to the doctor.
  const fee = (visit.base_fee ?? 0) - (visit.discount ?? 0);
  const earnings = server.earningsOf(doctorId);
  const unpaid = asJsonMap(earnings.unpaid);
  // The new running total is rounded, not the single visit's share.
  const net = server.roundMoney(asDouble(unpaid.net) + fee * 0.8);
  const gross = server.roundMoney(asDouble(unpaid.gross) + fee);
  unpaid.net = net;
  unpaid.gross = gross;
  // Taken as a difference instead of 20 % of the fee, so net and commission add up to gross after
  // rounding: 33.33 - 26.66 = 6.67.
  unpaid.commission = server.roundMoney(gross - net);
  unpaid.consultations = asInt(unpaid.consultations) + 1;
  earnings.unpaid = unpaid;
  earnings.completed_consultations = asInt(earnings.completed_consultations) + 1;
  const doctor = server.doctors.get(doctorId);
  // Keeps the doctor record's copy in step with the ledger; a doctor id without a record still
  // gets its earnings entry.
  if (doctor) doctor.unpaid_net = net;
}

function endVisit(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const cid = req.intParam('cid');
  const c = requireDoctorConsultation(server, user, cid);
  if (c.status !== 'live') throw new DemoError(409, 'not_live');
  const body = req.bodyMap();
  // Trimmed before the test, so a diagnosis of spaces alone is refused, and the trimmed text is
  // what gets stored and sent to the patient.
  const diagnosis = asString(body.diagnosis_name).trim();
  if (diagnosis === '') throw new DemoError(422, 'diagnosis_required');
  // These checks stand before the first write, so refused input leaves the visit live and the
  // doctor can send the end again.
  for (const field of ['s', 'o', 'a', 'p', 'follow_up_note'] as const) checkLength(field, body[field]);
  const days = checkBounds(body, FOLLOW_UP_BOUNDS).get('follow_up_days') ?? 0;

  const now = server.now();
  c.status = 'completed';
  c.ended_at = server.nowText();
  c.diagnosis_code = asString(body.diagnosis_code);
  c.diagnosis_name = diagnosis;
  // Replaces the notes as a whole. The complaint stands in for an empty s and the diagnosis for an
  // empty a, while o and p become null when missing.
  c.notes = {
    s: noteOr(body.s, c.complaint ?? null),
    o: body.o ?? null,
    a: noteOr(body.a, diagnosis),
    p: body.p ?? null,
  };
  server.joinClock.delete(cid);

  // Zero, also the value when no days were sent, means no follow-up. Otherwise the due date is
  // counted from today, and the follow-up is free up to and including follow_days, 7 unless the
  // settings say otherwise.
  if (days > 0) {
    const id = server.nextId(server.followUps);
    server.followUps.set(id, {
      id,
      consultation_id: c.id,
      patient_id: c.patient_id,
      doctor_id: c.doctor_id,
      due_on: dateText(addDays(now, days)),
      kind: body.follow_up_kind ?? 'chat',
      note: asString(body.follow_up_note),
      status: 'scheduled',
      free: days <= asInt(server.settings.follow_days, 7),
    });
  }

  // Runs once per visit, because the visit is completed by now and a second end stops at the live
  // check above.
  addEarnings(server, doctorIdOf(user), c);
  notifyPatient(
    server,
    c.patient_id,
    server.t('Consultation summary ready', 'Ringkasan konsultasi siap'),
    `${asString(c.doctor_name)} - ${diagnosis}`,
    'file',
  );
  return consultationView(server, c);
}

/** Ending a visit: diagnosis and notes, an optional follow-up, and the doctor's earnings. */
export const DOCTOR_END_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'POST', path: '/doctor/consultations/:cid/end', access: DOC, handle: endVisit },
];
