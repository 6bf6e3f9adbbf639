// The recorded GET answers of each group, built from the seeded tables with the server's own views and
// summaries, so each answer tells the same story as the records behind it.
import type { Rec } from '../../src/demo_backend/records';
import { consultationSummary, sortedByKey } from '../../src/demo_backend/records';
import type { Clinic } from './context';
import { dayOf, iso, plus, RECORDED_AT } from './context';
import type { buildAccounts } from './accounts';
import type { buildConsoleFigures } from './console';
import type { buildContent } from './content';
import type { seedCoupons } from './coupons';
import type { seedDoctors } from './doctors';
import { HOUSEHOLD } from './people';
import type { seedPharmacies } from './pharmacy';
import type { seedPolicies } from './policies';
import { DEMO_DOCTOR } from './practice';
import type { seedPractice } from './practice';
import type { buildPrivacyRecords } from './privacy';
import type { buildRecords } from './records';
import type { buildNotifications } from './support';

/** What the sections built besides the server's tables. */
export type Sections = ReturnType<typeof seedPolicies> &
  ReturnType<typeof seedDoctors> &
  ReturnType<typeof seedPharmacies> &
  ReturnType<typeof seedCoupons> &
  ReturnType<typeof buildRecords> &
  ReturnType<typeof buildNotifications> &
  ReturnType<typeof buildPrivacyRecords> &
  ReturnType<typeof seedPractice> &
  ReturnType<typeof buildAccounts> &
  ReturnType<typeof buildContent> &
  ReturnType<typeof buildConsoleFigures>;

/**
 * Gives a new array in the table's insertion order, so callers may sort it in place. The records
 * inside are the server's own objects, not copies.
 */
const all = (table: Map<number, Rec>) => [...table.values()];
const byStart = (list: Rec[]) => sortedByKey(list, 'start_at');
const summaries = (list: Rec[]) => byStart(list).map(consultationSummary);
/** A copy of a record without the fields an answer leaves out; the others keep their order. */
const without = (r: Rec, ...keys: string[]) => {
  // The copy is what keeps the deletes away from the server's record. It is shallow, so nested
  // lists are still shared with the original.
  const copy = { ...r };
  for (const k of keys) delete copy[k];
  return copy;
};
/**
 * The public list leaves out the bio, which the single-doctor answer keeps; documents and
 * unpaid_net are held back from both.
 */
const publicDoctor = (d: Rec) => without(d, 'bio', 'documents', 'unpaid_net');
const detailDoctor = (d: Rec) => without(d, 'documents', 'unpaid_net');
const patientOrder = (o: Rec) => without(o, 'items', 'patient_name', 'prescription');
const withoutMessages = (tk: Rec) => without(tk, 'messages');
/**
 * Drops the order's own prescription field; the single-order answer for the pharmacy puts the
 * table's record in its place.
 */
const pharmacyView = (o: Rec) => without(o, 'prescription');
const inHousehold = (patientId: unknown) => HOUSEHOLD.includes(patientId as number);
/**
 * Decides who appears in the public group. A doctor with another status still shows in the admin's
 * full list.
 */
const verifiedDoctors = (clinic: Clinic) => all(clinic.server.doctors).filter((d) => d.status === 'verified');

/**
 * Shared by the patient and doctor groups. A patient with no vitals or files gets an empty list,
 * but with withFiles false the files key is absent altogether, which is not the same as having no
 * files.
 */
function record({ server, person }: Clinic, s: Sections, pid: number, withFiles: boolean): Rec {
  return {
    patient: person(pid),
    vitals: sortedByKey(s.vitalsOf[pid] ?? [], 'taken_on'),
    visits: summaries(all(server.consultations).filter((c) => c.patient_id === pid)),
    ...(withFiles ? { files: s.filesOf[pid] ?? [] } : {}),
  };
}

/**
 * Answers that need no sign-in, keyed by request path. Sections built elsewhere are placed as they
 * are, and doctors and reviews are read from the server's tables.
 */
