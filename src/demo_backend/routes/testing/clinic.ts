// A small clinic for the doctor and pharmacy route tests: two doctors, a patient account with a
// family member, a second patient, a few drugs and two pharmacies' pharmacists.
import type { Rec } from '../../records';
import type { DemoServer } from '../../server';
import { makeServer, testClock } from '../../testing';
import type { TestClock } from '../../testing';
import { timeText } from '../../time';

/**
 * `server` reads its time through `clock`, while `at` counts from the constant NOW. A time text
 * from `at` therefore stays the same even when the clock no longer stands at NOW.
 */
export interface Clinic {
  server: DemoServer;
  clock: TestClock;
  /** A time text relative to the fixed now, in minutes. */
  at: (minutes: number) => string;
}

/** Monday 2 June 2025, 09:00 local. */
export const NOW = new Date(2025, 5, 2, 9, 0, 0, 0);

/**
 * Builds a visit without storing it. `fields` is spread last, so it overrides the defaults,
 * including `id`. Nothing is recalculated: a new `base_fee` leaves `total` at 85, and a new
 * `doctor_id` keeps the name 'Dr. Lee' unless `doctor_name` is passed too.
 */
export function visit(id: number, fields: Rec): Rec {
  return {
    id,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    patient_id: 10,
    head_id: 10,
    mode: 'video',
    complaint: 'Dry cough',
    base_fee: 100,
    discount: 20,
    total: 85,
    ...fields,
  };
}

