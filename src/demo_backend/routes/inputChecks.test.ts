// What the routes take from a body: values of the wrong kind, out of range or of absurd length are
// refused where they enter (422 naming the field), a repeated request is refused (409), and a refusal
// leaves every table as it was.
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import type { DemoServer } from '../server';
import { call } from '../testing';
import { snapshot } from './testing/patients';
import { wholeClinic } from './testing/wholeClinic';

/**
 * Minutes count from midnight, so the defaults 540 and 600 run from 9:00 to 10:00. The parameters
 * are unknown so that a case can put a wrong kind of value in any of the three places.
 */
const window = (weekday: unknown, start_min: unknown = 540, end_min: unknown = 600) => ({
  weekday,
  start_min,
  end_min,
});
/**
 * Takes whatever a case gives, including undefined, a text or an object where the list belongs.
 */
const hours = (windows: unknown) => ({ windows });
/**
 * A sound body by default. The case's fields are spread last and replace only what they name, so a
 * refusal can be put down to that one field; the builders below work the same way.
 */
const referral = (fields: Rec) => ({ to_specialty_id: 2, urgency: 'soon', reason: 'Skin check', ...fields });
/**
 * A null in the fields replaces the default instead of restoring it: with kind null the body
 * really carries null, which is how the "no kind" case is made.
 */
const coupon = (fields: Rec) => ({ code: 'NEW5', kind: 'percent', value: 10, ...fields });
/**
 * The default birth date lies well before the clinic's today, 2 June 2025, so only a case that
 * sets its own date can fail on it.
 */
const member = (fields: Rec) => ({ name: 'Dewi', relation: 'child', dob: '2015-06-01', ...fields });
/**
 * Carries neither a doctor id nor a pharmacy id, so the cases with a malformed id add the only one
 * in the body.
 */
const staff = (fields: Rec) => ({ username: 'newbie', password: 'pass1', role: 'finance', ...fields });
/**
 * The import routes take the file's whole text in this one field, header row included.
 */
const csv = (text: string) => ({ _csv: text });
/**
 * Used just past a limit, as 201 characters against a cap of 200, and far past it, as 100,000
 * against 1000, so both an off-by-one and a missing check would show.
 */
const long = (n: number) => 'x'.repeat(n);

/**
 * The expected messages are spelled out here and not imported from the bounds, so a change of
 * wording in the backend fails these cases. This one also answers a weekday that is missing or
 * fractional.
 */
const WEEKDAY = 'weekday: Input should be between 0 and 6';
/**
 * Also the answer when the list itself is fine but one entry is not a window, as in a window
 * followed by the number 5.
 */
const NOT_A_LIST = 'windows: Input should be a list of windows';
/**
 * The limit counts per weekday: 25 windows on weekday 2 are refused, while 24 on each of the seven
 * days are accepted further down.
 */
const TOO_MANY = 'windows: At most 24 windows per weekday';
/**
 * Applies to the kind percent, which the coupon builder sets; a fixed amount of 150 is kept.
 */
const PERCENT = 'value: Input should be between 0 and 100';
/**
 * One text serves for values of the wrong kind as well as those out of range: 2.5 and "many" both
 * get it.
 */
const LIMIT = 'usage_limit: Input should be between 0 and 1000000';
/**
 * The day must exist in the calendar, so 2015-02-30 gets this answer, and so does the number
 * 20150601. A real day that is still to come gets a message of its own.
 */
const NOT_A_DATE = 'dob: Input should be a valid date';
/**
 * One message stands for every fault in the field: an object instead of the list, plain texts as
 * entries, a blank name, or a class that is not a text.
 */
const ALLERGIES =
  'allergies: Input should be a list of at most 50 allergies, each with a name of at most 200 characters';
/**
 * The case with 51 short texts goes one past the count; numbers as entries get the same answer.
 */
