/*
 * Checks the console routes from the outside: a test takes a fixture, puts rows straight into the
 * server's tables, sends requests with `as(role, verb, path, options)`, and compares both the
 * answer and what the tables hold afterwards. The access rule is the exception, since it calls
 * `requireConsoleModule` directly with hand-made users and matrices. Time comes from the fixture's
 * clock, which starts at 2025-06-02 09:00 and moves only through `clock.advance`, so the expected
 * timestamps and cutoffs are exact. The access and list groups share one server between their
 * cases, while the other groups build a new one inside each test.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from '../errors';
import { DemoRequest } from '../request';
import type { UserRecord } from '../tables';
import { addPaymentRecord, addVisit, consoleFixture } from './testing/console';

describe('the console access rule', () => {
  const { server } = consoleFixture();
  // Turns each outcome into one string so that a table row can state it. The matrix is replaced on
  // every call, which keeps cases independent on the shared server. An error other than
  // `DemoError` becomes 'crash', so a lookup that blows up on an absent row cannot pass for a
  // refusal.
  const check = (user: Record<string, unknown> | null, module: string, matrix: unknown) => {
    server.permissions = { matrix };
    try {
      server.requireConsoleModule(new DemoRequest({}, null, user as UserRecord | null, {}), module);
      return 'ok';
    } catch (e) {
      return e instanceof DemoError ? `${e.status} ${e.message}` : 'crash';
    }
  };
  const denied = '403 Your role cannot open this module';
  // The rows fix the order of the checks: first the user (401), then the role (403), then the
  // admin's free pass, and the matrix cell last. The 'doctor' and 'nurse' rows expect the role
  // message, not the module one, which shows the matrix has no say for them. A cell of 1 grants
  // but the text 'true' does not, so plain JavaScript truthiness is not the rule.
  it.each([
    ['no user', null, { manager: { audit: true } }, '401 Not authenticated'],
    ['a doctor, before the matrix is read', { role: 'doctor' }, {}, '403 Not allowed for this role'],
    ['an unknown role', { role: 'nurse' }, { nurse: { audit: true } }, '403 Not allowed for this role'],
    ['the admin whatever its row says', { role: 'admin' }, { admin: { audit: false } }, 'ok'],
    ['the admin without any matrix', { role: 'admin' }, undefined, 'ok'],
    ['a granted cell', { role: 'manager' }, { manager: { audit: true } }, 'ok'],
    ['a cell of 1', { role: 'manager' }, { manager: { audit: 1 } }, 'ok'],
    ['a refused cell', { role: 'manager' }, { manager: { audit: false } }, denied],
    ['a missing cell', { role: 'manager' }, { manager: { users: true } }, denied],
    ['a missing row', { role: 'finance' }, { manager: { audit: true } }, denied],
    ['a cell of "true" text', { role: 'manager' }, { manager: { audit: 'true' } }, denied],
    ['a module inherited from no row', { role: 'manager' }, { manager: {} }, denied],
  ])('%s', (_label, user, matrix, expected) => {
    expect(check(user, 'audit', matrix)).toBe(expected);
  });

  // Every plain object inherits `constructor`, so a bare `row[module]` lookup would find a
  // function there and could take it for a grant. The second case uses the same word as a role and
  // must stop at the role check.
  it('does not read object internals as cells', () => {
    expect(check({ role: 'manager' }, 'constructor', { manager: {} })).toBe(denied);
    expect(check({ role: 'constructor' }, 'audit', {})).toBe('403 Not allowed for this role');
  });
});

describe('dashboard and reports', () => {
  it('answers the seeded figures with the period and live counters', () => {
    const { server, as } = consoleFixture();
    // The seeded `days: 99` must lose to the 7 in the query, while `revenue` passes through
    // untouched.
    server.dashboard = { current: { revenue: 10 }, days: 99 };
    addVisit(server, 1, { status: 'live' });
    addVisit(server, 2, { status: 'waiting' });
    server.reviews.set(1, { id: 1, status: 'flagged' });
    server.drugs.set(1, { id: 1, low_stock: true });
    server.dataRequests.push({ id: 1, status: 'pending' }, { id: 2, status: 'completed' });
    server.tickets.set(1, { id: 1, status: 'open' });
    const a = as('coordinator', 'GET', '/admin/dashboard', { query: { days: '7' } }).body;
    expect(a).toMatchObject({
      current: { revenue: 10 },
      days: 7,
      live_now: 1,
      waiting_rooms: 1,
      doctors_online: 1,
    });
    // Only one of the two data requests is pending, hence 1. The pending doctor comes from the
    // fixture, as this test adds no doctors.
    expect(a).toMatchObject({
      alerts: { doctors_pending: 1, flagged_reviews: 1, low_stock: 1, privacy_requests: 1, open_tickets: 1 },
    });
    // A period that is not a number falls back to 30 instead of failing the request.
    expect(as('admin', 'GET', '/admin/dashboard', { query: { days: 'abc' } }).body).toMatchObject({
      days: 30,
    });
  });

  it('answers a stored report kind and 404 for another', () => {
    const { server, as } = consoleFixture();
    // The stored report carries no `days`; the handler adds it to the answer from the query.
    server.reports.set('doctor', { kind: 'doctor', rows: [{ doctor: 'Dr. Lee', fees_earned: 5 }] });
    expect(as('finance', 'GET', '/admin/reports/doctor', { query: { days: '90' } }).body).toEqual({
      kind: 'doctor',
      rows: [{ doctor: 'Dr. Lee', fees_earned: 5 }],
      days: 90,
    });
    expect(as('finance', 'GET', '/admin/reports/weekly')).toEqual({
      status: 404,
      body: { detail: 'Unknown report' },
    });
    expect(as('coordinator', 'GET', '/admin/reports/doctor').status).toBe(403);
  });
});

describe('consultation list', () => {
  // One server serves the whole group. The start times deliberately disagree with the insertion
  // order: 2 starts on 3 June, 3 on 2 June and 1 on 1 June, so an unfiltered list must read 2, 3,
  // 1.
  const { server, as } = consoleFixture();
  addVisit(server, 1, { patient_name: 'Ana Putri', start_at: '2025-06-01T10:00:00.000' });
  addVisit(server, 2, {
    patient_name: 'Citra',
    doctor_id: 2,
    mode: 'chat',
    start_at: '2025-06-03T10:00:00.000',
  });
  addVisit(server, 3, {
    patient_name: 'Dewi',
    complaint: 'Rash',
    status: 'completed',
    start_at: '2025-06-02T10:00:00.000',
  });
  const ids = (query: Record<string, string>) =>
    (as('manager', 'GET', '/admin/consultations', { query }).body as { id: number }[]).map((c) => c.id);

  // Text search ignores case and also looks at the id, which is why '2' finds visit 2. An empty
  // status and a `doctor_id` that is not a number count as no filter, so both return the full
  // list.
  it.each([
    [{}, [2, 3, 1]],
    [{ q: 'ANA' }, [1]],
    [{ q: 'rash' }, [3]],
    [{ q: '2' }, [2]],
    [{ mode: 'chat' }, [2]],
    [{ status: 'completed' }, [3]],
    [{ status: '' }, [2, 3, 1]],
    [{ doctor_id: '2' }, [2]],
    [{ doctor_id: 'x' }, [2, 3, 1]],
  ])('filters %o', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('answers summaries, at most 150', () => {
    // Adds 200 visits to the three already there, so 203 match and the cut at 150 shows. This must
    // stay after the filter cases, because the extra rows would change their expected ids.
    for (let i = 10; i < 210; i++) addVisit(server, i, { notes: { s: 'x' } });
    const list = as('manager', 'GET', '/admin/consultations').body as Record<string, unknown>[];
    expect(list).toHaveLength(150);
    expect(list[0]).not.toHaveProperty('notes');
  });
});

describe('clinic cancellation and admission', () => {
  it('cancels a live visit with the whole total refunded, off the clock, telling the account', () => {
    const { server, as, clock } = consoleFixture();
    addVisit(server, 1, { status: 'live', total: 105 });
    addPaymentRecord(server, 5, { consultation_id: 1, amount: 105 });
    // Puts the visit on the simulated clock, so the test can prove that cancelling takes it off
    // again.
    server.joinClock.set(1, clock.now());
    const r = as('manager', 'POST', '/admin/consultations/1/cancel', { body: {} });
    expect(r.body).toMatchObject({
      status: 'cancelled',
      cancel_by: 'clinic',
      cancel_reason: 'Cancelled by clinic',
    });
    expect(r.body).toMatchObject({ refund_amount: 105, payment_status: 'refunded' });
    expect(server.payments.get(5)).toMatchObject({ refunded: 105, status: 'refunded' });
    // After 200 more seconds and another request, a visit still on the clock could have changed
    // status. It must remain cancelled.
    clock.advance(200_000);
    as('manager', 'GET', '/admin/live');
    expect(server.consultations.get(1)?.status).toBe('cancelled');
    expect(server.notifications[0]).toMatchObject({
      to: 'patient:10',
      body: 'You were refunded in full.',
      kind: 'cal',
    });
    expect(server.auditLog[0]).toMatchObject({
      user: 'Max Manager',
      action: 'Cancel consultation',
      detail: '1',
    });
  });

  it('keeps an empty reason and writes the reason in Indonesian', () => {
    const { server, as } = consoleFixture('id');
    addVisit(server, 1);
    addVisit(server, 2);
    // An empty reason that was sent is kept as it is; the default applies only when none was sent,
    // as in the second request, which has no body. With the language set to 'id' the notification
    // title is Indonesian, but the stored default reason stays in English.
    expect(as('admin', 'POST', '/admin/consultations/1/cancel', { body: { reason: '' } }).body).toMatchObject(
      {
        cancel_reason: '',
      },
    );
    as('admin', 'POST', '/admin/consultations/2/cancel');
    expect(server.consultations.get(2)?.cancel_reason).toBe('Cancelled by clinic');
    expect(server.notifications[0]).toMatchObject({ title: 'Konsultasi dibatalkan klinik' });
  });

  it.each([
    ['cancel', 'completed', 409, 'cannot_cancel'],
    ['cancel', 'no_show', 409, 'cannot_cancel'],
    ['admit', 'booked', 409, 'not_waiting'],
    ['admit', 'live', 409, 'not_waiting'],
  ])('%s of a %s visit answers %i %s and changes nothing', (action, status, code, detail) => {
    const { server, as } = consoleFixture();
    addVisit(server, 1, { status });
    // A text snapshot of the whole row catches a change to any field, not just the status, when an
    // action is refused.
    const before = JSON.stringify(server.consultations.get(1));
    expect(as('admin', 'POST', `/admin/consultations/1/${action}`)).toEqual({
      status: code,
      body: { detail },
    });
    expect(JSON.stringify(server.consultations.get(1))).toBe(before);
    expect(server.auditLog).toEqual([]);
  });

  it('admits by the live module: the visit stays live until a doctor ends it', () => {
    const { server, as, clock } = consoleFixture();
    addVisit(server, 1, { status: 'waiting' });
    server.joinClock.set(1, clock.now());
    // Splits the two modules: with `consults` but not `live`, the coordinator may open the visit
    // yet not admit the patient.
    server.permissions = { matrix: { coordinator: { consults: true, live: false } } };
    expect(as('coordinator', 'POST', '/admin/consultations/1/admit').status).toBe(403);
    expect(as('coordinator', 'GET', '/admin/consultations/1').status).toBe(200);
    const r = as('admin', 'POST', '/admin/consultations/1/admit');
    expect(r.body).toMatchObject({
      status: 'live',
      started_at: '2025-06-02T09:00:00.000',
      queue_position: null,
    });
    // Admitting writes no `wait_minutes` into the stored row.
    expect(server.consultations.get(1)).not.toHaveProperty('wait_minutes');
    // Five minutes later the visit is still live and has no chat messages, because admission
    // removed its `joinClock` entry.
    clock.advance(300_000);
    as('admin', 'GET', '/admin/live');
    expect(server.consultations.get(1)?.status).toBe('live');
    expect(server.chatMessages.get(1)).toBeUndefined();
  });

  it('answers 404 for a visit that does not exist', () => {
    const { as } = consoleFixture();
    // An id that is not a number gives the same 404 as an unknown one.
    expect(as('admin', 'GET', '/admin/consultations/abc').body).toEqual({ detail: 'Consultation not found' });
  });
});

describe('clinic booking', () => {
  const start = '2025-06-05T10:00:00';
  // The figures fit 5% platform fee and 10% tax on that fee. In 'id' amounts round to whole units
  // at each step: 150 gives 7.5, rounded to 8; the tax is 0.8, rounded to 1; the total is 150 + 8
  // + 1 = 159.
  it.each([
    ['en', 100, 5, 0.5, 105.5],
    ['id', 150, 8, 1, 159],
  ] as const)(
    'in %s a fee of %d gives platform fee %d, tax %d, total %d',
    (lang, fee, platform, tax, total) => {
      const { server, as } = consoleFixture(lang);
      server.doctors.get(1)!.video_fee = fee;
      // Patient 11 is a profile under account 10, so `head_id` must differ from the patient's own
      // id. Mode and payment method are left out to show their defaults, 'video' and 'bank'.
      const r = as('admin', 'POST', '/admin/consultations', {
        body: { patient_id: 11, doctor_id: 1, start_at: start, complaint: 'Fever' },
      });
      expect(r.status).toBe(200);
      const visit = r.body as Record<string, unknown>;
      expect(visit).toMatchObject({
        id: 9001,
        status: 'booked',
        head_id: 10,
        patient_name: 'Bima Putra',
        mode: 'video',
      });
      expect(visit).toMatchObject({
        base_fee: fee,
        platform_fee: platform,
        tax,
        total,
        payment_method: 'bank',
      });
      // The start comes back with milliseconds added.
      expect(visit).toMatchObject({ start_at: '2025-06-05T10:00:00.000', payment_reference: 'PAY-9001' });
      expect(server.payments.get(9001)).toMatchObject({
        consultation_id: 9001,
        amount: total,
        status: 'paid',
      });
      // Booking alone does not put a visit on the simulated clock.
      expect(server.joinClock.size).toBe(0);
    },
  );

  // The first row has two unknown ids and expects the patient's message, which pins the order of
  // the lookups. An unreadable start gets the same answer as a missing one.
  it.each([
    [
      'neither patient nor doctor',
      { patient_id: 99, doctor_id: 99, start_at: start },
      404,
      'Patient not found',
    ],
    ['an unknown doctor', { patient_id: 10, doctor_id: 99, start_at: start }, 404, 'Doctor not found'],
    [
      'a start that is a word',
      { patient_id: 10, doctor_id: 1, start_at: 'tomorrow' },
      422,
      'start_at: Field required',
    ],
    ['no start', { patient_id: 10, doctor_id: 1 }, 422, 'start_at: Field required'],
  ])('refuses %s and stores nothing', (_label, body, status, detail) => {
    const { server, as } = consoleFixture();
    expect(as('admin', 'POST', '/admin/consultations', { body })).toEqual({ status, body: { detail } });
    expect(server.consultations.size + server.payments.size).toBe(0);
  });
});

describe('live monitor and sweep', () => {
  it('lists live and waiting visits and the verified doctors with their busy flag', () => {
    const { server, as } = consoleFixture();
    addVisit(server, 1, { status: 'live' });
    // Doctor 2 has a waiting visit but is not verified, so the monitor shows the visit and leaves
    // the doctor out.
    addVisit(server, 2, { status: 'waiting', doctor_id: 2 });
    const r = as('coordinator', 'GET', '/admin/live').body as Record<string, Record<string, unknown>[]>;
    expect(r.live?.map((c) => c.id)).toEqual([1]);
    expect(r.waiting?.map((c) => c.id)).toEqual([2]);
    expect(r.doctors).toEqual([{ id: 1, name: 'Dr. Lee', online: true, busy: true }]);
  });

  it('marks bookings more than 10 minutes past as no-shows, once', () => {
    const { server, as } = consoleFixture();
    // The clock reads 09:00, so the cutoff is 08:50:00. Visit 1 is one second before it and is
    // swept; visit 2 is a minute after it. Visit 3 has no readable start, and visit 4 is a day old
    // but waiting, so both are left alone.
    addVisit(server, 1, { start_at: '2025-06-02T08:49:59.000' });
    addVisit(server, 2, { start_at: '2025-06-02T08:51:00.000' });
    addVisit(server, 3, { start_at: 'soon' });
    addVisit(server, 4, { status: 'waiting', start_at: '2025-06-01T08:00:00.000' });
    expect(as('manager', 'POST', '/admin/sweep').body).toEqual({ updated: 1 });
    expect([1, 2, 3, 4].map((id) => server.consultations.get(id)?.status)).toEqual([
      'no_show',
      'booked',
      'booked',
      'waiting',
    ]);
    expect(as('manager', 'POST', '/admin/sweep').body).toEqual({ updated: 0 });
    // A sweep that changes nothing is still logged. The newest entry comes first, so the second
    // run's '0' precedes the first run's '1'.
    expect(server.auditLog.map((e) => e.detail)).toEqual(['0', '1']);
  });
});