function publicAnswers(clinic: Clinic, s: Sections): Rec {
  const { server } = clinic;
  const {
    businessProfile,
    policies,
    specialties,
    pharmacies,
    faq,
    banners,
    contentTerms,
    contentPrivacy,
    coupons,
  } = s;
  const verified = verifiedDoctors(clinic);
  // Filters before it cuts, so unpublished reviews do not use up any of the 20 places.
  const published = (doctorId: number) =>
    sortedByKey(
      all(server.reviews).filter((r) => r.doctor_id === doctorId && r.status === 'published'),
      'created_at',
    ).slice(0, 20);
  // Coupon fields are copied by name, so a field added to coupons stays out of the public answer
  // until it is listed here, while the admin group gets the whole records.
  const publicGroup: Rec = {
    '/business-profile': businessProfile,
    '/policies': policies,
    '/specialties': specialties,
    '/pharmacies': pharmacies,
    '/faq': faq,
    '/banners': banners,
    '/content/terms': { key: 'terms', body: contentTerms },
    '/content/privacy': { key: 'privacy', body: contentPrivacy },
    '/coupons': coupons
      .filter((c) => c.active)
      .map((c) => ({
        code: c.code,
        description: c.description,
        kind: c.kind,
        value: c.value,
        min_spend: c.min_spend,
        expires_on: c.expires_on,
      })),
    '/doctors': sortedByKey(verified, 'rating').map(publicDoctor),
  };
  // Only verified doctors get detail and review paths, which matches the list above: each doctor
  // listed there has both.
  for (const d of verified) {
    publicGroup[`/doctors/${d.id as number}`] = detailDoctor(d);
    publicGroup[`/doctors/${d.id as number}/reviews`] = published(d.id as number);
  }
  return publicGroup;
}

/**
 * Answers for the account of patient 1, who heads the household. Profile, data requests and
 * tickets are that patient's alone, while prescriptions, orders, referrals and follow-ups cover
 * the members in HOUSEHOLD.
 */
function patientAnswers(clinic: Clinic, s: Sections): Rec {
  const { server, person } = clinic;
  const { consents, consentLog, myAccessLog, dataRequests, demoNotifications, chats } = s;
  const view = (c: Rec) => server.consultationView(c);
  // Visits are chosen by their head_id, not by the patient seen, so a family member's visit is
  // included.
  const householdVisits = all(server.consultations).filter((c) => c.head_id === 1);
  const householdOrders = all(server.orders).filter((o) => inHousehold(o.patient_id));
  // Payments are matched through these ids: one belongs here when its consultation or its order is
  // the household's. Sets keep that check cheap for each payment.
  const householdVisitIds = new Set(householdVisits.map((c) => c.id));
  const householdOrderIds = new Set(householdOrders.map((o) => o.id));

  const patientGroup: Rec = {
    '/me/profile': person(1),
    '/me/family': HOUSEHOLD.map(person),
    '/me/consents': consents,
    '/me/consents/log': consentLog,
    '/me/access-log': myAccessLog,
    '/me/data-requests': dataRequests.filter((r) => r.patient_id === 1),
    '/me/consultations': summaries(householdVisits),
    '/me/prescriptions': sortedByKey(
      all(server.prescriptions).filter((r) => inHousehold(r.patient_id)),
      'issued_at',
    ),
    '/me/orders': [...householdOrders].sort((a, b) => (b.id as number) - (a.id as number)).map(patientOrder),
    '/me/referrals': all(server.referrals).filter((r) => inHousehold(r.patient_id)),
    '/me/follow-ups': sortedByKey(
      all(server.followUps).filter((f) => inHousehold(f.patient_id)),
      'due_on',
      false,
    ),
    '/me/payments': sortedByKey(
      all(server.payments).filter(
        (p) => householdVisitIds.has(p.consultation_id) || householdOrderIds.has(p.order_id),
      ),
      'created_at',
    ),
    '/me/tickets': all(server.tickets)
      .filter((tk) => tk.patient_id === 1)
      .sort((a, b) => (b.id as number) - (a.id as number))
      .map(withoutMessages),
    '/me/notifications': demoNotifications,
  };
  // A visit without a recorded chat gets no messages path at all, rather than an empty list.
  for (const c of byStart(householdVisits)) {
    patientGroup[`/me/consultations/${c.id as number}`] = view(c);
    const lines = chats[c.id as number];
    if (lines) patientGroup[`/me/consultations/${c.id as number}/messages`] = lines;
  }
  for (const r of all(server.prescriptions).filter((rx) => inHousehold(rx.patient_id)))
    patientGroup[`/me/prescriptions/${r.id as number}`] = r;
  // Uses the same trimmed view as the order list, so the two answers for one order agree.
  for (const o of householdOrders) patientGroup[`/me/orders/${o.id as number}`] = patientOrder(o);
  // The full ticket with its messages, which the ticket list leaves out.
  for (const tk of all(server.tickets).filter((x) => x.patient_id === 1))
    patientGroup[`/me/tickets/${tk.id as number}`] = tk;
  for (const pid of HOUSEHOLD) patientGroup[`/me/records/${pid}`] = record(clinic, s, pid, true);
  return patientGroup;
}