const CONDITIONS = 'conditions: Input should be a list of at most 50 texts of at most 200 characters each';
/**
 * A name such as "admin" plus a zero-width space looks just like "admin" on the screen, so two
 * accounts could not be told apart. Direction marks and no-break spaces are refused for the same
 * reason.
 */
const HIDDEN = 'username: String should not contain invisible or control characters';
/**
 * The names must also stand in this order. Columns in another order, or a first row that already
 * holds data, refuse the whole import.
 */
const DRUG_HEADER = 'header: The first row should name the columns name, form, class, price, stock';
const DOCTOR_HEADER =
  'header: The first row should name the columns name, specialty code, years, chat fee, video fee, licence';
/**
 * Imports put the row in front of this text. Rows count from 1 below the header, so the overlong
 * name on the file's third line is reported as row 2.
 */
const NAME_CAP = 'name: String should have at most 200 characters';
/**
 * The answer for a value that is not a text at all, such as 42 or an object; nothing is converted
 * to text on the way in.
 */
const notText = (field: string) => `${field}: Input should be a valid string`;
/**
 * Builds the message for a text over its limit, with the limit of the field in question: 200 for a
 * hospital, 1000 for a reason, 2000 for a reply.
 */
const cap = (field: string, n: number) => `${field}: String should have at most ${n} characters`;

/**
 * One request together with the answer it must get. Whatever is left out takes the usual value in
 * the test that runs the table.
 */
interface Refusal {
  /** The caller's user name; null: no sign-in. */
  user: string | null;
  verb: string;
  path: string;
  body?: unknown;
  /**
   * Left out, it means 422; the cases that repeat a finished request give 409.
   */
  status?: number;
  /**
   * Compared as the whole body of the answer, so it also shows which check refused: a ticket with
   * both subject and message wrong must name the subject.
   */
  detail: string;
  /**
   * Runs before the tables are recorded, so its own changes are not taken for changes made by the
   * refused request.
   */
  prepare?: (server: DemoServer) => void;
}

/**
 * Each entry pairs a label, which fills the test's title, with a request. Cases that share a route
 * are kept as short tuples and mapped to full entries; "as const" keeps the type of each position,
 * which the destructuring needs. The referral cases use visit 104, for which a sound letter is
 * accepted further down, so it is the body that is refused and not the visit. The patient's second
 * deletion request needs no preparation, because the clinic starts with one pending.
 */
