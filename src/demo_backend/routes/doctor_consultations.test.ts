/*
 * Checks the doctor's visit routes one at a time, each test on a fresh clinic. The refusal tests
 * compare a snapshot of the server from before and after the call, which shows that a refused
 * request leaves no partial change. The remaining tests set a visit, the schedule or the ledger
 * directly on the server, send a request and then look at both the answer and the stored state.
 * Times are given as minutes from the clinic's clock through at, so the limits can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { call } from '../testing';
import { makeClinic, snapshot, visit } from './testing/clinic';

describe('doctor visit routes: refusals', () => {
  const routes: [string, string][] = [
    ['GET', '/doctor/today'],
    ['GET', '/doctor/consultations'],
    ['GET', '/doctor/consultations/100'],
    ['POST', '/doctor/consultations/100/admit'],
    ['GET', '/doctor/consultations/100/messages'],
    ['POST', '/doctor/consultations/100/messages'],
    ['POST', '/doctor/consultations/100/end'],
  ];
  // A call with no user gets 401, and a signed-in patient gets 403. Both come before any look at
  // the visit, so the answer doesn't tell whether visit 100 exists.
  it.each(routes)('%s %s checks the sign-in, then the role', (verb, path) => {
    const { server } = makeClinic();
    const before = snapshot(server);
    expect(call(server, verb, path)).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
    expect(call(server, verb, path, { as: 'ana' })).toEqual({
      status: 403,
      body: { detail: 'Not allowed for this role' },
    });
    expect(snapshot(server)).toBe(before);
  });

  // Just the paths that name a visit are kept; the two list routes have no id to hide.
  it.each(routes.filter(([, p]) => p.includes('/100')))(
    "%s %s hides another doctor's visit and a missing one",
    (verb, path) => {
      const { server } = makeClinic();
      const before = snapshot(server);
      // Three ways to miss: a doctor who doesn't own the visit, a user without a doctor id
      // (treated as 0, which owns nothing), and an id that isn't stored. Visit 100 is still
      // waiting, so a 404 from the message and end routes also shows that ownership is checked
      // before the state, which would give 409.
      for (const [as, p] of [
        ['drkim', path],
        ['nodoc', path],
        ['drlee', path.replace('100', '999')],
      ] as const) {
        // One body serves all the routes: it holds a diagnosis for ending and a text for the chat,
        // so neither can be the cause of the refusal.
        expect(call(server, verb, p, { as, body: { diagnosis_name: 'X', text: 'hi' } })).toEqual({
          status: 404,
          body: { detail: 'Consultation not found' },
        });
      }
      expect(snapshot(server)).toBe(before);
    },
  );

  // Visit 100 is waiting, so it can be neither written to nor ended. Visit 300 is live and gets
  // past the state check, which leaves the blank diagnosis as the reason for 422.
  it.each([
    ['POST', '/doctor/consultations/101/admit', {}, 409, 'not_waiting'],
    ['POST', '/doctor/consultations/100/messages', { text: 'hi' }, 409, 'not_live'],
    ['POST', '/doctor/consultations/100/end', { diagnosis_name: 'Cold' }, 409, 'not_live'],
    ['POST', '/doctor/consultations/300/end', { diagnosis_name: '   ' }, 422, 'diagnosis_required'],
  ])('%s %s refuses in the visit state and changes nothing', (verb, path, body, status, detail) => {
    const { server } = makeClinic();
    // Added before the snapshot is taken; otherwise the setup itself would count as a change.
    server.consultations.set(300, visit(300, { status: 'live' }));
    const before = snapshot(server);
    expect(call(server, verb, path, { as: 'drlee', body })).toEqual({ status, body: { detail } });
    expect(snapshot(server)).toBe(before);
  });

  // The user has the doctor role, so access is granted; the 404 comes from looking up the doctor
  // record for id 0.
  it('a signed-in doctor without a doctor record gets 404 for today', () => {
    const { server } = makeClinic();
    expect(call(server, 'GET', '/doctor/today', { as: 'nodoc' })).toEqual({
      status: 404,
      body: { detail: 'Doctor not found' },
    });
  });
});

describe('doctor today', () => {
  it('lists the queue, the next bookings and today by the start date', () => {
    const { server, at } = makeClinic();
    // Bookings stay listed until 30 minutes after their start: 29 minutes late is kept, 31 is
    // dropped.
    server.consultations.set(110, visit(110, { status: 'booked', start_at: at(-29) }));
    server.consultations.set(111, visit(111, { status: 'booked', start_at: at(-31) }));
    // Nine later bookings and visit 110 make ten candidates for eight places, so 127 and 128 fall
    // off the end.
    for (let i = 0; i < 9; i++)
      server.consultations.set(120 + i, visit(120 + i, { status: 'booked', start_at: at(60 + i) }));
    server.consultations.set(130, visit(130, { status: 'completed', start_at: at(-60) }));
    // Ended today, but booked for yesterday: not part of today.
    server.consultations.set(
      131,
      visit(131, { status: 'completed', start_at: at(-24 * 60), ended_at: at(-5) }),
    );
    server.consultations.set(132, visit(132, { status: 'live', start_at: at(-10), notes: { s: 'x' } }));
    // The schedule holds the online flag and the ledger holds the unpaid net; the answer has to
    // draw on both besides the doctor record.
    server.doctorSchedule.set(1, { online: true, windows: [], leave: [] });
    server.doctorEarnings.set(1, { unpaid: { net: 64 } });

    const { status, body } = call(server, 'GET', '/doctor/today', { as: 'drlee' });
    expect(status).toBe(200);
    const today = body as {
      doctor: Rec;
      waiting: Rec[];
      live: Rec[];
      upcoming: Rec[];
      completed_today: Rec[];
      unpaid_net: number;
    };
    const ids = (list: Rec[]) => list.map((c) => c.id);
    expect(ids(today.waiting)).toEqual([100]);
    expect(ids(today.live)).toEqual([132]);
    // The lists carry summaries, so the notes set on visit 132 must not appear in them.
    expect(today.live[0]).not.toHaveProperty('notes');
    expect(ids(today.upcoming)).toEqual([110, 120, 121, 122, 123, 124, 125, 126]);
    expect(ids(today.completed_today)).toEqual([130]);
    expect(today.unpaid_net).toBe(64);
    expect(today.doctor).toMatchObject({ id: 1, online: true });
    expect(today.doctor).not.toHaveProperty('documents');
    expect(today.doctor).not.toHaveProperty('unpaid_net');
  });

  it("lists only the doctor's own visits, newest first", () => {
    const { server } = makeClinic();
    const list = call(server, 'GET', '/doctor/consultations', { as: 'drlee' }).body as Rec[];
    expect(list.map((c) => c.id)).toEqual([100, 101]);
    expect(list[0]).not.toHaveProperty('join');
  });
});

describe('admit, chat and end', () => {
  // 170 seconds are 2.83 minutes and count as 2, since unfinished minutes are dropped. 180 minutes
  // are capped at 99, and a join time in the future gives 0 instead of a negative wait.
  it.each([
    ['2 min 50 s ago', -170 / 60, 2],
    ['3 hours ago', -180, 99],
    ['a minute from now', 1, 0],
  ])('admitting a patient who joined %s stores wait_minutes %i', (_label, joined, minutes) => {
    const { server, at } = makeClinic();
    server.consultations.get(100)!.joined_at = at(joined);
    const out = call(server, 'POST', '/doctor/consultations/100/admit', { as: 'drlee' });
    expect(out.status).toBe(200);
    expect(out.body).toMatchObject({ status: 'live', wait_minutes: minutes, queue_position: null });
  });

  it('admitting takes the visit off the clock: it stays live until the doctor ends it', () => {
    const { server, clock } = makeClinic();
    server.joinClock.set(100, clock.now());
    expect(call(server, 'POST', '/doctor/consultations/100/admit', { as: 'drlee' }).status).toBe(200);
    expect(server.joinClock.has(100)).toBe(false);
    expect(server.chatMessages.get(100)).toMatchObject([{ sender: 'system', text: 'Consultation started' }]);
    expect(server.notifications[0]).toMatchObject({
      title: 'The doctor admitted you',
      kind: 'video',
      body: 'Dr. Lee',
      to: 'patient:10',
    });
    // Ten minutes pass and the visit is read again: it is still live, and the chat has gained no
    // line beyond the system one.
    clock.advance(10 * 60_000);
    expect(call(server, 'GET', '/doctor/consultations/100', { as: 'drlee' }).body).toMatchObject({
      status: 'live',
    });
    expect(server.chatMessages.get(100)).toHaveLength(1);
  });

  it('the doctor chats while live; the answer carries a fresh id', () => {
    const { server } = makeClinic();
    call(server, 'POST', '/doctor/consultations/100/admit', { as: 'drlee' });
    const out = call(server, 'POST', '/doctor/consultations/100/messages', {
      as: 'drlee',
      body: { text: '  take rest ', attachment_name: 'plan.pdf' },
    });
    const lines = call(server, 'GET', '/doctor/consultations/100/messages', { as: 'drlee' }).body as Rec[];
    const last = lines[lines.length - 1]!;
    expect(last).toMatchObject({ sender: 'doctor', text: '  take rest ', attachment_name: 'plan.pdf' });
    // The answer's id is drawn after the line has been stored, so it is one higher than the line's
    // own id and can't be used to find that line.
    expect((out.body as Rec).id).toBe((last.id as number) + 1);
    expect(call(server, 'GET', '/doctor/consultations/101/messages', { as: 'drlee' }).body).toEqual([]);
  });

  // An empty s falls back to the complaint and an empty a to the trimmed diagnosis. A single space
  // counts as text and is kept. The fields o and p have no fallback and become null when not sent.
  it.each([
    [
      { s: '', a: '' },
      { s: 'Dry cough', o: null, a: 'Common cold', p: null },
    ],
    [
      { s: ' ', o: 'Red throat', a: 'Viral', p: 'Rest' },
      { s: ' ', o: 'Red throat', a: 'Viral', p: 'Rest' },
    ],
  ])('ending with %j writes the notes %j', (notes, expected) => {
    const { server } = makeClinic();
    // Sets the state directly instead of admitting, so no system line or admission notice is
    // created on the way.
    server.consultations.get(100)!.status = 'live';
    const out = call(server, 'POST', '/doctor/consultations/100/end', {
      as: 'drlee',
      body: { diagnosis_code: 'J00', diagnosis_name: '  Common cold ', ...notes },
    });
    expect(out.body).toMatchObject({
      status: 'completed',
      diagnosis_code: 'J00',
      diagnosis_name: 'Common cold',
      notes: expected,
      follow_up_id: null,
    });
  });

  // With the limit at 7 days, day 7 is still free and day 8 is not. Zero days and a missing value
  // both mean that no follow-up is made, marked here by null.
  it.each([
    [7, true],
    [8, false],
    [0, null],
    [undefined, null],
  ])('a follow-up of %s days is free: %s', (days, free) => {
    const { server } = makeClinic();
    server.consultations.get(100)!.status = 'live';
    call(server, 'POST', '/doctor/consultations/100/end', {
      as: 'drlee',
      body: { diagnosis_name: 'Cold', follow_up_days: days, follow_up_note: 'Check in' },
    });
    const followUps = [...server.followUps.values()];
    if (free === null) return expect(followUps).toEqual([]);
    expect(followUps).toEqual([
      {
        id: 9001,
        consultation_id: 100,
        patient_id: 10,
        doctor_id: 1,
        due_on: days === 7 ? '2025-06-09' : '2025-06-10',
        kind: 'chat',
        note: 'Check in',
        status: 'scheduled',
        free,
      },
    ]);
  });

  // The net is rounded first and the commission is what remains. 33.33 * 0.8 = 26.664 becomes
  // 26.66 and leaves 6.67; in the id clinic 150001 * 0.8 = 120000.8 becomes 120001 and leaves
  // 30000.
  it.each([
    ['en', 100, 20, { net: 64, gross: 80, commission: 16 }],
    ['en', 33.33, 0, { net: 26.66, gross: 33.33, commission: 6.67 }],
    ['id', 150_001, 0, { net: 120_001, gross: 150_001, commission: 30_000 }],
  ] as const)('in %s a fee of %d less %d adds %j to the unpaid ledger', (lang, fee, discount, added) => {
    const { server } = makeClinic(lang);
    // The platform fee and tax are set to non-zero values to show that they don't enter the
    // doctor's ledger.
    Object.assign(server.consultations.get(100)!, {
      status: 'live',
      base_fee: fee,
      discount,
      platform_fee: 5,
      tax: 1,
    });
    server.doctorEarnings.set(1, {
      unpaid: { gross: 0, commission: 0, net: 0, consultations: 2 },
      completed_consultations: 9,
    });
    call(server, 'POST', '/doctor/consultations/100/end', { as: 'drlee', body: { diagnosis_name: 'Cold' } });
    expect(server.doctorEarnings.get(1)).toEqual({
      unpaid: { ...added, consultations: 3 },
      completed_consultations: 10,
    });
    // The doctor record keeps its own copy of the unpaid net, which has to match the ledger.
    expect(server.doctors.get(1)!.unpaid_net).toBe(added.net);
    expect(server.notifications[0]).toMatchObject({
      title: lang === 'en' ? 'Consultation summary ready' : 'Ringkasan konsultasi siap',
      body: 'Dr. Lee - Cold',
      kind: 'file',
    });
  });
});
