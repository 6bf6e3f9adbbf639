/*
 * Drives the doctor's practice routes through `call` and checks both the reply and the state left
 * on the server. The tests build their own clinic with `makeClinic`, adjust its maps directly and
 * then send requests as a named account, so a test's set-up does not depend on another's. Dr. Lee
 * (`drlee`) is doctor 1 and Dr. Kim (`drkim`) doctor 2; Ana is patient 10 and her child Ben
 * patient 11. The clinic's clock stands at 2025-06-02 09:00, which the expected log times and
 * payout period depend on. Refusal tests also check that nothing was written.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { call } from '../testing';
import { makeClinic, snapshot, visit } from './testing/clinic';

describe('practice routes: refusals', () => {
  // Rows need no valid body or existing target, because the role is checked before a handler runs:
  // the reply to review 1 must give 403 here, not the handler's 404. A new practice route needs
  // its own row to be covered.
  it.each([
    ['GET', '/doctor/patients'],
    ['GET', '/doctor/patients/10/record'],
    ['GET', '/doctor/schedule'],
    ['PUT', '/doctor/schedule'],
    ['POST', '/doctor/leave'],
    ['DELETE', '/doctor/leave/2025-06-03'],
    ['POST', '/doctor/online'],
    ['GET', '/doctor/earnings'],
    ['POST', '/doctor/payouts/request'],
    ['GET', '/doctor/payouts'],
    ['GET', '/doctor/prescriptions'],
    ['GET', '/doctor/reviews'],
    ['POST', '/doctor/reviews/1/reply'],
  ])('%s %s checks the sign-in, then the role', (verb, path) => {
    const { server } = makeClinic();
    const before = snapshot(server);
    // Without `as` the request carries no account, so this is the 401 case; the next call is
    // signed in, but as an account without the doctor role.
    expect(call(server, verb, path).status).toBe(401);
    expect(call(server, verb, path, { as: 'pharm' })).toEqual({
      status: 403,
      body: { detail: 'Not allowed for this role' },
    });
    // `toBe` compares by identity, so this works only while `snapshot` returns a primitive value
    // such as a text.
    expect(snapshot(server)).toBe(before);
  });
});

describe('patients and their records', () => {
  it('lists the people the doctor has seen, with their visit counts, by name', () => {
    const { server } = makeClinic();
    // A cancelled visit still counts: Ana's expected total of 2 is visits 100 and 102, since the
    // handler counts without looking at the status.
    server.consultations.set(102, visit(102, { status: 'cancelled' }));
    // Patient 77 has no profile, so the handler counts the visit but leaves the patient out of the
    // list.
    server.consultations.set(103, visit(103, { status: 'booked', patient_id: 77 }));
    expect(call(server, 'GET', '/doctor/patients', { as: 'drlee' }).body).toEqual([
      {
        id: 10,
        head_id: 10,
        relation: 'self',
        name: 'Ana',
        dob: '1990-01-01',
        sex: 'F',
        city: 'Austin',
        visits: 2,
        sharing_consent: false,
      },
      {
        id: 11,
        head_id: 10,
        relation: 'child',
        name: 'Ben',
        dob: null,
        sex: null,
        city: null,
        visits: 1,
        sharing_consent: true,
      },
    ]);
  });

  it('opens a record without sharing consent only while a visit is live, and logs every read', () => {
    const { server } = makeClinic();
    // The same request is sent three times, so only the visit's status can explain the different
    // answers: refused, opened, refused again.
    const read = () => call(server, 'GET', '/doctor/patients/10/record', { as: 'drlee' });
    expect(read()).toEqual({ status: 403, body: { detail: 'consent_required' } });
    // A refused read leaves no entry, because the log is written after the consent check.
    expect(server.accessLog).toEqual([]);
    // Ana has not given sharing consent, so this live status alone opens her record.
    server.consultations.get(100)!.status = 'live';
    server.files.set(10, [
      { id: 1, name: 'x-ray.png', shared: false },
      { id: 2, name: 'lab.pdf', shared: true },
    ]);
    server.vitals.set(10, [{ id: 1, kind: 'bp', value: 120 }]);
    const out = read();
    expect(out.status).toBe(200);
    const record = out.body as { patient: Rec; visits: Rec[]; files: Rec[]; vitals: Rec[] };
    expect(record.patient.name).toBe('Ana');
    // Even during a live visit file 1 stays hidden, as it is not shared; vitals have no such
    // filter.
    expect(record.files.map((f) => f.id)).toEqual([2]);
    expect(record.vitals).toEqual([{ id: 1, kind: 'bp', value: 120 }]);
    expect(server.accessLog).toEqual([
      {
        patient_id: 10,
        accessor: 'Dr. Lee',
        role: 'doctor',
        reason: 'Consultation',
        at: '2025-06-02T09:00:00.000',
      },
    ]);
    // Ending the visit takes its live status away, and access goes with it at the very next read.
    call(server, 'POST', '/doctor/consultations/100/end', { as: 'drlee', body: { diagnosis_name: 'Cold' } });
    expect(read()).toEqual({ status: 403, body: { detail: 'consent_required' } });
    // Still the one entry from the successful read; the refusal just above added nothing.
    expect(server.accessLog).toHaveLength(1);
  });

  it("logs a family member's record under the account holder and lists every doctor's visits", () => {
    const { server } = makeClinic('id');
    // Belongs to Dr. Kim, yet must appear in the record Dr. Lee opens, ahead of 101 because visits
    // run from the newest start.
    server.consultations.set(
      201,
      visit(201, { doctor_id: 2, patient_id: 11, status: 'completed', start_at: '2025-06-01T10:00:00.000' }),
    );
    const out = call(server, 'GET', '/doctor/patients/11/record', { as: 'drlee' });
    expect((out.body as { visits: Rec[] }).visits.map((v) => v.id)).toEqual([201, 101]);
    // Ben is patient 11, but the entry carries 10, his account holder. The reason is stored in the
    // clinic's language at the time of the read.
    expect(server.accessLog[0]).toMatchObject({ patient_id: 10, reason: 'Konsultasi' });
  });

  // The first row shows that sharing consent does not replace having treated the patient. The last
  // gives 404 rather than 403, because the profile is looked up before the treating check.
  it.each([
    ['a patient the doctor never saw, though shared', 'drlee', 20, 403, 'not_treating_doctor'],
    ["another doctor's patient's family member", 'drkim', 11, 403, 'not_treating_doctor'],
    ['a missing patient', 'drlee', 99, 404, 'Patient not found'],
  ])('refuses %s', (_label, as, pid, status, detail) => {
    const { server } = makeClinic();
    expect(call(server, 'GET', `/doctor/patients/${pid}/record`, { as })).toEqual({
      status,
      body: { detail },
    });
    expect(server.accessLog).toEqual([]);
  });
});

describe('hours, leave and the online switch', () => {
  it('saves windows only when each ends after it starts, and audits the count', () => {
    const { server } = makeClinic();
    const put = (windows: unknown) =>
      call(server, 'PUT', '/doctor/schedule', { as: 'drlee', body: { windows } });
    // One bad window refuses the whole list: the first is valid, but 540 to 540 has no length.
    expect(
      put([
        { weekday: 0, start_min: 540, end_min: 600 },
        { weekday: 1, start_min: 540, end_min: 540 },
      ]),
    ).toEqual({
      status: 422,
      body: { detail: 'The end time must be after the start time' },
    });
    expect(server.auditLog).toEqual([]);
    // The text '540' comes back as the number 540, so what is stored is the checked value and not
    // the one sent.
    expect(put([{ weekday: 0, start_min: '540', end_min: 600 }]).body).toEqual({
      windows: [{ weekday: 0, start_min: 540, end_min: 600 }],
      leave: [],
      online: false,
    });
    // An empty list is valid and clears the week.
    expect(put([]).body).toMatchObject({ windows: [] });
    // Newest first, so the clearing save with count 0 precedes the save of one window. The refused
    // save left no entry.
    expect(server.auditLog.map((a) => [a.action, a.detail])).toEqual([
      ['Schedule', '0'],
      ['Schedule', '1'],
    ]);
  });

  it('keeps leave days canonical, unique and in date order', () => {
    const { server } = makeClinic();
    const add = (day?: string) =>
      call(server, 'POST', '/doctor/leave', { as: 'drlee', query: day === undefined ? {} : { day } });
    // Four requests leave two days: the third is June 20 with a time, which is cut to the day, and
    // the fourth repeats June 5.
    for (const day of ['2025-06-20', '2025-06-05', '2025-06-20T08:00', '2025-06-05']) {
      expect(add(day).status).toBe(200);
    }
    expect(add('2025-06-10T00:00:00').body).toEqual({ day: '2025-06-10' });
    // A missing day, an unpadded one and an impossible one all get the same message. February 30
    // would roll over to March 2, which no longer matches the text sent.
    for (const bad of [undefined, '', 'soon', '2025-6-7', '2025-02-30']) {
      expect(add(bad)).toEqual({ status: 422, body: { detail: 'day: Field required' } });
    }
    expect(server.doctorSchedule.get(1)?.leave).toEqual(['2025-06-05', '2025-06-10', '2025-06-20']);
    expect(call(server, 'DELETE', '/doctor/leave/2025-06-10', { as: 'drlee' }).body).toEqual({ ok: true });
    // Removing a day that was never on leave still answers ok, so a repeated delete does no harm.
    expect(call(server, 'DELETE', '/doctor/leave/2025-01-01', { as: 'drlee' }).body).toEqual({ ok: true });
    expect(call(server, 'GET', '/doctor/schedule', { as: 'drlee' }).body).toMatchObject({
      leave: ['2025-06-05', '2025-06-20'],
    });
  });

  it.each([
    ['en', '1 booked consultations that day; cancel or move them first'],
    ['id', '1 konsultasi terjadwal pada hari itu; batalkan atau pindahkan dulu'],
  ] as const)('in %s refuses a day with a booked visit with a sentence', (lang, detail) => {
    const { server } = makeClinic(lang);
    // The late start of 16:30 shows that the calendar day is compared, not the exact time.
    server.consultations.set(110, visit(110, { status: 'booked', start_at: '2025-06-03T16:30:00.000' }));
    // June 4 holds a cancelled visit of Dr. Lee and a booked one of Dr. Kim; neither may block Dr.
    // Lee's leave on that day.
    server.consultations.set(111, visit(111, { status: 'cancelled', start_at: '2025-06-04T10:00:00.000' }));
    server.consultations.set(
      112,
      visit(112, { status: 'booked', doctor_id: 2, start_at: '2025-06-04T10:00:00.000' }),
    );
    expect(call(server, 'POST', '/doctor/leave', { as: 'drlee', query: { day: '2025-06-03' } })).toEqual({
      status: 409,
      body: { detail },
    });
    expect(call(server, 'POST', '/doctor/leave', { as: 'drlee', query: { day: '2025-06-04' } }).status).toBe(
      200,
    );
  });

  // Only the exact text 'true' switches on; 'True' and a missing value both switch off instead of
  // being refused.
  it.each([
    [{ online: 'true' }, true],
    [{ online: 'True' }, false],
    [{}, false],
  ])('the switch with %j sets the schedule and the doctor record to %s', (query, online) => {
    const { server } = makeClinic();
    expect(call(server, 'POST', '/doctor/online', { as: 'drlee', query }).body).toEqual({ online });
    // The flag lives in two places, and the `/doctor/today` reply must agree with both.
    expect(server.doctorSchedule.get(1)?.online).toBe(online);
    expect(server.doctors.get(1)?.online).toBe(online);
    expect(call(server, 'GET', '/doctor/today', { as: 'drlee' }).body).toMatchObject({ doctor: { online } });
  });
});

describe('earnings, payouts, prescriptions and reviews', () => {
  it('pays out everything unpaid once, with an eight-digit reference', () => {
    const { server } = makeClinic();
    // Gross 80 less commission 16 gives net 64; the other two figures are there to show that a
    // payout request leaves them alone.
    server.doctorEarnings.set(1, {
      unpaid: { gross: 80, commission: 16, net: 64, consultations: 1 },
      completed_consultations: 4,
      paid_out: 500,
    });
    server.doctors.get(1)!.unpaid_net = 64;
    const out = call(server, 'POST', '/doctor/payouts/request', { as: 'drlee' });
    // The period covers seven days, counting both May 27 and June 2. The reference follows from
    // the id: 9001 * 7919 = 71278919, plus 10000000 gives 81278919.
    expect(out.body).toEqual({
      id: 9001,
      doctor_id: 1,
      period_from: '2025-05-27',
      period_to: '2025-06-02',
      consultations: 1,
      gross: 80,
      commission: 16,
      net: 64,
      status: 'processing',
      reference: 'PAY-81278919',
      paid_at: null,
    });
    // `paid_out` stays at 500, as the new payout is still processing and has no `paid_at`.
    expect(call(server, 'GET', '/doctor/earnings', { as: 'drlee' }).body).toEqual({
      unpaid: { gross: 0, commission: 0, net: 0, consultations: 0 },
      completed_consultations: 4,
      paid_out: 500,
    });
    expect(server.doctors.get(1)!.unpaid_net).toBe(0);
    const before = snapshot(server);
    // With net at 0 a second request is refused before an id is drawn or a payout stored, so the
    // same money cannot be requested twice.
    expect(call(server, 'POST', '/doctor/payouts/request', { as: 'drlee' })).toEqual({
      status: 409,
      body: { detail: 'nothing_to_pay' },
    });
    expect(snapshot(server)).toBe(before);
  });

  it("lists only the doctor's own payouts, prescriptions and reviews, newest first", () => {
    const { server } = makeClinic();
    for (const [id, doctor_id] of [
      [1, 1],
      [2, 2],
      [3, 1],
    ]) {
      server.payouts.set(id!, { id, doctor_id });
      server.prescriptions.set(id!, { id, doctor_id, issued_at: `2025-05-0${id}T10:00:00.000` });
      // Review dates run against the ids: review 1 is dated May 3 and review 3 May 1. The expected
      // order 1, 3 therefore proves sorting by date, whereas payouts sort by id.
      server.reviews.set(id!, {
        id,
        doctor_id,
        created_at: `2025-05-0${4 - id!}T10:00:00.000`,
        status: 'flagged',
      });
    }
    const ids = (path: string, as = 'drlee') =>
      (call(server, 'GET', path, { as }).body as Rec[]).map((r) => r.id);
    expect(ids('/doctor/payouts')).toEqual([3, 1]);
    expect(ids('/doctor/prescriptions')).toEqual([3, 1]);
    expect(ids('/doctor/reviews')).toEqual([1, 3]);
    // The `nodoc` account gets an empty list, not an error.
    expect(ids('/doctor/payouts', 'nodoc')).toEqual([]);
  });

  it('replies to its own reviews only, trimmed, replacing an earlier reply', () => {
    const { server } = makeClinic();
    server.reviews.set(1, { id: 1, doctor_id: 1, reply: 'old' });
    server.reviews.set(2, { id: 2, doctor_id: 2 });
    const reply = (rid: number, text: unknown) =>
      call(server, 'POST', `/doctor/reviews/${rid}/reply`, { as: 'drlee', body: { reply: text } });
    // Another doctor's review and a missing one answer alike, so the reply does not reveal that
    // review 2 exists.
    expect(reply(2, 'Thanks')).toEqual({ status: 404, body: { detail: 'Review not found' } });
    expect(reply(9, 'Thanks')).toEqual({ status: 404, body: { detail: 'Review not found' } });
    expect(reply(1, '   ')).toEqual({ status: 422, body: { detail: 'reply: Field required' } });
    expect(reply(1, ' Thank you! ').body).toEqual({ id: 1, doctor_id: 1, reply: 'Thank you!' });
    // Replying sends no notification.
    expect(server.notifications).toEqual([]);
  });
});

describe('two doctor accounts', () => {
  it("neither reads the other's schedule, earnings or patients", () => {
    const { server } = makeClinic();
    // Must be live, so that ending it below can add to Dr. Lee's unpaid earnings.
    server.consultations.set(300, visit(300, { status: 'live' }));
    call(server, 'PUT', '/doctor/schedule', {
      as: 'drlee',
      body: { windows: [{ weekday: 0, start_min: 540, end_min: 600 }] },
    });
    call(server, 'POST', '/doctor/leave', { as: 'drlee', query: { day: '2025-06-05' } });
    call(server, 'POST', '/doctor/online', { as: 'drkim', query: { online: 'false' } });
    call(server, 'POST', '/doctor/consultations/300/end', { as: 'drlee', body: { diagnosis_name: 'Cold' } });

    // Dr. Kim's schedule must show neither the window nor the leave day saved by Dr. Lee.
    expect(call(server, 'GET', '/doctor/schedule', { as: 'drkim' }).body).toEqual({
      windows: [],
      leave: [],
      online: false,
    });
    expect(call(server, 'GET', '/doctor/schedule', { as: 'drlee' }).body).toEqual({
      windows: [{ weekday: 0, start_min: 540, end_min: 600 }],
      leave: ['2025-06-05'],
      online: false,
    });
    expect(call(server, 'GET', '/doctor/earnings', { as: 'drkim' }).body).toMatchObject({
      unpaid: { net: 0 },
    });
    expect(call(server, 'POST', '/doctor/payouts/request', { as: 'drkim' }).body).toEqual({
      detail: 'nothing_to_pay',
    });
    // The ended visit credits 64 to Dr. Lee, while Dr. Kim's net stays 0 and has nothing to pay
    // out.
    expect(call(server, 'GET', '/doctor/earnings', { as: 'drlee' }).body).toMatchObject({
      unpaid: { net: 64 },
    });
    expect((call(server, 'GET', '/doctor/patients', { as: 'drkim' }).body as Rec[]).map((p) => p.id)).toEqual(
      [20],
    );
    expect(call(server, 'GET', '/doctor/patients/20/record', { as: 'drlee' }).status).toBe(403);
    expect(call(server, 'GET', '/doctor/patients/11/record', { as: 'drkim' }).status).toBe(403);
  });
});
