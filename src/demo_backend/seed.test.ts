/*
 * Checks how recorded demo data becomes a working server. Date values are first moved by the
 * distance between the recording's "_now" and the server's clock, then the recordings of the
 * different audiences are merged into tables, and last the welcome state adds notifications and
 * brings one visit close to now. Most cases go through makeServer with a small data set, so they
 * cover the steps in that order; the date cases and the empty server call the seed functions
 * directly. Times without a zone are local, and the expected texts are built to hold in whatever
 * zone the tests run.
 */
import { describe, expect, test } from 'vitest';
import type { Rec } from './records';
import { seedWelcomeState, shiftFixtureDates } from './seed';
import { makeServer } from './testing';

/**
 * Milliseconds, the unit in which shifts are given.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('dates: the shift of recorded values', () => {
  // Each row holds a key, a value, a shift and the expected value. Bare dates move by whole days
  // cut towards zero: 1 day and 23 hours counts as 1, 23 hours as 0, and minus 1 day and 5 hours
  // as minus 1. Zoned texts come out in universal time even for a shift of 0, so 10:00+07:00
  // becomes 03:00Z. Birth dates, numbers and texts that are not a clean date stay as they are.
  test.each([
    ['a local date-time', 'start_at', '2024-05-01T10:00', 2 * DAY + MIN, '2024-05-03T10:01:00.000'],
    [
      'a recording from the future',
      'at',
      '2024-05-01T10:00:30.250',
      -(3 * HOUR + 30 * MIN),
      '2024-05-01T06:30:30.250',
    ],
    [
      'a zoned text, rewritten in universal time',
      'at',
      '2024-05-01T10:00:00Z',
      DAY,
      '2024-05-02T10:00:00.000Z',
    ],
    ['an offset text', 'at', '2024-05-01T10:00:00+07:00', 0, '2024-05-01T03:00:00.000Z'],
    ['a date under a date key, by whole days', 'due_on', '2024-05-01', DAY + 23 * HOUR, '2024-05-02'],
    ['a date under a date key, less than a day', 'valid_until', '2024-05-01', 23 * HOUR, '2024-05-01'],
    ['a date under a date key, backwards', 'expires_on', '2024-05-10', -(DAY + 5 * HOUR), '2024-05-09'],
    ['a leave day', 'leave', '2024-05-01', 3 * DAY, '2024-05-04'],
    ['a birth date', 'dob', '2024-05-01', 3 * DAY, '2024-05-01'],
    ['a date-time pattern that does not parse', 'at', '2024-13-01T10:00', DAY, '2024-13-01T10:00'],
    ['a date with text after it', 'due_on', '2024-05-01 noon', DAY, '2024-05-01 noon'],
    ['a number', 'day', 20240501, DAY, 20240501],
  ])('%s', (_name, key, value, shift, expected) => {
    // The key is part of the case because it decides whether a bare date is moved: the same
    // '2024-05-01' changes under leave and stays under dob.
    expect(shiftFixtureDates({ [key]: value }, shift)).toEqual({ [key]: expected });
  });

  test('list elements take the key of their list, and keys never change', () => {
    // The texts in the first list have no key of their own and are treated as day values. The
    // second date also crosses a month end: 31 May plus 2 days is 2 June.
    const out = shiftFixtureDates(
      { day: ['2024-05-01', '2024-05-31'], rows: [{ day: '2024-05-01' }] },
      2 * DAY,
    );
    expect(out).toEqual({ day: ['2024-05-03', '2024-06-02'], rows: [{ day: '2024-05-03' }] });
  });

  test('the shift is now minus "_now", cut towards zero to whole minutes; none without "_now"', () => {
    // Without an argument the "_now" key is absent, not present with the value undefined, so the
    // second half tests a recording that has no time at all.
    const data = (now?: string): Rec => ({
      ...(now === undefined ? {} : { _now: now }),
      public: { '/business-profile': { opened_at: '2024-05-01T10:00', due_on: '2024-05-01' } },
    });
    // Months count from 0, so 4 is May. The 30.9 seconds must disappear from the result, which is
    // why 10:00 becomes 10:01:00.000.
    const now = new Date(2024, 4, 3, 10, 1, 30, 900); // 2 days, 1 minute and 30.9 seconds later
    expect(makeServer('en', { now: () => now, dataSet: data('2024-05-01T10:00') }).businessProfile).toEqual({
      opened_at: '2024-05-03T10:01:00.000',
      due_on: '2024-05-03',
    });
    // Even with no shift a date-time is rewritten in full, with seconds and milliseconds, while a
    // bare date keeps its form.
    expect(makeServer('en', { now: () => now, dataSet: data() }).businessProfile).toEqual({
      opened_at: '2024-05-01T10:00:00.000',
      due_on: '2024-05-01',
    });
  });
});

describe('seeding order', () => {
  // The same moment as the fixture's "_now", so the shift is zero and the differences seen below
  // come from merging or from the welcome state.
  const NOW = new Date(2025, 5, 2, 9, 0);
  // One doctor, one visit and one order recorded by several audiences, with values that disagree,
  // so each table shows which recording won.
  const fixture: Rec = {
    _now: '2025-06-02T09:00:00',
    public: {
      '/doctors': [{ id: 5, name: 'List', rating: 4, online: false }],
      '/doctors/5': { id: 5, name: 'Detail', bio: 'Bio' },
      '/doctors/5/reviews': [{ id: 3, doctor_id: 5, stars: 5 }],
      '/banners': [{ id: 1, title: 'Off', active: false }],
      '/content/terms': { key: 'terms' },
      '/coupons': [{ id: 9, code: 'PUBLIC' }],
    },
    patient: {
      '/me/profile': { id: 1, head_id: 1, relation: 'self', name: 'Ana', city: 'Austin' },
      '/me/consultations': [
        { id: 7, status: 'booked', head_id: 1, start_at: '2025-06-03T10:00', complaint: 'me' },
      ],
      '/me/consultations/7': { id: 7, symptoms: ['cough'] },
      '/me/orders': [{ id: 4, status: 'new', total: 10 }],
      '/me/data-requests': [{ id: 600, patient_id: 1, kind: 'export' }],
      '/me/records/1': { vitals: [{ id: 70 }], files: [{ id: 80 }, { id: 81 }] },
      '/me/notifications': [{ id: 200, title: 'Old', at: '2025-06-01T09:00' }],
    },
    doctor: {
      '/doctor/consultations': [{ id: 7, complaint: 'doctor list', notes: { s: 'x' } }],
      '/doctor/today': { doctor: { id: 5 }, upcoming: [{ id: 7, complaint: 'today' }] },
      '/doctor/schedule': { online: true },
      '/doctor/patients/1/record': { vitals: [], files: [] },
    },
    pharmacy: {
      '/pharmacy/orders': [{ id: 4, status: 'preparing', patient_name: 'Ana' }],
      '/pharmacy/orders/4': { id: 4, items: [], prescription: { id: 2, status: 'sent' } },
    },
    admin: {
      '/admin/doctors': [{ id: 5, name: 'Admin', unpaid_net: 12 }, { name: 'No id' }],
      '/admin/consultations': [{ id: 7, complaint: 'admin' }],
      '/admin/pharmacy-orders': [{ id: 4, status: 'cancelled', created_at: '2025-06-01T08:00' }],
      '/admin/users': [
        { id: 1, username: 'patient', role: 'patient', patient_id: 1 },
        { id: 2, username: 'doctor', role: 'doctor', doctor_id: 5 },
      ],
      '/admin/coupons': [{ id: 1, code: 'ADMIN' }],
    },
  };

  test('later groups win, the console order list only adds, and each table keeps what its Part says', () => {
    const s = makeServer('en', { now: () => NOW, dataSet: fixture });
    // The doctor: list, then detail, then the console; a console record without id lands under 0.
    expect(s.doctors.get(5)).toEqual({
      id: 5,
      name: 'Admin',
      rating: 4,
      online: false,
      bio: 'Bio',
      unpaid_net: 12,
    });
    // The second console doctor has no id. It is stored under key 0 and the record itself gets no
    // id added.
    expect(s.doctors.get(0)).toEqual({ name: 'No id' });
    // The visit: every audience merged in turn, the console last; the welcome state moved it.
    const visit = s.consultations.get(7)!;
    // The complaint is recorded by each audience and the console's value wins. The symptoms come
    // from the patient's detail and the notes from the doctor's list, so they survive only if
    // records are merged field by field rather than replaced.
    expect(visit).toMatchObject({
      complaint: 'admin',
      symptoms: ['cough'],
      notes: { s: 'x' },
      status: 'booked',
    });
    // Recorded for 3 June at 10:00, but it is the account's booked visit, so it moves to six
    // minutes after 09:00.
    expect(visit.start_at).toBe('2025-06-02T09:06:00.000');
    // The order: the pharmacy's values stay; the console list only adds created_at.
    expect(s.orders.get(4)).toEqual({
      id: 4,
      status: 'preparing',
      total: 10,
      patient_name: 'Ana',
      items: [],
      prescription: { id: 2, status: 'sent' },
      created_at: '2025-06-01T08:00:00.000',
    });
    // This prescription is recorded nowhere but inside the pharmacy's order detail, so finding it
    // here shows that nested prescriptions are put into their own table.
    expect(s.prescriptions.get(2)).toEqual({ id: 2, status: 'sent' });
    // The doctor's record of the patient replaces the files with its (empty) list; empty vitals keep the earlier ones.
    expect(s.files.get(1)).toEqual([]);
    expect(s.vitals.get(1)).toEqual([{ id: 70 }]);
    // The public list recorded the banner as inactive, yet it is loaded as active.
    expect(s.banners).toEqual([{ id: 1, title: 'Off', active: true }]);
    // The terms page was recorded without a text and the privacy page not at all; both still
    // exist, as empty pages.
    expect(s.contentPages).toEqual(
      new Map([
        ['terms', ''],
        ['privacy', ''],
      ]),
    );
    // The public coupon has another id, so a merge would have kept both. One code left means that
    // the console's list replaced the public one.
    expect([...s.coupons.values()].map((c) => c.code)).toEqual(['ADMIN']);
    // The console's list of data requests replaces the patient's, also when it is missing.
    expect(s.dataRequests).toEqual([]);
    expect([...s.reviews.keys()]).toEqual([3]);
    // Schedules belong to the doctor of the recorded day.
    expect(s.doctorSchedule.get(5)).toEqual({ online: true });
    // The password of a seeded account is its own user name, and the next line shows that another
    // account's name does not work.
    expect(s.passwordMatches('doctor', 'doctor')).toBe(true);
    expect(s.passwordMatches('doctor', 'patient')).toBe(false);
    // New ids start at 9000, well above the ids recorded here, so a created record does not
    // overwrite a recorded one.
    expect(s.idCounter).toBe(9000);
  });

  test("what was recorded for the patient belongs to the demo patient's account", () => {
    const s = makeServer('en', { now: () => NOW, dataSet: fixture });
    // The recording has no addressee. The expected number comes from the demo patient's profile,
    // which has id 1.
    expect(s.notifications.find((n) => n.id === 200)?.to).toBe('patient:1');
  });
});

describe('the welcome state', () => {
  const NOW = new Date(2025, 5, 2, 9, 0, 0);
  // Builds a data set with the given visits around a fixed account. Profile 1 is the account, and
  // patient 2 from the doctor's list heads another household, which lets a test add a visit that
  // is not the account's. The recorded notification has id 200, apart from the ids 100 to 103 that
  // the welcome state uses.
  const base = (consultations: Rec[]): Rec => ({
    _now: '2025-06-02T09:00:00',
    patient: {
      '/me/profile': { id: 1, head_id: 1, relation: 'self' },
      '/me/consultations': consultations,
      '/me/notifications': [{ id: 200, title: 'Recorded', at: '2025-06-02T05:00:00' }],
    },
    doctor: { '/doctor/patients': [{ id: 2, head_id: 2, relation: 'self' }] },
  });

  test("the account's earliest booked visit moves to six minutes from now, open to join", () => {
    // Visit 2 is the right choice among four. Visit 1 is booked but later, visit 3 is earlier but
    // cancelled, and visit 4 is earlier and booked but belongs to household 2.
    const s = makeServer('id', {
      now: () => NOW,
      dataSet: base([
        { id: 1, head_id: 1, status: 'booked', start_at: '2025-06-05T10:00' },
        { id: 2, head_id: 1, status: 'booked', start_at: '2025-06-03T10:00' },
        { id: 3, head_id: 1, status: 'cancelled', start_at: '2025-06-02T11:00' },
        { id: 4, head_id: 2, status: 'booked', start_at: '2025-06-02T12:00' },
      ]),
    });
    // The join state is brought up to date with the new time: 09:06 is 6 minutes after 09:00.
    expect(s.consultations.get(2)).toMatchObject({
      start_at: '2025-06-02T09:06:00.000',
      join: { ok: true, state: 'open', minutes: 6 },
    });
    expect(s.consultations.get(1)!.start_at).toBe('2025-06-05T10:00:00.000');
    expect(s.consultations.get(4)!.start_at).toBe('2025-06-02T12:00:00.000');
    // The list is sorted newest first with the recorded entry in its place. The added ones lie 2,
    // 9, 16 and 23 hours before now: 07:00, midnight, and 17:00 and 10:00 on the day before. The
    // recorded one keeps its missing read flag, hence undefined.
    expect(s.notifications.map((n) => [n.id, n.at, n.read])).toEqual([
      [100, '2025-06-02T07:00:00.000', false],
      [200, '2025-06-02T05:00:00.000', undefined],
      [101, '2025-06-02T00:00:00.000', false],
      [102, '2025-06-01T17:00:00.000', true],
      [103, '2025-06-01T10:00:00.000', true],
    ]);
    // The server was made with 'id', so the title is in Indonesian; the next test sees the English
    // titles.
    expect(s.notifications[0]).toMatchObject({
      title: 'Selamat datang di Pulihara',
      kind: 'info',
      to: 'patient:1',
    });
  });

  test('without a booked visit nothing moves, and the four notifications still arrive', () => {
    const s = makeServer('en', {
      now: () => NOW,
      dataSet: base([{ id: 1, head_id: 1, status: 'completed', start_at: '2025-06-01T10:00' }]),
    });
    expect(s.consultations.get(1)!.start_at).toBe('2025-06-01T10:00:00.000');
    // Ids below 104 pick out the four added entries and drop the recorded 200. The type test is
    // needed because record fields are not known to be numbers.
    expect(s.notifications.filter((n) => typeof n.id === 'number' && n.id < 104).map((n) => n.title)).toEqual(
      ['Welcome to Vantora', 'Your visit starts soon', 'New in your records', 'Privacy reminder'],
    );
  });

  test('an empty server: the account is 1 and only the notifications are added', () => {
    // No data set is given, so the test calls seedWelcomeState itself. With no profile to read,
    // the account falls back to 1.
    const s = makeServer('en', { now: () => NOW });
    seedWelcomeState(s);
    expect(s.notifications).toHaveLength(4);
    expect(s.notifications[0]!.to).toBe('patient:1');
  });
});

describe('the access log', () => {
  test.each(['en', 'id'] as const)(
    "%s: the patient's and the console's recordings make one log, newest first",
    (language) => {
      // Here the data set is given by language name instead of as a record, so the test runs on
      // the recorded demo data.
      const server = makeServer(language, { dataSet: language });
      const times = server.accessLog.map((e) => String(e.at));
      // An empty or tiny log would pass the order check below without proving anything.
      expect(times.length).toBeGreaterThan(3);
      // Comparing texts gives the order of time because the values share one ISO form, year first.
      // The copy keeps sort from changing the list under test, and entries with equal times do not
      // matter.
      expect(times).toEqual([...times].sort().reverse());
    },
  );
});
