// Seeding: the data set of a language holds the answers of the clinic's GET routes as recorded at
// "_now". Every recorded time is moved by the time passed since, then the answers are merged into the
// tables in a fixed order (later steps win), every demo account gets its demo password, and the demo
// patient finds a visit about to start.
import { asInt, asJsonMap, asJsonMapList, asString, isJsonMap } from '../models/json';
import type { Rec } from './records';
import { compareText, sortedByKey } from './records';
import type { ServerContext } from './serverContext';
import { readAccessEntry, readConsentEntry } from './tables';
import type { ConsultationRecord } from './tables';
import { addDays, dateText, parseTime, timeText, utcTimeText } from './time';

const DATE_TIME_START = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
/** Keys whose date-only values move by whole days; birth dates and other dates stay. */
export const DATE_KEYS: ReadonlySet<string> = new Set([
  'due_on',
  'expires_on',
  'taken_on',
  'period_from',
  'period_to',
  'valid_until',
  'day',
  'leave',
]);
const MINUTE = 60_000;
const DAY = 86_400_000;

/** The shift of one JSON value: date-times by `shiftMs`, date-only values under the date keys by whole days. */
export function shiftFixtureDates(value: unknown, shiftMs: number, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => shiftFixtureDates(v, shiftMs, key));
  if (isJsonMap(value)) {
    const out: Rec = {};
    for (const [k, v] of Object.entries(value)) out[k] = shiftFixtureDates(v, shiftMs, k);
    return out;
  }
  if (typeof value !== 'string') return value;
  if (DATE_TIME_START.test(value)) {
    const parsed = parseTime(value);
    if (!parsed) return value;
    const moved = new Date(parsed.date.getTime() + shiftMs);
    return parsed.zoned ? utcTimeText(moved) : timeText(moved);
  }
  if (DATE_KEYS.has(key) && DATE_ONLY.test(value)) {
    const parsed = parseTime(value);
    if (!parsed) return value;
    return dateText(addDays(parsed.date, Math.trunc(shiftMs / DAY)));
  }
  return value;
}

/** Now minus the recording moment, cut towards zero to whole minutes; zero without a readable "_now". */
function fixtureShift(server: ServerContext, dataSet: Rec): number {
  const recorded = parseTime(asString(dataSet._now));
  if (!recorded) return 0;
  return Math.trunc((server.now().getTime() - recorded.date.getTime()) / MINUTE) * MINUTE + 0;
}

/** Merge: the recorded fields over the stored ones; a record whose id reads 0 is stored under 0. */
function mergeById(table: Map<number, Rec>, value: unknown): void {
  const rec = asJsonMap(value);
  const id = asInt(rec.id);
  table.set(id, { ...table.get(id), ...rec });
}

/** Merge in which the stored fields win and the recording only adds missing ones. */
function mergeOlderWins(table: Map<number, Rec>, value: unknown): void {
  const rec = asJsonMap(value);
  const id = asInt(rec.id);
  table.set(id, { ...rec, ...table.get(id) });
}

/** Merges one recorded record into a table; a value without a readable id is skipped. */
export function mergeRecord(table: Map<number, Rec>, value: unknown): void {
  const rec = asJsonMap(value);
  const id = asInt(rec.id);
  if (id === 0) return;
  table.set(id, { ...table.get(id), ...rec });
}

export function mergeRecords(table: Map<number, Rec>, value: unknown): void {
  for (const rec of asJsonMapList(value)) mergeRecord(table, rec);
}

export function mergeProfile(server: ServerContext, value: unknown): void {
  if (isJsonMap(value)) mergeRecord(server.profiles, value);
}

/** A patient's clinical record ({patient, vitals, files, visits}); the patient id comes from the path. */
export function seedClinicalRecord(server: ServerContext, patientId: number, record: Rec): void {
  mergeProfile(server, record.patient);
  const vitals = asJsonMapList(record.vitals);
  if (vitals.length > 0) server.vitals.set(patientId, vitals);
  // A list replaces the files even when empty: a record without "files" leaves them alone.
  if (Array.isArray(record.files)) server.files.set(patientId, asJsonMapList(record.files));
  mergeRecords(server.consultations, record.visits);
}

function list(group: Rec, path: string): Rec[] {
  return asJsonMapList(group[path]);
}

function map(group: Rec, path: string): Rec {
  return asJsonMap(group[path]);
}

/** The value of each entry whose path matches, in the group's key order. */
function eachMatch(group: Rec, pattern: RegExp, visit: (value: unknown) => void): void {
  for (const [path, value] of Object.entries(group)) if (pattern.test(path)) visit(value);
}

/**
 * The doctor whose practice the doctor group recorded: the doctor of "/doctor/today", else the first
 * doctor account's doctor. Schedules and earnings are kept per doctor.
 */
function recordedDoctorId(doctorGroup: Rec, users: Rec[]): number {
  const own = asInt(asJsonMap(map(doctorGroup, '/doctor/today').doctor).id);
  if (own !== 0) return own;
  const user = users.find((u) => u.role === 'doctor');
  return asInt(user?.doctor_id);
}

