// Every route of the server with who may call it and one request that succeeds for that caller in
// the whole-clinic fixture. The access matrix and the robustness test both walk this table.
import type { DemoServer } from '../../server';
import { bearer } from '../../testing';
import { accessOf } from '../../access';
import type { Access } from '../../access';

export interface Outcome {
  status: number;
  detail?: string;
}

export interface RouteRow {
  verb: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The registered path, with ":name" parameters. */
  route: string;
  access: Access;
  params?: Record<string, string | number>;
  query?: Record<string, string>;
  /** The body; a function gets the caller's user name (passwords are user names). */
  body?: unknown;
  /** Runs on the fresh server before the call. */
  prepare?: (server: DemoServer) => void;
  /** What the other account of the same role gets: another household, doctor or pharmacy. */
  foreign?: Outcome;
}

export function pathOf(row: RouteRow): string {
  return row.route.replace(/:([a-z_]+)/g, (_m, name: string) => String(row.params?.[name] ?? ''));
}

export function bodyFor(row: RouteRow, caller: string | null): unknown {
  return typeof row.body === 'function' ? (row.body as (c: string | null) => unknown)(caller) : row.body;
}

const notFound = (detail: string): Outcome => ({ status: 404, detail });

type Options = Omit<RouteRow, 'verb' | 'route' | 'access'>;

/** The rule the server declares for the route: the matrix checks the server against its own table. */
function declared(verb: RouteRow['verb'], route: string): Access {
  const access = accessOf(verb, route);
  if (!access) throw new Error(`no access rule for ${verb} ${route}`);
  return access;
}
const get = (route: string, o: Options = {}): RouteRow => ({
  verb: 'GET',
  route,
  access: declared('GET', route),
  ...o,
});
const post = (route: string, o: Options = {}): RouteRow => ({
  verb: 'POST',
  route,
  access: declared('POST', route),
  ...o,
});
const put = (route: string, o: Options = {}): RouteRow => ({
  verb: 'PUT',
  route,
  access: declared('PUT', route),
  ...o,
});
const patch = (route: string, o: Options = {}): RouteRow => ({
  verb: 'PATCH',
  route,
  access: declared('PATCH', route),
  ...o,
});
const del = (route: string, o: Options = {}): RouteRow => ({
  verb: 'DELETE',
  route,
  access: declared('DELETE', route),
  ...o,
});

const login = (server: DemoServer, username: string) =>
  server.dispatch('POST', '/auth/login', {}, { username, password: username }, null);
const forgot = (server: DemoServer) =>
  server.dispatch('POST', '/auth/forgot-password', {}, { username: 'patient' }, null);

const visitGone = notFound('Consultation not found');
const NEXT_FREE_SLOT = '2025-06-03T14:30:00.000';
const rxItem = {
  drug_id: 1,
  name: 'Paracetamol',
  dose: '1 tablet',
  frequency: '3 times a day',
  days: 5,
  quantity: 15,
};

