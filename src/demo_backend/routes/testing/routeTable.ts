// One request per route of the server that succeeds for its caller in the whole-clinic fixture, keyed
// by the route's declaration ("VERB /path"). The access matrix and the robustness test walk every
// declared route with its sample; a route without one fails the matrix.
import type { Access } from '../../access';
import type { DemoServer } from '../../server';
import type { Verb } from '../../serverContext';
import { bearer } from '../../testing';
import { CLINIC_ROUTES } from '../clinicRoutes';

/**
 * The answer a test expects for one call. In the samples it stands under foreign, where the route
 * is called with the same ids or body by the second account of the role, which does not own the
 * record.
 */
export interface Outcome {
  /**
   * The HTTP status. The samples use 404 when the record is hidden from the caller, 403 when the
   * caller has no tie to the patient, and 409 when the request is understood but there is nothing
   * to act on, as with a payout for a doctor who has earned none.
   */
  status: number;
  /**
   * The error text that goes with the status, either a sentence such as "Order not found" or a
   * code such as "not_treating_doctor". The type lets it be left out, but the samples below that
   * carry a foreign outcome name it, so changing the server's wording means changing it here too.
   */
  detail?: string;
}

/**
 * What has to be sent to one route. Every field is optional, so an empty object is a complete
 * sample for a route that needs no input, which is different from a route that has no entry in the
 * table.
 */
export interface RouteSample {
  /**
   * Values for the ":name" parts of the path, keyed by the name without its colon. Numbers are ids
   * of records built by wholeClinic; pathOf turns them into text.
   */
  params?: Record<string, string | number>;
  /**
   * Query values are text, as they would arrive in a URL, so booleans and numbers are written
   * 'false' or '7' and lists are joined, as in drug_ids '1,2'. They are kept apart from the path
   * and pathOf does not append them.
   */
  query?: Record<string, string>;
  /** The body; a function gets the caller's user name (passwords are user names). */
  body?: unknown;
  /** Runs on the fresh server before the call. */
  prepare?: (server: DemoServer) => void;
  /** What the other account of the same role gets: another household, doctor or pharmacy. */
  foreign?: Outcome;
}

/** A declared route with its rule and its sample. */
export interface RouteRow extends RouteSample {
  /**
   * Taken from the route's declaration, not from the sample. With the path it forms the key that
   * finds the sample.
   */
  verb: Verb;
  /** The declared path, with ":name" parameters. */
  route: string;
  /**
   * Copied from the declaration as well, after the sample is spread, so a sample cannot replace
   * the rule that the route really declares.
   */
  access: Access;
}

/**
 * Fills the declared path with the sample's values. For example,
 * '/admin/doctors/:did/documents/:docid/approve' with did 3 and docid 31 becomes
 * '/admin/doctors/3/documents/31/approve'. The row is left unchanged, so it can be called again
 * for each caller that is tried.
 */
export function pathOf(row: RouteRow): string {
  // The pattern takes lower-case letters and underscores, so a parameter name with a capital or a
  // digit would be cut short and its rest would stay in the path. A value of 0 is kept as "0",
  // while a missing one becomes empty text and '/doctors/:id' turns into '/doctors/'. Nothing is
  // URL-encoded, so sample values must be plain path text.
  return row.route.replace(/:([a-z_]+)/g, (_m, name: string) => String(row.params?.[name] ?? ''));
}

/**
 * Gives the body to send for one caller. A function is run again on each call and builds a new
 * body; a plain body is the very object held in the table, shared between calls, so whoever
 * receives it must not change it. The caller is null when nobody is signed in, and a sample
 * without a body yields undefined.
 */
export function bodyFor(row: RouteRow, caller: string | null): unknown {
  // The body has type unknown, so the typeof test only shows that it can be called; the cast adds
  // the parameter that samples rely on.
  return typeof row.body === 'function' ? (row.body as (c: string | null) => unknown)(caller) : row.body;
}

/** The key of a route's sample. */
export const routeKey = (route: { verb: Verb; path: string }): string => `${route.verb} ${route.path}`;

/**
 * Builds the answer for a record that belongs to someone else. It is the same answer as for an id
 * that does not exist, so the caller does not learn that the record is there.
 */
const notFound = (detail: string): Outcome => ({ status: 404, detail });