/**
 * Answers for the demo doctor. The today page is cut from that doctor's visits as of RECORDED_AT
 * rather than the real clock, so a rebuild on another day selects by the same moment.
 */
function doctorAnswers(clinic: Clinic, s: Sections): Rec {
  const { server, person, doctor } = clinic;
  const { schedule, earnings, unpaidNet } = s;
  const view = (c: Rec) => server.consultationView(c);
  const doctorVisits = all(server.consultations).filter((c) => c.doctor_id === DEMO_DOCTOR);
  // Earliest first, on a copy. The start times are compared as text, which follows time order only
  // while they share one format.
  const todayVisits = [...doctorVisits].sort((a, b) =>
    (a.start_at as string) < (b.start_at as string) ? -1 : 1,
  );
  // The day as text, compared with the beginning of start_at to find the visits completed today.
  const todayText = dayOf(RECORDED_AT);

  // The Set leaves one id per patient, so someone with three visits is listed once.
  const doctorPatients = [...new Set(doctorVisits.map((c) => c.patient_id as number))]
    .map(person)
    .sort((a, b) => ((a.name as string) < (b.name as string) ? -1 : 1));
  // The online flag comes after the spread, so the schedule's value wins over the doctor record's.
  // Upcoming is cut to 8 after the ascending sort, which keeps the soonest. Its cut-off lies
  // before the recorded time, so a booked visit whose start has only just slipped by within that
  // margin still shows.
  const doctorGroup: Rec = {
    '/doctor/today': {
      doctor: { ...detailDoctor(doctor(DEMO_DOCTOR)), online: schedule.online },
      waiting: todayVisits.filter((c) => c.status === 'waiting').map(consultationSummary),
      live: todayVisits.filter((c) => c.status === 'live').map(consultationSummary),
      upcoming: todayVisits
        .filter((c) => c.status === 'booked' && (c.start_at as string) > iso(plus(RECORDED_AT, -30)))
        .slice(0, 8)
        .map(consultationSummary),
      completed_today: todayVisits
        .filter((c) => c.status === 'completed' && (c.start_at as string).startsWith(todayText))
        .map(consultationSummary),
      unpaid_net: unpaidNet,
    },
    '/doctor/consultations': summaries(doctorVisits).slice(0, 100),
    '/doctor/patients': doctorPatients,
    '/doctor/schedule': schedule,
    '/doctor/earnings': earnings,
    '/doctor/payouts': all(server.payouts)
      .filter((p) => p.doctor_id === DEMO_DOCTOR)
      .sort((a, b) => (b.id as number) - (a.id as number)),
    '/doctor/prescriptions': sortedByKey(
      all(server.prescriptions).filter((r) => r.doctor_id === DEMO_DOCTOR),
      'issued_at',
    ),
    '/doctor/reviews': sortedByKey(
      all(server.reviews).filter((r) => r.doctor_id === DEMO_DOCTOR),
      'created_at',
    ),
  };
  for (const c of byStart(doctorVisits)) doctorGroup[`/doctor/consultations/${c.id as number}`] = view(c);
  // A patient who shares the records; the recorded answer leaves the files out, since the doctor sees
  // only the shared ones and a list here would replace the patient's own.
  doctorGroup['/doctor/patients/21/record'] = record(clinic, s, 21, false);
  return doctorGroup;
}

/**
 * Answers for pharmacy 1, the one the pharmacist account is linked to. They come from the server's
 * tables alone, so no sections are passed in.
 */
