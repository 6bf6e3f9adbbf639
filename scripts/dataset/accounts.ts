// The staff and the sign-in accounts, and which console modules each staff role sees.
import type { Rec } from '../../src/demo_backend/records';
import { CONSOLE_MODULES } from '../../src/demo_backend/routes/admin_shared';
import type { Clinic } from './context';

/**
 * Derived from the function, so a name added there reaches buildAccounts without a second edit.
 */
export type StaffNames = ReturnType<typeof staffNames>;

/**
 * Kept apart from buildAccounts so that the same staff names can be passed in rather than typed
 * again. Each pair gives the two variants of one name, and t picks between them.
 */
export function staffNames({ t }: Clinic) {
  return {
    admin: t(['Natalie Foster', 'Dimas Saputra']),
    finance: t(['Daniel Kim', 'Intan Permata']),
    coordinator: t(['Grace Holloway', 'Wulan Sari']),
    manager: t(['Jonathan Price', 'Rizky Hidayat']),
  };
}

/**
 * Turns positional rows into user records and works out the console permission matrix. Patient and
 * doctor rows take their names from person and doctor, so an account agrees with the record it
 * links to.
 */
export function buildAccounts({ t, doctor, person }: Clinic, staff: StaffNames) {
  // Column order must match the destructuring in the map below. The last three columns link the
  // account to a patient, a doctor or a pharmacy: doctor2 has 7 in the doctor column and so signs
  // in as doctor 7, while office staff have null in all three. The boolean turns on two-factor,
  // which just the "secure" account has.
  const users: Rec[] = (
    [
      [1, 'patient', person(1).name, 'patient', person(1).email, person(1).phone, false, 1, null, null],
      [
        2,
        'doctor',
        doctor(1).name,
        'doctor',
        t(['sarah.mitchell@vantora.example', 'rina.kusumawati@pulihara.example']),
        t(['+1 512 555 0101', '+62 811 1200 3401']),
        false,
        null,
        1,
        null,
      ],
      [
        3,
        'pharmacist',
        t(['Carlos Diaz', 'Yoga Pratama']),
        'pharmacist',
        t(['carlos.diaz@vantora.example', 'yoga.pratama@pulihara.example']),
        t(['+1 512 555 0102', '+62 811 1200 3402']),
        false,
        null,
        null,
        1,
      ],
      [
        4,
        'admin',
        staff.admin,
        'admin',
        t(['natalie.foster@vantora.example', 'dimas.saputra@pulihara.example']),
        t(['+1 512 555 0103', '+62 811 1200 3403']),
        false,
        null,
        null,
        null,
      ],
      [
        5,
        'finance',
        staff.finance,
        'finance',
        t(['daniel.kim@vantora.example', 'intan.permata@pulihara.example']),
        t(['+1 512 555 0104', '+62 811 1200 3404']),
        false,
        null,
        null,
        null,
      ],
      [
        6,
        'coordinator',
        staff.coordinator,
        'coordinator',
        t(['grace.holloway@vantora.example', 'wulan.sari@pulihara.example']),
        t(['+1 512 555 0105', '+62 811 1200 3405']),
        false,
        null,
        null,
        null,
      ],
      [
        7,
        'manager',
        staff.manager,
        'manager',
        t(['jonathan.price@vantora.example', 'rizky.hidayat@pulihara.example']),
        t(['+1 512 555 0106', '+62 811 1200 3406']),
        false,
        null,
        null,
        null,
      ],
      [
        8,
        'doctor2',
        doctor(7).name,
        'doctor',
        t(['thomas.reed@vantora.example', 'fajar.ramadhan@pulihara.example']),
        t(['+1 512 555 0107', '+62 811 1200 3407']),
        false,
        null,
        7,
        null,
      ],
      [9, 'patient2', person(20).name, 'patient', person(20).email, person(20).phone, false, 20, null, null],
      [
        10,
        'secure',
        t(['Victoria Lane', 'Citra Maharani']),
        'manager',
        t(['victoria.lane@vantora.example', 'citra.maharani@pulihara.example']),
        t(['+1 512 555 0108', '+62 811 1200 3408']),
        true,
        null,
        null,
        null,
      ],
    ] as const
  ).map(([id, username, name, role, email, phone, twoFactor, patientId, doctorId, pharmacyId]) => ({
    id,
    username,
    name,
    role,
    email,
    phone,
    active: true,
    two_factor: twoFactor,
    patient_id: patientId,
    doctor_id: doctorId,
    pharmacy_id: pharmacyId,
  }));

  // The manager's list is made by exclusion, so a new console module reaches managers by itself;
  // finance and coordinator must have it added by hand.
  const sees: Record<string, readonly string[]> = {
    manager: CONSOLE_MODULES.filter((m) => m !== 'users'),
    finance: ['dashboard', 'live', 'payments', 'payouts', 'coupons', 'reports'],
    coordinator: ['dashboard', 'live', 'consults', 'patients', 'followups', 'reviews', 'support'],
  };
  // Admin is filled straight from the module list and so has no entry in sees.
  const matrix: Rec = { admin: Object.fromEntries(CONSOLE_MODULES.map((m) => [m, true])) };
  for (const [role, modules] of Object.entries(sees)) {
    // Writes a value for every module, so finance gets users: false rather than a missing key. A
    // name in sees that is not a console module is silently dropped.
    matrix[role] = Object.fromEntries(CONSOLE_MODULES.map((m) => [m, modules.includes(m)]));
  }
  // A role added to sees must be added to roles as well, which is a separate list.
  const permissions: Rec = {
    roles: ['admin', 'manager', 'finance', 'coordinator'],
    modules: CONSOLE_MODULES,
    matrix,
  };
  return { users, permissions };
}
