// Console: the doctor roster with onboarding, the patient directory with audited record openings, and
// the care lists (prescriptions, referrals, follow-ups, reviews).
import { asDouble, asInt, asString, isJsonMap } from '../../models/json';
import { boundedNumber, boundOf, checkLength, checkText, DOCTOR_BOUNDS } from '../bounds';
import { DemoError } from '../errors';
import { consultationSummary, firstWhere, sortedByKey } from '../records';
import type { Rec } from '../records';
import type { RouteDeclaration, ServerContext } from '../serverContext';
import { patientListEntry } from '../views';
import { profileAccount } from '../tables';
import {
  byIdAscending,
  fieldError,
  filterBy,
  LIST_LIMIT,
  nonNegativeAmount,
  queryText,
  requireRecord,
  userName,
} from './admin_shared';
import { addNewDoctor } from './admin_doctorDocuments';
import { cancelOrder, CLOSED_ORDER, patientHasTeleConsent, notifyPatient } from './admin_links';
import { con } from '../access';
import type { StaffUser } from '../access';
import type { DemoRequest } from '../request';

/**
 * Statuses a moderator may set in moderateReview. The match is exact, so 'Published' with a
 * capital is refused with 422.
 */
const REVIEW_STATUSES = new Set(['published', 'flagged', 'removed']);
/**
 * Shared by the doctor name checks and by the reason check in openClinicalRecord. The 3 in this
 * text must agree with the literal 3 in those length tests.
 */
const NAME_RULE = 'String should have at least 3 characters';

/**
 * Turns a comma-separated text into a list, dropping blanks: 'en, id,,' becomes ['en', 'id'], and
 * an empty text becomes an empty list.
 */
