// One small clinic holding a record for every route of the server: two patient accounts, two doctors,
// two pharmacies with their pharmacists, staff of every console role, an unknown role and an inactive
// account. Every account's password is its user name.
import type { Rec } from '../../records';
import type { DemoServer } from '../../server';
import { makeServer, testClock } from '../../testing';
import type { TestClock } from '../../testing';
import { consoleMatrix } from './console';
import { CONSOLE_MODULES } from '../admin_shared';

/** The signed-in callers of the access matrix, by user name. */
export const ACCOUNTS = {
  admin: { role: 'admin' },
  manager: { role: 'manager' },
  finance: { role: 'finance' },
  coordinator: { role: 'coordinator' },
  patient: { role: 'patient', patient_id: 10 },
  patient2: { role: 'patient', patient_id: 20 },
  doctor: { role: 'doctor', doctor_id: 1 },
  doctor2: { role: 'doctor', doctor_id: 2 },
  pharmacist: { role: 'pharmacist', pharmacy_id: 1 },
  pharmacist2: { role: 'pharmacist', pharmacy_id: 2 },
  nurse: { role: 'nurse' },
  ghost: { role: 'admin', active: false },
  otp: { role: 'patient', patient_id: 20, two_factor: true },
} as const;

/**
 * The user names as a union of literals. It works because ACCOUNTS is declared "as const", and an
 * account added there joins the type by itself.
 */
export type AccountName = keyof typeof ACCOUNTS;

/** A visit of the clinic, 09:00 on Monday 2 June 2025 being now. */
function visit(id: number, fields: Rec): Rec {
  // The amounts agree with the policies set below: 5 percent of the base fee of 100 is a platform
  // fee of 5, 10 percent tax on that fee is 0.5, and the total is 105.5. The status and start time
  // have no default, so the caller must pass them. The given fields are spread last and win over
  // the defaults.
  return {
    id,
    patient_id: 10,
    patient_name: 'Ana Putri',
    head_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    specialty: 'General practice',
    mode: 'video',
    duration_min: 20,
    complaint: 'Cough',
    base_fee: 100,
    discount: 0,
    coupon_code: null,
    platform_fee: 5,
    tax: 0.5,
    total: 105.5,
    payment_status: 'paid',
    payment_method: 'card',
    refund_amount: 0,
    rating: null,
    diagnosis_code: null,
    diagnosis_name: null,
    ...fields,
  };
}

/**
 * Builds a new server on each call, so a test may change its records without touching another
 * test. The language goes to makeServer alone; the records written here stay the same for both
 * languages.
 */