/**
 * Signs in through the real route, so whatever state the server keeps after the first step is
 * there for the next one. The password equals the user name because wholeClinic sets it that way
 * for its accounts.
 */
const login = (server: DemoServer, username: string) =>
  server.dispatch('POST', '/auth/login', {}, { username, password: username }, null);
/**
 * Asks for a reset code through the real route. The user name is fixed and must stay the same as
 * in the body of the reset-password sample, which uses the code afterwards.
 */
const forgot = (server: DemoServer) =>
  server.dispatch('POST', '/auth/forgot-password', {}, { username: 'patient' }, null);

/**
 * Shared by the visit routes of patients and doctors, which answer a stranger with the same text.
 */
const visitGone = notFound('Consultation not found');
/**
 * Tuesday 3 June 2025 at 14:30, the day after the fixture's now of Monday 09:00. Booking a new
 * visit and moving visit 101 both ask doctor 1 for it, so it must stay in the future and free in
 * that doctor's day. The text has the local form with milliseconds and no zone, like the fixture's
 * own times.
 */
const NEXT_FREE_SLOT = '2025-06-03T14:30:00.000';
/**
 * A prescription line whose numbers agree: 1 tablet, 3 times a day, for 5 days makes 15. Drug 1 is
 * the fixture's Paracetamol with 100 in stock, so the quantity is covered.
 */
const rxItem = {
  drug_id: 1,
  name: 'Paracetamol',
  dose: '1 tablet',
  frequency: '3 times a day',
  days: 5,
  quantity: 15,
};

/**
 * The ids depend on wholeClinic and are picked by state: visit 101 is booked, so it can be
 * cancelled, moved or joined; 102 is live, for the room, messages, prescribing and ending; 103 is
 * waiting to be admitted; 104 is completed and not yet rated. Changing a status there can break a
 * sample here. A key must match the declared verb and path exactly, parameter names included,
 * since a misspelt one is ignored when the rows are built and its route is left without a sample.
 */
