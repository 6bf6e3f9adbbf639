// Who may call a route: the rules a route declaration names. The server refuses a request that breaks
// its route's rule before the handler runs, and hands the handler the user the rule let in.
import type { ConsoleModule } from './routes/admin_shared';
import type { UserRecord } from './tables';

export type Access =
  | { readonly kind: 'PUB' }
  | { readonly kind: 'ANY' }
  | { readonly kind: 'PAT' }
  | { readonly kind: 'DOC' }
  | { readonly kind: 'PHA' }
  | { readonly kind: 'CON'; readonly module: ConsoleModule }
  | { readonly kind: 'ADM' };

type RouteVerb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Open to everyone, signed in or not. */
export const PUB = { kind: 'PUB' } as const;
/** Any signed-in user. */
export const ANY = { kind: 'ANY' } as const;
export const PAT = { kind: 'PAT' } as const;
export const DOC = { kind: 'DOC' } as const;
export const PHA = { kind: 'PHA' } as const;
/** The admin role only. */
export const ADM = { kind: 'ADM' } as const;
/** Staff whose role may open the console module. */
export const con = (module: ConsoleModule) => ({ kind: 'CON', module }) as const;

/** A signed-in user whose role the route's rule has checked. */
type WithRole<R extends string> = UserRecord & { readonly role: R };
export type PatientUser = WithRole<'patient'>;
export type DoctorUser = WithRole<'doctor'>;
export type PharmacistUser = WithRole<'pharmacist'>;
/** A console role that opens the route's module (the admin opens every one). */
export type StaffUser = WithRole<'admin' | 'manager' | 'finance' | 'coordinator'>;
export type AdminUser = WithRole<'admin'>;

/** The user a handler receives under each rule: on a public route, whoever is signed in, if anyone. */
export interface CallerOf {
  PUB: UserRecord | null;
  ANY: UserRecord;
  PAT: PatientUser;
  DOC: DoctorUser;
  PHA: PharmacistUser;
  CON: StaffUser;
  ADM: AdminUser;
}

