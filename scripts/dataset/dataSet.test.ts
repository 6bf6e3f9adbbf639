// The consistency rules of the two committed demo data sets: what the seeding, the rules and every
// page rely on. Run over both files, so one table of checks holds for both languages.
import { describe, expect, test } from 'vitest';
import {
  asBool,
  asDouble,
  asInt,
  asJsonMap,
  asJsonMapList,
  asString,
  isJsonMap,
} from '../../src/models/json';
import { priceConsultation } from '../../src/demo_backend/pricing';
import type { Rec } from '../../src/demo_backend/records';
import { loadDataSet, makeServer } from '../../src/demo_backend/testing';
import { CONSOLE_MODULES } from '../../src/demo_backend/routes/admin_shared';
import { buildDataSet, DEMO_USERNAMES } from './clinic';
import { DATE_KEYS as SHIFTED_DATE_KEYS } from '../../src/demo_backend/seed';

/**
 * Loads the English and the Indonesian data set, fills a demo server from each and checks that the
 * records fit together. The raw answers are walked by two generators, which look at forms and id
 * ranges, and by a collector that groups records per table to find duplicates and contradictions.
 * The remaining checks read the server's tables. Data and server are built once per language and
 * shared by that language's tests, so a test that changed them would affect the ones after it. A
 * last test compares the two languages with each other.
 */
const LANGUAGES = ['en', 'id'] as const;
/**
 * Milliseconds are required and nothing may follow them: 2025-09-10T15:36:00.000 passes, the same
 * text with a trailing Z does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
// The shifted date keys, and birth dates, which stay.
const DATE_KEYS = new Set([...SHIFTED_DATE_KEYS, 'dob']);
/**
 * Matched by bare key name at every depth of the data, so a new field that reuses one of these
 * names must hold true or false as well; 0, 1 and null are reported.
 */
const FLAGS = new Set([
  'active',
  'two_factor',
  'online',
  'busy',
  'controlled',
  'low_stock',
  'valid',
  'granted',
  'up_to_date',
  'read',
  'shared',
  'approved',
  'free',
  'sharing_consent',
  'instant_enabled',
  'recording_allowed',
  'two_factor_staff',
  'recording',
  'instant',
]);
/**
 * Also matched by bare key name. Null passes; a value must otherwise be a number with at most
 * whole cents in English and a whole number in Indonesian.
 */
const MONEY = new Set([
  'base_fee',
  'discount',
  'platform_fee',
  'tax',
  'total',
  'refund_amount',
  'amount',
  'refunded',
  'subtotal',
  'delivery_fee',
  'price',
  'chat_fee',
  'video_fee',
  'gross',
  'commission',
  'net',
  'unpaid_net',
  'paid_out',
  'max_discount',
  'min_spend',
  'revenue',
  'refunds',
  'platform_earnings',
  'fees_earned',
  'paid',
  'platform_min',
  'payout_min',
]);
/**
 * These keys must exist in both server.settings and server.policies with equal values, so a change
 * on one side has to be made on the other.
 */
const SHARED_SETTINGS = [
  'platform_pct',
  'platform_min',
  'tax_pct',
  'tax_label',
  'cancel_full_hours',
  'cancel_half_pct',
  'consult_min',
  'follow_days',
  'instant_enabled',
  'recording_allowed',
  'join_window_min',
  'no_show_min',
  'slot_min',
  'consent_version',
];
/**
 * These need only be present in server.settings; nothing here compares them with the policies.
 */
const SETTINGS_ONLY = [
  'commission_pct',
  'payout_min',
  'payout_hold_hours',
  'lead_min',
  'max_rx_days',
  'rx_valid_days',
  'retention_years',
  'two_factor_staff',
];

/**
 * Every (key, value, path) below a value, with the key each value stands under (list elements inherit
 * it) and the keys on the way there.
 */
function* entries(value: unknown, key = '', path: string[] = []): Generator<[string, unknown, string[]]> {
  // List elements add nothing to the path: { a: [{ b: 1 }] } yields b, 1 and the path a, b. An
  // empty list or object yields nothing.
  if (Array.isArray(value)) for (const v of value) yield* entries(v, key, path);
  else if (isJsonMap(value)) for (const [k, v] of Object.entries(value)) yield* entries(v, k, [...path, k]);
  else yield [key, value, path];
}