export const ROUTE_SAMPLES: Readonly<Record<string, RouteSample>> = {
  // Sign-in and account.
  'POST /auth/login': { body: { username: 'patient', password: 'patient' } },
  'POST /auth/verify-otp': {
    // The otp account has two_factor set, so its sign-in has a second step. The login must come
    // first, on the same server and for the same user name, or there is no started sign-in for the
    // code to complete.
    prepare: (s) => login(s, 'otp'),
    body: { username: 'otp', code: '580297' },
  },
  'POST /auth/register': {
    body: { accept_terms: true, username: 'newcomer', password: 'secret', name: 'New Comer' },
  },
  'POST /auth/refresh': { body: { refresh_token: bearer('patient', 'refresh') } },
  'POST /auth/forgot-password': { body: { username: 'patient' } },
  'POST /auth/reset-password': {
    prepare: forgot,
    body: { username: 'patient', code: '580297', new_password: 'renewed' },
  },
  'POST /auth/change-password': {
    // A function, because the current password differs per caller: for doctor2 it gives
    // current_password 'doctor2'. One sample therefore fits whichever role calls the route.
    body: (caller: string | null) => ({ current_password: caller, new_password: 'changed' }),
  },
  'GET /auth/me': {},
  'POST /auth/two-factor': { query: { enabled: 'false' } },

  // Public catalogue.
  'GET /business-profile': {},
  'GET /specialties': {},
  'GET /policies': {},
  'GET /pharmacies': {},
  'GET /faq': {},
  'GET /banners': {},
  'GET /content/:key': { params: { key: 'terms' } },
  'GET /coupons': {},
  'GET /doctors': {},
  'GET /doctors/:id': { params: { id: 1 } },
  'GET /doctors/:id/slots': { params: { id: 1 }, query: { day: '2025-06-03' } },
  'GET /doctors/:id/reviews': { params: { id: 1 } },

  // The patient's account.
  'GET /me/profile': {},
  'GET /me/family': {},
  'POST /me/family': { body: { name: 'Dewi', relation: 'child' } },
  'PUT /me/family/:pid': {
    params: { pid: 11 },
    body: { name: 'Bima P.' },
    foreign: notFound('Patient not found'),
  },
  'DELETE /me/family/:pid': { params: { pid: 11 }, foreign: notFound('Patient not found') },
  'GET /me/consents': {},
  'PUT /me/consents/:kind': { params: { kind: 'marketing' }, body: { granted: false } },
  'GET /me/consents/log': {},
  'GET /me/access-log': {},
  'POST /me/data-export': {},
  // The household's deletion request was decided, so the account may ask again.
  'POST /me/delete-request': {
    // The fixture holds request 960, a pending deletion request of patient 10. The loop changes
    // the status on the records themselves, so the server sees a decided request when the call
    // arrives.
    prepare: (s) => {
      for (const r of s.dataRequests) r.status = 'rejected';
    },
  },
  'GET /me/data-requests': {},
  'POST /me/consultations/quote': { body: { doctor_id: 1, mode: 'video', coupon: 'SAVE10' } },
  'POST /me/consultations': {
    body: { doctor_id: 1, patient_id: 11, mode: 'video', start_at: NEXT_FREE_SLOT, complaint: 'Fever' },
    foreign: { status: 403, detail: 'This profile is not on your account' },
  },
  'GET /me/consultations': {},
  'GET /me/consultations/:cid': { params: { cid: 101 }, foreign: visitGone },
  'POST /me/consultations/:cid/cancel': { params: { cid: 101 }, foreign: visitGone },
  'POST /me/consultations/:cid/reschedule': {
    params: { cid: 101 },
    body: { start_at: NEXT_FREE_SLOT },
    foreign: visitGone,
  },
  'POST /me/consultations/:cid/join': { params: { cid: 101 }, foreign: visitGone },
  'GET /me/consultations/:cid/room': { params: { cid: 102 }, foreign: visitGone },
  'GET /me/consultations/:cid/messages': { params: { cid: 102 }, foreign: visitGone },
  'POST /me/consultations/:cid/messages': {
    params: { cid: 102 },
    body: { text: 'Hello' },
    foreign: visitGone,
  },
  'POST /me/consultations/:cid/rate': {
    params: { cid: 104 },
    body: { stars: 4, text: 'Good' },
    foreign: visitGone,
  },
  'GET /me/consultations/:cid/receipt': { params: { cid: 104 }, foreign: visitGone },
  'GET /me/prescriptions': {},
  'GET /me/prescriptions/:rid': { params: { rid: 300 }, foreign: notFound('Prescription not found') },
  'POST /me/prescriptions/:rid/send': {
    params: { rid: 300 },
    body: { pharmacy_id: 1, delivery: 'courier', payment_method: 'card' },
    foreign: notFound('Prescription not found'),
  },
  'GET /me/orders': {},
  'GET /me/orders/:oid': { params: { oid: 500 }, foreign: notFound('Order not found') },
  'POST /me/orders/:oid/received': { params: { oid: 501 }, foreign: notFound('Order not found') },
  'POST /me/orders/:oid/cancel': { params: { oid: 500 }, foreign: notFound('Order not found') },
  'GET /me/referrals': {},
  'GET /me/follow-ups': {},
  'GET /me/records/:pid': { params: { pid: 10 }, foreign: notFound('Patient not found') },
  'POST /me/records/:pid/vitals': {
    params: { pid: 11 },
    body: { systolic: 118 },
    foreign: notFound('Patient not found'),
  },
  'POST /me/records/:pid/files': {
    params: { pid: 10 },
    body: { name: 'scan.pdf', size_kb: 20 },
    foreign: notFound('Patient not found'),
  },
  'PATCH /me/files/:fid': {
    params: { fid: 970 },
    query: { shared: 'false' },
    foreign: notFound('File not found'),
  },
  // Removing a file that is not the account's answers like a removal, and removes nothing.
  'DELETE /me/files/:fid': { params: { fid: 970 }, foreign: notFound('File not found') },
  'GET /me/payments': {},
  'GET /me/notifications': {},
  'POST /me/notifications/read-all': {},
  'GET /me/tickets': {},
  'POST /me/tickets': { body: { subject: 'Login trouble', message: 'Cannot sign in' } },
  'GET /me/tickets/:tid': { params: { tid: 950 }, foreign: notFound('Ticket not found') },
  'POST /me/tickets/:tid/reply': {
    params: { tid: 950 },
    body: { message: 'Any news?' },
    foreign: notFound('Ticket not found'),
  },

  // The doctor's day and practice.
  'GET /doctor/today': {},
  'GET /doctor/consultations': {},
  'GET /doctor/consultations/:cid': { params: { cid: 103 }, foreign: visitGone },
  'POST /doctor/consultations/:cid/admit': { params: { cid: 103 }, foreign: visitGone },
  'GET /doctor/consultations/:cid/messages': { params: { cid: 102 }, foreign: visitGone },
  'POST /doctor/consultations/:cid/messages': {
    params: { cid: 102 },
    body: { text: 'How are you?' },
    foreign: visitGone,
  },
  'GET /doctor/drugs': {},
  'GET /doctor/prescription-check': {
    query: { patient_id: '10', drug_ids: '1,2' },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  },
  'POST /doctor/consultations/:cid/prescription': {
    params: { cid: 102 },
    body: { items: [rxItem] },
    foreign: visitGone,
  },
  'POST /doctor/consultations/:cid/referral': {
    params: { cid: 104 },
    body: { to_specialty_id: 2, urgency: 'soon', reason: 'Skin check' },
    foreign: visitGone,
  },
  'POST /doctor/consultations/:cid/end': {
    params: { cid: 102 },
    body: { diagnosis_code: 'J06.9', diagnosis_name: 'Upper respiratory infection', follow_up_days: 5 },
    foreign: visitGone,
  },
  'GET /doctor/patients': {},
  'GET /doctor/patients/:pid/record': {
    params: { pid: 10 },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  },
  'GET /doctor/schedule': {},
  'PUT /doctor/schedule': { body: { windows: [{ weekday: 1, start_min: 540, end_min: 720 }] } },
  'POST /doctor/leave': { query: { day: '2025-06-10' } },
  'DELETE /doctor/leave/:day': { params: { day: '2025-06-10' } },
  'POST /doctor/online': { query: { online: 'true' } },
  'GET /doctor/earnings': {},
  'POST /doctor/payouts/request': { foreign: { status: 409, detail: 'nothing_to_pay' } },
  'GET /doctor/payouts': {},
  'GET /doctor/prescriptions': {},
  'GET /doctor/reviews': {},
  'POST /doctor/reviews/:rid/reply': {
    params: { rid: 600 },
    body: { reply: 'Thank you' },
    foreign: notFound('Review not found'),
  },

  // The pharmacy.
  'GET /pharmacy/orders': {},
  'GET /pharmacy/orders/:oid': { params: { oid: 500 }, foreign: notFound('Order not found') },
  'POST /pharmacy/orders/:oid/advance': { params: { oid: 500 }, foreign: notFound('Order not found') },
  'POST /pharmacy/orders/:oid/reject': {
    params: { oid: 500 },
    body: { reason: 'Out of stock' },
    foreign: notFound('Order not found'),
  },
  'GET /pharmacy/stock': {},
  'PATCH /pharmacy/stock/:did': { params: { did: 2 }, body: { add: 20 } },

  // The console: operations.
  'GET /admin/dashboard': { query: { days: '7' } },
  'GET /admin/reports/:kind': { params: { kind: 'doctor' } },
  'GET /admin/consultations': { query: { q: 'ana' } },
  'GET /admin/consultations/:cid': { params: { cid: 101 } },
  'POST /admin/consultations/:cid/cancel': {
    params: { cid: 101 },
    body: { reason: 'Doctor ill' },
  },
  'POST /admin/consultations/:cid/admit': { params: { cid: 103 } },
  'POST /admin/consultations': {
    body: { patient_id: 20, doctor_id: 2, start_at: '2025-06-04T10:00:00', complaint: 'Checkup' },
  },
  'GET /admin/live': {},
  'POST /admin/sweep': {},
  // Care.
  'GET /admin/doctors': {},
  'POST /admin/doctors': { body: { name: 'Dr. Ika', specialty_id: 2, video_fee: 90 } },
  'PUT /admin/doctors/:did': { params: { did: 1 }, body: { bio: 'Family doctor' } },
  'POST /admin/doctors/:did/documents/:docid/approve': { params: { did: 3, docid: 31 } },
  'POST /admin/doctors/:did/verify': { params: { did: 2 } },
  'POST /admin/doctors/:did/suspend': { params: { did: 2 } },
  'GET /admin/patients': { query: { q: 'ana' } },
  'POST /admin/patients/:pid/clinical-record': {
    params: { pid: 11 },
    body: { reason: 'Quality review' },
  },
  'GET /admin/prescriptions': {},
  'POST /admin/prescriptions/:rid/cancel': { params: { rid: 301 } },
  'GET /admin/referrals': {},
  'GET /admin/follow-ups': {},
  'POST /admin/follow-ups/:fid/remind': { params: { fid: 410 } },
  'GET /admin/reviews': {},
  'POST /admin/reviews/:rid/moderate': { params: { rid: 600 }, body: { status: 'flagged' } },
  // Medicines, orders and money.
  'GET /admin/drugs': {},
  'POST /admin/drugs': { body: { name: 'Zinc', price: 3, stock: 40 } },
  'PUT /admin/drugs/:did': { params: { did: 2 }, body: { stock: 60 } },
  'GET /admin/pharmacy-orders': {},
  'GET /admin/payments': {},
  'GET /admin/payments/reconciliation': {},
  'POST /admin/payments/:pid/refund': {
    params: { pid: 700 },
    body: { amount: 5.5, reason: 'Goodwill' },
  },
  'POST /admin/payments/:pid/mark-paid': { params: { pid: 702 } },
  'GET /admin/payouts': {},
  'POST /admin/payouts/create': {},
  'POST /admin/payouts/:poid/paid': { params: { poid: 800 } },
  'GET /admin/coupons': {},
  'POST /admin/coupons': { body: { code: 'new5', kind: 'fixed', value: 5 } },
  'PUT /admin/coupons/:cid': { params: { cid: 900 }, body: { code: 'SAVE10', value: 15 } },
  'DELETE /admin/coupons/:cid': { params: { cid: 900 } },
  // Support, privacy, users and settings.
  'GET /admin/tickets': {},
  'GET /admin/tickets/:tid': { params: { tid: 950 } },
  'POST /admin/tickets/:tid/reply': {
    params: { tid: 950 },
    body: { message: 'Refund sent', status: 'closed' },
  },
  'GET /admin/privacy': {},
  'GET /admin/privacy/requests': {},
  'POST /admin/privacy/requests/:rid/handle': {
    params: { rid: 960 },
    query: { approve: 'false' },
  },
  'GET /admin/privacy/access-log': { query: { patient_id: '10' } },
  'POST /admin/privacy/consent-version': {},
  'GET /admin/users': {},
  'POST /admin/users': {
    body: { username: 'staffer', password: 'pass1', name: 'Staffer', role: 'finance' },
  },
  'PATCH /admin/users/:uid': { params: { uid: 4 }, body: { name: 'Coordinator Two' } },
  'GET /admin/permissions': {},
  'PUT /admin/permissions': { body: { role: 'finance', module: 'audit', allowed: true } },
  'GET /admin/modules': {},
  'GET /admin/settings': {},
  'PUT /admin/settings': { body: { platform_pct: 6, follow_days: 5 } },
  'PUT /admin/business-profile': {
    body: { tagline: 'Care at home', website: 'https://vantora.example' },
  },
  'POST /admin/business-profile/reset': {},
  // Content, audit and import.
  'POST /admin/cms/faq': { body: { question: 'Can I cancel?', answer: 'Yes.' } },
  'DELETE /admin/cms/faq/:fid': { params: { fid: 980 } },
  'GET /admin/cms/banners': {},
  'POST /admin/cms/banners': { body: { title: 'New clinic hours' } },
  'PATCH /admin/cms/banners/:bid': { params: { bid: 981 }, query: { active: 'false' } },
  'PUT /admin/cms/content/:key': { params: { key: 'terms' }, body: { body: 'New terms' } },
  'GET /admin/cms/templates': {},
  'PUT /admin/cms/templates/:tid': { params: { tid: 982 }, body: { body: 'Reminder: {time}' } },
  'GET /admin/audit': {},
  'POST /admin/import/:kind': {
    params: { kind: 'drugs' },
    body: { _csv: 'name,form\nIron,tablet\n' },
  },
};

/** Every declared route, in registration order, with its sample (none when the table lacks it). */
export const ROUTE_TABLE: readonly RouteRow[] = CLINIC_ROUTES.map((route) => ({
  ...(Object.hasOwn(ROUTE_SAMPLES, routeKey(route)) ? ROUTE_SAMPLES[routeKey(route)] : {}),
  verb: route.verb,
  route: route.path,
  access: route.access,
}));