const refusals: [string, Refusal][] = [
  // Weekly hours.
  ...(
    [
      ['weekday 99', [window(99)], WEEKDAY],
      ['weekday -1', [window(-1)], WEEKDAY],
      ['weekday 1.5', [window(1.5)], WEEKDAY],
      ['a window without a weekday', [{ start_min: 540, end_min: 600 }], WEEKDAY],
      ['a start of -500 minutes', [window(0, -500)], 'start_min: Input should be between 0 and 1440'],
      ['an end of 1e9 minutes', [window(0, 540, 1e9)], 'end_min: Input should be between 0 and 1440'],
      ['an end past midnight', [window(0, 540, 1441)], 'end_min: Input should be between 0 and 1440'],
      ['windows that are an object', { 0: window(0) }, NOT_A_LIST],
      ['windows that are a text', 'all week', NOT_A_LIST],
      ['no windows at all', undefined, NOT_A_LIST],
      ['a window that is a number', [window(0), 5], NOT_A_LIST],
      ['100,000 windows', Array.from({ length: 100_000 }, () => window(0)), TOO_MANY],
      [
        '25 windows on one weekday',
        Array.from({ length: 25 }, (_, i) => window(2, i * 30, i * 30 + 20)),
        TOO_MANY,
      ],
    ] as const
  ).map(([label, windows, detail]): [string, Refusal] => [
    `hours: ${label}`,
    { user: 'doctor', verb: 'PUT', path: '/doctor/schedule', body: hours(windows), detail },
  ]),
  // Referral letters.
  ...(
    [
      [
        'a script as the urgency',
        { urgency: '<script>alert(1)</script>' },
        'urgency: Input should be routine, soon or urgent',
      ],
      ['an urgency in capitals', { urgency: 'URGENT' }, 'urgency: Input should be routine, soon or urgent'],
      ['a hospital that is an object', { hospital: { name: 'City' } }, notText('hospital')],
      ['a hospital of 201 characters', { hospital: long(201) }, cap('hospital', 200)],
      ['a reason of 100,000 characters', { reason: long(100_000) }, cap('reason', 1000)],
      ['a reason that is a number', { reason: 42 }, notText('reason')],
    ] as const
  ).map(([label, fields, detail]): [string, Refusal] => [
    `referral: ${label}`,
    {
      user: 'doctor',
      verb: 'POST',
      path: '/doctor/consultations/104/referral',
      body: referral(fields),
      detail,
    },
  ]),
  // Ratings and moderation.
  [
    'rating: a text of 25,000 characters',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/consultations/104/rate',
      body: { stars: 4, text: long(25_000) },
      detail: cap('text', 2000),
    },
  ],
  [
    'rating: a text that is an object',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/consultations/104/rate',
      body: { stars: 4, text: { a: 1 } },
      detail: notText('text'),
    },
  ],
  [
    'moderation: a reply that is an object',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/reviews/600/moderate',
      body: { status: 'published', reply: { html: '<b>x</b>' } },
      detail: notText('reply'),
    },
  ],
  [
    'moderation: a reply of 2001 characters',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/reviews/600/moderate',
      body: { status: 'published', reply: long(2001) },
      detail: cap('reply', 2000),
    },
  ],
  // Coupons.
  ...(
    [
      ['150 percent', { value: 150 }, PERCENT],
      ['1e308 percent', { value: 1e308 }, PERCENT],
      ['the kind "flat"', { kind: 'flat' }, 'kind: Input should be percent or fixed'],
      ['the kind "<b>x"', { kind: '<b>x' }, 'kind: Input should be percent or fixed'],
      ['active as the text "false"', { active: 'false' }, 'active: Input should be a valid boolean'],
      ['active as 0', { active: 0 }, 'active: Input should be a valid boolean'],
      ['a usage limit of 2.5', { usage_limit: 2.5 }, LIMIT],
      ['a usage limit of "many"', { usage_limit: 'many' }, LIMIT],
    ] as const
  ).map(([label, fields, detail]): [string, Refusal] => [
    `coupon: ${label}`,
    { user: 'admin', verb: 'POST', path: '/admin/coupons', body: coupon(fields), detail },
  ]),
  [
    'coupon: an edit to 150 percent',
    {
      user: 'admin',
      verb: 'PUT',
      path: '/admin/coupons/900',
      body: coupon({ code: 'SAVE10', value: 150 }),
      detail: PERCENT,
    },
  ],
  // Support tickets.
  [
    'ticket: a subject of 123 with a message of {}',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/tickets',
      body: { subject: 123, message: {} },
      detail: notText('subject'),
    },
  ],
  [
    'ticket: a message of {}',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/tickets',
      body: { subject: 'Login trouble', message: {} },
      detail: notText('message'),
    },
  ],
  [
    'ticket: an unknown category',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/tickets',
      body: { subject: 'Login trouble', message: 'Help', category: { a: 1 } },
      detail: 'category: Input should be account, billing, pharmacy or technical',
    },
  ],
  [
    'ticket: a reply that is a number',
    {
      user: 'patient',
      verb: 'POST',
      path: '/me/tickets/950/reply',
      body: { message: 42 },
      detail: notText('message'),
    },
  ],
  [
    "ticket: the staff's reply that is an object",
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/tickets/950/reply',
      body: { message: { text: 'x' }, status: 'closed' },
      detail: notText('message'),
    },
  ],
  // Opening a clinical record: nothing reaches the access log or the audit.
  [
    'clinical record: a reason of 100,000 characters',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/patients/11/clinical-record',
      body: { reason: long(100_000) },
      detail: cap('reason', 1000),
    },
  ],
  [
    'clinical record: a reason that is an object',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/patients/11/clinical-record',
      body: { reason: { why: 'audit' } },
      detail: notText('reason'),
    },
  ],
  // Family members.
  ...(
    [
      ['a birth date "not a date"', { dob: 'not a date' }, NOT_A_DATE],
      ['the birth date 30 February', { dob: '2015-02-30' }, NOT_A_DATE],
      ['a birth date as a number', { dob: 20150601 }, NOT_A_DATE],
      ['a birth date tomorrow', { dob: '2025-06-03' }, 'dob: Date should not be in the future'],
      ['allergies as an object', { allergies: { name: 'Dust' } }, ALLERGIES],
      ['allergies as texts', { allergies: ['Dust'] }, ALLERGIES],
      ['an allergy without a name', { allergies: [{ name: ' ', drug_class: 'x' }] }, ALLERGIES],
      ['an allergy class that is a list', { allergies: [{ name: 'Dust', drug_class: [1] }] }, ALLERGIES],
      ['conditions as a text', { conditions: 'asthma' }, CONDITIONS],
      ['conditions as numbers', { conditions: [1, 2] }, CONDITIONS],
      ['51 conditions', { conditions: Array.from({ length: 51 }, (_, i) => `c${i}`) }, CONDITIONS],
      ['a name of 201 characters', { name: long(201) }, NAME_CAP],
    ] as const
  ).map(([label, fields, detail]): [string, Refusal] => [
    `new family member: ${label}`,
    { user: 'patient', verb: 'POST', path: '/me/family', body: member(fields), detail },
  ]),
  [
    'family edit: a birth date in 2030',
    {
      user: 'patient',
      verb: 'PUT',
      path: '/me/family/11',
      body: { dob: '2030-01-01' },
      detail: 'dob: Date should not be in the future',
    },
  ],
  [
    'family edit: conditions as a text',
    {
      user: 'patient',
      verb: 'PUT',
      path: '/me/family/11',
      body: { name: 'Bima', conditions: 'asthma' },
      detail: CONDITIONS,
    },
  ],
  // Console users.
  ...(
    [
      ['"admin" with a zero-width space', { username: 'admin\u200b' }, HIDDEN],
      ['a name with a control character', { username: 'new\u0000bie' }, HIDDEN],
      ['a name with a direction mark', { username: 'new\u202Ebie' }, HIDDEN],
      ['a name with a no-break space', { username: 'new\u00A0bie' }, HIDDEN],
      ['doctor id 1.9', { doctor_id: 1.9 }, 'doctor_id: Input should be a valid integer'],
      ['pharmacy id "x"', { pharmacy_id: 'x' }, 'pharmacy_id: Input should be a valid integer'],
    ] as const
  ).map(([label, fields, detail]): [string, Refusal] => [
    `new user: ${label}`,
    { user: 'admin', verb: 'POST', path: '/admin/users', body: staff(fields), detail },
  ]),
  // Registration writes the same kind of account and profile.
  ...(
    [
      ['"admin" with a zero-width space', { username: 'admin\u200b' }, HIDDEN],
      ['a birth date "not a date"', { dob: 'not a date' }, NOT_A_DATE],
      ['a birth date in 2030', { dob: '2030-01-01' }, 'dob: Date should not be in the future'],
    ] as const
  ).map(([label, fields, detail]): [string, Refusal] => [
    `registration: ${label}`,
    {
      user: null,
      verb: 'POST',
      path: '/auth/register',
      body: { accept_terms: true, username: 'newcomer', password: 'secret', name: 'New Comer', ...fields },
      detail,
    },
  ]),
  // CSV import and the medicine form.
  ...(
    [
      ['drugs', 'columns in another order', 'stock,price,name\n5,1,Zed', DRUG_HEADER],
      ['drugs', 'a first row of data', 'Zed,tablet,other,1,5\nIron,tablet,other,1,5', DRUG_HEADER],
      ['drugs', 'a header without a name column', ',form\nZed,tablet', DRUG_HEADER],
      ['doctors', 'columns in another order', 'code,name\ngp,Dr. A', DOCTOR_HEADER],
      ['drugs', 'a name of 5 MB', `name\nIron\n${long(5_000_000)},tablet`, `row 2: ${NAME_CAP}`],
      ['doctors', 'a name of 201 characters', `name\n${long(201)}`, `row 1: ${NAME_CAP}`],
    ] as const
  ).map(([kind, label, text, detail]): [string, Refusal] => [
    `import of ${kind}: ${label}`,
    { user: 'admin', verb: 'POST', path: `/admin/import/${kind}`, body: csv(text), detail },
  ]),
  [
    'medicine form: a name of 201 characters',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/drugs',
      body: { name: long(201), price: 3 },
      detail: NAME_CAP,
    },
  ],
  [
    'medicine edit: a name of 201 characters',
    { user: 'admin', verb: 'PUT', path: '/admin/drugs/1', body: { name: long(201) }, detail: NAME_CAP },
  ],
  // Requests that repeat what is already done.
  [
    'a second pending deletion request',
    { user: 'patient', verb: 'POST', path: '/me/delete-request', status: 409, detail: 'deletion_pending' },
  ],
  [
    'cancelling a cancelled prescription',
    {
      user: 'admin',
      verb: 'POST',
      path: '/admin/prescriptions/300/cancel',
      status: 409,
      detail: 'already_cancelled',
      // Puts the prescription straight into its cancelled state, so the request under test is
      // already the second cancellation.
      prepare: (s) => Object.assign(s.prescriptions.get(300)!, { status: 'cancelled', valid: false }),
    },
  ],
];