/**
 * Yields each object before the objects nested in it. Lists are walked through but not yielded
 * themselves.
 */
function* objects(value: unknown): Generator<Rec> {
  if (Array.isArray(value)) for (const v of value) yield* objects(v);
  else if (isJsonMap(value)) {
    yield value;
    for (const v of Object.values(value)) yield* objects(v);
  }
}

/** The recorded records of one table, wherever a group answers them, with the path they came from. */
function recordsByTable(data: Rec): Map<string, [string, Rec][]> {
  const out = new Map<string, [string, Rec][]>();
  // Several rules may feed one table, so each call appends to that table's list. A single record
  // is treated as a list of one.
  const add = (table: string, path: string, value: unknown) => {
    const list = out.get(table) ?? [];
    for (const r of Array.isArray(value) ? asJsonMapList(value) : [asJsonMap(value)]) list.push([path, r]);
    out.set(table, list);
  };
  // Each rule holds a path pattern, the table its records belong to, and a function that splits
  // the answer into named parts. The patterns are anchored at both ends, so a new path is not
  // covered until a rule names it. Where one answer holds records of two tables, two rules share
  // the pattern: a patient record gives its visits to consultations and its patient to profiles.
  const rules: [RegExp, string, (v: unknown) => [string, unknown][]][] = [
    [/^\/(me|doctor|admin)\/consultations(\/\d+)?$/, 'consultations', (v) => [['', v]]],
    [
      /^\/doctor\/today$/,
      'consultations',
      (v) => ['waiting', 'live', 'upcoming', 'completed_today'].map((k) => [k, asJsonMap(v)[k]]),
    ],
    [/^\/admin\/live$/, 'consultations', (v) => ['live', 'waiting'].map((k) => [k, asJsonMap(v)[k]])],
    [
      /^\/(me\/records\/\d+|doctor\/patients\/\d+\/record)$/,
      'consultations',
      (v) => [['visits', asJsonMap(v).visits]],
    ],
    [
      /^\/(me\/records\/\d+|doctor\/patients\/\d+\/record)$/,
      'profiles',
      (v) => [['patient', asJsonMap(v).patient]],
    ],
    [/^\/(me\/profile|me\/family|doctor\/patients|admin\/patients)$/, 'profiles', (v) => [['', v]]],
    [/^\/(doctors|doctors\/\d+|admin\/doctors)$/, 'doctors', (v) => [['', v]]],
    [/^\/(me\/orders(\/\d+)?|pharmacy\/orders(\/\d+)?|admin\/pharmacy-orders)$/, 'orders', (v) => [['', v]]],
    [
      /^\/(me\/prescriptions(\/\d+)?|doctor\/prescriptions|admin\/prescriptions)$/,
      'prescriptions',
      (v) => [['', v]],
    ],
    [/^\/pharmacy\/orders\/\d+$/, 'prescriptions', (v) => [['prescription', asJsonMap(v).prescription]]],
    [/^\/(me|admin)\/payments$/, 'payments', (v) => [['', v]]],
    [/^\/(me|admin)\/referrals$/, 'referrals', (v) => [['', v]]],
    [/^\/(me|admin)\/follow-ups$/, 'followUps', (v) => [['', v]]],
    [/^\/(doctors\/\d+\/reviews|doctor\/reviews|admin\/reviews)$/, 'reviews', (v) => [['', v]]],
    [/^\/(pharmacy\/stock|admin\/drugs)$/, 'drugs', (v) => [['', v]]],
    [/^\/(me\/tickets(\/\d+)?|admin\/tickets)$/, 'tickets', (v) => [['', v]]],
    [/^\/(doctor|admin)\/payouts$/, 'payouts', (v) => [['', v]]],
  ];
  // The _now entry is left out because it is no group of answers.
  for (const group of ['public', 'patient', 'doctor', 'pharmacy', 'admin']) {
    for (const [path, value] of Object.entries(asJsonMap(data[group]))) {
      for (const [pattern, table, pick] of rules) {
        // The loop goes on after a match, since a path can fit more than one rule:
        // /pharmacy/orders/5 gives an order and also the prescription inside it.
        if (!pattern.test(path)) continue;
        // The label joins group, path and part, as in "doctor /doctor/today live", so the same
        // path in two groups, or two parts of one answer, count as separate lists.
        for (const [part, v] of pick(value)) add(table, `${group} ${path} ${part}`, v);
      }
    }
  }
  return out;
}

