// Every route of the server with who may call it and one request that succeeds for that caller in
// the whole-clinic fixture. The access matrix and the robustness test both walk this table.
import type { DemoServer } from '../../server';
import { bearer } from '../../testing';
import type { ConsoleModule } from '../admin_shared';

export type Access =
  | { kind: 'PUB' }
  | { kind: 'ANY' }
  | { kind: 'PAT' }
  | { kind: 'DOC' }
  | { kind: 'PHA' }
  | { kind: 'CON'; module: ConsoleModule }
  | { kind: 'ADM' };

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

const PUB: Access = { kind: 'PUB' };
const ANY: Access = { kind: 'ANY' };
const PAT: Access = { kind: 'PAT' };
const DOC: Access = { kind: 'DOC' };
const PHA: Access = { kind: 'PHA' };
const ADM: Access = { kind: 'ADM' };
const con = (module: ConsoleModule): Access => ({ kind: 'CON', module });
const notFound = (detail: string): Outcome => ({ status: 404, detail });

type Options = Omit<RouteRow, 'verb' | 'route' | 'access'>;
const get = (route: string, access: Access, o: Options = {}): RouteRow => ({
  verb: 'GET',
  route,
  access,
  ...o,
});
const post = (route: string, access: Access, o: Options = {}): RouteRow => ({
  verb: 'POST',
  route,
  access,
  ...o,
});
const put = (route: string, access: Access, o: Options = {}): RouteRow => ({
  verb: 'PUT',
  route,
  access,
  ...o,
});
const patch = (route: string, access: Access, o: Options = {}): RouteRow => ({
  verb: 'PATCH',
  route,
  access,
  ...o,
});
const del = (route: string, access: Access, o: Options = {}): RouteRow => ({
  verb: 'DELETE',
  route,
  access,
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
  post('/auth/login', PUB, { body: { username: 'patient', password: 'patient' } }),
  post('/auth/verify-otp', PUB, {
    prepare: (s) => login(s, 'otp'),
    body: { username: 'otp', code: '580297' },
  }),
  post('/auth/register', PUB, {
    body: { accept_terms: true, username: 'newcomer', password: 'secret', name: 'New Comer' },
  }),
  post('/auth/refresh', PUB, { body: { refresh_token: bearer('patient', 'refresh') } }),
  post('/auth/forgot-password', PUB, { body: { username: 'patient' } }),
  post('/auth/reset-password', PUB, {
    prepare: forgot,
    body: { username: 'patient', code: '580297', new_password: 'renewed' },
  }),
  post('/auth/change-password', ANY, {
    body: (caller: string | null) => ({ current_password: caller, new_password: 'changed' }),
  }),
  get('/auth/me', ANY),
  post('/auth/two-factor', ANY, { query: { enabled: 'false' } }),

  // Public catalogue.
  get('/business-profile', PUB),
  get('/specialties', PUB),
  get('/policies', PUB),
  get('/pharmacies', PUB),
  get('/faq', PUB),
  get('/banners', PUB),
  get('/content/:key', PUB, { params: { key: 'terms' } }),
  get('/coupons', PUB),
  get('/doctors', PUB),
  get('/doctors/:id', PUB, { params: { id: 1 } }),
  get('/doctors/:id/slots', PUB, { params: { id: 1 }, query: { day: '2025-06-03' } }),
  get('/doctors/:id/reviews', PUB, { params: { id: 1 } }),

  // The patient's account.
  get('/me/profile', PAT),
  get('/me/family', PAT),
  post('/me/family', PAT, { body: { name: 'Dewi', relation: 'child' } }),
  put('/me/family/:pid', PAT, {
    params: { pid: 11 },
    body: { name: 'Bima P.' },
    foreign: notFound('Patient not found'),
  }),
  del('/me/family/:pid', PAT, { params: { pid: 11 }, foreign: notFound('Patient not found') }),
  get('/me/consents', PAT),
  put('/me/consents/:kind', PAT, { params: { kind: 'marketing' }, body: { granted: false } }),
  get('/me/consents/log', PAT),
  get('/me/access-log', PAT),
  post('/me/data-export', PAT),
  post('/me/delete-request', PAT),
  get('/me/data-requests', PAT),
  post('/me/consultations/quote', PAT, { body: { doctor_id: 1, mode: 'video', coupon: 'SAVE10' } }),
  post('/me/consultations', PAT, {
    body: { doctor_id: 1, patient_id: 11, mode: 'video', start_at: NEXT_FREE_SLOT, complaint: 'Fever' },
    foreign: { status: 403, detail: 'This profile is not on your account' },
  }),
  get('/me/consultations', PAT),
  get('/me/consultations/:cid', PAT, { params: { cid: 101 }, foreign: visitGone }),
  post('/me/consultations/:cid/cancel', PAT, { params: { cid: 101 }, foreign: visitGone }),
  post('/me/consultations/:cid/reschedule', PAT, {
    params: { cid: 101 },
    body: { start_at: NEXT_FREE_SLOT },
    foreign: visitGone,
  }),
  post('/me/consultations/:cid/join', PAT, { params: { cid: 101 }, foreign: visitGone }),
  get('/me/consultations/:cid/room', PAT, { params: { cid: 102 }, foreign: visitGone }),
  get('/me/consultations/:cid/messages', PAT, { params: { cid: 102 }, foreign: visitGone }),
  post('/me/consultations/:cid/messages', PAT, {
    params: { cid: 102 },
    body: { text: 'Hello' },
    foreign: visitGone,
  }),
  post('/me/consultations/:cid/rate', PAT, {
    params: { cid: 104 },
    body: { stars: 4, text: 'Good' },
    foreign: visitGone,
  }),
  get('/me/consultations/:cid/receipt', PAT, { params: { cid: 104 }, foreign: visitGone }),
  get('/me/prescriptions', PAT),
  get('/me/prescriptions/:rid', PAT, { params: { rid: 300 }, foreign: notFound('Prescription not found') }),
  post('/me/prescriptions/:rid/send', PAT, {
    params: { rid: 300 },
    body: { pharmacy_id: 1, delivery: 'courier', payment_method: 'card' },
    foreign: notFound('Prescription not found'),
  }),
  get('/me/orders', PAT),
  get('/me/orders/:oid', PAT, { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/me/orders/:oid/received', PAT, { params: { oid: 501 }, foreign: notFound('Order not found') }),
  post('/me/orders/:oid/cancel', PAT, { params: { oid: 500 }, foreign: notFound('Order not found') }),
  get('/me/referrals', PAT),
  get('/me/follow-ups', PAT),
  get('/me/records/:pid', PAT, { params: { pid: 10 }, foreign: notFound('Patient not found') }),
  post('/me/records/:pid/vitals', PAT, {
    params: { pid: 11 },
    body: { systolic: 118 },
    foreign: notFound('Patient not found'),
  }),
  post('/me/records/:pid/files', PAT, {
    params: { pid: 10 },
    body: { name: 'scan.pdf', size_kb: 20 },
    foreign: notFound('Patient not found'),
  }),
  patch('/me/files/:fid', PAT, {
    params: { fid: 970 },
    query: { shared: 'false' },
    foreign: notFound('File not found'),
  }),
  // Removing a file that is not the account's answers like a removal, and removes nothing.
  del('/me/files/:fid', PAT, { params: { fid: 970 } }),
  get('/me/payments', PAT),
  get('/me/notifications', PAT),
  post('/me/notifications/read-all', PAT),
  get('/me/tickets', PAT),
  post('/me/tickets', PAT, { body: { subject: 'Login trouble', message: 'Cannot sign in' } }),
  get('/me/tickets/:tid', PAT, { params: { tid: 950 }, foreign: notFound('Ticket not found') }),
  post('/me/tickets/:tid/reply', PAT, {
    params: { tid: 950 },
    body: { message: 'Any news?' },
    foreign: notFound('Ticket not found'),
  }),

  // The doctor's day and practice.
  get('/doctor/today', DOC),
  get('/doctor/consultations', DOC),
  get('/doctor/consultations/:cid', DOC, { params: { cid: 103 }, foreign: visitGone }),
  post('/doctor/consultations/:cid/admit', DOC, { params: { cid: 103 }, foreign: visitGone }),
  get('/doctor/consultations/:cid/messages', DOC, { params: { cid: 102 }, foreign: visitGone }),
  post('/doctor/consultations/:cid/messages', DOC, {
    params: { cid: 102 },
    body: { text: 'How are you?' },
    foreign: visitGone,
  }),
  get('/doctor/drugs', DOC),
  get('/doctor/prescription-check', DOC, {
    query: { patient_id: '10', drug_ids: '1,2' },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  }),
  post('/doctor/consultations/:cid/prescription', DOC, {
    params: { cid: 102 },
    body: { items: [rxItem] },
    foreign: visitGone,
  }),
  post('/doctor/consultations/:cid/referral', DOC, {
    params: { cid: 104 },
    body: { to_specialty_id: 2, urgency: 'soon', reason: 'Skin check' },
    foreign: visitGone,
  }),
  post('/doctor/consultations/:cid/end', DOC, {
    params: { cid: 102 },
    body: { diagnosis_code: 'J06.9', diagnosis_name: 'Upper respiratory infection', follow_up_days: 5 },
    foreign: visitGone,
  }),
  get('/doctor/patients', DOC),
  get('/doctor/patients/:pid/record', DOC, {
    params: { pid: 10 },
    foreign: { status: 403, detail: 'not_treating_doctor' },
  }),
  get('/doctor/schedule', DOC),
  put('/doctor/schedule', DOC, { body: { windows: [{ weekday: 1, start_min: 540, end_min: 720 }] } }),
  post('/doctor/leave', DOC, { query: { day: '2025-06-10' } }),
  del('/doctor/leave/:day', DOC, { params: { day: '2025-06-10' } }),
  post('/doctor/online', DOC, { query: { online: 'true' } }),
  get('/doctor/earnings', DOC),
  post('/doctor/payouts/request', DOC, { foreign: { status: 409, detail: 'nothing_to_pay' } }),
  get('/doctor/payouts', DOC),
  get('/doctor/prescriptions', DOC),
  get('/doctor/reviews', DOC),
  post('/doctor/reviews/:rid/reply', DOC, {
    params: { rid: 600 },
    body: { reply: 'Thank you' },
    foreign: notFound('Review not found'),
  }),

  // The pharmacy.
  get('/pharmacy/orders', PHA),
  get('/pharmacy/orders/:oid', PHA, { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/pharmacy/orders/:oid/advance', PHA, { params: { oid: 500 }, foreign: notFound('Order not found') }),
  post('/pharmacy/orders/:oid/reject', PHA, {
    params: { oid: 500 },
    body: { reason: 'Out of stock' },
    foreign: notFound('Order not found'),
  }),
  get('/pharmacy/stock', PHA),
  patch('/pharmacy/stock/:did', PHA, { params: { did: 2 }, body: { add: 20 } }),

  // The console: operations.
  get('/admin/dashboard', con('dashboard'), { query: { days: '7' } }),
  get('/admin/reports/:kind', con('reports'), { params: { kind: 'doctor' } }),
  get('/admin/consultations', con('consults'), { query: { q: 'ana' } }),
  get('/admin/consultations/:cid', con('consults'), { params: { cid: 101 } }),
  post('/admin/consultations/:cid/cancel', con('consults'), {
    params: { cid: 101 },
    body: { reason: 'Doctor ill' },
  }),
  post('/admin/consultations/:cid/admit', con('live'), { params: { cid: 103 } }),
  post('/admin/consultations', con('consults'), {
    body: { patient_id: 20, doctor_id: 2, start_at: '2025-06-04T10:00:00', complaint: 'Checkup' },
  }),
  get('/admin/live', con('live')),
  post('/admin/sweep', con('consults')),
  // Care.
  get('/admin/doctors', con('doctors')),
  post('/admin/doctors', con('doctors'), { body: { name: 'Dr. Ika', specialty_id: 2, video_fee: 90 } }),
  put('/admin/doctors/:did', con('doctors'), { params: { did: 1 }, body: { bio: 'Family doctor' } }),
  post('/admin/doctors/:did/documents/:docid/approve', con('doctors'), { params: { did: 3, docid: 31 } }),
  post('/admin/doctors/:did/verify', con('doctors'), { params: { did: 2 } }),
  post('/admin/doctors/:did/suspend', con('doctors'), { params: { did: 2 } }),
  get('/admin/patients', con('patients'), { query: { q: 'ana' } }),
  post('/admin/patients/:pid/clinical-record', con('patients'), {
    params: { pid: 11 },
    body: { reason: 'Quality review' },
  }),
  get('/admin/prescriptions', con('rx')),
  post('/admin/prescriptions/:rid/cancel', con('rx'), { params: { rid: 301 } }),
  get('/admin/referrals', con('referrals')),
  get('/admin/follow-ups', con('followups')),
  post('/admin/follow-ups/:fid/remind', con('followups'), { params: { fid: 410 } }),
  get('/admin/reviews', con('reviews')),
  post('/admin/reviews/:rid/moderate', con('reviews'), { params: { rid: 600 }, body: { status: 'flagged' } }),
  // Medicines, orders and money.
  get('/admin/drugs', con('drugs')),
  post('/admin/drugs', con('drugs'), { body: { name: 'Zinc', price: 3, stock: 40 } }),
  put('/admin/drugs/:did', con('drugs'), { params: { did: 2 }, body: { stock: 60 } }),
  get('/admin/pharmacy-orders', con('pharmacy')),
  get('/admin/payments', con('payments')),
  get('/admin/payments/reconciliation', con('payments')),
  post('/admin/payments/:pid/refund', con('payments'), {
    params: { pid: 700 },
    body: { amount: 5.5, reason: 'Goodwill' },
  }),
  post('/admin/payments/:pid/mark-paid', con('payments'), { params: { pid: 702 } }),
  get('/admin/payouts', con('payouts')),
  post('/admin/payouts/create', con('payouts')),
  post('/admin/payouts/:poid/paid', con('payouts'), { params: { poid: 800 } }),
  get('/admin/coupons', con('coupons')),
  post('/admin/coupons', con('coupons'), { body: { code: 'new5', kind: 'fixed', value: 5 } }),
  put('/admin/coupons/:cid', con('coupons'), { params: { cid: 900 }, body: { code: 'SAVE10', value: 15 } }),
  del('/admin/coupons/:cid', con('coupons'), { params: { cid: 900 } }),
  // Support, privacy, users and settings.
  get('/admin/tickets', con('support')),
  get('/admin/tickets/:tid', con('support'), { params: { tid: 950 } }),
  post('/admin/tickets/:tid/reply', con('support'), {
    params: { tid: 950 },
    body: { message: 'Refund sent', status: 'closed' },
  }),
  get('/admin/privacy', con('privacy')),
  get('/admin/privacy/requests', con('privacy')),
  post('/admin/privacy/requests/:rid/handle', con('privacy'), {
    params: { rid: 960 },
    query: { approve: 'false' },
  }),
  get('/admin/privacy/access-log', con('privacy'), { query: { patient_id: '10' } }),
  post('/admin/privacy/consent-version', con('privacy')),
  get('/admin/users', con('users')),
  post('/admin/users', ADM, {
    body: { username: 'staffer', password: 'pass1', name: 'Staffer', role: 'finance' },
  }),
  patch('/admin/users/:uid', ADM, { params: { uid: 4 }, body: { name: 'Coordinator Two' } }),
  get('/admin/permissions', con('users')),
  put('/admin/permissions', ADM, { body: { role: 'finance', module: 'audit', allowed: true } }),
  get('/admin/settings', con('settings')),
  put('/admin/settings', con('settings'), { body: { platform_pct: 6, follow_days: 5 } }),
  put('/admin/business-profile', con('profile'), {
    body: { tagline: 'Care at home', website: 'https://vantora.example' },
  }),
  post('/admin/business-profile/reset', con('profile')),
  // Content, audit and import.
  post('/admin/cms/faq', con('cms'), { body: { question: 'Can I cancel?', answer: 'Yes.' } }),
  del('/admin/cms/faq/:fid', con('cms'), { params: { fid: 980 } }),
  get('/admin/cms/banners', con('cms')),
  post('/admin/cms/banners', con('cms'), { body: { title: 'New clinic hours' } }),
  patch('/admin/cms/banners/:bid', con('cms'), { params: { bid: 981 }, query: { active: 'false' } }),
  put('/admin/cms/content/:key', con('cms'), { params: { key: 'terms' }, body: { body: 'New terms' } }),
  get('/admin/cms/templates', con('cms')),
  put('/admin/cms/templates/:tid', con('cms'), { params: { tid: 982 }, body: { body: 'Reminder: {time}' } }),
  get('/admin/audit', con('audit')),
  post('/admin/import/:kind', con('import'), {
    params: { kind: 'drugs' },
    body: { _csv: 'name,form\nIron,tablet\n' },
  }),
];
