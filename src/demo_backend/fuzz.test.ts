// Random bodies and queries against every route, sent by an account allowed to call it: a refusal is
// always a DemoError with a 4xx status, and after every request the tables still hold together.
import fc from 'fast-check';
import { describe, it } from 'vitest';
import { asInt, asJsonMap, isJsonMap } from '../models/json';
import { DOCTOR_BOUNDS, SCHEDULE_BOUNDS, SETTING_BOUNDS } from './bounds';
import type { Bound } from './bounds';
import { DemoError } from './errors';
import type { Rec } from './records';
import type { DemoServer } from './server';
import { bodyFor, pathOf, ROUTE_TABLE } from './routes/testing/routeTable';
import type { RouteRow } from './routes/testing/routeTable';
import { wholeClinic } from './routes/testing/wholeClinic';
import { bearer } from './testing';

/**
 * Names for the extra fields of a body, drawn for any route, so a route also meets fields that
 * belong to others. `__proto__` is among them because JSON.parse makes an own property of it,
 * where an object literal would set the prototype.
 */
const BODY_KEYS = [
  'id',
  'head_id',
  'patient_id',
  'doctor_id',
  'pharmacy_id',
  'specialty_id',
  'to_specialty_id',
  'drug_id',
  'amount',
  'status',
  'name',
  'reason',
  'start_at',
  'mode',
  'complaint',
  'stock',
  'add',
  'min_stock',
  'price',
  'code',
  'value',
  'kind',
  'max_discount',
  'min_spend',
  'usage_limit',
  'expires_on',
  'active',
  'role',
  'module',
  'allowed',
  'username',
  'password',
  'items',
  'windows',
  'reply',
  'message',
  'text',
  'body',
  '_csv',
  'granted',
  'relation',
  'delivery',
  'languages',
  'chat_fee',
  'video_fee',
  'question',
  'title',
  'subject',
  'stars',
  'diagnosis_name',
  'follow_up_days',
  'platform_pct',
  'platform_min',
  'max_rx_days',
  'consult_min',
  'cancel_full_hours',
  'years_experience',
  'currency',
  'website',
  'whatsapp',
  'primary_color',
  'opening_hours',
  'instant',
  'coupon',
  'simulate_failure',
  'refresh_token',
  'current_password',
  'new_password',
  'accept_terms',
  'systolic',
  'size_kb',
  'documents',
  '__proto__',
];
/**
 * Joined in `queryArb` with the query keys of the route under test, so a route gets parameters it
 * reads as well as ones meant for other routes.
 */
const QUERY_KEYS = [
  'days',
  'status',
  'mode',
  'doctor_id',
  'q',
  'approve',
  'active',
  'shared',
  'enabled',
  'online',
  'day',
  'patient_id',
  'drug_ids',
  'role',
  'method',
];

/**
 * Values at the edges of number and text reading: 2 ** 53 is the first whole number past the safe
 * integers, '1e999' reads as Infinity through Number, and '2025-13-45T99:99' has the look of a
 * time but no such month. The doubles leave out NaN and the infinities because JSON has none and
 * would send null instead.
 */
const junk: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(
    null,
    true,
    false,
    0,
    -1,
    -0.01,
    0.0004,
    1e308,
    -1e308,
    2 ** 53,
    12.5,
    '',
    ' ',
    '-5',
    '1e999',
    'NaN',
    'true',
    'abc',
    '2025-13-45T99:99',
    '2025-06-03T14:30:00',
    '__proto__',
    'x'.repeat(5000),
    [],
    {},
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 30 }),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * Query values are texts, so the junk here is text too: '2025-02-30' is a day that does not exist,
 * and '1,2,x' is an id list with one part that is no number.
 */
const queryText = fc.oneof(
  fc.constantFrom('', 'true', 'false', '0', '-1', '7', 'x', '2025-06-10', '2025-02-30', '1,2,x', 'ANA'),
  fc.string({ maxLength: 12 }),
);

/**
 * A symbol, since null, false and '' are values a field may really be sent with; nothing generated
 * can be mistaken for it.
 */
const DROPPED = Symbol('dropped');