/**
 * Months count from zero, so this is 10 September 2025, 15:30, well after the recorded moment of 2
 * June. The server therefore has to place the recorded times against another day and hour.
 */
const NOW = new Date(2025, 8, 10, 15, 30);

describe.each(LANGUAGES)('the %s data set', (language) => {
  // The raw answers serve the checks on form; the server filled from them serves the checks on
  // tables.
  const data = loadDataSet(language);
  const server = makeServer(language, { now: () => NOW, dataSet: data });
  const en = language === 'en';
  // Gives undefined for an id without a profile, which the callers turn into a failed expectation.
  const profile = (id: unknown) => server.profiles.get(asInt(id));
  const users = [...server.users.values()];
  // The exclamation mark only quiets the type checker. A missing name still gives undefined, which
  // the accounts test reports by name.
  const demoUser = (name: string) => users.find((u) => u.username === name)!;

  test('is what the generator writes', () => {
    // The JSON round trip brings the freshly built data to the form a file can hold before
    // comparing. A seeding change that is not carried into the loaded data set fails here.
    expect(data).toEqual(JSON.parse(JSON.stringify(buildDataSet(language))));
  });

  test('texts, times, dates, flags, ids and amounts have their forms', () => {
    // The keys are compared as a list, so their order counts too.
    expect(Object.keys(data)).toEqual(['_now', 'public', 'patient', 'doctor', 'pharmacy', 'admin']);
    // Offenders are collected and compared with an empty list at the end, so one run shows them
    // all rather than just the first.
    const problems: string[] = [];
    for (const [key, value, path] of entries(data)) {
      if (typeof value === 'string') {
        // Whatever starts like a timestamp must match the local form completely.
        if (/^\d{4}-\d{2}-\d{2}T/.test(value) && !LOCAL_TIME.test(value))
          problems.push(`${key}: zoned or odd time ${value}`);
        // A bare date under an unlisted key would stay on its recorded day while the dates around
        // it move.
        if (DATE_ONLY.test(value) && !DATE_KEYS.has(key))
          problems.push(`${key}: date ${value} under a key that does not move`);
        if (/^http/i.test(value) && !value.startsWith('https://'))
          problems.push(`${key}: ${value} is not https`);
      }
      if (FLAGS.has(key) && typeof value !== 'boolean') problems.push(`${key}: flag ${String(value)}`);
      // Changes in per cent share the names of the amounts they compare.
      if (MONEY.has(key) && value !== null && !path.includes('delta_pct')) {
        // Cents are compared with a small tolerance because decimal fractions are not exact in
        // binary: 0.29 * 100 gives 28.999999999999996, which still has to pass as 29 cents.
        const ok =
          typeof value === 'number' &&
          (en ? Math.abs(value * 100 - Math.round(value * 100)) < 1e-6 : Number.isInteger(value));
        if (!ok) problems.push(`${key}: amount ${JSON.stringify(value)}`);
      }
    }
    for (const o of objects(data)) {
      if (!('id' in o)) continue;
      const id = o.id;
      // Recorded ids run from 1 to 8999. Objects without an id key were skipped above.
      if (!Number.isInteger(id) || (id as number) < 1 || (id as number) >= 9000)
        problems.push(`id ${String(id)}`);
    }
    expect(problems).toEqual([]);
    // Ids 100 to 103, both ends included, must stay free in the patient's recorded notifications.
    expect(
      asJsonMapList(asJsonMap(data.patient)['/me/notifications']).filter(
        (n) => asInt(n.id) >= 100 && asInt(n.id) <= 103,
      ),
    ).toEqual([]);
  });

  test('ids are unique per table and per list', () => {
    const problems: string[] = [];
    for (const [table, list] of recordsByTable(data)) {
      // Within one answer a record appears once.
      const seen = new Map<string, Set<number>>();
      for (const [path, r] of list) {
        // Ids are gathered per path label, so a visit may appear in both the patient's and the
        // doctor's answers but not twice in one of them.
        const ids = seen.get(path) ?? new Set<number>();
        if (ids.has(asInt(r.id))) problems.push(`${table}: ${asInt(r.id)} twice in ${path}`);
        ids.add(asInt(r.id));
        seen.set(path, ids);
      }
    }
    // These lists are checked as one pool: a notification and a chat message may not share an id
    // either. Doctor documents take part with ids made from the doctor's id, such as 11, 12 and 13
    // for doctor 1, so other entries must avoid those numbers.
    const listIds = [
      ...server.notifications,
      ...server.auditLog,
      ...server.faqs,
      ...server.banners,
      ...server.dataRequests,
      ...[...server.chatMessages.values()].flat(),
      ...[...server.vitals.values()].flat(),
      ...[...server.files.values()].flat(),
      ...[...server.doctors.values()].flatMap((d) => asJsonMapList(d.documents)),
    ].map((e) => asInt(e.id));
    expect(problems).toEqual([]);
    expect(new Set(listIds).size).toBe(listIds.length);
    expect(listIds.every((id) => id >= 1 && id < 9001)).toBe(true);
  });

  test('a record told by several audiences tells one story', () => {
    const problems: string[] = [];
    for (const [table, list] of recordsByTable(data)) {
      const first = new Map<number, [string, Rec]>();
      for (const [path, r] of list) {
        const id = asInt(r.id);
        const earlier = first.get(id);
        // The first sighting of a record becomes the reference, and later ones are compared with
        // it rather than with each other.
        if (!earlier) {
          first.set(id, [path, r]);
          continue;
        }
        for (const [k, v] of Object.entries(r)) {
          // Only fields present on both sides are compared, because audiences may see different
          // sets of fields. The comparison is on JSON text, so nested objects must also list their
          // keys in the same order.
          if (k in earlier[1] && JSON.stringify(earlier[1][k]) !== JSON.stringify(v)) {
            problems.push(`${table} ${id}.${k}: ${earlier[0]} and ${path} differ`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  test('accounts: the seven demo accounts, unique names, ids that resolve, no passwords', () => {
    const names = users.map((u) => u.username);
    expect(new Set(names).size).toBe(names.length);
    for (const name of DEMO_USERNAMES) {
      const u = demoUser(name);
      expect(u, name).toBeDefined();
      expect(u).toMatchObject({
        role: name === 'pharmacist' ? 'pharmacist' : name,
        active: true,
        two_factor: false,
      });
      expect(server.passwordMatches(name, name)).toBe(true);
    }
    for (const u of users) {
      // Looks for pass, hash or secret anywhere in a user's own key names, in any letter case.
      expect(Object.keys(u).filter((k) => /pass|hash|secret/i.test(k))).toEqual([]);
      // Null means the account has no such link and is accepted; any other value must lead to an
      // existing record.
      if (u.patient_id !== null)
        expect(profile(u.patient_id), `${asString(u.username)} profile`).toBeDefined();
      if (u.doctor_id !== null) expect(server.doctors.has(asInt(u.doctor_id))).toBe(true);
      if (u.pharmacy_id !== null) expect(server.pharmacies.some((p) => p.id === u.pharmacy_id)).toBe(true);
    }
    const patient = demoUser('patient');
    // The demo patient heads their own household: the profile's head_id is the profile's own id,
    // and the server's demo account id is that same number.
    expect(profile(patient.patient_id)).toMatchObject({ relation: 'self', head_id: patient.patient_id });
    expect(server.demoAccountId()).toBe(patient.patient_id);
    expect(server.doctors.get(asInt(demoUser('doctor').doctor_id))!.status).toBe('verified');
    // The demo accounts were all required to have two-factor off, so this one must be an account
    // outside that list.
    expect(users.some((u) => u.two_factor === true)).toBe(true);
  });

  test('visits: people and doctors resolve, one household each, money by the pricing rules', () => {
    for (const c of server.consultations.values()) {
      const p = profile(c.patient_id);
      const d = server.doctors.get(asInt(c.doctor_id));
      // The expression is truthy only when both the profile and the doctor were found.
      expect(p && d, `visit ${asInt(c.id)}`).toBeTruthy();
      expect(c.head_id).toBe(p!.head_id);
      // The price is worked out again from the doctor, the mode and the coupon, and must equal the
      // five stored amounts exactly. A changed doctor's fee or coupon therefore has to reach the
      // visits that use it.
      const quote = priceConsultation(server, d!, asString(c.mode), c.coupon_code);
      expect(quote.coupon_code).toBe(c.coupon_code);
      for (const k of ['base_fee', 'discount', 'platform_fee', 'tax', 'total'])
        expect(c[k], `visit ${asInt(c.id)} ${k}`).toBe(quote[k]);
    }
    // Filtering by head_id takes in the visits of the whole household, not just the demo patient's
    // own.
    const account = [...server.consultations.values()].filter((c) => c.head_id === server.demoAccountId());
    expect(account.some((c) => c.status === 'waiting')).toBe(false);
    // Six minutes after the 15:30 set as the current time, so the household has a booked visit
    // about to start.
    expect(
      account.find((c) => c.status === 'booked' && asString(c.start_at) === '2025-09-10T15:36:00.000'),
    ).toBeDefined();
    const statuses = new Set(account.map((c) => c.status));
    for (const s of ['booked', 'completed', 'cancelled']) expect(statuses.has(s)).toBe(true);
    const doctorId = asInt(demoUser('doctor').doctor_id);
    // The household's visits are left out here, so the demo doctor must have other patients in
    // each of the four states.
    const own = [...server.consultations.values()].filter(
      (c) => asInt(c.doctor_id) === doctorId && c.head_id !== server.demoAccountId(),
    );
    for (const s of ['waiting', 'live', 'booked', 'completed'])
      expect(
        own.some((c) => c.status === s),
        s,
      ).toBe(true);
  });

  test('care records point at real visits, medicines, pharmacies and specialties', () => {
    for (const rx of server.prescriptions.values()) {
      // A prescription has to come from a completed visit with the same doctor and the same
      // patient.
      const c = server.consultations.get(asInt(rx.consultation_id))!;
      expect(c, `rx ${asInt(rx.id)}`).toMatchObject({
        status: 'completed',
        doctor_id: rx.doctor_id,
        patient_id: rx.patient_id,
      });
      expect(typeof rx.valid).toBe('boolean');
      // An unknown medicine gives undefined here, whose type is not number, so this line checks
      // both that it exists and that it has a price.
      for (const item of asJsonMapList(rx.items))
        expect(typeof server.drugs.get(asInt(item.drug_id))?.price).toBe('number');
    }
    for (const o of server.orders.values()) {
      expect(server.prescriptions.get(asInt(o.prescription_id))?.patient_id, `order ${asInt(o.id)}`).toBe(
        o.patient_id,
      );
      expect(server.pharmacies.some((p) => p.id === o.pharmacy_id)).toBe(true);
      expect(Array.isArray(o.events)).toBe(true);
      expect(o.total).toBe(server.roundMoney(asDouble(o.subtotal) + asDouble(o.delivery_fee)));
    }
    const references = new Set<string>();
    for (const p of server.payments.values()) {
      // A payment belongs to a visit when consultation_id is set and otherwise to an order. Its
      // amount must equal that record's total, and no more than that may be refunded.
      const linked =
        p.consultation_id !== null
          ? server.consultations.get(asInt(p.consultation_id))
          : server.orders.get(asInt(p.order_id));
      expect(linked, `payment ${asInt(p.id)}`).toBeDefined();
      expect(p.amount).toBe(linked!.total);
      expect(asDouble(p.refunded)).toBeLessThanOrEqual(asDouble(p.amount));
      references.add(asString(p.reference));
    }
    expect(references.size).toBe(server.payments.size);
    for (const r of server.referrals.values()) {
      expect(server.specialties.some((s) => s.id === r.to_specialty_id)).toBe(true);
      expect(server.consultations.get(asInt(r.consultation_id))?.patient_id).toBe(r.patient_id);
    }
    for (const f of server.followUps.values())
      expect(server.consultations.get(asInt(f.consultation_id))?.patient_id).toBe(f.patient_id);
    for (const r of server.reviews.values()) {
      // Stars and doctor are held on both the review and the visit, so editing one means editing
      // the other.
      expect(server.consultations.get(asInt(r.consultation_id))).toMatchObject({
        rating: r.stars,
        doctor_id: r.doctor_id,
      });
    }
    for (const d of server.doctors.values()) {
      // The code on a doctor is a copy of the specialty's, and this catches the two drifting
      // apart.
      expect(server.specialties.find((s) => s.id === d.specialty_id)?.code).toBe(d.specialty_code);
    }
    expect(server.specialties.some((s) => s.code === 'gp')).toBe(true);
    expect(server.pharmacies.length).toBeGreaterThanOrEqual(2);
  });

  test('medicines: stock flags, a plain paracetamol, a controlled drug and every class the rules name', () => {
    const drugs = [...server.drugs.values()];
    for (const d of drugs) {
      // The comparison is strict: a stock of 10 with a minimum of 10 is not low, while 9 is.
      expect(d.low_stock, asString(d.name)).toBe(asInt(d.stock) < asInt(d.min_stock));
      expect(asString(d.drug_class)).toMatch(/^[a-z]+$/);
    }
    expect(drugs.some((d) => !asBool(d.controlled) && asString(d.name).toLowerCase().includes('parac'))).toBe(
      true,
    );
    expect(drugs.some((d) => d.controlled === true)).toBe(true);
    expect(drugs.some((d) => d.low_stock === true)).toBe(true);
    const classes = new Set(drugs.map((d) => d.drug_class));
    // The demo patient's own allergy classes join the fixed list, so a new allergy needs at least
    // one medicine of its class.
    const demoAllergies = asJsonMapList(profile(demoUser('patient').patient_id)!.allergies).map(
      (a) => a.drug_class,
    );
    for (const c of ['nsaid', 'arb', 'ssri', 'macrolide', 'statin', 'ccb', ...demoAllergies])
      expect(classes.has(c), asString(c)).toBe(true);
  });

  test('policies, settings, consents and the doctor practice agree', () => {
    for (const k of SHARED_SETTINGS) {
      expect(k in server.settings && k in server.policies, k).toBe(true);
      expect(server.settings[k], k).toEqual(server.policies[k]);
    }
    for (const k of SETTINGS_ONLY) expect(k in server.settings, k).toBe(true);
    expect(server.settings).toMatchObject({
      commission_pct: 20,
      no_show_min: 10,
      slot_min: 30,
      consult_min: 20,
      lead_min: 14,
      rx_valid_days: 30,
    });
    const version = server.policies.consent_version;
    // The consent version is held in four places, and raising it means changing them all.
    expect([
      server.settings.consent_version,
      server.consents.current_version,
      server.privacySummary.consent_version,
    ]).toEqual([version, version, version]);
    const kinds = asJsonMap(server.consents.consents);
    expect(Object.keys(kinds).sort()).toEqual(['data', 'marketing', 'recording', 'sharing', 'tele']);
    expect([asJsonMap(kinds.tele).granted, asJsonMap(kinds.data).granted]).toEqual([true, true]);
    const doctorId = asInt(demoUser('doctor').doctor_id);
    const doctor = server.doctors.get(doctorId)!;
    expect(server.doctorSchedule.get(doctorId)?.online).toBe(doctor.online);
    const unpaid = asJsonMap(server.doctorEarnings.get(doctorId)?.unpaid);
    // The factor 0.8 follows from the commission of 20 per cent checked above. With a gross of 250
    // the net is 200 and the commission 50. A different commission_pct needs a different factor
    // here.
    expect(unpaid.net).toBe(server.roundMoney(asDouble(unpaid.gross) * 0.8));
    expect(unpaid.commission).toBe(server.roundMoney(asDouble(unpaid.gross) - asDouble(unpaid.net)));
    // The figure on the doctor repeats the one in the earnings.
    expect(doctor.unpaid_net).toBe(unpaid.net);
    const matrix = asJsonMap(server.permissions.matrix);
    for (const role of ['manager', 'finance', 'coordinator']) {
      const row = asJsonMap(matrix[role]);
      // Each role's row must cover exactly the console modules, so adding a module means adding it
      // to all three rows.
      expect(Object.keys(row).sort()).toEqual([...CONSOLE_MODULES].sort());
      expect(Object.values(row).every((v) => typeof v === 'boolean')).toBe(true);
      expect([row.dashboard, row.live]).toEqual([true, true]);
    }
    expect(server.businessProfile).toMatchObject(
      en ? { name: 'Vantora', currency: 'USD' } : { name: 'Pulihara', currency: 'IDR' },
    );
  });

  test('every page has something to show', () => {
    const doctors = [...server.doctors.values()];
    expect(doctors.some((d) => d.status === 'verified' && d.online === true && d.busy === false)).toBe(true);
    expect(doctors.some((d) => d.status === 'verified' && d.online === false)).toBe(true);
    expect(
      doctors.some(
        (d) =>
          d.status === 'pending' &&
          asJsonMapList(d.documents).length === 3 &&
          asJsonMapList(d.documents).some((x) => !x.approved),
      ),
    ).toBe(true);
    const coupons = [...server.coupons.values()];
    expect(coupons.every((c) => asString(c.code) === asString(c.code).toUpperCase())).toBe(true);
    expect(coupons.some((c) => c.kind === 'percent' && asDouble(c.max_discount) > 0)).toBe(true);
    expect(coupons.some((c) => c.kind === 'fixed')).toBe(true);
    expect(coupons.some((c) => c.active === false)).toBe(true);
    // Some coupon must be out of reach for some visit: SPECIALIST asks for 40 dollars, while the
    // cheapest video visit costs 20.
    expect(coupons.some((c) => doctors.some((d) => asDouble(d.video_fee) < asDouble(c.min_spend)))).toBe(
      true,
    );
    const orders = [...server.orders.values()];
    const pharmacyId = demoUser('pharmacist').pharmacy_id;
    const mine = orders.filter((o) => o.pharmacy_id === pharmacyId);
    // An order is short when a medicine's stock is below a tenth of the prescribed quantity,
    // rounded up: a quantity of 21 needs a stock of 3.
    const short = (o: Rec) =>
      asJsonMapList(server.prescriptions.get(asInt(o.prescription_id))?.items).some(
        (i) => asInt(server.drugs.get(asInt(i.drug_id))?.stock) < Math.ceil(asInt(i.quantity) / 10),
      );
    // The demo pharmacist needs one new order that can be filled from stock and one that cannot.
    expect(mine.some((o) => o.status === 'new' && !short(o))).toBe(true);
    expect(mine.some((o) => o.status === 'new' && short(o))).toBe(true);
    for (const s of ['preparing', 'out'])
      expect(
        mine.some((o) => o.status === s),
        s,
      ).toBe(true);
    expect(mine.some((o) => o.status === 'ready' && o.delivery === 'pickup')).toBe(true);
    expect(orders.some((o) => o.pharmacy_id !== pharmacyId)).toBe(true);
    const payments = [...server.payments.values()];
    expect(payments.some((p) => p.status === 'pending')).toBe(true);
    // One payment must be partly refunded, strictly between nothing and the full amount; the next
    // check asks for a full refund.
    expect(payments.some((p) => asDouble(p.refunded) > 0 && asDouble(p.refunded) < asDouble(p.amount))).toBe(
      true,
    );
    expect(payments.some((p) => p.status === 'refunded' && p.refunded === p.amount)).toBe(true);
    const tickets = new Set([...server.tickets.values()].map((t) => t.status));
    for (const s of ['open', 'pending', 'closed']) expect(tickets.has(s), s).toBe(true);
    expect(server.dataRequests.some((r) => r.kind === 'delete' && r.status === 'pending')).toBe(true);
    expect([...server.reviews.values()].some((r) => r.status === 'flagged')).toBe(true);
    expect(asJsonMapList(server.dashboard.daily).length).toBeGreaterThanOrEqual(14);
    // The order of the report keys is part of the check.
    expect([...server.reports.keys()]).toEqual(['specialty', 'doctor', 'payment-method', 'diagnosis']);
    for (const r of server.reports.values()) expect(asJsonMapList(r.rows).length).toBeGreaterThan(0);
  });
});

test('both languages share one structure: paths, accounts and record ids', () => {
  const [en, id] = LANGUAGES.map((l) => makeServer(l, { now: () => NOW, dataSet: l }));
  const [rawEn, rawId] = LANGUAGES.map(loadDataSet);
  for (const group of ['public', 'patient', 'doctor', 'pharmacy', 'admin']) {
    // Paths are compared unsorted, so both files must also list them in the same order.
    expect(Object.keys(asJsonMap(rawId![group])), group).toEqual(Object.keys(asJsonMap(rawEn![group])));
  }
  for (const table of [
    'doctors',
    'profiles',
    'consultations',
    'prescriptions',
    'orders',
    'payments',
    'drugs',
    'coupons',
    'users',
  ] as const) {
    // The default sort compares ids as text, putting 10 before 2, which does no harm since both
    // sides are sorted alike. Only the ids are compared, as names and amounts differ by language.
    expect([...id![table].keys()].sort(), table).toEqual([...en![table].keys()].sort());
  }
  expect([...id!.users.values()].map((u) => u.username)).toEqual(
    [...en!.users.values()].map((u) => u.username),
  );
});
