// A small clinic for the sign-in, catalogue and patient route tests: two patient accounts (one with a
// family member), three doctors (one under review), a coupon, a pharmacy, a drug and two prescriptions.
import type { Rec } from '../../records';
import type { DemoServer } from '../../server';
import { call, makeServer, testClock } from '../../testing';
import type { CallOptions, CallResult, TestClock } from '../../testing';
import { timeText } from '../../time';

/** Monday 2 June 2025, 09:00 local. */
export const NOW = new Date(2025, 5, 2, 9, 0, 0, 0);

export interface PatientClinic {
  server: DemoServer;
  clock: TestClock;
  /** A time text this many minutes from the fixed now. */
  at: (minutes: number) => string;
  /** A request through dispatch; `as` signs in by user name. */
  req: (verb: string, path: string, opts?: CallOptions) => CallResult;
}

/**
 * Returns the record without storing it; the test puts it into the table. Overrides are
 * independent of each other, so a visit for the child needs both `patient_id` 11 and her or his
 * `patient_name`, while `head_id` can stay 10.
 */
export function visitRecord(id: number, fields: Rec = {}): Rec {
  return {
    id,
    patient_id: 10,
    patient_name: 'Ana Reyes',
    head_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    mode: 'video',
    status: 'booked',
    complaint: 'Dry cough',
    total: 45.22,
    payment_status: 'paid',
    rating: null,
    ...fields,
  };
}

