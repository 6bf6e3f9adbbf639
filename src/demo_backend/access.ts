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
