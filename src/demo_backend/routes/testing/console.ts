// A small clinic for the console's tests: staff of every console role with a permission matrix that
// denies some modules, a household, two doctors, and calls made as one of those accounts.
import type { Rec } from '../../records';
import type { DemoServer } from '../../server';
import { call, makeServer, testClock } from '../../testing';
import type { CallResult, TestClock } from '../../testing';
import { CONSOLE_MODULES } from '../admin_shared';

/**
 * These names take effect only if they also occur in CONSOLE_MODULES, because the matrix is built
 * by walking that list. A misspelt name here grants nothing and raises no error.
 */
const FINANCE = new Set(['dashboard', 'live', 'payments', 'payouts', 'coupons', 'reports']);
const COORDINATOR = new Set(['dashboard', 'live', 'consults', 'patients', 'followups', 'reviews', 'support']);

/** Every module for each non-admin role, as the console shows them. */
export function consoleMatrix(): Rec {
  // Gives each module an explicit true or false, so a denied module is present as false and not
  // simply absent.
  const row = (allowed: (m: string) => boolean) =>
    Object.fromEntries(CONSOLE_MODULES.map((m) => [m, allowed(m)]));
  // The manager is defined by exclusion, the finance and coordinator roles by allow lists. A
  // module added to CONSOLE_MODULES is thus granted to the manager at once, but denied to the
  // other two until it joins their sets.
  return {
    admin: row(() => false), // the admin ignores its row
    manager: row((m) => m !== 'users'),
    finance: row((m) => FINANCE.has(m)),
    coordinator: row((m) => COORDINATOR.has(m)),
  };
}

export interface ConsoleFixture {
  server: DemoServer;
  clock: TestClock;
  /** One request as the named account ("admin", "manager", ...; null for none). */
  as: (
    user: string | null,
    verb: string,
    path: string,
    opts?: { body?: unknown; query?: Record<string, string> },
  ) => CallResult;
}

export function consoleFixture(language: 'en' | 'id' = 'en'): ConsoleFixture {
  // No start time is passed, so the clock begins at the default of `testClock`. Tests that need
  // times relative to now should derive them from `clock.now()`.
  const clock = testClock();
  const server = makeServer(language, { now: clock.now });
  // The user names are what `as` expects. The nurse's role has no row in the matrix and is not
  // among its roles, so that account exercises the case of a role the permissions don't know.
  const users: Rec[] = [
    { id: 1, username: 'admin', name: 'Ada Admin', role: 'admin' },
    { id: 2, username: 'manager', name: 'Max Manager', role: 'manager' },
    { id: 3, username: 'finance', name: 'Fay Finance', role: 'finance' },
    { id: 4, username: 'coordinator', name: 'Cy Coordinator', role: 'coordinator' },
    { id: 5, username: 'patient', name: 'Ana Putri', role: 'patient', patient_id: 10 },
    { id: 6, username: 'doctor', name: 'Dr. Lee', role: 'doctor', doctor_id: 1 },
    { id: 7, username: 'nurse', name: 'Nia Nurse', role: 'nurse' },
  ];
  // The defaults come before the spread, so an account entry can still switch itself off or turn
  // on two-factor by naming the field.
  for (const u of users) server.users.set(Number(u.id), { active: true, two_factor: false, ...u });
  // The module list is copied, so a test that edits it on this server does not change the shared
  // CONSOLE_MODULES for other tests.
  server.permissions = {
    roles: ['admin', 'manager', 'finance', 'coordinator'],
    modules: [...CONSOLE_MODULES],
    matrix: consoleMatrix(),
  };
  server.policies = {
    platform_pct: 5,
    platform_min: 0,
    tax_pct: 10,
    cancel_full_hours: 2,
    consent_version: '2.1',
  };
  server.settings = { max_rx_days: 30, follow_days: 7, consent_version: '2.1' };
  server.specialties = [
    { id: 1, code: 'gp', name: 'General practice' },
    { id: 2, code: 'derm', name: 'Dermatology' },
  ];
  server.pharmacies = [{ id: 1, name: 'Apotek Satu', delivery_fee: 5, eta_min: 30 }];
  server.doctors.set(1, {
    id: 1,
    name: 'Dr. Lee',
    specialty: 'General practice',
    status: 'verified',
    online: true,
    video_fee: 100,
    chat_fee: 60,
    unpaid_net: 0,
  });
  server.doctors.set(2, {
    id: 2,
    name: 'Dr. Ray',
    specialty: 'Dermatology',
    status: 'pending',
    online: false,
    video_fee: 80,
  });
  // The patient account's `patient_id` and the default visit both point at this profile. Profile
  // 11 shares its household through `head_id` 10, while profile 20 heads its own and serves as the
  // outsider.
  server.profiles.set(10, {
    id: 10,
    head_id: 10,
    relation: 'self',
    name: 'Ana Putri',
    dob: '1990-01-02',
    phone: '555-1',
    email: 'ana@example.com',
  });
  server.profiles.set(11, { id: 11, head_id: 10, relation: 'child', name: 'Bima Putra', dob: '2015-05-05' });
  server.profiles.set(20, { id: 20, head_id: 20, relation: 'self', name: 'Citra Dewi' });
  // `up_to_date` is a literal, not the result of comparing versions. A test that changes
  // `current_version` must change the flag as well if it needs the two to agree.
  server.consents = {
    current_version: '2.1',
    consents: { tele: { granted: true, version: '2.1', up_to_date: true } },
  };
  return {
    server,
    clock,
    // A null user leaves the `as` key out entirely, which makes the request anonymous. The name is
    // spread after `opts`, so the body and query pass through unchanged.
    as: (user, verb, path, opts = {}) => call(server, verb, path, { ...opts, ...(user ? { as: user } : {}) }),
  };
}

/** A visit of the household, stored straight into the table. */
export function addVisit(server: DemoServer, id: number, fields: Rec = {}): Rec {
  // No route runs, so nothing validates the values or creates a matching payment, even though the
  // default `payment_status` is 'paid'. The table key is the `id` argument: overriding `id` in
  // `fields` would make key and record disagree.
  const visit: Rec = {
    id,
    patient_id: 10,
    patient_name: 'Ana Putri',
    head_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    mode: 'video',
    start_at: '2025-06-02T10:00:00.000',
    status: 'booked',
    complaint: 'Cough',
    total: 105,
    payment_status: 'paid',
    refund_amount: 0,
    ...fields,
  };
  server.consultations.set(id, visit);
  return visit;
}

/** A payment stored straight into the table. */
export function addPaymentRecord(server: DemoServer, id: number, fields: Rec = {}): Rec {
  // By default the payment belongs to neither a visit nor an order, so a test that needs the link
  // passes `consultation_id` or `order_id`. The reference follows the argument, so id 7 gives
  // 'PAY-7'. The linked visit's own payment fields are not touched.
  const payment: Rec = {
    id,
    consultation_id: null,
    order_id: null,
    method: 'card',
    amount: 100,
    refunded: 0,
    status: 'paid',
    reference: `PAY-${id}`,
    created_at: '2025-06-01T09:00:00.000',
    ...fields,
  };
  server.payments.set(id, payment);
  return payment;
}
