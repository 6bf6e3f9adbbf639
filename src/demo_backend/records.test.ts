/*
 * Checks the demo server's record helpers directly, without going through a route: id allocation,
 * money rounding, sorting, request parsing, role checks, family accounts and the computed view of
 * a visit. Cases that need records write them straight into the server's maps and then call the
 * method under test. The access and visit groups each share one server between their cases, so a
 * record set in one case is still there in the next. The visit group also takes its time from a
 * test clock, which lets start times be given as minutes from the server's now.
 */
import { describe, expect, it } from 'vitest';
import { DemoRequest } from './request';
import { consultationSummary, roundMoneyFor, sortedByKey } from './records';
import { makeServer, testClock } from './testing';
import { timeText } from './time';

describe('ids', () => {
  it('hand out ids above the counter and never reuse a deleted one', () => {
    const s = makeServer();
    // Id 120 lies below the counter, so it does not pull the next id down to 121.
    s.drugs.set(120, { id: 120 });
    const first = s.nextId(s.drugs);
    expect(first).toBe(9001);
    expect(s.newId()).toBe(9001); // list entries count on their own
    s.drugs.set(first, { id: first });
    expect(s.nextId(s.drugs)).toBe(9002);
    s.drugs.set(9002, { id: 9002 });
    // With 9002 gone the highest stored id is 9001 again, so "highest plus one" would hand out
    // 9002 a second time; the counter has to remember what it gave.
    s.removeRecord(s.drugs, 9002);
    expect(s.nextId(s.drugs)).toBe(9003);
  });
});

describe('money and order', () => {
  // 12.125 in "en" scales to 1212.5, rounds to 1213 and returns as 12.13. The negative rows need
  // the sign taken off first, because Math.round(-1212.5) gives -1212.
  it.each([
    ['en', 12.125, 12.13],
    ['en', -12.125, -12.13],
    ['en', 0.005, 0.01],
    ['id', 250.5, 251],
    ['id', -250.5, -251],
    ['id', 50.49, 50],
  ])('%s rounds %d to %d, halves away from zero', (lang, x, want) => {
    expect(roundMoneyFor(lang, x)).toBe(want);
  });

  it('sorts by the text of a key, newest first unless asked', () => {
    // The row without the key sorts below every date: last when descending, first when ascending.
    const rows = [{ at: '2025-01-02' }, { at: '2025-01-10' }, {}, { at: '2025-01-03' }];
    expect(sortedByKey(rows, 'at').map((r) => r.at)).toEqual([
      '2025-01-10',
      '2025-01-03',
      '2025-01-02',
      undefined,
    ]);
    expect(sortedByKey(rows, 'at', false)[0]).toEqual({});
  });
});

describe('request readers', () => {
  it('read flags exactly and bodies as objects', () => {
    // The body is an array, not an object, so bodyMap answers an empty one.
    const r = new DemoRequest({ a: 'true', b: 'True', c: '1' }, [1], null, { id: '0012' });
    expect([r.queryFlag('a'), r.queryFlag('b'), r.queryFlag('c'), r.queryFlag('z', true)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(r.bodyMap()).toEqual({});
    expect(r.intParam('id')).toBe(12);
    expect(r.intParam('missing')).toBe(0);
  });
});

describe('access checks', () => {
  const s = makeServer();
  // The matrix has no entry for admin, who passes anyway; a doctor is refused with a different
  // message from a console role lacking the module.
  s.permissions = { matrix: { finance: { payments: true, doctors: false } } };
  const as = (role: string) => new DemoRequest({}, null, { id: 1, username: 'x', role, name: 'X' }, {});
  it.each([
    ['admin', 'doctors', null],
    ['finance', 'payments', null],
    ['finance', 'doctors', 'Your role cannot open this module'],
    ['doctor', 'payments', 'Not allowed for this role'],
  ])('%s opening %s', (role, module, error) => {
    const run = () => s.requireConsoleModule(as(role), module);
    if (error) expect(run).toThrow(error);
    else expect(run).not.toThrow();
  });

  it('find an account through the holder of a family member', () => {
    // A holder's head_id is its own id. Profile 7 belongs to another account and must stay out of
    // the list.
    s.profiles.set(5, { id: 5, head_id: 5, relation: 'self' });
    s.profiles.set(6, { id: 6, head_id: 5, relation: 'child' });
    s.profiles.set(7, { id: 7, head_id: 7 });
    expect(s.accountHeadId({ patient_id: 6 })).toBe(5);
    expect(s.accountProfiles({ patient_id: 6 }).map((p) => p.id)).toEqual([5, 6]);
    expect(s.accountHeadId({})).toBe(0);
    expect(s.accountProfiles({})).toEqual([]);
  });
});

describe('visit views', () => {
  const clock = testClock();
  const s = makeServer('id', { now: clock.now });
  const at = (minutes: number) => timeText(new Date(clock.now().getTime() + minutes * 60_000));
  s.prescriptions.set(3, { id: 3, consultation_id: 10 });
  s.payments.set(4, { id: 4, consultation_id: 10, reference: 'PAY-1' });

  // The full refund starts at exactly 120 minutes; at 119 it is half, and half of 101 is 50.5,
  // which "id" rounds to 51. Minutes are cut toward zero, so 10.99 reads as 10 and may join, while
  // -3.5 reads as -3. A live visit offers no refund.
  it.each([
    [120, 'booked', { ok: false, state: 'early', minutes: 120 }, { pct: 100, amount: 101, reason: 'full' }],
    [119, 'booked', { ok: false, state: 'early', minutes: 119 }, { pct: 50, amount: 51, reason: 'late' }],
    [10.99, 'waiting', { ok: true, state: 'open', minutes: 10 }, { pct: 50, amount: 51, reason: 'late' }],
    [11, 'booked', { ok: false, state: 'early', minutes: 11 }, { pct: 50, amount: 51, reason: 'late' }],
    [-3.5, 'live', { ok: true, state: 'live', minutes: -3 }, undefined],
  ])('%d minutes ahead, %s', (minutes, status, join, refund) => {
    const v = s.consultationView({ id: 10, status, total: 101, start_at: at(minutes) });
    expect(v.join).toEqual(join);
    expect(v.refund_if_cancelled_now).toEqual(refund);
    expect(v.queue_position).toBe(status === 'waiting' ? 1 : null);
  });

  it('derives outcome ids, default notes and the short list form', () => {
    // The stored prescription id 99 is overruled by prescription 3, which points at visit 10. An
    // unreadable start counts as 0 minutes.
    const stored = { id: 10, status: 'completed', start_at: 'garbage', prescription_id: 99, notes: null };
    const v = s.consultationView(stored);
    expect(v).toMatchObject({
      prescription_id: 3,
      referral_id: null,
      payment_reference: 'PAY-1',
      notes: null,
    });
    expect(v.join).toEqual({ ok: true, state: 'open', minutes: 0 });
    // Notes stored as null stay null, while a visit without the key gets the four empty parts.
    expect(s.consultationView({ id: 11 }).notes).toEqual({ s: null, o: null, a: null, p: null });
    // The view is a separate object; deriving the id must not write back into the stored visit.
    expect(stored.prescription_id).toBe(99);
    expect(Object.keys(consultationSummary({ ...v, extra: 1 })).sort()).toEqual(
      ['extra', 'id', 'start_at', 'status'].sort(),
    );
  });
});