export function makePatientClinic(language: 'en' | 'id' = 'en'): PatientClinic {
  const clock = testClock(NOW);
  const server = makeServer(language, { now: clock.now });
  // The clock is read on each call, so once it moves, the same argument gives a different text.
  // During the setup below it still stands at NOW, which makes at(-60) 08:00 that morning.
  const at = (minutes: number) => timeText(new Date(clock.now().getTime() + minutes * 60_000));
  // Three accounts share patient 20: an ordinary one, an inactive one and one with two-factor on.
  // A different sign-in result among them therefore comes from the account's flags, not from the
  // profile behind it.
  const users: Rec[] = [
    { id: 1, username: 'ana', name: 'Ana Reyes', role: 'patient', patient_id: 10, two_factor: false },
    { id: 2, username: 'ben', name: 'Ben Ortiz', role: 'patient', patient_id: 20 },
    { id: 3, username: 'drlee', name: 'Dr. Lee', role: 'doctor', doctor_id: 1 },
    { id: 4, username: 'old', name: 'Old Account', role: 'patient', patient_id: 20, active: false },
    { id: 5, username: 'twofa', name: 'Tia', role: 'patient', patient_id: 20, two_factor: true },
  ];
  for (const u of users) {
    server.users.set(u.id as number, u);
    // Only the user name is handed over, not the record, so the account is stored first.
    server.setDemoPassword(u.username as string);
  }
  server.profiles.set(10, {
    id: 10,
    head_id: 10,
    relation: 'self',
    name: 'Ana Reyes',
    dob: '1990-04-12',
    sex: 'F',
    city: 'Austin',
    phone: '+1 512 555 0100',
    email: 'ana@example.com',
    allergies: [],
    conditions: [],
  });
  server.profiles.set(11, {
    id: 11,
    head_id: 10,
    relation: 'child',
    name: 'Leo Reyes',
    dob: '2018-09-01',
    sex: 'M',
  });
  server.profiles.set(20, { id: 20, head_id: 20, relation: 'self', name: 'Ben Ortiz', city: 'Dallas' });
  // A recorded profile without "head_id": listed with no household, owned by none.
  server.profiles.set(30, { id: 30, relation: 'child', name: 'Orphan Record' });
  // `next_slot` is a fixed date, one hour after NOW, and does not go through `at`. If NOW changes,
  // this value has to be moved by hand.
  server.doctors.set(1, {
    id: 1,
    name: 'Dr. Lee',
    specialty: 'General practice',
    specialty_code: 'gp',
    hospital: 'City Hospital',
    gender: 'F',
    languages: ['English', 'Spanish'],
    years_experience: 12,
    chat_fee: 25,
    video_fee: 40,
    rating: 4.5,
    status: 'verified',
    online: true,
    busy: false,
    next_slot: timeText(new Date(2025, 5, 2, 10, 0)),
    bio: 'Family doctor.',
    documents: [{ id: 1, name: 'Licence', approved: true }],
    unpaid_net: 120,
  });
  // Dr. Kim is cheaper, higher rated and more experienced than Dr. Lee, but offline and in another
  // specialty, so filters and sort orders give visibly different results.
  server.doctors.set(2, {
    id: 2,
    name: 'Dr. Kim',
    specialty: 'Dermatology',
    specialty_code: 'derm',
    hospital: 'North Clinic',
    gender: 'M',
    languages: ['Korean', 'English'],
    years_experience: 20,
    chat_fee: 15,
    video_fee: 30,
    rating: 4.9,
    status: 'verified',
    online: false,
  });
  // The doctor under review is online, shares the code 'gp' with Dr. Lee and has the lowest chat
  // fee. If a listing let pending doctors through, this one would come first by price.
  server.doctors.set(3, {
    id: 3,
    name: 'Dr. New',
    specialty_code: 'gp',
    chat_fee: 10,
    status: 'pending',
    online: true,
  });
  // Five percent of Dr. Lee's chat fee of 25 is 1.25, below `platform_min`, while five percent of
  // the video fee of 40 is exactly 2. The fees thus fall on both sides of the minimum's edge.
  server.policies = {
    platform_pct: 5,
    platform_min: 2,
    tax_pct: 11,
    tax_label: 'VAT',
    consult_min: 20,
    cancel_full_hours: 2,
    cancel_half_pct: 50,
  };
  server.businessProfile = { name: 'Vantora', currency: 'USD' };
  server.contentPages.set('terms', 'The terms.');
  server.contentPages.set('privacy', '');
  server.coupons.set(1, {
    id: 1,
    code: 'SAVE10',
    description: '10% off',
    kind: 'percent',
    value: 10,
    max_discount: 0,
    min_spend: 0,
    active: true,
    usage_limit: 5,
  });
  // An inactive coupon that does exist lets a test tell a switched-off code from an unknown one.
  server.coupons.set(2, { id: 2, code: 'OLD', kind: 'fixed', value: 5, active: false });
  server.consents = {
    current_version: '2.1',
    consents: {
      tele: { granted: true, version: '2.1', up_to_date: true },
      data: { granted: true, version: '2.1', up_to_date: true },
      marketing: { granted: false, version: null, up_to_date: false },
    },
  };
  server.pharmacies = [{ id: 1, name: 'Green Pharmacy', delivery_fee: 5, eta_min: 45 }];
  server.drugs.set(1, { id: 1, name: 'Paracetamol 500 mg', price: 2.5, stock: 100, controlled: false });
  // Belongs to the child, so Ana reaches it through her household and not as the patient. Fifteen
  // units round up to 2 packs. Drug 99 is not in the drug table: taking stock skips such an item,
  // and the pharmacist's view shows its stock as 0.
  server.prescriptions.set(50, {
    id: 50,
    consultation_id: 40,
    patient_id: 11,
    doctor_name: 'Dr. Lee',
    issued_at: at(-60 * 24),
    valid_until: '2025-06-30',
    valid: true,
    status: 'issued',
    items: [
      { drug_id: 1, name: 'Paracetamol 500 mg', quantity: 15 },
      { drug_id: 99, name: 'Unlisted syrup', quantity: 2000 },
    ],
  });
  // Belongs to the other household, for checks that Ana cannot use it. Ten units are exactly one
  // pack, the case without rounding.
  server.prescriptions.set(60, {
    id: 60,
    patient_id: 20,
    issued_at: at(-60),
    valid_until: '2025-06-30',
    valid: true,
    status: 'issued',
    items: [{ drug_id: 1, name: 'Paracetamol 500 mg', quantity: 10 }],
  });
  const req = (verb: string, path: string, opts?: CallOptions) => call(server, verb, path, opts);
  return { server, clock, at, req };
}

/** Everything the server keeps, as JSON text: a refused request must leave it as it was. */
export function snapshot(server: DemoServer): string {
  const out: Record<string, unknown> = {};
  // Walking the server's own properties means a newly added table is compared without editing this
  // function.
  for (const [key, value] of Object.entries(server)) {
    if (key === 'routes' || typeof value === 'function') continue;
    // A Map would serialise as {}, so its entries are listed instead. This covers Maps held
    // directly by the server, not ones nested inside other values.
    out[key] = value instanceof Map ? [...value.entries()] : value;
  }
  // Read by name because Object.entries sees only own enumerable properties. If the loop already
  // copied it, the same value is simply written again.
  out.idCounter = server.idCounter;
  return JSON.stringify(out);
}