export const ROUTE_ACCESS: readonly (readonly [RouteVerb, string, Access])[] = [
  ['POST', '/auth/login', PUB],
  ['POST', '/auth/verify-otp', PUB],
  ['POST', '/auth/register', PUB],
  ['POST', '/auth/refresh', PUB],
  ['POST', '/auth/forgot-password', PUB],
  ['POST', '/auth/reset-password', PUB],
  ['POST', '/auth/change-password', ANY],
  ['GET', '/auth/me', ANY],
  ['POST', '/auth/two-factor', ANY],
  ['GET', '/business-profile', PUB],
  ['GET', '/specialties', PUB],
  ['GET', '/policies', PUB],
  ['GET', '/pharmacies', PUB],
  ['GET', '/faq', PUB],
  ['GET', '/banners', PUB],
  ['GET', '/content/:key', PUB],
  ['GET', '/coupons', PUB],
  ['GET', '/doctors', PUB],
  ['GET', '/doctors/:id', PUB],
  ['GET', '/doctors/:id/slots', PUB],
  ['GET', '/doctors/:id/reviews', PUB],
  ['GET', '/me/profile', PAT],
  ['GET', '/me/family', PAT],
  ['POST', '/me/family', PAT],
  ['PUT', '/me/family/:pid', PAT],
  ['DELETE', '/me/family/:pid', PAT],
  ['GET', '/me/consents', PAT],
  ['PUT', '/me/consents/:kind', PAT],
  ['GET', '/me/consents/log', PAT],
  ['GET', '/me/access-log', PAT],
  ['POST', '/me/data-export', PAT],
  ['POST', '/me/delete-request', PAT],
  ['GET', '/me/data-requests', PAT],
  ['POST', '/me/consultations/quote', PAT],
  ['POST', '/me/consultations', PAT],
  ['GET', '/me/consultations', PAT],
  ['GET', '/me/consultations/:cid', PAT],
  ['POST', '/me/consultations/:cid/cancel', PAT],
  ['POST', '/me/consultations/:cid/reschedule', PAT],
  ['POST', '/me/consultations/:cid/join', PAT],
  ['GET', '/me/consultations/:cid/room', PAT],
  ['GET', '/me/consultations/:cid/messages', PAT],
  ['POST', '/me/consultations/:cid/messages', PAT],
  ['POST', '/me/consultations/:cid/rate', PAT],
  ['GET', '/me/consultations/:cid/receipt', PAT],
  ['GET', '/me/prescriptions', PAT],
  ['GET', '/me/prescriptions/:rid', PAT],
  ['POST', '/me/prescriptions/:rid/send', PAT],
  ['GET', '/me/orders', PAT],
  ['GET', '/me/orders/:oid', PAT],
  ['POST', '/me/orders/:oid/received', PAT],
  ['POST', '/me/orders/:oid/cancel', PAT],
  ['GET', '/me/referrals', PAT],
  ['GET', '/me/follow-ups', PAT],
  ['GET', '/me/records/:pid', PAT],
  ['POST', '/me/records/:pid/vitals', PAT],
  ['POST', '/me/records/:pid/files', PAT],
  ['PATCH', '/me/files/:fid', PAT],
  ['DELETE', '/me/files/:fid', PAT],
  ['GET', '/me/payments', PAT],
  ['GET', '/me/notifications', PAT],
  ['POST', '/me/notifications/read-all', PAT],
  ['GET', '/me/tickets', PAT],
  ['POST', '/me/tickets', PAT],
  ['GET', '/me/tickets/:tid', PAT],
  ['POST', '/me/tickets/:tid/reply', PAT],
  ['GET', '/doctor/today', DOC],
  ['GET', '/doctor/consultations', DOC],
  ['GET', '/doctor/consultations/:cid', DOC],
  ['POST', '/doctor/consultations/:cid/admit', DOC],
  ['GET', '/doctor/consultations/:cid/messages', DOC],
  ['POST', '/doctor/consultations/:cid/messages', DOC],
  ['GET', '/doctor/drugs', DOC],
  ['GET', '/doctor/prescription-check', DOC],
  ['POST', '/doctor/consultations/:cid/prescription', DOC],
  ['POST', '/doctor/consultations/:cid/referral', DOC],
  ['POST', '/doctor/consultations/:cid/end', DOC],
  ['GET', '/doctor/patients', DOC],
  ['GET', '/doctor/patients/:pid/record', DOC],
  ['GET', '/doctor/schedule', DOC],
  ['PUT', '/doctor/schedule', DOC],
  ['POST', '/doctor/leave', DOC],
  ['DELETE', '/doctor/leave/:day', DOC],
  ['POST', '/doctor/online', DOC],
  ['GET', '/doctor/earnings', DOC],
  ['POST', '/doctor/payouts/request', DOC],
  ['GET', '/doctor/payouts', DOC],
  ['GET', '/doctor/prescriptions', DOC],
  ['GET', '/doctor/reviews', DOC],
  ['POST', '/doctor/reviews/:rid/reply', DOC],
  ['GET', '/pharmacy/orders', PHA],
  ['GET', '/pharmacy/orders/:oid', PHA],
  ['POST', '/pharmacy/orders/:oid/advance', PHA],
  ['POST', '/pharmacy/orders/:oid/reject', PHA],
  ['GET', '/pharmacy/stock', PHA],
  ['PATCH', '/pharmacy/stock/:did', PHA],
  ['GET', '/admin/dashboard', con('dashboard')],
  ['GET', '/admin/reports/:kind', con('reports')],
  ['GET', '/admin/consultations', con('consults')],
  ['GET', '/admin/consultations/:cid', con('consults')],
  ['POST', '/admin/consultations/:cid/cancel', con('consults')],
  ['POST', '/admin/consultations/:cid/admit', con('live')],
  ['POST', '/admin/consultations', con('consults')],
  ['GET', '/admin/live', con('live')],
  ['POST', '/admin/sweep', con('consults')],
  ['GET', '/admin/doctors', con('doctors')],
  ['POST', '/admin/doctors', con('doctors')],
  ['PUT', '/admin/doctors/:did', con('doctors')],
  ['POST', '/admin/doctors/:did/documents/:docid/approve', con('doctors')],
  ['POST', '/admin/doctors/:did/verify', con('doctors')],
  ['POST', '/admin/doctors/:did/suspend', con('doctors')],
  ['GET', '/admin/patients', con('patients')],
  ['POST', '/admin/patients/:pid/clinical-record', con('patients')],
  ['GET', '/admin/prescriptions', con('rx')],
  ['POST', '/admin/prescriptions/:rid/cancel', con('rx')],
  ['GET', '/admin/referrals', con('referrals')],
  ['GET', '/admin/follow-ups', con('followups')],
  ['POST', '/admin/follow-ups/:fid/remind', con('followups')],
  ['GET', '/admin/reviews', con('reviews')],
  ['POST', '/admin/reviews/:rid/moderate', con('reviews')],
  ['GET', '/admin/drugs', con('drugs')],
  ['POST', '/admin/drugs', con('drugs')],
  ['PUT', '/admin/drugs/:did', con('drugs')],
  ['GET', '/admin/pharmacy-orders', con('pharmacy')],
  ['GET', '/admin/payments', con('payments')],
  ['GET', '/admin/payments/reconciliation', con('payments')],
  ['POST', '/admin/payments/:pid/refund', con('payments')],
  ['POST', '/admin/payments/:pid/mark-paid', con('payments')],
  ['GET', '/admin/payouts', con('payouts')],
  ['POST', '/admin/payouts/create', con('payouts')],
  ['POST', '/admin/payouts/:poid/paid', con('payouts')],
  ['GET', '/admin/coupons', con('coupons')],
  ['POST', '/admin/coupons', con('coupons')],
  ['PUT', '/admin/coupons/:cid', con('coupons')],
  ['DELETE', '/admin/coupons/:cid', con('coupons')],
  ['GET', '/admin/tickets', con('support')],
  ['GET', '/admin/tickets/:tid', con('support')],
  ['POST', '/admin/tickets/:tid/reply', con('support')],
  ['GET', '/admin/privacy', con('privacy')],
  ['GET', '/admin/privacy/requests', con('privacy')],
  ['POST', '/admin/privacy/requests/:rid/handle', con('privacy')],
  ['GET', '/admin/privacy/access-log', con('privacy')],
  ['POST', '/admin/privacy/consent-version', con('privacy')],
  ['GET', '/admin/users', con('users')],
  ['POST', '/admin/users', ADM],
  ['PATCH', '/admin/users/:uid', ADM],
  ['GET', '/admin/permissions', con('users')],
  ['PUT', '/admin/permissions', ADM],
  ['GET', '/admin/modules', ANY],
  ['GET', '/admin/settings', con('settings')],
  ['PUT', '/admin/settings', con('settings')],
  ['PUT', '/admin/business-profile', con('profile')],
  ['POST', '/admin/business-profile/reset', con('profile')],
  ['POST', '/admin/cms/faq', con('cms')],
  ['DELETE', '/admin/cms/faq/:fid', con('cms')],
  ['GET', '/admin/cms/banners', con('cms')],
  ['POST', '/admin/cms/banners', con('cms')],
  ['PATCH', '/admin/cms/banners/:bid', con('cms')],
  ['PUT', '/admin/cms/content/:key', con('cms')],
  ['GET', '/admin/cms/templates', con('cms')],
  ['PUT', '/admin/cms/templates/:tid', con('cms')],
  ['GET', '/admin/audit', con('audit')],
  ['POST', '/admin/import/:kind', con('import')],
];

const BY_ROUTE = new Map(ROUTE_ACCESS.map(([verb, path, access]) => [`${verb} ${path}`, access]));

/** The rule of a registered route ("/me/consultations/:cid" form), or undefined when it has none. */
export function accessOf(verb: string, path: string): Access | undefined {
  return BY_ROUTE.get(`${verb} ${path}`);
}