/** Data recorded for "the patient" belongs to the demo account; tag it so no other account sees it. */
function forAccount(records: Rec[], key: 'to' | 'patient_id', value: string | number): Rec[] {
  for (const r of records) {
    const current = r[key];
    if (current === undefined || current === null || (key === 'to' && current === 'patient')) r[key] = value;
  }
  return records;
}

/** Fills the server's tables from a language's data set, in the fixed order of the steps. */
export function seedFromFixture(server: ServerContext, dataSet: Rec): void {
  const data = asJsonMap(shiftFixtureDates(dataSet, fixtureShift(server, dataSet)));
  const pub = asJsonMap(data.public);
  const patient = asJsonMap(data.patient);
  const doctor = asJsonMap(data.doctor);
  const pharmacy = asJsonMap(data.pharmacy);
  const admin = asJsonMap(data.admin);

  // Public group.
  server.businessProfile = map(pub, '/business-profile');
  server.seededBusinessProfile = structuredClone(server.businessProfile);
  server.policies = map(pub, '/policies');
  server.specialties = list(pub, '/specialties');
  server.pharmacies = list(pub, '/pharmacies');
  server.faqs = list(pub, '/faq');
  server.banners = list(pub, '/banners').map((b) => ({ ...b, active: true }));
  for (const key of ['terms', 'privacy']) {
    const page = pub[`/content/${key}`];
    server.contentPages.set(key, isJsonMap(page) ? asString(page.body) : '');
  }
  for (const d of list(pub, '/doctors')) server.doctors.set(asInt(d.id), d);
  eachMatch(pub, /^\/doctors\/\d+$/, (value) => mergeById(server.doctors, value));
  for (const d of list(admin, '/admin/doctors')) mergeById(server.doctors, d);
  eachMatch(pub, /^\/doctors\/\d+\/reviews$/, (value) => mergeRecords(server.reviews, value));

  // Patient group.
  mergeProfile(server, patient['/me/profile']);
  for (const p of list(patient, '/me/family')) mergeProfile(server, p);
  const account = server.demoAccountId();
  server.consents = map(patient, '/me/consents');
  server.consentLog.push(
    ...forAccount(list(patient, '/me/consents/log'), 'patient_id', account).map(readConsentEntry),
  );
  server.accessLog.push(
    ...forAccount(list(patient, '/me/access-log'), 'patient_id', account).map(readAccessEntry),
  );
  server.dataRequests.push(...list(patient, '/me/data-requests'));
  mergeRecords(server.consultations, patient['/me/consultations']);
  mergeRecords(server.prescriptions, patient['/me/prescriptions']);
  mergeRecords(server.orders, patient['/me/orders']);
  mergeRecords(server.referrals, patient['/me/referrals']);
  mergeRecords(server.followUps, patient['/me/follow-ups']);
  mergeRecords(server.payments, patient['/me/payments']);
  mergeRecords(server.tickets, patient['/me/tickets']);
  const recipient = server.patientRecipient(account);
  server.notifications.push(...forAccount(list(patient, '/me/notifications'), 'to', recipient));
  for (const [path, value] of Object.entries(patient)) {
    let m: RegExpExecArray | null;
    if (/^\/me\/consultations\/(\d+)$/.test(path)) mergeRecord(server.consultations, value);
    if ((m = /^\/me\/consultations\/(\d+)\/messages$/.exec(path))) {
      server.chatMessages.set(Number(m[1]), asJsonMapList(value));
    }
    if (/^\/me\/prescriptions\/(\d+)$/.test(path)) mergeRecord(server.prescriptions, value);
    if (/^\/me\/orders\/(\d+)$/.test(path)) mergeRecord(server.orders, value);
    if (/^\/me\/tickets\/(\d+)$/.test(path)) mergeRecord(server.tickets, value);
    if ((m = /^\/me\/records\/(\d+)$/.exec(path))) seedClinicalRecord(server, Number(m[1]), asJsonMap(value));
  }

  // Doctor group.
  mergeRecords(server.consultations, doctor['/doctor/consultations']);
  mergeRecords(server.prescriptions, doctor['/doctor/prescriptions']);
  mergeRecords(server.payouts, doctor['/doctor/payouts']);
  mergeRecords(server.reviews, doctor['/doctor/reviews']);
  for (const p of list(doctor, '/doctor/patients')) mergeProfile(server, p);
  const doctorId = recordedDoctorId(doctor, list(admin, '/admin/users'));
  const schedule = doctor['/doctor/schedule'];
  const earnings = doctor['/doctor/earnings'];
  if (isJsonMap(schedule)) server.doctorSchedule.set(doctorId, { ...schedule });
  if (isJsonMap(earnings)) server.doctorEarnings.set(doctorId, { ...earnings });
  for (const [path, value] of Object.entries(doctor)) {
    let m: RegExpExecArray | null;
    if (/^\/doctor\/consultations\/(\d+)$/.test(path)) mergeRecord(server.consultations, value);
    if ((m = /^\/doctor\/patients\/(\d+)\/record$/.exec(path))) {
      seedClinicalRecord(server, Number(m[1]), asJsonMap(value));
    }
  }
  const today = map(doctor, '/doctor/today');
  for (const part of ['waiting', 'live', 'upcoming', 'completed_today']) {
    mergeRecords(server.consultations, today[part]);
  }

  // Pharmacy group.
  for (const o of list(pharmacy, '/pharmacy/orders')) mergeById(server.orders, o);
  mergeRecords(server.drugs, pharmacy['/pharmacy/stock']);
  eachMatch(pharmacy, /^\/pharmacy\/orders\/\d+$/, (value) => {
    mergeById(server.orders, value);
    const rx = asJsonMap(value).prescription;
    if (isJsonMap(rx) && Object.keys(rx).length > 0) mergeRecord(server.prescriptions, rx);
  });

  // Admin group.
  server.dashboard = map(admin, '/admin/dashboard');
  mergeRecords(server.consultations, admin['/admin/consultations']);
  const live = map(admin, '/admin/live');
  mergeRecords(server.consultations, live.live);
  mergeRecords(server.consultations, live.waiting);
  for (const p of list(admin, '/admin/patients')) mergeProfile(server, p);
  mergeRecords(server.prescriptions, admin['/admin/prescriptions']);
  mergeRecords(server.referrals, admin['/admin/referrals']);
  mergeRecords(server.followUps, admin['/admin/follow-ups']);
  mergeRecords(server.reviews, admin['/admin/reviews']);
  mergeRecords(server.drugs, admin['/admin/drugs']);
  for (const o of list(admin, '/admin/pharmacy-orders')) mergeOlderWins(server.orders, o);
  mergeRecords(server.payments, admin['/admin/payments']);
  server.reconciliation = map(admin, '/admin/payments/reconciliation');
  mergeRecords(server.payouts, admin['/admin/payouts']);
  mergeRecords(server.coupons, admin['/admin/coupons']);
  mergeRecords(server.tickets, admin['/admin/tickets']);
  server.privacySummary = map(admin, '/admin/privacy');
  server.dataRequests = list(admin, '/admin/privacy/requests');
  server.accessLog.push(...list(admin, '/admin/privacy/access-log').map(readAccessEntry));
  // Two recordings, each newest first: the log is one list, newest first (later reads go on top).
  server.accessLog = sortedByKey(server.accessLog, 'at');
  mergeRecords(server.users, admin['/admin/users']);
  server.permissions = map(admin, '/admin/permissions');
  server.settings = map(admin, '/admin/settings');
  server.templates = list(admin, '/admin/cms/templates');
  server.auditLog.push(...list(admin, '/admin/audit'));
  for (const kind of ['specialty', 'doctor', 'payment-method', 'diagnosis']) {
    server.reports.set(kind, map(admin, `/admin/reports/${kind}`));
  }

  // The data set holds no passwords: every demo account signs in with its user name.
  for (const user of server.users.values()) server.setDemoPassword(user.username);
  seedWelcomeState(server);
}