// Each case builds a clinic of its own, so the cases depend neither on their order nor on what
// another one has changed.
describe('refused where they enter', () => {
  it.each(refusals)('%s', (_label, r) => {
    const { server } = wholeClinic();
    r.prepare?.(server);
    // Must be taken after prepare and before the call, or the comparison at the end would measure
    // the wrong span.
    const before = snapshot(server);
    // The null of a case without sign-in becomes undefined here, so the call names no user, as
    // registration requires. The exact comparison also rules out extra fields in the answer.
    expect(call(server, r.verb, r.path, { as: r.user ?? undefined, body: r.body })).toEqual({
      status: r.status ?? 422,
      body: { detail: r.detail },
    });
    // A write made before the failing check would show here even when the answer itself is right.
    expect(snapshot(server)).toBe(before);
  });
});

// Tests the same limits from the accepted side, so that a check made too strict fails as well.
describe('what the routes keep of a sound body', () => {
  it("stores a window's own three numbers only, up to a day's worth on every weekday", () => {
    const { server } = wholeClinic();
    const put = (windows: unknown) =>
      call(server, 'PUT', '/doctor/schedule', { as: 'doctor', body: { windows } });
    // Numbers sent as texts are stored as numbers: "1" and "540" come back as 1 and 540.
    expect(
      put([{ weekday: '1', start_min: '540', end_min: 720, doctor_id: 4, note: 'x' }]).body,
    ).toMatchObject({
      windows: [{ weekday: 1, start_min: 540, end_min: 720 }],
    });
    // Makes 168 windows, 24 for each weekday: i % 7 picks the day and Math.floor(i / 7) the
    // starting hour. The last one, i = 167, falls on day 6 and starts at 23 * 60 = 1380. They all
    // end at 1440, so the windows of a day overlap, which is allowed.
    const week = Array.from({ length: 7 * 24 }, (_, i) => window(i % 7, Math.floor(i / 7) * 60, 1440));
    expect(put(week).status).toBe(200);
    // A new schedule replaces the old one: with the window stored by the first call still there,
    // the count would be 169.
    expect(server.scheduleOf(1).windows).toHaveLength(168);
  });

  // Each row gives the fields sent and what must be stored. A value of 100 is still within the
  // percent range, a null kind becomes percent, the text "1e3" becomes 1000, and a null limit is
  // stored as 0. The row for "1e3" also shows that active is true when it is not sent.
  it.each([
    ['a fixed amount of 150', { kind: 'fixed', value: 150 }, { kind: 'fixed', value: 150 }],
    ['100 percent', { value: 100 }, { kind: 'percent', value: 100 }],
    ['no kind, inactive', { kind: null, active: false }, { kind: 'percent', active: false }],
    ['a limit written "1e3"', { usage_limit: '1e3' }, { usage_limit: 1000, active: true }],
    ['no limit', { usage_limit: null }, { usage_limit: 0 }],
  ])('keeps a coupon of %s', (_label, fields, stored) => {
    const { server } = wholeClinic();
    expect(call(server, 'POST', '/admin/coupons', { as: 'admin', body: coupon(fields) }).status).toBe(200);
    // A Map keeps the order of insertion, so its last value is the coupon just added, after those
    // the clinic started with.
    expect([...server.coupons.values()].at(-1)).toMatchObject(stored);
  });

  it("keeps a referral's urgency from the three, routine when none is sent", () => {
    const { server } = wholeClinic();
    const out = call(server, 'POST', '/doctor/consultations/104/referral', {
      as: 'doctor',
      body: { to_specialty_id: 2, hospital: null },
    });
    // The null hospital is filled from the doctor's record and the missing reason from the visit's
    // diagnosis.
    expect(out.body).toMatchObject({ urgency: 'routine', hospital: 'City Clinic', reason: 'Flu' });
  });

  it("keeps a member born today, with each allergy's name and class only", () => {
    const { server } = wholeClinic();
    // The birth date is the clinic's today, the latest that is accepted; the refusals above use
    // the next day, 3 June.
    const body = member({
      dob: '2025-06-02',
      allergies: [{ name: 'Penicillin', drug_class: 'penicillin', severity: 'high' }, { name: 'Dust' }],
      conditions: ['Asthma'],
    });
    const added = call(server, 'POST', '/me/family', { as: 'patient', body }).body as Rec;
    expect(added).toMatchObject({
      dob: '2025-06-02',
      allergies: [{ name: 'Penicillin', drug_class: 'penicillin' }, { name: 'Dust' }],
      conditions: ['Asthma'],
    });
    const edited = call(server, 'PUT', '/me/family/11', {
      as: 'patient',
      body: { dob: null, allergies: null, conditions: [] },
    }).body;
    // In an edit, null clears a field: the birth date becomes null, while the allergies become an
    // empty list and not null.
    expect(edited).toMatchObject({ dob: null, allergies: [], conditions: [] });
  });

  // The header check is lenient about language, upper and lower case, a byte-order mark, an extra
  // column after the known ones and missing columns at the end. A data row may be shorter than its
  // header, as "Zinc,syrup" is.
  it.each([
    ['drugs', "the Indonesian page's columns", 'nama,bentuk,golongan,harga,stok\nZinc,syrup,mineral,3,40'],
    [
      'drugs',
      'the record keys, with a byte-order mark',
      '\uFEFFName,Form,Drug_Class,Price,Stock,Notes\nZinc,syrup',
    ],
    ['doctors', 'short column names', 'name,code,years,chat,video,license\nDr. A,derm,5,20,30,L-1'],
    ['doctors', "the Indonesian page's columns", 'nama,kode spesialisasi,tahun,biaya chat\nDr. A,derm,5,20'],
  ])('imports %s whose first row gives %s', (kind, _label, text) => {
    const { server } = wholeClinic();
    // The header is not counted, so one line of data gives one row.
    expect(call(server, 'POST', `/admin/import/${kind}`, { as: 'admin', body: csv(text) }).body).toEqual({
      imported: 1,
      rows: 1,
    });
  });
});