/** The valid body with some of its values dropped or spoilt, junk at the JSON top, or junk keys. */
function bodyArb(valid: unknown): fc.Arbitrary<unknown> {
  // Only the top-level fields are spoilt one by one; a list or map nested in the body is kept,
  // dropped or replaced whole.
  const map = asJsonMap(valid);
  // Mostly the valid value, so that a run gets past the first checks and reaches the later ones.
  const value = (v: unknown) =>
    fc.oneof(
      { weight: 5, arbitrary: fc.constant(v) },
      { weight: 1, arbitrary: fc.constant(DROPPED) },
      { weight: 2, arbitrary: junk },
    );
  // Fields are drawn independently with weights 5, 1 and 2, so one stays valid in 5 of 8 draws,
  // and a body of three fields is wholly valid in about 24 % of them. Dropped fields are filtered
  // out here, so they are missing from the body and not sent as null.
  const spoilt = fc
    .record(Object.fromEntries(Object.entries(map).map(([k, v]) => [k, value(v)])))
    .map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== DROPPED)));
  const extra = fc.dictionary(fc.constantFrom(...BODY_KEYS), junk, { maxKeys: 6 });
  // The route's own fields are spread last and win over an extra of the same name. A field that
  // was dropped can still come back as junk from the extras. Two thirds of the draws take this
  // form; the rest are extras alone or a bare junk value, which may be null, a number or a list.
  return fc.oneof(
    { weight: 4, arbitrary: fc.tuple(spoilt, extra).map(([a, b]) => ({ ...b, ...a })) },
    { weight: 1, arbitrary: extra },
    { weight: 1, arbitrary: junk },
  );
}

/**
 * About half the runs lay the drawn values over the route's working query, so {days: '7'} with a
 * drawn days of 'x' sends 'x'; the others send the drawn values alone, so parameters the route
 * counts on may be absent. The Set keeps a key found in both lists from being drawn twice as
 * often.
 */
function queryArb(row: RouteRow): fc.Arbitrary<Record<string, string>> {
  const keys = [...new Set([...QUERY_KEYS, ...Object.keys(row.query ?? {})])];
  return fc
    .tuple(fc.boolean(), fc.dictionary(fc.constantFrom(...keys), queryText, { maxKeys: 4 }))
    .map(([keep, q]) => (keep ? { ...row.query, ...q } : q));
}

/** The account that may call the route. */
function callerOf(row: RouteRow): string | null {
  // Null means the request carries no authorization at all. A route open to any account is called
  // as the patient, and a kind not named here falls to the admin, so a new kind of access needs
  // its own case if the admin may not call it.
  switch (row.access.kind) {
    case 'PUB':
      return null;
    case 'ANY':
    case 'PAT':
      return 'patient';
    case 'DOC':
      return 'doctor';
    case 'PHA':
      return 'pharmacist';
    default:
      return 'admin';
  }
}

// ---- invariants -------------------------------------------------------------------------------