export function wholeClinic(language: 'en' | 'id' = 'en'): { server: DemoServer; clock: TestClock } {
  const clock = testClock();
  // The server reads its time from the clock that is returned with it, so the fixture's times and
  // the server's now stay in step. The dates below are fixed texts and make sense only around that
  // starting time.
  const server = makeServer(language, { now: clock.now });
  // Ids follow the order of ACCOUNTS: admin is 1, manager 2, finance 3, coordinator 4 and so on.
  // The sample for PATCH /admin/users/:uid uses 4 and names the coordinator, so new accounts
  // belong at the end.
  let uid = 1;
  for (const [username, fields] of Object.entries(ACCOUNTS)) {
    // The defaults come first and the account's own fields last, so ghost can turn active off, otp
    // can turn two_factor on, and patients, doctors and pharmacists replace the one null link that
    // applies to them.
    server.users.set(uid, {
      id: uid,
      username,
      name: `${username[0]!.toUpperCase()}${username.slice(1)} User`,
      email: `${username}@example.com`,
      active: true,
      two_factor: false,
      patient_id: null,
      doctor_id: null,
      pharmacy_id: null,
      ...fields,
    });
    server.setDemoPassword(username);
    uid++;
  }
  // The roles listed are the four console roles; nurse is left out on purpose of being a role the
  // console does not know. The module list is copied, so a test that changes it does not alter the
  // shared constant.
  server.permissions = {
    roles: ['admin', 'manager', 'finance', 'coordinator'],
    modules: [...CONSOLE_MODULES],
    matrix: consoleMatrix(),
  };
  server.businessProfile = { name: 'Vantora', currency: 'USD', whatsapp: '15550102030' };
  // A separate copy, so edits to the current profile leave the seeded one as it was for the reset
  // route. A shallow copy is enough because the values are plain texts.
  server.seededBusinessProfile = { ...server.businessProfile };
  // The consent version 2.1 appears again in the settings, the consents and the privacy summary
  // below. Change them together, or the accounts' consents no longer match the current version.
  server.policies = {
    platform_pct: 5,
    platform_min: 0,
    tax_pct: 10,
    tax_label: 'Tax',
    cancel_full_hours: 2,
    cancel_half_pct: 50,
    consult_min: 20,
    consent_version: '2.1',
  };
  server.settings = {
    max_rx_days: 30,
    rx_valid_days: 30,
    follow_days: 7,
    consent_version: '2.1',
    tax_label: 'Tax',
  };
  server.specialties = [
    { id: 1, code: 'gp', name: 'General practice' },
    { id: 2, code: 'derm', name: 'Dermatology' },
  ];
  server.pharmacies = [
    { id: 1, name: 'Apotek Satu', delivery_fee: 5, eta_min: 30 },
    { id: 2, name: 'Apotek Dua', delivery_fee: 4, eta_min: 40 },
  ];
  server.faqs = [{ id: 980, question: 'How?', answer: 'Like this.' }];
  server.banners = [{ id: 981, title: 'Flu shots', subtitle: '', active: true }];
  server.templates = [{ id: 982, key: 'reminder', channel: 'sms', body: 'See you soon' }];
  server.contentPages.set('terms', 'Terms').set('privacy', 'Privacy');
  server.reports.set('doctor', { kind: 'doctor', rows: [] });
  server.dashboard = { current: {}, previous: {}, daily: [] };
  server.reconciliation = { methods: [], net: 0 };
  server.privacySummary = { accounts: 2, consent_version: '2.1' };

  // A verified doctor who is offline and has nothing unpaid, unless the fields say otherwise. The
  // lists are created inside the function, so doctors do not share them.
  const doctor = (id: number, fields: Rec): Rec => ({
    id,
    specialty_id: 1,
    specialty: 'General practice',
    specialty_code: 'gp',
    gender: 'F',
    languages: ['English'],
    chat_fee: 60,
    video_fee: 100,
    rating: 4.5,
    review_count: 1,
    status: 'verified',
    online: false,
    busy: false,
    next_slot: null,
    years_experience: 5,
    hospital: 'City Clinic',
    documents: [],
    unpaid_net: 0,
    ...fields,
  });
  // The unpaid 64 repeats the net amount in this doctor's earnings below, and the two must be kept
  // equal.
  server.doctors.set(1, doctor(1, { name: 'Dr. Lee', online: true, unpaid_net: 64 }));
  server.doctors.set(2, doctor(2, { name: 'Dr. Ray' }));
  // Pending, with document 31 still to approve and 32 already approved, which gives the approve
  // route a document to work on. No account is linked to this doctor.
  server.doctors.set(
    3,
    doctor(3, {
      name: 'Dr. New',
      status: 'pending',
      documents: [
        { id: 31, name: 'Medical license', approved: false },
        { id: 32, name: 'Identity document', approved: true },
      ],
    }),
  );
  // The net of 64 is the gross of 80 less a commission of 16, which is 20 percent. Doctor 2 gets
  // no entry, which fits the 409 "nothing_to_pay" expected when doctor2 asks for a payout.
  server.doctorEarnings.set(1, {
    completed_consultations: 3,
    unpaid: { gross: 80, commission: 16, net: 64, consultations: 1 },
    paid_out: 0,
  });
  // The window is in minutes after midnight: 540 is 09:00 and 1020 is 17:00.
  server.scheduleOf(1).windows = [{ weekday: 0, start_min: 540, end_min: 1020 }];

  // Spread into the three profiles below. The copy is shallow, so they hold the same allergies and
  // conditions lists; give a profile its own list rather than adding to the shared one.
  const person = {
    dob: '1990-01-02',
    sex: 'F',
    city: 'Austin',
    allergies: [],
    conditions: [],
    sharing_consent: false,
  };
  server.profiles.set(10, {
    id: 10,
    head_id: 10,
    relation: 'self',
    name: 'Ana Putri',
    phone: '555-1',
    email: 'ana@example.com',
    ...person,
  });
  // A child in the household of patient 10, since head_id points there. The birth date comes after
  // the spread so that it replaces the shared one.
  server.profiles.set(11, {
    id: 11,
    head_id: 10,
    relation: 'child',
    name: 'Bima Putra',
    ...person,
    dob: '2015-05-05',
  });
  // A household of its own, which makes patient2 the stranger for everything that belongs to
  // patients 10 and 11. The otp account is linked to this profile too.
  server.profiles.set(20, {
    id: 20,
    head_id: 20,
    relation: 'self',
    name: 'Citra Dewi',
    phone: '555-2',
    ...person,
  });
  // One consent object used directly for tele and copied for the other four kinds, so withdrawing
  // marketing does not change the rest.
  const consent = { granted: true, version: '2.1', up_to_date: true };
  server.consents = {
    current_version: '2.1',
    consents: {
      tele: consent,
      data: { ...consent },
      recording: { ...consent },
      sharing: { ...consent },
      marketing: { ...consent },
    },
  };

  // Starts at 09:05, five minutes after now, so the visit is still ahead but close enough to join.
  server.consultations.set(101, visit(101, { status: 'booked', start_at: '2025-06-02T09:05:00.000' }));
  // Planned for 08:50 with 20 minutes, so it runs until 09:10 and is still under way at 09:00.
  server.consultations.set(
    102,
    visit(102, {
      status: 'live',
      start_at: '2025-06-02T08:50:00.000',
      started_at: '2025-06-02T08:51:00.000',
    }),
  );
  server.consultations.set(103, visit(103, { status: 'waiting', start_at: '2025-06-02T08:58:00.000' }));
  // Its rating stays null from the defaults, so the patient can still rate it. Payment 700 and
  // prescription 300 hang on this visit.
  server.consultations.set(
    104,
    visit(104, { status: 'completed', start_at: '2025-06-01T10:00:00.000', diagnosis_name: 'Flu' }),
  );
  // The older, already rated visit. Prescription 301, referral 400, follow-up 410 and review 600
  // all point to it.
  server.consultations.set(
    105,
    visit(105, {
      status: 'completed',
      start_at: '2025-05-20T10:00:00.000',
      diagnosis_name: 'Rash',
      rating: 5,
    }),
  );
  // The one visit of patient 20 and doctor 2. Patient, household and doctor must all be
  // overridden, because the defaults would tie it to patient 10 or doctor 1, and then doctor2
  // would no longer be a stranger to patient 10.
  server.consultations.set(
    201,
    visit(201, {
      patient_id: 20,
      head_id: 20,
      patient_name: 'Citra Dewi',
      doctor_id: 2,
      doctor_name: 'Dr. Ray',
      status: 'completed',
      start_at: '2025-05-30T10:00:00.000',
    }),
  );
  server.chatMessages.set(102, [
    {
      id: 990,
      sender: 'system',
      text: 'Consultation started',
      attachment_name: null,
      at: '2025-06-02T08:51:00.000',
    },
  ]);

  server.drugs.set(1, {
    id: 1,
    name: 'Paracetamol',
    form: 'tablet',
    drug_class: 'analgesic',
    price: 2,
    stock: 100,
    min_stock: 25,
    controlled: false,
    low_stock: false,
  });
  // Stock 10 is under the minimum of 25, so low_stock is true. The flag is written by hand and
  // must agree with the numbers. The stock sample adds 20, which brings it to 30, above the
  // minimum.
  server.drugs.set(2, {
    id: 2,
    name: 'Amoxicillin',
    form: 'capsule',
    drug_class: 'penicillin',
    price: 5,
    stock: 10,
    min_stock: 25,
    controlled: false,
    low_stock: true,
  });
  const item = {
    drug_id: 1,
    name: 'Paracetamol',
    dose: '1 tablet',
    frequency: '3 times a day',
    days: 5,
    quantity: 10,
    note: null,
  };
  // Valid until 1 July, 30 days after the issue on 1 June, in line with rx_valid_days. The item is
  // copied for each prescription, so changing one leaves the other alone.
  const rx = (id: number, fields: Rec): Rec => ({
    id,
    consultation_id: 104,
    patient_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    issued_at: '2025-06-01T10:30:00.000',
    valid_until: '2025-07-01',
    valid: true,
    status: 'issued',
    override_reason: null,
    items: [{ ...item }],
    ...fields,
  });
  // Issued and not yet sent, so the patient can still send it to a pharmacy.
  server.prescriptions.set(300, rx(300, {}));
  server.prescriptions.set(301, rx(301, { consultation_id: 105, status: 'sent' }));
  // The total of 7 is the subtotal of 2 plus the delivery fee of 5. The status has no default and
  // must be given.
  const order = (id: number, fields: Rec): Rec => ({
    id,
    prescription_id: 301,
    patient_id: 10,
    pharmacy_id: 1,
    pharmacy_name: 'Apotek Satu',
    delivery: 'courier',
    subtotal: 2,
    delivery_fee: 5,
    total: 7,
    address: 'Austin',
    eta_min: 30,
    events: [{ status: 'new', at: '2025-06-01T11:00:00.000' }],
    created_at: '2025-06-01T11:00:00.000',
    ...fields,
  });
  // Still new, the state from which the samples cancel, advance or reject it.
  server.orders.set(500, order(500, { status: 'new' }));
  // Out for delivery, so the patient can confirm that it was received.
  server.orders.set(501, order(501, { status: 'out', created_at: '2025-05-21T11:00:00.000' }));
  server.referrals.set(400, {
    id: 400,
    consultation_id: 105,
    patient_id: 10,
    doctor_id: 1,
    doctor_name: 'Dr. Lee',
    to_specialty: 'Dermatology',
    to_specialty_id: 2,
    hospital: 'City Clinic',
    urgency: 'routine',
    reason: 'Rash',
    valid_until: '2025-06-20',
    issued_at: '2025-05-20T10:30:00.000',
  });
  server.followUps.set(410, {
    id: 410,
    consultation_id: 105,
    patient_id: 10,
    doctor_id: 1,
    due_on: '2025-06-05',
    kind: 'chat',
    note: 'Check the rash',
    status: 'scheduled',
    free: true,
  });
  server.reviews.set(600, {
    id: 600,
    consultation_id: 105,
    doctor_id: 1,
    stars: 5,
    text: 'Kind',
    status: 'published',
    reply: null,
    created_at: '2025-05-20T11:00:00.000',
  });
  // The default amount equals the total of a default visit. Both links are null, so a caller names
  // the visit or the order that was paid.
  const payment = (id: number, fields: Rec): Rec => ({
    id,
    consultation_id: null,
    order_id: null,
    method: 'card',
    amount: 105.5,
    refunded: 0,
    status: 'paid',
    reference: `PAY-${id}`,
    created_at: '2025-06-01T09:00:00.000',
    ...fields,
  });
  server.payments.set(700, payment(700, { consultation_id: 104 }));
  // The amount must equal the total of order 500, which is 7.
  server.payments.set(701, payment(701, { order_id: 500, amount: 7 }));
  server.payments.set(702, payment(702, { consultation_id: 101 }));
  server.payouts.set(800, {
    id: 800,
    doctor_id: 1,
    period_from: '2025-05-19',
    period_to: '2025-05-25',
    consultations: 2,
    gross: 200,
    commission: 40,
    net: 160,
    status: 'processing',
    reference: 'PAY-10000800',
    paid_at: null,
  });
  // Ten percent of doctor 1's video fee of 100 is 10, below the cap of 20, so the quote sample
  // gets the full percentage.
  server.coupons.set(900, {
    id: 900,
    code: 'SAVE10',
    description: 'Ten off',
    kind: 'percent',
    value: 10,
    max_discount: 20,
    min_spend: 0,
    usage_limit: 0,
    used_count: 0,
    expires_on: null,
    active: true,
  });
  // The count is stored beside the messages and must match the length of the list.
  server.tickets.set(950, {
    id: 950,
    patient_id: 10,
    subject: 'Refund question',
    category: 'billing',
    priority: 'normal',
    status: 'open',
    created_at: '2025-06-01T08:00:00.000',
    messages_count: 1,
    messages: [{ sender: 'patient', text: 'Where is my refund?', at: '2025-06-01T08:00:00.000' }],
  });
  // Still pending, so the console can decide it; the delete-request sample first marks it as
  // rejected.
  server.dataRequests.push({
    id: 960,
    patient_id: 10,
    kind: 'delete',
    status: 'pending',
    created_at: '2025-06-01T08:00:00.000',
  });
  // Files are kept as a list under the patient's id, not under the file's id. This one starts
  // shared, so the sample that stops sharing has something to change.
  server.files.set(10, [
    {
      id: 970,
      patient_id: 10,
      name: 'lab.pdf',
      kind: 'lab',
      size_kb: 12,
      shared: true,
      uploaded_at: '2025-05-01T08:00:00.000',
    },
  ]);
  server.vitals.set(10, [{ id: 971, taken_on: '2025-05-01', systolic: 120, diastolic: 80 }]);
  server.notifications.push({
    id: 972,
    title: 'Hi',
    body: 'Welcome',
    kind: 'info',
    read: false,
    at: '2025-06-01T08:00:00.000',
    to: 'patient:10',
  });
  server.accessLog.push({
    patient_id: 10,
    accessor: 'Dr. Lee',
    role: 'doctor',
    reason: 'Consultation',
    at: '2025-06-01T08:00:00.000',
  });
  return { server, clock };
}
