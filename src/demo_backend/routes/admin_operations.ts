// Console: dashboard, reports, the consultation list with the clinic's own actions, live monitor, sweep.
import { asDouble, asInt, asString } from '../../models/json';
import { DemoError } from '../errors';
import { consultationSummary } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { profileAccount } from '../tables';
import type { NewVisit } from '../tables';
import { consultationView, visitSummary } from '../views';
import type { VisitSummary } from '../views';
import { parseDate, parseTime, timeText } from '../time';
import { cancelVisitByClinic, notifyPatient } from './admin_links';
import { LIST_LIMIT, queryDays, queryText, queryWhole } from './admin_shared';
import { con } from '../access';
import type { StaffUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * Statuses the clinic may still cancel from. A cancelled visit is not among them, so a repeated
 * request gets a 409 and cannot refund twice.
 */
const CANCELLABLE = new Set(['booked', 'waiting', 'live']);
const NO_SHOW_AFTER_MS = 10 * 60_000;

/**
 * Takes any iterable, so a table's `values()` can be counted without copying it into an array
 * first.
 */
function countWhere<T>(records: Iterable<T>, test: (r: T) => boolean): number {
  let n = 0;
  for (const r of records) if (test(r)) n++;
  return n;
}

function dashboard(server: ServerContext, req: DemoRequest) {
  // Copied into an array because it is counted twice below; a bare `values()` iterator would be
  // used up after the first count.
  const visits = [...server.consultations.values()];
  // The seeded figures are spread first so that the period and the live counters override any
  // stored field of the same name.
  return {
    ...server.dashboard,
    days: queryDays(req),
    live_now: countWhere(visits, (c) => c.status === 'live'),
    waiting_rooms: countWhere(visits, (c) => c.status === 'waiting'),
    doctors_online: countWhere(server.doctors.values(), (d) => d.online ?? false),
    alerts: {
      doctors_pending: countWhere(server.doctors.values(), (d) => d.status === 'pending'),
      flagged_reviews: countWhere(server.reviews.values(), (r) => r.status === 'flagged'),
      low_stock: countWhere(server.drugs.values(), (d) => d.low_stock ?? false),
      privacy_requests: countWhere(server.dataRequests, (r) => r.status === 'pending'),
      open_tickets: countWhere(server.tickets.values(), (t) => t.status === 'open'),
    },
  };
}

function consoleReport(server: ServerContext, req: DemoRequest) {
  const report = server.reports.get(req.params.kind ?? '');
  if (!report) throw new DemoError(404, 'Unknown report');
  // Builds a new object, so the requested period never ends up in the stored report.
  return { ...report, days: queryDays(req) };
}

function consoleVisits(server: ServerContext, req: DemoRequest) {
  // Each filter is null when it does not apply, and the loop then skips that test. The filters
  // that are set must all match.
  const status = queryText(req, 'status');
  const mode = queryText(req, 'mode');
  const doctorId = queryWhole(req, 'doctor_id');
  const q = queryText(req, 'q')?.toLowerCase() ?? null;
  // Newest first from the table's own order: only the listed visits are read, never all sorted.
  const out: VisitSummary[] = [];
  for (const c of server.consultations.newestFirst()) {
    if (status !== null && c.status !== status) continue;
    if (mode !== null && c.mode !== mode) continue;
    if (doctorId !== null && (c.doctor_id ?? 0) !== doctorId) continue;
    // `q` is already in lower case, and the id is compared as text by substring, so '2' matches
    // visits 2, 12 and 20 alike.
    if (
      q !== null &&
      ![c.patient_name, c.doctor_name, c.complaint, c.id].some((v) => asString(v).toLowerCase().includes(q))
    ) {
      continue;
    }
    out.push(visitSummary(c));
    // Checked after the push, so the list stops at exactly `LIST_LIMIT` matches; visits that were
    // filtered out do not use up the limit.
    if (out.length === LIST_LIMIT) break;
  }
  return out;
}

function consoleVisit(server: ServerContext, req: DemoRequest) {
  return consultationView(server, server.requireConsultation(req.intParam('cid')));
}

function cancelConsoleVisit(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const c = server.requireConsultation(req.intParam('cid'));
  // Runs before any write, so a refused cancellation leaves the visit, the payment and the audit
  // log as they were.
  if (!CANCELLABLE.has(c.status ?? '')) throw new DemoError(409, 'cannot_cancel');
  // Has to come before the view is built at the end, which reports the refund and the new payment
  // status. The fallback text is for a missing reason; an empty one is kept.
  cancelVisitByClinic(server, c, asString(req.bodyMap().reason, 'Cancelled by clinic'));
  const id = c.id;
  server.addAudit(user, 'Cancel consultation', String(id));
  notifyPatient(
    server,
    c.patient_id ?? 0,
    server.t('Consultation cancelled by the clinic', 'Konsultasi dibatalkan klinik'),
    server.t('You were refunded in full.', 'Dana dikembalikan penuh.'),
    'cal',
  );
  return consultationView(server, c);
}

function admitConsoleVisit(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const c = server.requireConsultation(req.intParam('cid'));
  if (c.status !== 'waiting') throw new DemoError(409, 'not_waiting');
  // Changes the stored row itself, so later requests see the visit as live without a separate
  // save.
  c.status = 'live';
  c.started_at = server.nowText();
  // A person took the visit over: the simulated clock neither admits nor completes it any more.
  server.joinClock.delete(c.id);
  server.addAudit(user, 'Admit patient', String(c.id));
  return consultationView(server, c);
}

/**
 * The patient, the doctor and the start are checked in that order before anything is stored, so a
 * refused booking leaves neither a visit nor a payment behind. The visit is recorded as already
 * paid, with its payment row written in the same call.
 */
function bookConsoleVisit(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  const profile = server.requirePatientProfile(asInt(body.patient_id));
  const doctor = server.requireDoctorRecord(asInt(body.doctor_id));
  const start = parseTime(asString(body.start_at));
  if (!start) throw new DemoError(422, 'start_at: Field required');
  const mode = asString(body.mode, 'video');
  // Any mode other than 'chat' is charged the video fee, and a doctor without the relevant fee is
  // booked at 0.
  const fee = (mode === 'chat' ? doctor.chat_fee : doctor.video_fee) ?? 0;
  const platformFee = server.roundMoney((fee * asDouble(server.policies.platform_pct, 5)) / 100);
  // Tax is taken on the rounded platform fee, not on the doctor's fee. With a fee of 100, 5% and
  // 10%, the platform fee is 5, the tax 0.5 and the total 105.5.
  const tax = server.roundMoney((platformFee * asDouble(server.policies.tax_pct, 0)) / 100);
  const id = server.nextId(server.consultations);
  const method = body.payment_method ?? 'bank';
  const visit: NewVisit = {
    id,
    patient_id: asInt(body.patient_id),
    patient_name: profile.name,
    head_id: profileAccount(profile),
    doctor_id: doctor.id,
    doctor_name: doctor.name,
    specialty: doctor.specialty,
    mode,
    start_at: timeText(start.date),
    duration_min: 20,
    status: 'booked',
    complaint: asString(body.complaint),
    base_fee: fee,
    discount: 0,
    coupon_code: null,
    platform_fee: platformFee,
    tax,
    total: server.roundMoney(fee + platformFee + tax),
    payment_status: 'paid',
    payment_method: method,
    instant: false,
    recording: false,
    diagnosis_code: null,
    diagnosis_name: null,
    rating: null,
    refund_amount: 0,
    wait_minutes: null,
  };
  server.consultations.set(id, visit);
  // Payment ids are drawn from their own table and need not equal the visit's id.
  // `consultation_id` is the link between the two, and the reference is built from the visit's id.
  const paymentId = server.nextId(server.payments);
  server.payments.set(paymentId, {
    id: paymentId,
    consultation_id: id,
    order_id: null,
    method,
    amount: visit.total,
    refunded: 0,
    status: 'paid',
    reference: `PAY-${id}`,
    created_at: server.nowText(),
  });
  server.addAudit(user, 'Book for patient', String(id));
  return consultationView(server, visit);
}

function liveVisits(server: ServerContext) {
  const visits = [...server.consultations.values()];
  // A doctor is busy only while one of their visits is live; waiting patients do not count.
  const liveDoctors = new Set(visits.filter((c) => c.status === 'live').map((c) => c.doctor_id ?? 0));
  return {
    live: visits.filter((c) => c.status === 'live').map(consultationSummary),
    waiting: visits.filter((c) => c.status === 'waiting').map(consultationSummary),
    doctors: [...server.doctors.values()]
      .filter((d) => d.status === 'verified')
      .map((d) => ({ id: d.id, name: d.name, online: d.online, busy: liveDoctors.has(d.id) })),
  };
}

function sweepVisits(server: ServerContext, _req: DemoRequest, user: StaffUser) {
  // With the clock at 09:00 the cutoff is 08:50. The comparison below is strict, so a visit that
  // started exactly ten minutes ago stays booked.
  const cutoff = server.now().getTime() - NO_SHOW_AFTER_MS;
  let updated = 0;
  for (const c of server.consultations.values()) {
    if (c.status !== 'booked') continue;
    const start = parseDate(c.start_at);
    // A start that cannot be parsed is skipped, so such a visit stays booked however often the
    // sweep runs.
    if (start && start.getTime() < cutoff) {
      c.status = 'no_show';
      updated++;
    }
  }
  // Written even when nothing changed. Swept visits are no longer 'booked', so running the sweep
  // again does not count them twice.
  server.addAudit(user, 'Sweep', String(updated));
  return { updated };
}

/**
 * `con(...)` names the console module a role needs for each route. Admitting a patient falls under
 * `live`, unlike the other actions on a visit, so a role with only `consults` can read, book and
 * cancel but not admit.
 */
export const CONSOLE_OPERATION_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/admin/dashboard', access: con('dashboard'), handle: dashboard },
  { verb: 'GET', path: '/admin/reports/:kind', access: con('reports'), handle: consoleReport },
  { verb: 'GET', path: '/admin/consultations', access: con('consults'), handle: consoleVisits },
  { verb: 'GET', path: '/admin/consultations/:cid', access: con('consults'), handle: consoleVisit },
  {
    verb: 'POST',
    path: '/admin/consultations/:cid/cancel',
    access: con('consults'),
    handle: cancelConsoleVisit,
  },
  { verb: 'POST', path: '/admin/consultations/:cid/admit', access: con('live'), handle: admitConsoleVisit },
  { verb: 'POST', path: '/admin/consultations', access: con('consults'), handle: bookConsoleVisit },
  { verb: 'GET', path: '/admin/live', access: con('live'), handle: liveVisits },
  { verb: 'POST', path: '/admin/sweep', access: con('consults'), handle: sweepVisits },
];