function pharmacyAnswers({ server }: Clinic): Rec {
  const pharmacyOrders = all(server.orders).filter((o) => o.pharmacy_id === 1);
  const pharmacyGroup: Rec = {
    '/pharmacy/orders': [...pharmacyOrders]
      .sort((a, b) => (b.id as number) - (a.id as number))
      .map(pharmacyView),
    '/pharmacy/stock': sortedByKey(all(server.drugs), 'name', false),
  };
  // The prescription is looked up in the table so the pharmacy sees the full record; an order
  // whose id finds none gets null, and the key is still there.
  for (const o of pharmacyOrders) {
    pharmacyGroup[`/pharmacy/orders/${o.id as number}`] = {
      ...pharmacyView(o),
      prescription: server.prescriptions.get(o.prescription_id as number) ?? null,
    };
  }
  return pharmacyGroup;
}

/**
 * Answers for the console, which cover the whole clinic: no filter by patient, doctor or pharmacy.
 */
function adminAnswers(clinic: Clinic, s: Sections): Rec {
  const { server } = clinic;
  const {
    dashboard,
    reconciliation,
    coupons,
    privacy,
    dataRequests,
    consoleAccessLog,
    users,
    permissions,
    settings,
    templates,
    audit,
    reports,
  } = s;
  // Used for the live board alone; the doctors list below takes every status.
  const verified = verifiedDoctors(clinic);
  // Consultations and payments are cut to 150 after sorting, so the sort key decides which ones
  // stay. On the live board, busy is worked out from the consultations: a doctor with one live
  // visit is busy whatever the online flag says.
  const adminGroup: Rec = {
    '/admin/dashboard': dashboard,
    '/admin/consultations': summaries(all(server.consultations)).slice(0, 150),
    '/admin/live': {
      live: all(server.consultations)
        .filter((c) => c.status === 'live')
        .map(consultationSummary),
      waiting: all(server.consultations)
        .filter((c) => c.status === 'waiting')
        .map(consultationSummary),
      // In the order the seeded table holds them: the public list (by rating) comes first.
      doctors: sortedByKey(verified, 'rating').map((d) => ({
        id: d.id,
        name: d.name,
        online: d.online,
        busy: all(server.consultations).some((c) => c.doctor_id === d.id && c.status === 'live'),
      })),
    },
    '/admin/patients': all(server.profiles).map((p) => ({
      id: p.id,
      head_id: p.head_id,
      relation: p.relation,
      name: p.name,
      dob: p.dob,
      sex: p.sex,
      city: p.city,
      phone: p.phone,
    })),
    '/admin/doctors': all(server.doctors),
    '/admin/prescriptions': sortedByKey(all(server.prescriptions), 'issued_at'),
    '/admin/referrals': sortedByKey(all(server.referrals), 'issued_at'),
    '/admin/follow-ups': sortedByKey(all(server.followUps), 'due_on', false),
    '/admin/reviews': sortedByKey(all(server.reviews), 'created_at'),
    '/admin/drugs': sortedByKey(all(server.drugs), 'name', false),
    '/admin/pharmacy-orders': sortedByKey(all(server.orders), 'created_at').map(patientOrder),
    '/admin/payments': sortedByKey(all(server.payments), 'created_at').slice(0, 150),
    '/admin/payments/reconciliation': reconciliation,
    '/admin/payouts': sortedByKey(all(server.payouts), 'period_to'),
    '/admin/coupons': coupons,
    '/admin/tickets': sortedByKey(all(server.tickets), 'created_at').map(withoutMessages),
    '/admin/privacy': privacy,
    '/admin/privacy/requests': dataRequests,
    '/admin/privacy/access-log': consoleAccessLog,
    '/admin/users': users,
    '/admin/permissions': permissions,
    '/admin/settings': settings,
    '/admin/cms/templates': templates,
    '/admin/audit': audit,
  };
  // One path per report kind, so a report added to the sections gets its answer without a change
  // here.
  for (const [kind, report] of Object.entries(reports)) adminGroup[`/admin/reports/${kind}`] = report;
  return adminGroup;
}

/**
 * Call this once the tables are fully seeded: the lists are taken from them as they stand, and
 * many entries are the server's own records, so a later change to a record would show in the
 * result too. _now carries the same moment that the doctor's today page is cut at, so dates in the
 * answers can be read against it.
 */
export function answerGroups(clinic: Clinic, s: Sections): Rec {
  return {
    _now: iso(RECORDED_AT),
    public: publicAnswers(clinic, s),
    patient: patientAnswers(clinic, s),
    doctor: doctorAnswers(clinic, s),
    pharmacy: pharmacyAnswers(clinic),
    admin: adminAnswers(clinic, s),
  };
}