export const ROUTE_TABLE: readonly RouteRow[] = [
  // Sign-in and account.
  post('/auth/login', { body: { username: 'patient', password: 'patient' } }),
  post('/auth/verify-otp', {
    prepare: (s) => login(s, 'otp'),
    body: { username: 'otp', code: '580297' },
  }),
  post('/auth/register', {
    body: { accept_terms: true, username: 'newcomer', password: 'secret', name: 'New Comer' },
  }),
  post('/auth/refresh', { body: { refresh_token: bearer('patient', 'refresh') } }),
  post('/auth/forgot-password', { body: { username: 'patient' } }),
  post('/auth/reset-password', {
    prepare: forgot,
    body: { username: 'patient', code: '580297', new_password: 'renewed' },
  }),
  post('/auth/change-password', {
    body: (caller: string | null) => ({ current_password: caller, new_password: 'changed' }),
  }),
  get('/auth/me'),
  post('/auth/two-factor', { query: { enabled: 'false' } }),

  // Public catalogue.
  get('/business-profile'),
  get('/specialties'),
  get('/policies'),
  get('/pharmacies'),
  get('/faq'),
  get('/banners'),
  get('/content/:key', { params: { key: 'terms' } }),
  get('/coupons'),
  get('/doctors'),
  get('/doctors/:id', { params: { id: 1 } }),
  get('/doctors/:id/slots', { params: { id: 1 }, query: { day: '2025-06-03' } }),
  get('/doctors/:id/reviews', { params: { id: 1 } }),

  // The patient's account.
  get('/me/profile'),
  get('/me/family'),
  post('/me/family', { body: { name: 'Dewi', relation: 'child' } }),
  put('/me/family/:pid', {
    params: { pid: 11 },
    body: { name: 'Bima P.' },
    foreign: notFound('Patient not found'),
  }),
  del('/me/family/:pid', { params: { pid: 11 }, foreign: notFound('Patient not found') }),
  get('/me/consents'),
  put('/me/consents/:kind', { params: { kind: 'marketing' }, body: { granted: false } }),
  get('/me/consents/log'),
  get('/me/access-log'),
  post('/me/data-export'),
  // The household's deletion request was decided, so the account may ask again.
  post('/me/delete-request', {
    prepare: (s) => {
      for (const r of s.dataRequests) r.status = 'rejected';
    },
  }),
  get('/me/data-requests'),
  post('/me/consultations/quote', { body: { doctor_id: 1, mode: 'video', coupon: 'SAVE10' } }),
  post('/me/consultations', {
    body: { doctor_id: 1, patient_id: 11, mode: 'video', start_at: NEXT_FREE_SLOT, complaint: 'Fever' },
    foreign: { status: 403, detail: 'This profile is not on your account' },
  }),
  get('/me/consultations'),
  get('/me/consultations/:cid', { params: { cid: 101 }, foreign: visitGone }),
  post('/me/consultations/:cid/cancel', { params: { cid: 101 }, foreign: visitGone }),
  post('/me/consultations/:cid/reschedule', {
    params: { cid: 101 },
    body: { start_at: NEXT_FREE_SLOT },
    foreign: visitGone,
  }),
  post('/me/consultations/:cid/join', { params: { cid: 101 }, foreign: visitGone }),
  get('/me/consultations/:cid/room', { params: { cid: 102 }, foreign: visitGone }),
  get('/me/consultations/:cid/messages', { params: { cid: 102 }, foreign: visitGone }),
  post('/me/consultations/:cid/messages', {
    params: { cid: 102 },
    body: { text: 'Hello' },
    foreign: visitGone,
  }),
  post('/me/consultations/:cid/rate', {
    params: { cid: 104 },
    body: { stars: 4, text: 'Good' },
    foreign: visitGone,
  }),
  get('/me/consultations/:cid/receipt', { params: { cid: 104 }, foreign: visitGone }),
  get('/me/prescriptions'),
  get('/me/prescriptions/:rid', { params: { rid: 300 }, foreign: notFound('Prescription not found') }),
  post('/me/prescriptions/:rid/send', {
    params: { rid: 300 },
    body: { pharmacy_id: 1, delivery: 'courier', payment_method: 'card' },
    foreign: notFound('Prescription not found'),
  }),
  get('/me/orders'),
  get('/me/orders/:oid', { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/me/orders/:oid/received', { params: { oid: 501 }, foreign: notFound('Order not found') }),
  post('/me/orders/:oid/cancel', { params: { oid: 500 }, foreign: notFound('Order not found') }),
  get('/me/referrals'),
  get('/me/follow-ups'),
  get('/me/records/:pid', { params: { pid: 10 }, foreign: notFound('Patient not found') }),
  post('/me/records/:pid/vitals', {
    params: { pid: 11 },
    body: { systolic: 118 },
    foreign: notFound('Patient not found'),
  }),
  post('/me/records/:pid/files', {
    params: { pid: 10 },
    body: { name: 'scan.pdf', size_kb: 20 },
    foreign: notFound('Patient not found'),
  }),
  patch('/me/files/:fid', {
    params: { fid: 970 },
    query: { shared: 'false' },
    foreign: notFound('File not found'),
  }),
  // Removing a file that is not the account's answers like a removal, and removes nothing.
  del('/me/files/:fid', { params: { fid: 970 }, foreign: notFound('File not found') }),
  get('/me/payments'),
  get('/me/notifications'),
  post('/me/notifications/read-all'),
  get('/me/tickets'),
  post('/me/tickets', { body: { subject: 'Login trouble', message: 'Cannot sign in' } }),
  get('/me/tickets/:tid', { params: { tid: 950 }, foreign: notFound('Ticket not found') }),
  post('/me/tickets/:tid/reply', {
    params: { tid: 950 },
    body: { message: 'Any news?' },
    foreign: notFound('Ticket not found'),
  }),

  // The doctor's day and practice.
  get('/doctor/today'),
  get('/doctor/consultations'),
  get('/doctor/consultations/:cid', { params: { cid: 103 }, foreign: visitGone }),
  post('/doctor/consultations/:cid/admit', { params: { cid: 103 }, foreign: visitGone }),
  get('/doctor/consultations/:cid/messages', { params: { cid: 102 }, foreign: visitGone }),
  post('/doctor/consultations/:cid/messages', {
    params: { cid: 102 },
    body: { text: 'How are you?' },
    foreign: visitGone,
  }),
  get('/doctor/drugs'),
  get('/doctor/prescription-check', {
    query: { patient_id: '10', drug_ids: '1,2' },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  }),
  post('/doctor/consultations/:cid/prescription', {
    params: { cid: 102 },
    body: { items: [rxItem] },
    foreign: visitGone,
  }),
  post('/doctor/consultations/:cid/referral', {
    params: { cid: 104 },
    body: { to_specialty_id: 2, urgency: 'soon', reason: 'Skin check' },
    foreign: visitGone,
  }),
  post('/doctor/consultations/:cid/end', {
    params: { cid: 102 },
    body: { diagnosis_code: 'J06.9', diagnosis_name: 'Upper respiratory infection', follow_up_days: 5 },
    foreign: visitGone,
  }),
  get('/doctor/patients'),
  get('/doctor/patients/:pid/record', {
    params: { pid: 10 },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  }),
  get('/doctor/schedule'),
  put('/doctor/schedule', { body: { windows: [{ weekday: 1, start_min: 540, end_min: 720 }] } }),
  post('/doctor/leave', { query: { day: '2025-06-10' } }),
  del('/doctor/leave/:day', { params: { day: '2025-06-10' } }),
  post('/doctor/online', { query: { online: 'true' } }),
  get('/doctor/earnings'),
  post('/doctor/payouts/request', { foreign: { status: 409, detail: 'nothing_to_pay' } }),
  get('/doctor/payouts'),
  get('/doctor/prescriptions'),
  get('/doctor/reviews'),
  post('/doctor/reviews/:rid/reply', {
    params: { rid: 600 },
    body: { reply: 'Thank you' },
    foreign: notFound('Review not found'),
  }),

  // The pharmacy.
  get('/pharmacy/orders'),
  get('/pharmacy/orders/:oid', { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/pharmacy/orders/:oid/advance', { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/pharmacy/orders/:oid/reject', {
    params: { oid: 500 },
    body: { reason: 'Out of stock' },
    foreign: notFound('Order not found'),
  }),
  get('/pharmacy/stock'),
  patch('/pharmacy/stock/:did', { params: { did: 2 }, body: { add: 20 } }),

  // The console: operations.
  get('/admin/dashboard', { query: { days: '7' } }),
  get('/admin/reports/:kind', { params: { kind: 'doctor' } }),
  get('/admin/consultations', { query: { q: 'ana' } }),
  get('/admin/consultations/:cid', { params: { cid: 101 } }),
  post('/admin/consultations/:cid/cancel', {
    params: { cid: 101 },
    body: { reason: 'Doctor ill' },
  }),
  post('/admin/consultations/:cid/admit', { params: { cid: 103 } }),
  post('/admin/consultations', {
    body: { patient_id: 20, doctor_id: 2, start_at: '2025-06-04T10:00:00', complaint: 'Checkup' },
  }),
  get('/admin/live'),
  post('/admin/sweep'),
  // Care.
  get('/admin/doctors'),
  post('/admin/doctors', { body: { name: 'Dr. Ika', specialty_id: 2, video_fee: 90 } }),
  put('/admin/doctors/:did', { params: { did: 1 }, body: { bio: 'Family doctor' } }),
  post('/admin/doctors/:did/documents/:docid/approve', { params: { did: 3, docid: 31 } }),
  post('/admin/doctors/:did/verify', { params: { did: 2 } }),
  post('/admin/doctors/:did/suspend', { params: { did: 2 } }),
  get('/admin/patients', { query: { q: 'ana' } }),
  post('/admin/patients/:pid/clinical-record', {
    params: { pid: 11 },
    body: { reason: 'Quality review' },
  }),
  get('/admin/prescriptions'),
  post('/admin/prescriptions/:rid/cancel', { params: { rid: 301 } }),
  get('/admin/referrals'),
  get('/admin/follow-ups'),
  post('/admin/follow-ups/:fid/remind', { params: { fid: 410 } }),
  get('/admin/reviews'),
  post('/admin/reviews/:rid/moderate', { params: { rid: 600 }, body: { status: 'flagged' } }),
  // Medicines, orders and money.
  get('/admin/drugs'),
  post('/admin/drugs', { body: { name: 'Zinc', price: 3, stock: 40 } }),
  put('/admin/drugs/:did', { params: { did: 2 }, body: { stock: 60 } }),
  get('/admin/pharmacy-orders'),
  get('/admin/payments'),
  get('/admin/payments/reconciliation'),
  post('/admin/payments/:pid/refund', {
    params: { pid: 700 },
    body: { amount: 5.5, reason: 'Goodwill' },
  }),
  post('/admin/payments/:pid/mark-paid', { params: { pid: 702 } }),
  get('/admin/payouts'),
  post('/admin/payouts/create'),
  post('/admin/payouts/:poid/paid', { params: { poid: 800 } }),
  get('/admin/coupons'),
  post('/admin/coupons', { body: { code: 'new5', kind: 'fixed', value: 5 } }),
  put('/admin/coupons/:cid', { params: { cid: 900 }, body: { code: 'SAVE10', value: 15 } }),
  del('/admin/coupons/:cid', { params: { cid: 900 } }),
  // Support, privacy, users and settings.
  get('/admin/tickets'),
  get('/admin/tickets/:tid', { params: { tid: 950 } }),
  post('/admin/tickets/:tid/reply', {
    params: { tid: 950 },
    body: { message: 'Refund sent', status: 'closed' },
  }),
  get('/admin/privacy'),
  get('/admin/privacy/requests'),
  post('/admin/privacy/requests/:rid/handle', {
    params: { rid: 960 },
    query: { approve: 'false' },
  }),
  get('/admin/privacy/access-log', { query: { patient_id: '10' } }),
  post('/admin/privacy/consent-version'),
  get('/admin/users'),
  post('/admin/users', {
    body: { username: 'staffer', password: 'pass1', name: 'Staffer', role: 'finance' },
  }),
  patch('/admin/users/:uid', { params: { uid: 4 }, body: { name: 'Coordinator Two' } }),
  get('/admin/permissions'),
  put('/admin/permissions', { body: { role: 'finance', module: 'audit', allowed: true } }),
  get('/admin/modules'),
  get('/admin/settings'),
  put('/admin/settings', { body: { platform_pct: 6, follow_days: 5 } }),
  put('/admin/business-profile', {
    body: { tagline: 'Care at home', website: 'https://vantora.example' },
  }),
  post('/admin/business-profile/reset'),
  // Content, audit and import.
  post('/admin/cms/faq', { body: { question: 'Can I cancel?', answer: 'Yes.' } }),
  del('/admin/cms/faq/:fid', { params: { fid: 980 } }),
  get('/admin/cms/banners'),
  post('/admin/cms/banners', { body: { title: 'New clinic hours' } }),
  patch('/admin/cms/banners/:bid', { params: { bid: 981 }, query: { active: 'false' } }),
  put('/admin/cms/content/:key', { params: { key: 'terms' }, body: { body: 'New terms' } }),
  get('/admin/cms/templates'),
  put('/admin/cms/templates/:tid', { params: { tid: 982 }, body: { body: 'Reminder: {time}' } }),
  get('/admin/audit'),
  post('/admin/import/:kind', {
    params: { kind: 'drugs' },
    body: { _csv: 'name,form\nIron,tablet\n' },
  }),
];