function invariantBreaks(s: DemoServer): string[] {
  // Breaks are collected instead of thrown at the first one, so a failing run names everything
  // that its request upset.
  const out: string[] = [];
  const present = (v: unknown) => v !== undefined && v !== null;
  // An absent or null amount passes; a present one must be a real number, so the text '5' is a
  // break just as -1 is. NaN is printed as null, as JSON writes it, and the cut to 40 characters
  // keeps a long junk text out of the message.
  const money = (where: string, r: Rec, keys: string[]) => {
    for (const k of keys) {
      const v = r[k];
      if (present(v) && !(typeof v === 'number' && Number.isFinite(v) && v >= 0)) {
        out.push(`${where}.${k} is ${JSON.stringify(v)?.slice(0, 40)}`);
      }
    }
  };
  // As `money`, but 2.5 is a break too: stock and usage counters hold whole units.
  const counts = (where: string, r: Rec, keys: string[]) => {
    for (const k of keys) {
      const v = r[k];
      if (present(v) && !(typeof v === 'number' && Number.isInteger(v) && v >= 0)) {
        out.push(`${where}.${k} is ${JSON.stringify(v)?.slice(0, 40)}`);
      }
    }
  };
  // A missing or null link means no link and passes; one that is present must lead to a stored
  // record.
  const ref = (where: string, r: Rec, key: string, exists: (id: number) => boolean) => {
    const v = r[key];
    if (present(v) && !exists(asInt(v, -1)))
      out.push(`${where}.${key} ${JSON.stringify(v)} resolves to nothing`);
  };
  const tables: [string, Map<number, Rec>][] = [
    ['consultation', s.consultations],
    ['prescription', s.prescriptions],
    ['order', s.orders],
    ['referral', s.referrals],
    ['follow-up', s.followUps],
    ['review', s.reviews],
    ['payment', s.payments],
    ['payout', s.payouts],
    ['drug', s.drugs],
    ['coupon', s.coupons],
    ['ticket', s.tickets],
    ['user', s.users],
    ['doctor', s.doctors],
    ['profile', s.profiles],
  ];
  // Lookups go by the map key while links and replies carry the record's id, so the two must agree
  // or a link would lead to the wrong record.
  for (const [name, table] of tables) {
    for (const [key, r] of table)
      if (asInt(r.id, -1) !== key) out.push(`${name} ${key} holds id ${String(r.id)}`);
  }
  const profile = (id: number) => s.profiles.has(id);
  const doctor = (id: number) => s.doctors.has(id);
  // Pharmacies are a list and not a table by id, so this one is searched.
  const pharmacy = (id: number) => s.pharmacies.some((p) => asInt(p.id) === id);
  const visit = (id: number) => s.consultations.has(id);
  for (const [id, c] of s.consultations) {
    const at = `consultation ${id}`;
    money(at, c, ['base_fee', 'discount', 'platform_fee', 'tax', 'total', 'refund_amount']);
    ref(at, c, 'patient_id', profile);
    ref(at, c, 'doctor_id', doctor);
  }
  for (const [id, p] of s.payments) {
    const at = `payment ${id}`;
    money(at, p, ['amount', 'refunded']);
    // The 0.001 leaves room for floating-point error but is smaller than a cent: 10.0005 back from
    // a payment of 10 passes, 10.01 does not. With either figure absent the comparison is against
    // NaN and reports nothing.
    if (Number(p.refunded) > Number(p.amount) + 0.001) out.push(`${at} refunds more than it took`);
    ref(at, p, 'consultation_id', visit);
    ref(at, p, 'order_id', (o) => s.orders.has(o));
  }
  for (const [id, o] of s.orders) {
    const at = `order ${id}`;
    money(at, o, ['subtotal', 'delivery_fee', 'total', 'refund_amount']);
    ref(at, o, 'prescription_id', (r) => s.prescriptions.has(r));
    ref(at, o, 'patient_id', profile);
    ref(at, o, 'pharmacy_id', pharmacy);
  }
  for (const [id, r] of s.prescriptions) {
    ref(`prescription ${id}`, r, 'patient_id', profile);
    ref(`prescription ${id}`, r, 'doctor_id', doctor);
    ref(`prescription ${id}`, r, 'consultation_id', visit);
  }
  // `as const` keeps each pair a tuple, so the name stays a text and the table a table when they
  // are taken apart.
  for (const [name, table] of [
    ['referral', s.referrals],
    ['follow-up', s.followUps],
  ] as const) {
    for (const [id, r] of table) {
      ref(`${name} ${id}`, r, 'consultation_id', visit);
      ref(`${name} ${id}`, r, 'patient_id', profile);
    }
  }
  for (const [id, r] of s.reviews) ref(`review ${id}`, r, 'doctor_id', doctor);
  for (const [id, p] of s.payouts) {
    money(`payout ${id}`, p, ['gross', 'commission', 'net']);
    ref(`payout ${id}`, p, 'doctor_id', doctor);
  }
  for (const [id, d] of s.doctors) money(`doctor ${id}`, d, ['chat_fee', 'video_fee', 'unpaid_net']);
  // Both ends of a bound are allowed values, and whole numbers are asked for only where the bound
  // says so. A field the record does not hold is passed over, so this checks what is stored, not
  // that it is complete.
  const inRange = (where: string, r: Rec, bounds: readonly Bound[]) => {
    for (const b of bounds) {
      const v = r[b.field];
      if (!present(v)) continue;
      const fits = typeof v === 'number' && v >= b.min && v <= b.max && (!b.whole || Number.isInteger(v));
      if (!fits) out.push(`${where}.${b.field} is ${JSON.stringify(v)?.slice(0, 40)}`);
    }
  };
  // Settings and policies are held to the same bounds; a field that only one of them has is
  // checked there and skipped in the other.
  inRange('settings', s.settings, SETTING_BOUNDS);
  inRange('policies', s.policies, SETTING_BOUNDS);
  for (const [id, d] of s.doctors) inRange(`doctor ${id}`, d, DOCTOR_BOUNDS);
  for (const [id, d] of s.drugs) {
    money(`drug ${id}`, d, ['price']);
    counts(`drug ${id}`, d, ['stock', 'min_stock']);
  }
  for (const [id, c] of s.coupons) {
    money(`coupon ${id}`, c, ['value', 'max_discount', 'min_spend']);
    counts(`coupon ${id}`, c, ['usage_limit', 'used_count']);
  }
  // The unpaid part is what a payout takes, so a negative figure here would be carried into the
  // next payout.
  for (const [id, e] of s.doctorEarnings)
    money(`earnings of ${id}`, asJsonMap(e.unpaid), ['gross', 'commission', 'net']);
  // Names are compared exactly, so 'Ana' and 'ana' count as two. A user without a name reads as
  // 'undefined', and a second such user is reported.
  const names = new Set<string>();
  for (const [id, u] of s.users) {
    ref(`user ${id}`, u, 'patient_id', profile);
    ref(`user ${id}`, u, 'doctor_id', doctor);
    ref(`user ${id}`, u, 'pharmacy_id', pharmacy);
    const name = String(u.username);
    if (names.has(name)) out.push(`user name ${name} is taken twice`);
    names.add(name);
  }
  // A head is a profile of the same table and may be the profile itself.
  for (const [id, p] of s.profiles) ref(`profile ${id}`, p, 'head_id', profile);
  // What people type is stored in its own shape: texts as texts, choices from their lists.
  const isText = (v: unknown) => typeof v === 'string';
  const textOrNone = (v: unknown) => v === undefined || v === null || isText(v);
  const shape = (where: string, ok: boolean) => {
    if (!ok) out.push(`${where} is out of shape`);
  };
  for (const [id, p] of s.profiles) {
    const at = `profile ${id}`;
    shape(`${at}.dob`, textOrNone(p.dob));
    // Either list may be absent but not null: null is not undefined and is no array, so it is
    // reported. An allergy is a map with a text name, while a condition below is a plain text.
    shape(
      `${at}.allergies`,
      p.allergies === undefined ||
        (Array.isArray(p.allergies) && p.allergies.every((a) => isJsonMap(a) && isText(a.name))),
    );
    shape(
      `${at}.conditions`,
      p.conditions === undefined || (Array.isArray(p.conditions) && p.conditions.every(isText)),
    );
  }
  for (const [id, sched] of s.doctorSchedule) {
    const windows = Array.isArray(sched.windows) ? (sched.windows as unknown[]) : [];
    for (const w of windows) {
      const keys = isJsonMap(w) ? Object.keys(w).join(',') : '';
      // The joined keys must match in set and order, so a window has to be stored with exactly
      // these three fields. One passed through from a body with an extra field x would read
      // 'weekday,start_min,end_min,x' and be reported.
      shape(`schedule ${id} window ${JSON.stringify(w)?.slice(0, 60)}`, keys === 'weekday,start_min,end_min');
      if (isJsonMap(w)) inRange(`schedule ${id}`, w, SCHEDULE_BOUNDS);
    }
  }
  for (const [id, c] of s.coupons) {
    shape(`coupon ${id}.kind`, c.kind === 'percent' || c.kind === 'fixed');
    // A percentage over 100 would take off more than the price; a fixed amount has no such limit
    // here. A percent value that is no number becomes NaN, fails the comparison and is reported.
    shape(`coupon ${id}.value`, c.kind !== 'percent' || Number(c.value) <= 100);
    shape(`coupon ${id}.active`, c.active === undefined || typeof c.active === 'boolean');
  }
  for (const [id, r] of s.referrals) {
    // Urgency must be present, since a missing one reads as 'undefined' and is not in the list;
    // hospital and reason may be left out.
    shape(`referral ${id}.urgency`, ['routine', 'soon', 'urgent'].includes(String(r.urgency)));
    shape(`referral ${id}.hospital`, textOrNone(r.hospital));
    shape(`referral ${id}.reason`, textOrNone(r.reason));
  }
  for (const [id, r] of s.reviews) {
    shape(`review ${id}.text`, textOrNone(r.text));
    shape(`review ${id}.reply`, textOrNone(r.reply));
  }
  // The subject is required as text, while a message may lack its text but must still be a map.
  for (const [id, t] of s.tickets) {
    shape(`ticket ${id}.subject`, isText(t.subject));
    const thread = Array.isArray(t.messages) ? (t.messages as unknown[]) : [];
    shape(
      `ticket ${id}.messages`,
      thread.every((m) => isJsonMap(m) && textOrNone(m.text)),
    );
  }
  for (const [id, u] of s.users) {
    // `ref` reads a link through `asInt`, so it does not settle how the link is stored; here the
    // stored value itself must be a whole number, and the text '2' is a break.
    for (const k of ['doctor_id', 'pharmacy_id']) {
      shape(`user ${id}.${k}`, u[k] === undefined || u[k] === null || Number.isInteger(u[k]));
    }
  }
  // Entries of lists take their ids from one counter, so no two of them share one.
  const entries: Rec[] = [
    ...s.notifications,
    ...s.auditLog,
    ...s.faqs,
    ...s.banners,
    ...s.dataRequests,
    ...[...s.chatMessages.values()].flat(),
    ...[...s.vitals.values()].flat(),
    ...[...s.files.values()].flat(),
    ...[...s.doctors.values()].flatMap((d) => (Array.isArray(d.documents) ? (d.documents as Rec[]) : [])),
  ];
  // One set spans all the lists, so a chat message and a banner that both had id 7 would be
  // reported, though they sit in different lists.
  const seen = new Set<number>();
  for (const e of entries) {
    const id = asInt(e.id, -1);
    if (seen.has(id)) out.push(`list entry id ${id} is used twice`);
    seen.add(id);
  }
  return out;
}