const WELCOME: readonly (readonly [kind: string, en: [string, string], id: [string, string]])[] = [
  [
    'info',
    ['Welcome to Vantora', 'Find a specialist and book a video or chat visit in minutes.'],
    [
      'Selamat datang di Pulihara',
      'Temukan dokter spesialis dan pesan konsultasi video atau chat dalam hitungan menit.',
    ],
  ],
  [
    'cal',
    ['Your visit starts soon', 'Open the waiting room 10 minutes before the start.'],
    ['Konsultasi Anda segera dimulai', 'Buka ruang tunggu 10 menit sebelum jadwal.'],
  ],
  [
    'file',
    ['New in your records', 'A lab result was attached to your medical record.'],
    ['Baru di rekam medis Anda', 'Hasil laboratorium ditambahkan ke rekam medis Anda.'],
  ],
  [
    'shield',
    ['Privacy reminder', 'You can see who opened your record in Privacy and data.'],
    ['Pengingat privasi', 'Lihat siapa yang membuka rekam medis Anda di Privasi dan data.'],
  ],
];

/** The demo patient's first booked visit moves to six minutes from now, and four welcome notifications arrive. */
export function seedWelcomeState(server: ServerContext): void {
  const account = server.demoAccountId();
  const now = server.now();
  let first: ConsultationRecord | null = null;
  for (const c of server.consultations.values()) {
    if ((c.head_id ?? 0) !== account || c.status !== 'booked') continue;
    if (!first || compareText(c.start_at ?? '', first.start_at ?? '') < 0) first = c;
  }
  if (first) {
    first.start_at = timeText(new Date(now.getTime() + 6 * MINUTE));
    server.consultations.moved(first);
    first.join = { ok: true, state: 'open', minutes: 6 };
  }
  WELCOME.forEach(([kind, en, id], j) => {
    const [title, body] = server.language === 'en' ? en : id;
    server.notifications.push({
      id: 100 + j,
      title,
      body,
      kind,
      read: j >= 2,
      at: timeText(new Date(now.getTime() - (2 + j * 7) * 3_600_000)),
      to: server.patientRecipient(account),
    });
  });
  server.notifications.sort((a, b) => -compareText(asString(a.at), asString(b.at)));
}