describe('a request that repeats one already done', () => {
  it('files one pending deletion request at a time; once decided, another may follow', () => {
    const { server } = wholeClinic();
    // Uses the second patient, because the first one already has a pending request when the clinic
    // starts.
    const ask = () => call(server, 'POST', '/me/delete-request', { as: 'patient2' });
    const first = ask().body as Rec;
    expect(first).toMatchObject({ status: 'pending' });
    expect(ask()).toEqual({ status: 409, body: { detail: 'deletion_pending' } });
    // Declining the request keeps the account, so the same patient can sign in and ask again.
    call(server, 'POST', `/admin/privacy/requests/${String(first.id)}/handle`, {
      as: 'admin',
      query: { approve: 'false' },
    });
    expect(ask().status).toBe(200);
  });

  it('cancels a prescription once', () => {
    const { server } = wholeClinic();
    const cancel = () => call(server, 'POST', '/admin/prescriptions/300/cancel', { as: 'admin' });
    expect(cancel().body).toMatchObject({ status: 'cancelled', valid: false });
    // Counted after the first cancellation, whose own audit entry is allowed; the refused second
    // one must add none.
    const audits = server.auditLog.length;
    expect(cancel()).toEqual({ status: 409, body: { detail: 'already_cancelled' } });
    expect(server.auditLog).toHaveLength(audits);
  });
});