// ---- the property -----------------------------------------------------------------------------

describe.each(['en', 'id'] as const)('random bodies against every route (%s)', (language) => {
  // One server per route takes every run in turn, so a later request meets what earlier ones left;
  // a failure is reported as it happened (shrinking would replay it on a changed server).
  it.each(ROUTE_TABLE.map((row) => [`${row.verb} ${row.route}`, row] as const))('%s', (_label, row) => {
    const { server } = wholeClinic(language);
    // Runs once before all the requests and not before each, so what it sets up may already be
    // used up by an earlier accepted request.
    row.prepare?.(server);
    const caller = callerOf(row);
    const authorization = caller === null ? null : bearer(caller);
    const path = pathOf(row);
    // 60 requests for each route in each language, 120 per route over both.
    fc.assert(
      fc.property(bodyArb(bodyFor(row, caller)), queryArb(row), (body, query) => {
        // The round trip gives the server what a real request could carry: undefined fields
        // vanish, -0 becomes 0, and a body that is undefined as a whole is sent as null. It also
        // hands over fresh objects, so a server that keeps or changes the body does not touch the
        // generated value.
        const sent = JSON.parse(JSON.stringify(body) ?? 'null') as unknown;
        try {
          // The reply is written out as JSON inside the try, so an answer that cannot be written,
          // such as one with a cycle, fails the run like a crash in the route.
          JSON.stringify(server.dispatch(row.verb, path, query, sent, authorization));
        } catch (e) {
          // A refusal in the 4xx range is an expected outcome; a TypeError, or a DemoError with
          // status 500, is thrown on and fails the property.
          if (!(e instanceof DemoError) || e.status < 400 || e.status > 499) throw e;
        }
        // Checked after refusals too, which catches a route that changed a table before it refused
        // the request.
        const broken = invariantBreaks(server);
        if (broken.length > 0) throw new Error(broken.join('\n'));
      }),
      { numRuns: 60, endOnFailure: true },
    );
  });
});