export function makeClinic(language: 'en' | 'id' = 'en'): Clinic {
  const clock = testClock(NOW);
  // The function itself is passed, not a time, so the server asks the test clock whenever it needs
  // the current time.
  const server = makeServer(language, { now: clock.now });
  // Fractions of a minute work, because the offset is turned into milliseconds: at(-2.5) is
  // 150,000 ms before NOW, which is 08:57:30.
  const at = (minutes: number) => timeText(new Date(NOW.getTime() + minutes * 60_000));
  // User 6 has the doctor role but no `doctor_id`, which gives tests an account tied to no doctor
  // record. The two pharmacists differ in `pharmacy_id`, so an order of pharmacy 1 is found for
  // 'pharm' and answers 404 for 'pharm2'.
  const users: Rec[] = [
    { id: 1, username: 'drlee', name: 'Dr. Lee', role: 'doctor', doctor_id: 1 },
    { id: 2, username: 'drkim', name: 'Dr. Kim', role: 'doctor', doctor_id: 2 },
    { id: 3, username: 'ana', name: 'Ana', role: 'patient', patient_id: 10 },
    { id: 4, username: 'pharm', name: 'Pia', role: 'pharmacist', pharmacy_id: 1 },
    { id: 5, username: 'pharm2', name: 'Pat', role: 'pharmacist', pharmacy_id: 2 },
    { id: 6, username: 'nodoc', name: 'Dr. Nobody', role: 'doctor' },
    { id: 7, username: 'admin', name: 'Admin', role: 'admin' },
  ];
  for (const u of users) server.users.set(u.id as number, u);
  server.doctors.set(1, {
    id: 1,
    name: 'Dr. Lee',
    hospital: 'City Hospital',
    online: false,
    video_fee: 100,
    documents: [{ id: 1, name: 'Licence', approved: true }],
    unpaid_net: 0,
  });
  server.doctors.set(2, { id: 2, name: 'Dr. Kim', hospital: 'North Clinic', online: true, unpaid_net: 0 });
  // The first allergy's class has capitals and outer spaces while the drug table says 'nsaid', so
  // the two match only after trimming and lowercasing. The second allergy has no class at all.
  // Consent to sharing is false here and true on the other two profiles.
  server.profiles.set(10, {
    id: 10,
    head_id: 10,
    relation: 'self',
    name: 'Ana',
    dob: '1990-01-01',
    sex: 'F',
    city: 'Austin',
    sharing_consent: false,
    allergies: [{ name: 'Ibuprofen', drug_class: ' NSAID ' }, { name: 'Dust' }],
  });
  server.profiles.set(11, { id: 11, head_id: 10, relation: 'child', name: 'Ben', sharing_consent: true });
  server.profiles.set(20, { id: 20, head_id: 20, relation: 'self', name: 'Cara', sharing_consent: true });
  server.consultations.set(100, visit(100, { status: 'waiting', start_at: at(0), joined_at: at(-2.5) }));
  // Only the patient changes to the child, profile 11. `head_id` keeps its default of 10, which is
  // also the household on that profile.
  server.consultations.set(101, visit(101, { status: 'completed', patient_id: 11, start_at: at(-1440) }));
  server.consultations.set(
    200,
    visit(200, { status: 'live', doctor_id: 2, doctor_name: 'Dr. Kim', patient_id: 20 }),
  );
  // Stock counts packs of 10 units. Taking 36 packs from a stock of 40 leaves 4, below the minimum
  // of 5, and sets `low_stock`. Morphine is the scarce, controlled one: a quantity of 91 needs 10
  // packs, more than its 9, and is refused with 409. It also has no price, and Cetirizine has no
  // class, so code reading those fields meets absent values.
  const drugs: Rec[] = [
    { id: 1, name: 'Ibuprofen', form: 'tablet', drug_class: 'nsaid', price: 2, stock: 40, min_stock: 5 },
    { id: 2, name: 'Losartan', form: 'tablet', drug_class: 'arb', price: 3, stock: 40, min_stock: 5 },
    { id: 3, name: 'Sertraline', form: 'tablet', drug_class: 'ssri', price: 4, stock: 40, min_stock: 5 },
    {
      id: 4,
      name: 'Morphine',
      form: 'tablet',
      drug_class: 'opioid',
      controlled: true,
      stock: 9,
      min_stock: 1,
    },
    {
      id: 5,
      name: 'Amoxicillin',
      form: 'capsule',
      drug_class: 'penicillin',
      price: 1,
      stock: 40,
      min_stock: 5,
    },
    { id: 6, name: 'Naproxen', form: 'tablet', drug_class: 'nsaid', price: 2, stock: 40, min_stock: 5 },
    { id: 7, name: 'Cetirizine', form: 'tablet', price: 1, stock: 40, min_stock: 5 },
    {
      id: 8,
      name: 'Clarithromycin',
      form: 'tablet',
      drug_class: 'macrolide',
      price: 5,
      stock: 40,
      min_stock: 5,
    },
    { id: 9, name: 'Atorvastatin', form: 'tablet', drug_class: 'statin', price: 3, stock: 40, min_stock: 5 },
    { id: 10, name: 'Amlodipine', form: 'tablet', drug_class: 'ccb', price: 2, stock: 40, min_stock: 5 },
  ];
  for (const d of drugs) server.drugs.set(d.id as number, d);
  // This assigns a whole new object and merges nothing, so a test that needs another setting has
  // to add it itself.
  server.settings = { max_rx_days: 30, rx_valid_days: 30, follow_days: 7 };
  server.specialties = [{ id: 3, code: 'cardio', name: 'Cardiology' }];
  return { server, clock, at };
}

/** The tables a doctor or pharmacy route may change, as one comparable value. */
export function snapshot(server: DemoServer): string {
  // Tables are spread into arrays because JSON.stringify turns a Map into {}, which would hide
  // changes to its entries. Entry order counts in the comparison. `idCounter` is included so that
  // an id used up without storing a record still shows. Users and profiles are left out, so a
  // change to them does not alter the text.
  return JSON.stringify({
    consultations: [...server.consultations],
    chat: [...server.chatMessages],
    prescriptions: [...server.prescriptions],
    referrals: [...server.referrals],
    followUps: [...server.followUps],
    orders: [...server.orders],
    drugs: [...server.drugs],
    payments: [...server.payments],
    payouts: [...server.payouts],
    reviews: [...server.reviews],
    doctors: [...server.doctors],
    schedule: [...server.doctorSchedule],
    earnings: [...server.doctorEarnings],
    notifications: server.notifications,
    accessLog: server.accessLog,
    auditLog: server.auditLog,
    joinClock: [...server.joinClock],
    idCounter: server.idCounter,
  });
}