describe('a removed family member', () => {
  it("leaves the household's lists, and her payment and refund stay in the holder's payments", () => {
    const { server } = wholeClinic();
    // Bima's order, paid with payment 701.
    server.prescriptions.get(301)!.patient_id = 11;
    // Moved to the family member together with its prescription, so the two records agree on the
    // patient.
    server.orders.get(500)!.patient_id = 11;
    const as = (verb: string, path: string, user = 'patient') => call(server, verb, path, { as: user });
    // Cancelled while she is still a member, since the refund this causes is what has to outlive
    // her removal.
    expect(as('POST', '/me/orders/500/cancel').body).toMatchObject({ status: 'cancelled' });
    expect(as('DELETE', '/me/family/11').body).toEqual({ ok: true });

    const payments = as('GET', '/me/payments').body as Rec[];
    // The payment still points to order 500, although the next check shows that the order has left
    // the list.
    expect(payments.find((p) => p.id === 701)).toMatchObject({
      order_id: 500,
      status: 'refunded',
      refunded: 7,
    });
    expect((as('GET', '/me/orders').body as Rec[]).map((o) => o.id)).toEqual([501]);
    // Guards against the opposite mistake, where a payment of a removed member would turn up in
    // another account.
    expect((as('GET', '/me/payments', 'patient2').body as Rec[]).map((p) => p.id)).not.toContain(701);
  });

  it("is erased with the account when the clinic approves the holder's deletion request", () => {
    const { server } = wholeClinic();
    server.prescriptions.get(301)!.patient_id = 11;
    server.orders.get(500)!.patient_id = 11;
    // A visit of the member that names the holder in head_id, which still links the two once she
    // has left the household.
    server.consultations.set(106, {
      id: 106,
      patient_id: 11,
      head_id: 10,
      patient_name: 'Bima Putra',
      doctor_id: 1,
      status: 'completed',
    });
    call(server, 'POST', '/me/orders/500/cancel', { as: 'patient' });
    call(server, 'DELETE', '/me/family/11', { as: 'patient' });
    // Approves the holder's own request after the member has been removed, so the erasure has to
    // find her records without the family list.
    call(server, 'POST', '/admin/privacy/requests/960/handle', { as: 'admin', query: { approve: 'true' } });
    // The records themselves stay: the visit carries a substitute name, and the order keeps its
    // row with the address set to null.
    expect(server.consultations.get(106)?.patient_name).toBe('Deleted patient');
    expect(server.orders.get(500)?.address).toBeNull();
  });
});