function languagesOf(value: unknown): string[] {
  return asString(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * Compares ids after asInt on both sides. Undefined means no match and is left to the caller:
 * addDoctor answers 404 for it.
 */
function findSpecialty(server: ServerContext, id: number): Rec | undefined {
  return server.specialties.find((s) => asInt(s.id) === id);
}

/**
 * Returns a new array holding the same document objects, so a change to an element shows up in the
 * doctor's own record. A doctor whose documents field is not a list counts as having none.
 */
function documentsOf(doctor: Rec): Rec[] {
  return Array.isArray(doctor.documents) ? doctor.documents.filter(isJsonMap) : [];
}

/** A fee of a new doctor: read leniently, but never negative nor beyond the money bound. */
function feeField(field: 'chat_fee' | 'video_fee', v: unknown): number {
  const fee = asDouble(v);
  if (fee < 0) throw fieldError(field, 'Input should be greater than or equal to 0');
  return boundedNumber(boundOf(DOCTOR_BOUNDS, field), fee);
}

/** Years of experience: a whole number in range (a number or a text of one). */
function yearsField(v: unknown): number {
  return boundedNumber(boundOf(DOCTOR_BOUNDS, 'years_experience'), v);
}

/**
 * Gathers what is stored under one profile id. Vitals and files fall back to empty lists when
 * nothing was recorded, and visits are cut down to summaries. It writes no access entry itself;
 * openClinicalRecord does that before calling it.
 */
export function clinicalRecord(server: ServerContext, patientId: number): Rec {
  const visits = [...server.consultations.values()].filter((c) => (c.patient_id ?? 0) === patientId);
  return {
    patient: server.requirePatientProfile(patientId),
    vitals: server.vitals.get(patientId) ?? [],
    visits: sortedByKey(visits, 'start_at').map(consultationSummary),
    files: server.files.get(patientId) ?? [],
  };
}

function consoleDoctors(server: ServerContext, req: DemoRequest) {
  return req.page(byIdAscending(server.doctors.values()));
}

/**
 * Validates name, specialty, fees and years in turn before addNewDoctor is called, so a refused
 * body creates no doctor and leaves no audit entry. Optional fields sent as null are treated like
 * absent ones and get the same defaults.
 */
function addDoctor(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const body = req.bodyMap();
  if (asString(body.name).trim().length < 3) throw fieldError('name', NAME_RULE);
  checkLength('name', body.name);
  const specialty = findSpecialty(server, asInt(body.specialty_id));
  if (!specialty) throw new DemoError(404, 'Specialty not found');
  const chatFee = feeField('chat_fee', body.chat_fee);
  const videoFee = feeField('video_fee', body.video_fee);
  const given = (k: string) => body[k] !== undefined && body[k] !== null;
  // Without this test a missing value would go to yearsField; instead, absent or null years become
  // 1, while a sent 0 still goes through the bounds check.
  const years = given('years_experience') ? yearsField(body.years_experience) : 1;
  const doctor = addNewDoctor(server, {
    name: body.name,
    specialty,
    gender: body.gender ?? 'F',
    years,
    hospital: body.hospital ?? '',
    languages: languagesOf(body.languages),
    chatFee,
    videoFee,
    license: body.license_no ?? null,
    bio: body.bio ?? '',
  });
  server.addAudit(user, 'Add doctor', asString(doctor.name));
  return doctor;
}

/**
 * Partial edit: a field that is absent or null keeps its stored value, so null cannot be used to
 * clear one. Empty texts do count as given, for example to empty the bio.
 */
function updateDoctor(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const doctor = server.requireDoctorRecord(req.intParam('did'));
  const body = req.bodyMap();
  const given = (k: string) => body[k] !== undefined && body[k] !== null;
  // Checked before anything is written, so a refused edit changes nothing.
  if (given('name') && (typeof body.name !== 'string' || body.name.trim().length < 3)) {
    throw fieldError('name', NAME_RULE);
  }
  checkLength('name', body.name);
  // Checked numbers wait here until each of them has passed. If chat_fee is fine but
  // years_experience is out of range, the error leaves before the new fee reaches the doctor.
  const figures: Rec = {};
  for (const k of ['chat_fee', 'video_fee'] as const) {
    if (given(k)) figures[k] = boundedNumber(boundOf(DOCTOR_BOUNDS, k), nonNegativeAmount(k, body[k]));
  }
  if (given('years_experience')) figures.years_experience = yearsField(body.years_experience);
  for (const k of ['name', 'gender', 'license_no', 'bio', 'hospital']) {
    if (given(k)) doctor[k] = body[k];
  }
  Object.assign(doctor, figures);
  if (given('specialty_id')) {
    const specialty = findSpecialty(server, asInt(body.specialty_id));
    // Id, name and code are copies of the specialty kept on the doctor, so they have to be written
    // together or the record would mix two specialties.
    if (specialty) {
      doctor.specialty_id = asInt(specialty.id);
      doctor.specialty = specialty.name;
      doctor.specialty_code = specialty.code;
    }
  }
  if (given('languages')) doctor.languages = languagesOf(body.languages);
  server.addAudit(user, 'Update doctor', asString(doctor.name));
  return doctor;
}

/**
 * Marks the matching documents and leaves doctor.status as it is; verifyDoctor is the separate
 * step that reads these flags.
 */
function approveDocument(server: ServerContext, req: DemoRequest) {
  const doctor = server.requireDoctorRecord(req.intParam('did'));
  const docId = req.intParam('docid');
  const matching = documentsOf(doctor).filter((d) => asInt(d.id) === docId);
  if (matching.length === 0) throw new DemoError(404, 'Document not found');
  // The elements are the doctor's own objects, so setting the flag here is enough and nothing has
  // to be written back.
  for (const d of matching) d.approved = true;
  return doctor;
}

function verifyDoctor(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const doctor = server.requireDoctorRecord(req.intParam('did'));
  // The flag must be exactly true, so a document without an approved field still blocks with 409.
  // A doctor with no documents has nothing pending and passes.
  if (documentsOf(doctor).some((d) => d.approved !== true)) throw new DemoError(409, 'documents_pending');
  doctor.status = 'verified';
  server.addAudit(user, 'Verify doctor', asString(doctor.name));
  return doctor;
}

function suspendDoctor(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const doctor = server.requireDoctorRecord(req.intParam('did'));
  doctor.status = 'suspended';
  // Suspension also takes the doctor offline. verifyDoctor later changes the status alone, so a
  // doctor verified again after a suspension stays offline until something else sets this flag.
  doctor.online = false;
  server.addAudit(user, 'Suspend doctor', asString(doctor.name));
  return doctor;
}

function consolePatients(server: ServerContext, req: DemoRequest) {
  const q = (req.queryValue('q') ?? '').toLowerCase();
  // Kept in id order by the table, so a page does not sort every profile.
  const all = server.profiles.byId();
  // The name filter runs before paging, so page positions count matches and not the whole
  // directory. Consent is looked up after paging, for the profiles on the page alone.
  return req
    .page(q === '' ? all : all.filter((p) => asString(p.name).toLowerCase().includes(q)))
    .map((p) => patientListEntry(p, patientHasTeleConsent(server, p)));
}

/**
 * Demands a reason before it looks up the profile, then writes both logs before the record is
 * built, so a record is not handed out without its trace. The reason is trimmed before it is
 * measured: '  ab ' has length 2 and is refused.
 */
function openClinicalRecord(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const sent = req.bodyMap().reason;
  checkText('reason', sent);
  const reason = asString(sent).trim();
  if (reason.length < 3) throw fieldError('reason', NAME_RULE);
  const profile = server.requirePatientProfile(req.intParam('pid'));
  // The entry is filed under the account that the profile belongs to, while the record below is
  // read by the profile's own id; the two can differ. New entries go to the front.
  server.accessLog.unshift({
    patient_id: profileAccount(profile),
    accessor: userName(user),
    role: asString(user.role),
    reason,
    at: server.nowText(),
  });
  server.addAudit(user, 'Clinical record', `${asString(profile.name)}: ${reason}`);
  return clinicalRecord(server, profile.id);
}

/**
 * With no status in the query each prescription matches, and LIST_LIMIT caps the answer in both
 * cases.
 */
function consolePrescriptions(server: ServerContext, req: DemoRequest) {
  const status = queryText(req, 'status');
  return firstWhere(
    server.prescriptions.newestBy('issued_at'),
    (rx) => status === null || rx.status === status,
    LIST_LIMIT,
  );
}

function cancelPrescription(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const rx = requireRecord(server.prescriptions, req.intParam('rid'), 'Prescription not found');
  // Both final states are refused before anything is written. Repeating a cancellation therefore
  // gives 409 and does not reach the order loop a second time.
  if (rx.status === 'dispensed') throw new DemoError(409, 'already_dispensed');
  if (rx.status === 'cancelled') throw new DemoError(409, 'already_cancelled');
  rx.status = 'cancelled';
  rx.valid = false;
  // A cancelled prescription must not be dispensed: its open order goes too, refunded in full.
  const rxId = rx.id;
  for (const order of server.orders.values()) {
    // An order without a prescription counts as 0 and is passed over. Orders already in a closed
    // status are skipped too, so they are not cancelled again.
    if ((order.prescription_id ?? 0) !== rxId || CLOSED_ORDER.has(order.status ?? '')) continue;
    cancelOrder(server, order);
  }
  server.addAudit(user, 'Cancel Rx', String(rx.id));
  return rx;
}

function consoleReferrals(server: ServerContext) {
  return sortedByKey(server.referrals.values(), 'issued_at');
}

function consoleFollowUps(server: ServerContext, req: DemoRequest) {
  const list = filterBy(server.followUps.values(), 'status', queryText(req, 'status'));
  return sortedByKey(list, 'due_on', false);
}

/**
 * Sends the follow-up's note as the message body, or an empty text if it has none. The follow-up
 * itself is not changed, so the same one can be reminded again.
 */
function remindFollowUp(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const fu = requireRecord(server.followUps, req.intParam('fid'), 'Follow-up not found');
  notifyPatient(
    server,
    fu.patient_id ?? 0,
    server.t('Follow-up reminder', 'Pengingat kontrol'),
    fu.note ?? '',
    'cal',
  );
  server.addAudit(user, 'Follow-up reminder', String(fu.id));
  return { ok: true };
}

function consoleReviews(server: ServerContext, req: DemoRequest) {
  const list = filterBy(server.reviews.values(), 'status', queryText(req, 'status'));
  return req.page(sortedByKey(list, 'created_at'));
}

/**
 * Status and reply are both checked before either is written, so a bad reply leaves the old status
 * in place.
 */
function moderateReview(server: ServerContext, req: DemoRequest, user: StaffUser) {
  const review = requireRecord(server.reviews, req.intParam('rid'), 'Review not found');
  const body = req.bodyMap();
  const status = asString(body.status);
  if (!REVIEW_STATUSES.has(status)) throw new DemoError(422, 'status: invalid');
  checkText('reply', body.reply);
  review.status = status;
  // Absent or null keeps the earlier reply, while an empty text replaces it.
  if (body.reply !== undefined && body.reply !== null) review.reply = body.reply;
  server.addAudit(user, 'Moderate review', `${review.id} ${status}`);
  return review;
}

/**
 * Ties each path to its handler and to the console module whose permission opens it. The names
 * after the colons must match the intParam calls in the handlers, such as ':did' with
 * intParam('did').
 */
export const CONSOLE_CARE_ROUTES: readonly RouteDeclaration[] = [
  { verb: 'GET', path: '/admin/doctors', access: con('doctors'), handle: consoleDoctors },
  { verb: 'POST', path: '/admin/doctors', access: con('doctors'), handle: addDoctor },
  { verb: 'PUT', path: '/admin/doctors/:did', access: con('doctors'), handle: updateDoctor },
  {
    verb: 'POST',
    path: '/admin/doctors/:did/documents/:docid/approve',
    access: con('doctors'),
    handle: approveDocument,
  },
  { verb: 'POST', path: '/admin/doctors/:did/verify', access: con('doctors'), handle: verifyDoctor },
  { verb: 'POST', path: '/admin/doctors/:did/suspend', access: con('doctors'), handle: suspendDoctor },
  { verb: 'GET', path: '/admin/patients', access: con('patients'), handle: consolePatients },
  {
    verb: 'POST',
    path: '/admin/patients/:pid/clinical-record',
    access: con('patients'),
    handle: openClinicalRecord,
  },
  { verb: 'GET', path: '/admin/prescriptions', access: con('rx'), handle: consolePrescriptions },
  { verb: 'POST', path: '/admin/prescriptions/:rid/cancel', access: con('rx'), handle: cancelPrescription },
  { verb: 'GET', path: '/admin/referrals', access: con('referrals'), handle: consoleReferrals },
  { verb: 'GET', path: '/admin/follow-ups', access: con('followups'), handle: consoleFollowUps },
  { verb: 'POST', path: '/admin/follow-ups/:fid/remind', access: con('followups'), handle: remindFollowUp },
  { verb: 'GET', path: '/admin/reviews', access: con('reviews'), handle: consoleReviews },
  { verb: 'POST', path: '/admin/reviews/:rid/moderate', access: con('reviews'), handle: moderateReview },
];
