/*
 * Handles the doctor's own side of the practice: patients and records, weekly hours, leave, the
 * online switch, earnings, payouts, prescriptions and review replies. Handlers take the server,
 * the request and the signed-in doctor, turn that user into a doctor id with `doctorIdOf` and
 * limit what they read or change by it. Refusals are thrown as `DemoError` ahead of the first
 * write, so a refused request leaves the data as it was. Schedule handlers change the object that
 * `scheduleOf` returns and never store it back, so they depend on it being the stored one.
 * `PRACTICE_ROUTES` at the end ties verbs and paths to the handlers.
 */
import { asBool, asDouble, asJsonMap, asString, isJsonMap } from '../../models/json';
import {
  boundedNumber,
  checkLength,
  MAX_WINDOWS_PER_WEEKDAY,
  SCHEDULE_BOUNDS,
  TOO_MANY_WINDOWS,
  WINDOWS_NOT_A_LIST,
} from '../bounds';
import { DemoError } from '../errors';
import { compareText, consultationSummary, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { profileAccount } from '../tables';
import { addDays, dateText, parseDate, parseTime } from '../time';
import { doctorConsultations, doctorIdOf, isDoctorsOwn, treatsPatient } from './doctor_common';
import { DOC } from '../access';
import type { DoctorUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * The profile fields the patient list shows. A field added to profiles stays out of the list until
 * it is named here, whereas the full record returns the whole profile.
 */
const PATIENT_KEYS = ['id', 'head_id', 'relation', 'name', 'dob', 'sex', 'city'] as const;

/** A day text in canonical yyyy-MM-dd form, or null when it names no real calendar day. */
function canonicalDay(text: string): string | null {
  const parsed = parseTime(text);
  if (!parsed) return null;
  // A time is dropped here: '2025-06-20T08:00' gives '2025-06-20', which equals its own first ten
  // characters and passes. Texts with a zone skip that comparison.
  const day = dateText(parsed.date);
  // The reader rolls impossible days over (Feb 30 becomes Mar 2); such a day was never meant.
  if (!parsed.zoned && day !== text.trim().slice(0, 10)) return null;
  return day;
}

function leaveDays(schedule: Rec): unknown[] {
  // Returns a copy, so callers can push, splice and sort freely but must assign the result back to
  // `schedule.leave`. Anything but a list counts as no leave.
  return Array.isArray(schedule.leave) ? [...(schedule.leave as unknown[])] : [];
}

/**
 * The weekly windows of a body, each with only its own three whole numbers, or 422: a body that is
 * not a list, a weekday or minute out of range, an end not after the start, or more windows on one
 * weekday than a day holds.
 */
function scheduleWindows(value: unknown): Rec[] {
  if (!Array.isArray(value)) throw new DemoError(422, WINDOWS_NOT_A_LIST);
  // Counted before any window is read, so a flood is refused at once.
  if (value.length > 7 * MAX_WINDOWS_PER_WEEKDAY) throw new DemoError(422, TOO_MANY_WINDOWS);
  // Counts windows per weekday across the whole body, since the total check alone would let one
  // day take them all.
  const perWeekday = new Map<number, number>();
  // A throw for one window abandons the whole list, so the caller gets either all windows or none.
  return value.map((w: unknown) => {
    if (!isJsonMap(w)) throw new DemoError(422, WINDOWS_NOT_A_LIST);
    // Unpacked by position: `SCHEDULE_BOUNDS` must stay in the order weekday, start, end.
    // `boundedNumber` also turns a text such as '540' into 540.
    const [weekday, start, end] = SCHEDULE_BOUNDS.map((b) => boundedNumber(b, w[b.field])) as [
      number,
      number,
      number,
    ];
    // Equal times are refused too, and a window cannot run past midnight, as its end would be the
    // smaller number.
    if (start >= end) throw new DemoError(422, 'The end time must be after the start time');
    // Includes the current window, so exactly `MAX_WINDOWS_PER_WEEKDAY` are accepted and the next
    // one is refused.
    const count = (perWeekday.get(weekday) ?? 0) + 1;
    if (count > MAX_WINDOWS_PER_WEEKDAY) throw new DemoError(422, TOO_MANY_WINDOWS);
    perWeekday.set(weekday, count);
    // Built afresh, so extra fields in the body are never stored.
    return { weekday, start_min: start, end_min: end };
  });
}

function payoutReference(id: number): string {
  // The remainder lies between 0 and 89,999,999, so adding 10,000,000 gives eight digits for any
  // id from 0 up. Id 9001 gives 71,278,919 and then PAY-81278919.
  return `PAY-${((id * 7919) % 90_000_000) + 10_000_000}`;
}

function myPatients(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const counts = new Map<number, number>();
  for (const c of doctorConsultations(server, doctorIdOf(user))) {
    const pid = c.patient_id ?? 0;
    counts.set(pid, (counts.get(pid) ?? 0) + 1);
  }
  const entries: Rec[] = [];
  for (const [pid, visits] of counts) {
    const profile = server.profiles.get(pid);
    // A visit may name a patient without a profile, or none at all (counted under 0); such entries
    // are dropped from the list.
    if (!profile) continue;
    const entry: Rec = {};
    for (const k of PATIENT_KEYS) entry[k] = profile[k] ?? null;
    entry.visits = visits;
    entry.sharing_consent = profile.sharing_consent ?? false;
    entries.push(entry);
  }
  // The `false` asks for ascending order; without it `sortedByKey` puts the highest value first.
  return sortedByKey(entries, 'name', false);
}

function patientRecord(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const pid = req.intParam('pid');
  // The order of checks decides the answer: a missing patient gives 404, an untreated one 403, and
  // consent matters only after both.
  const profile = server.requirePatientProfile(pid);
  const doctorId = doctorIdOf(user);
  if (!treatsPatient(server, doctorId, pid)) throw new DemoError(403, 'not_treating_doctor');
  // Only a live visit with this doctor counts; one with a colleague does not stand in for consent.
  const live = doctorConsultations(server, doctorId).some(
    (c) => (c.patient_id ?? 0) === pid && c.status === 'live',
  );
  if (!live && !(profile.sharing_consent ?? false)) throw new DemoError(403, 'consent_required');
  // Logged after the last refusal and before the data is gathered, newest first. A family member's
  // read goes under the account holder: Ben (11) is logged as 10.
  server.accessLog.unshift({
    patient_id: profileAccount(profile),
    accessor: asString(user.name),
    role: 'doctor',
    reason: server.t('Consultation', 'Konsultasi'),
    at: server.nowText(),
  });
  // Taken from all consultations rather than this doctor's, so the record shows what other doctors
  // did as well.
  const visits = [...server.consultations.values()].filter((c) => (c.patient_id ?? 0) === pid);
  return {
    patient: profile,
    vitals: server.vitals.get(pid) ?? [],
    visits: sortedByKey(visits, 'start_at').map(consultationSummary),
    files: (server.files.get(pid) ?? []).filter((f) => asBool(f.shared)),
  };
}

function mySchedule(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  return server.scheduleOf(doctorIdOf(user));
}

function saveSchedule(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  // Checked in full before the schedule is touched, so a bad list leaves the old windows in place
  // and writes no audit entry.
  const windows = scheduleWindows(req.bodyMap().windows);
  const schedule = server.scheduleOf(doctorIdOf(user));
  // Replaces the whole week, while leave days and the online flag in the same object stay.
  schedule.windows = windows;
  server.addAudit(user, 'Schedule', String(windows.length));
  return schedule;
}

function addLeaveDay(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  // A missing day becomes an empty text and ends in the same 422 as an unreadable one.
  const day = canonicalDay(req.queryValue('day') ?? '');
  if (day === null) throw new DemoError(422, 'day: Field required');
  const doctorId = doctorIdOf(user);
  // Only booked visits stand in the way of leave. A visit whose start cannot be read is not
  // counted.
  const booked = doctorConsultations(server, doctorId).filter((c) => {
    if (c.status !== 'booked') return false;
    const start = parseDate(c.start_at);
    return start !== null && dateText(start) === day;
  }).length;
  if (booked > 0) {
    throw new DemoError(
      409,
      `${booked}` +
        server.t(
          ' booked consultations that day; cancel or move them first',
          ' konsultasi terjadwal pada hari itu; batalkan atau pindahkan dulu',
        ),
    );
  }
  const schedule = server.scheduleOf(doctorId);
  const leave = leaveDays(schedule);
  // Adding a day twice keeps one entry. Sorting as text gives date order because days are stored
  // as yyyy-MM-dd.
  if (!leave.includes(day)) leave.push(day);
  leave.sort((a, b) => compareText(asString(a), asString(b)));
  schedule.leave = leave;
  return { day };
}

function removeLeaveDay(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const schedule = server.scheduleOf(doctorIdOf(user));
  const leave = leaveDays(schedule);
  // Compared as exact text, so the path must carry the day in its stored form.
  const at = leave.indexOf(req.params.day ?? '');
  // Without the guard an unknown day would give -1, and `splice` would remove the last leave day.
  if (at >= 0) leave.splice(at, 1);
  schedule.leave = leave;
  return { ok: true };
}

function setOnline(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  const online = req.queryFlag('online');
  // The flag is kept on the schedule and on the doctor record; both must change together, or
  // readers of the two would disagree.
  server.scheduleOf(doctorId).online = online;
  const doctor = server.doctors.get(doctorId);
  if (doctor) doctor.online = online;
  return { online };
}

function myEarnings(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  return server.earningsOf(doctorIdOf(user));
}

function requestPayout(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  const unpaid = asJsonMap(server.earningsOf(doctorId).unpaid);
  // Checked before an id is drawn, so a request with nothing unpaid creates no payout.
  if (asDouble(unpaid.net) <= 0) throw new DemoError(409, 'nothing_to_pay');
  const id = server.nextId(server.payouts);
  // Read once, so both ends of the period come from the same moment. Going back 6 days gives seven
  // including today: June 2 yields May 27 to June 2.
  const now = server.now();
  const payout: Rec = {
    id,
    doctor_id: doctorId,
    period_from: dateText(addDays(now, -6)),
    period_to: dateText(now),
    consultations: unpaid.consultations ?? 0,
    gross: unpaid.gross ?? 0,
    commission: unpaid.commission ?? 0,
    net: unpaid.net ?? 0,
    status: 'processing',
    reference: payoutReference(id),
    paid_at: null,
  };
  // The payout holds its own copy of the figures by now, so settling afterwards cannot zero what
  // it reports.
  server.payouts.set(id, payout);
  server.settleUnpaidEarnings(doctorId);
  return payout;
}

function myPayouts(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  // Sorted by id, highest first; the spread makes a new array, so the stored map keeps its order.
  return [...server.payouts.values()].filter((p) => isDoctorsOwn(doctorId, p)).sort((a, b) => b.id - a.id);
}

function doctorPrescriptions(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  // Without a third argument the sort is descending, so the latest issue date comes first.
  return sortedByKey(
    [...server.prescriptions.values()].filter((rx) => isDoctorsOwn(doctorId, rx)),
    'issued_at',
  );
}

function doctorReviews(server: ServerContext, _req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  return sortedByKey(
    [...server.reviews.values()].filter((r) => isDoctorsOwn(doctorId, r)),
    'created_at',
  );
}

function replyToReview(server: ServerContext, req: DemoRequest, user: DoctorUser) {
  const doctorId = doctorIdOf(user);
  const review = server.reviews.get(req.intParam('rid'));
  // A colleague's review gets the same 404 as a missing one.
  if (!review || !isDoctorsOwn(doctorId, review)) throw new DemoError(404, 'Review not found');
  const reply = asString(req.bodyMap().reply).trim();
  if (reply === '') throw new DemoError(422, 'reply: Field required');
  // Measured after trimming, so surrounding spaces do not count towards the limit.
  checkLength('reply', reply);
  // Overwrites an earlier reply; a review holds just one.
  review.reply = reply;
  return review;
}

/** Patients and records, hours, leave, the online switch, money and reviews. */
export const PRACTICE_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/doctor/patients', access: DOC, handle: myPatients },
  { verb: 'GET', path: '/doctor/patients/:pid/record', access: DOC, handle: patientRecord },
  { verb: 'GET', path: '/doctor/schedule', access: DOC, handle: mySchedule },
  { verb: 'PUT', path: '/doctor/schedule', access: DOC, handle: saveSchedule },
  { verb: 'POST', path: '/doctor/leave', access: DOC, handle: addLeaveDay },
  { verb: 'DELETE', path: '/doctor/leave/:day', access: DOC, handle: removeLeaveDay },
  { verb: 'POST', path: '/doctor/online', access: DOC, handle: setOnline },
  { verb: 'GET', path: '/doctor/earnings', access: DOC, handle: myEarnings },
  { verb: 'POST', path: '/doctor/payouts/request', access: DOC, handle: requestPayout },
  { verb: 'GET', path: '/doctor/payouts', access: DOC, handle: myPayouts },
  { verb: 'GET', path: '/doctor/prescriptions', access: DOC, handle: doctorPrescriptions },
  { verb: 'GET', path: '/doctor/reviews', access: DOC, handle: doctorReviews },
  { verb: 'POST', path: '/doctor/reviews/:rid/reply', access: DOC, handle: replyToReview },
];
