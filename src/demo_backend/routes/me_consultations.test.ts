/*
 * Exercises a patient's consultations through requests to a seeded clinic whose clock the tests
 * move by hand. It covers booking refusals, one complete visit in two languages, and the actions
 * open on a visit already in the table. Each test builds its own clinic, so records and time do
 * not carry over between tests. Refusal tests compare a snapshot from before and after the
 * request, which shows that a refused call changed nothing the snapshot records.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { timeText } from '../time';
import { makePatientClinic, snapshot, visitRecord } from './testing/patients';

/**
 * Months count from 0 in Date, so 5 is June: at(3, 9, 30) is 3 June 2025, 09:30. The clinic's
 * clock starts on 2 June at 09:00, which the minute counts below build on.
 */
const at = (d: number, h: number, m: number, s = 0) => timeText(new Date(2025, 5, d, h, m, s));
/**
 * The full shape of a refusal; toEqual against it also fails if the body carries extra fields.
 */
const detail = (status: number, text: string) => ({ status, body: { detail: text } });

/**
 * A request that would succeed as it stands for ana. Each test overrides only the fields it is
 * about.
 */
const booking = (fields: Rec = {}): Rec => ({
  doctor_id: 1,
  mode: 'video',
  instant: false,
  complaint: 'Dry cough for a week',
  start_at: at(3, 9, 30),
  ...fields,
});

// Many rows carry a second fault that a later check would catch, so the expected answer shows
// which check wins. For example, the unknown person row also has an empty complaint yet must
// answer 404, and the slot rows ask for a failed payment yet must answer with the slot error.
// Moving a check in the handler breaks these rows.
describe('booking refusals, in the order they are checked', () => {
  it.each<
    [
      string,
      string | undefined,
      Rec,
      (s: ReturnType<typeof makePatientClinic>['server']) => void,
      number,
      string,
    ]
  >([
    ['no sign-in', undefined, booking({ doctor_id: 77 }), () => {}, 401, 'Not authenticated'],
    ['a doctor account', 'drlee', booking({ doctor_id: 77 }), () => {}, 403, 'Not allowed for this role'],
    [
      'an unknown doctor',
      'ana',
      booking({ doctor_id: 77, patient_id: 999 }),
      () => {},
      404,
      'Doctor not found',
    ],
    [
      'a doctor under review',
      'ana',
      booking({ doctor_id: 3, patient_id: 999 }),
      () => {},
      404,
      'Doctor not found',
    ],
    [
      'an unknown person',
      'ana',
      booking({ patient_id: 999, complaint: '' }),
      () => {},
      404,
      'Patient not found',
    ],
    [
      'another account',
      'ana',
      booking({ patient_id: 20, complaint: '' }),
      () => {},
      403,
      'This profile is not on your account',
    ],
    [
      'a profile without household',
      'ana',
      booking({ patient_id: 30 }),
      () => {},
      403,
      'This profile is not on your account',
    ],
    [
      'a withdrawn telemedicine consent',
      'ana',
      booking({ complaint: ' ' }),
      (s) => {
        // The complaint in this row is blank too, so the row also proves that consent is checked
        // before the complaint.
        s.consents = { consents: { tele: { granted: false } } };
      },
      422,
      'consent_required',
    ],
    [
      'an empty complaint',
      'ana',
      booking({ complaint: '  ', instant: true, doctor_id: 2 }),
      () => {},
      422,
      'complaint: Field required',
    ],
    [
      '"Consult now" with an offline doctor',
      'ana',
      booking({ instant: true, doctor_id: 2 }),
      () => {},
      422,
      'doctor_offline',
    ],
    [
      '"Consult now" with a busy doctor',
      'ana',
      booking({ instant: true }),
      (s) => {
        // Doctor 1 otherwise accepts "Consult now", as the visit road below shows, so the busy
        // flag alone causes this refusal.
        s.doctors.get(1)!.busy = true;
      },
      422,
      'doctor_offline',
    ],
    [
      'a start that does not parse',
      'ana',
      booking({ start_at: 'tomorrow' }),
      () => {},
      422,
      'start_at: Field required',
    ],
    [
      'a start 13 minutes ahead',
      'ana',
      booking({ start_at: at(2, 9, 13), simulate_failure: true }),
      () => {},
      422,
      'slot_too_soon',
    ],
    [
      'a taken slot',
      'ana',
      booking({ start_at: at(3, 9, 0), simulate_failure: true }),
      () => {},
      409,
      'slot_taken',
    ],
    [
      'a slot where the person has a visit',
      'ana',
      booking({ doctor_id: 2 }),
      (s) => {
        // The request is for doctor 2 at 09:30 while visit 40 is with doctor 1 at 09:40, so the
        // clash comes from the patient's own calendar and not the doctor's.
        s.consultations.set(40, visitRecord(40, { start_at: at(3, 9, 40) }));
      },
      409,
      'slot_taken',
    ],
    [
      'a declined payment',
      'ana',
      booking({ coupon: 'NOPE', simulate_failure: true }),
      () => {},
      402,
      'payment_failed',
    ],
  ])('%s', (_label, as, body, arrange, status, text) => {
    const { server, req } = makePatientClinic();
    // Runs before the snapshot, so the row's own setup is not mistaken for a change made by the
    // request.
    arrange(server);
    const before = snapshot(server);
    expect(req('POST', '/me/consultations', { as, body })).toEqual(detail(status, text));
    // toBe compares by identity, so this works only while snapshot returns a primitive such as a
    // string.
    expect(snapshot(server)).toBe(before);
  });

  it('refuses a start inside a slot less than 15 minutes ahead, even 14 minutes into it', () => {
    const { clock, req } = makePatientClinic();
    // 09:14 is 14 minutes ahead of 09:00. It gets past the slot_too_soon check that stops 13
    // minutes in the table above, and is then refused as taken.
    expect(
      req('POST', '/me/consultations', { as: 'ana', body: booking({ start_at: at(2, 9, 14) }) }),
    ).toEqual(detail(409, 'slot_taken'));
    // Now 09:30 is 14 minutes 30 seconds ahead, so seconds are in play as well; the answer must
    // still be slot_taken.
    clock.set(new Date(2025, 5, 2, 9, 15, 30));
    expect(
      req('POST', '/me/consultations', { as: 'ana', body: booking({ start_at: at(2, 9, 30) }) }),
    ).toEqual(detail(409, 'slot_taken'));
  });

  it('books a scheduled visit for a family member, off the clock, at full price when the coupon does not apply', () => {
    const { server, req } = makePatientClinic();
    // An unusable coupon does not block the booking. It is dropped, leaving a null code, no
    // discount and the full 40 + 2 + 0.22 = 42.22.
    const out = req('POST', '/me/consultations', {
      as: 'ana',
      body: booking({ patient_id: 11, coupon: 'old' }),
    });
    const { consultation, payment } = out.body as { consultation: Rec; payment: Rec };
    expect(consultation).toMatchObject({
      patient_id: 11,
      patient_name: 'Leo Reyes',
      head_id: 10,
      status: 'booked',
      start_at: at(3, 9, 30),
      coupon_code: null,
      discount: 0,
      total: 42.22,
      symptoms: [],
      joined_at: null,
    });
    expect(payment).toMatchObject({
      consultation_id: consultation.id,
      amount: 42.22,
      status: 'paid',
      method: 'card',
    });
    // A scheduled booking must not start the waiting-room clock; that happens on joining.
    expect(server.joinClock.size).toBe(0);
    // The visit is for profile 11, but the notice goes to profile 10, the head of the household.
    // The order matters too, because the next check reads the doctor's notice by index.
    expect(server.notifications.map((n) => [n.to, n.title])).toEqual([
      ['patient:10', 'Booking confirmed'],
      ['doctor:1', 'New booking'],
    ]);
    expect(server.notifications[1]!.body).toBe('Leo Reyes - Dry cough for a week');
  });
});

// The same visit runs once per language. The base fee is 40 and the platform fee 2; the tax of
// 0.22 is 11% of that 2 and stays the same with the coupon, giving 40 - 4 + 2 + 0.22 = 38.22. The
// "id" run expects whole amounts, so the tax becomes 0 and the totals 42 and 38.
describe.each([
  ['en', { plain: 42.22, coupon: 38.22, discount: 4, tax: 0.22 }, 'Booking confirmed'],
  ['id', { plain: 42, coupon: 38, discount: 4, tax: 0 }, 'Pemesanan dikonfirmasi'],
] as const)('the visit road (%s)', (lang, money, confirmed) => {
  it('signs in, quotes, books "Consult now", goes live and completes by the clock, rates and gets a receipt', () => {
    const { server, clock, req } = makePatientClinic(lang);
    // This test signs in for real and sends the token with each call, where the other tests use
    // the "as" shortcut.
    const login = req('POST', '/auth/login', { body: { username: 'ana', password: 'ana' } }).body as Rec;
    const authorization = `Bearer ${String(login.access_token)}`;
    const me = (verb: string, path: string, body?: unknown) => req(verb, path, { authorization, body });

    expect(me('POST', '/me/consultations/quote', { doctor_id: 1, mode: 'video' }).body).toMatchObject({
      total: money.plain,
      coupon_code: null,
      coupon_error: null,
    });
    // The code is sent in lower case with spaces around it and must come back as SAVE10. toEqual
    // fixes the whole quote, so a new field in the answer fails here.
    expect(
      me('POST', '/me/consultations/quote', { doctor_id: 1, mode: 'video', coupon: ' save10 ' }).body,
    ).toEqual({
      base_fee: 40,
      discount: money.discount,
      coupon_code: 'SAVE10',
      coupon_error: null,
      platform_fee: 2,
      tax: money.tax,
      tax_label: 'VAT',
      total: money.coupon,
      free_followup: false,
    });

    // booking() still sends a start on 3 June, but an instant visit ignores it: the start and the
    // joining time are both the current time, and the visit goes straight to waiting.
    const booked = me(
      'POST',
      '/me/consultations',
      booking({ instant: true, coupon: 'SAVE10', payment_method: 'wallet' }),
    );
    const visit = (booked.body as { consultation: Rec }).consultation;
    expect(visit).toMatchObject({
      status: 'waiting',
      start_at: at(2, 9, 0),
      joined_at: at(2, 9, 0),
      queue_position: 1,
    });
    // The amount booked must equal the amount quoted with the same coupon.
    expect(visit.total).toBe(money.coupon);
    expect(me('GET', '/me/notifications').body).toEqual([
      expect.objectContaining({ title: confirmed, kind: 'cal' }),
    ]);
    const path = `/me/consultations/${String(visit.id)}`;

    // Status follows the clock from the moment of joining: still waiting after 3 seconds, live
    // after 3 + 4 = 7. The join call in between must not start the count again.
    clock.advance(3_000);
    expect(me('POST', `${path}/join`).body).toEqual({
      status: 'waiting',
      queue_position: 1,
      room_token: null,
    });
    // Chat already works in the waiting room. The text is trimmed, which shows when the line is
    // read back later as "Hello".
    expect(me('POST', `${path}/messages`, { text: ' Hello ' }).status).toBe(200);
    clock.advance(4_000);
    expect(me('GET', path).body).toMatchObject({ status: 'live' });
    expect(me('GET', `${path}/room`).body).toMatchObject({
      provider: 'mock',
      room: `room-${String(visit.id)}`,
    });

    const sent = me('POST', `${path}/messages`, { text: 'It started on Monday' }).body as { id: number };
    const lines = me('GET', `${path}/messages`).body as Rec[];
    // The line is found by its id and not as the last one, because a doctor's line follows it.
    const own = lines.find((l) => l.id === sent.id);
    expect(own).toMatchObject({ sender: 'patient', text: 'It started on Monday' });
    expect(lines.at(-1)).toMatchObject({ sender: 'doctor' });
    expect(lines[0]).toMatchObject({ sender: 'patient', text: 'Hello' });

    // The visit is live at this point, and only a completed one can be rated.
    expect(me('POST', `${path}/rate`, { stars: 4 })).toEqual(detail(409, 'not_completed'));
    // This brings the visit to 97 seconds after joining. No call ends it; the next read finds it
    // completed with a diagnosis.
    clock.advance(90_000);
    expect(me('GET', path).body).toMatchObject({ status: 'completed', diagnosis_code: 'J06.9' });
    // Stars above the range are cut to 5 and not refused, and the receipt below shows that stored
    // 5.
    expect(me('POST', `${path}/rate`, { stars: 9, text: 'Kind' }).body).toMatchObject({
      consultation_id: visit.id,
      doctor_id: 1,
      stars: 5,
      text: 'Kind',
      status: 'published',
      reply: null,
    });
    expect(me('POST', `${path}/rate`, { stars: 3 })).toEqual(detail(409, 'already_rated'));
    expect(me('GET', `${path}/receipt`).body).toMatchObject({
      invoice: `INV-${String(visit.id)}`,
      business: { name: 'Vantora' },
      consultation: { id: visit.id, status: 'completed', rating: 5 },
      tax_label: 'VAT',
      tax_percent: 11,
    });
    // Quotes, rating and receipt add no payment; only the booking does.
    expect(server.payments.size).toBe(1);
  });
});

describe('a booked visit', () => {
  // Puts visit 40 for ana's account at startMinutes from the clinic's present, with payment 1
  // behind it, and visit 41 for profile 20 on another account. The fields are spread last, so a
  // start_at given there replaces the one computed from startMinutes.
  function withVisit(startMinutes: number, fields: Rec = {}) {
    const clinic = makePatientClinic();
    clinic.server.consultations.set(40, visitRecord(40, { start_at: clinic.at(startMinutes), ...fields }));
    clinic.server.payments.set(1, { id: 1, consultation_id: 40, amount: 45.22, refunded: 0, status: 'paid' });
    clinic.server.consultations.set(
      41,
      visitRecord(41, { patient_id: 20, head_id: 20, start_at: clinic.at(600) }),
    );
    return clinic;
  }

  // Each row gives the visit's start in minutes from now, its changed fields, the request and the
  // expected refusal. Visits of other accounts and ids that are not numbers get the same 404. An
  // unreadable start answers slot_too_soon here, while booking answers that the field is required.
  it.each<[string, number, Rec, string, string, Rec | undefined, number, string]>([
    [
      "another account's visit",
      600,
      {},
      'POST',
      '/me/consultations/41/cancel',
      undefined,
      404,
      'Consultation not found',
    ],
    [
      "another account's receipt",
      600,
      {},
      'GET',
      '/me/consultations/41/receipt',
      undefined,
      404,
      'Consultation not found',
    ],
    [
      'an unknown visit',
      600,
      {},
      'POST',
      '/me/consultations/abc/join',
      undefined,
      404,
      'Consultation not found',
    ],
    [
      'cancel a completed visit',
      -600,
      { status: 'completed' },
      'POST',
      '/me/consultations/40/cancel',
      undefined,
      409,
      'cannot_cancel',
    ],
    [
      'move a waiting visit',
      5,
      { status: 'waiting' },
      'POST',
      '/me/consultations/40/reschedule',
      { start_at: at(4, 10, 0) },
      409,
      'cannot_reschedule',
    ],
    [
      'move to an unreadable start',
      600,
      {},
      'POST',
      '/me/consultations/40/reschedule',
      { start_at: 'soon' },
      422,
      'slot_too_soon',
    ],
    [
      'move to 13 minutes ahead',
      600,
      {},
      'POST',
      '/me/consultations/40/reschedule',
      { start_at: at(2, 9, 13) },
      422,
      'slot_too_soon',
    ],
    [
      'move to a taken slot',
      600,
      {},
      'POST',
      '/me/consultations/40/reschedule',
      { start_at: at(3, 9, 0) },
      409,
      'slot_taken',
    ],
    [
      'join a cancelled visit',
      5,
      { status: 'cancelled' },
      'POST',
      '/me/consultations/40/join',
      undefined,
      409,
      'not_open',
    ],
    [
      'join 13 minutes early',
      13,
      {},
      'POST',
      '/me/consultations/40/join',
      undefined,
      409,
      'cannot_join_early',
    ],
    [
      'open the room before it is live',
      5,
      { status: 'waiting' },
      'GET',
      '/me/consultations/40/room',
      undefined,
      409,
      'not_live',
    ],
    [
      'chat before the waiting room',
      5,
      {},
      'POST',
      '/me/consultations/40/messages',
      { text: 'Hi' },
      409,
      'not_live',
    ],
    [
      'an empty chat line',
      5,
      { status: 'waiting' },
      'POST',
      '/me/consultations/40/messages',
      { text: '  ' },
      422,
      'text: Field required',
    ],
    ['rate a booked visit', 5, {}, 'POST', '/me/consultations/40/rate', { stars: 5 }, 409, 'not_completed'],
  ])('refuses: %s', (_label, start, fields, verb, path, body, status, text) => {
    const { server, req } = withVisit(start, fields);
    const before = snapshot(server);
    expect(req(verb, path, { as: 'ana', body })).toEqual(detail(status, text));
    // As with bookings, a refused action must leave the snapshot as it was.
    expect(snapshot(server)).toBe(before);
  });

  // The boundary is inclusive: exactly 120 minutes ahead returns everything, while 119 returns
  // half, 45.22 / 2 = 22.61. After a partial refund the payment keeps the status paid and only its
  // refunded amount changes.
  it.each([
    ['2 hours ahead: full refund', 120, { pct: 100, amount: 45.22, reason: 'full' }, 'refunded'],
    ['1 hour 59 minutes ahead: the late share', 119, { pct: 50, amount: 22.61, reason: 'late' }, 'paid'],
  ])('cancels %s', (_label, start, refund, status) => {
    const { server, req } = withVisit(start);
    const out = req('POST', '/me/consultations/40/cancel', { as: 'ana', body: { reason: 'Feeling better' } });
    expect(out.body).toMatchObject({
      refund,
      consultation: { status: 'cancelled', cancel_reason: 'Feeling better' },
    });
    expect(server.payments.get(1)).toMatchObject({ refunded: refund.amount, status });
    expect(server.notifications[0]).toMatchObject({ to: 'doctor:1', title: 'Consultation cancelled' });
  });

  it('joins while at most 12 whole minutes remain, and a second join keeps the clock', () => {
    // 13 minutes ahead is refused in the table above; one second later only 12 whole minutes
    // remain and joining is allowed.
    const { server, clock, req } = withVisit(13);
    clock.advance(1_000); // 12 minutes 59 seconds ahead
    expect(req('POST', '/me/consultations/40/join', { as: 'ana' }).body).toMatchObject({ status: 'waiting' });
    const entered = server.joinClock.get(40);
    clock.advance(5_000);
    req('POST', '/me/consultations/40/join', { as: 'ana' });
    expect(server.joinClock.get(40)).toEqual(entered);
    // This is 7 seconds after the first join but only 2 after the second. Had the second join
    // reset the clock, the visit would still be waiting.
    clock.advance(2_000);
    expect(req('GET', '/me/consultations/40', { as: 'ana' }).body).toMatchObject({ status: 'live' });
  });

  it('moves to a free slot, or within its own slot, keeping everything else', () => {
    const { server, req } = withVisit(600, { start_at: at(3, 9, 30) });
    // 09:45 overlaps the visit's own booking at 09:30, so the slot check must leave out the visit
    // being moved.
    expect(
      req('POST', '/me/consultations/40/reschedule', { as: 'ana', body: { start_at: at(3, 9, 45) } }).body,
    ).toMatchObject({
      status: 'booked',
      start_at: at(3, 9, 45),
    });
    expect(
      req('POST', '/me/consultations/40/reschedule', { as: 'ana', body: { start_at: at(3, 10, 0) } }).status,
    ).toBe(200);
    expect(server.consultations.get(40)).toMatchObject({
      status: 'booked',
      start_at: at(3, 10, 0),
      payment_status: 'paid',
    });
  });

  it('lists the account visits, latest start first, filtered by a comma list of statuses', () => {
    const { server, req } = withVisit(600);
    // Visit 42 belongs to the family member with profile 11, so the list must cover the whole
    // account and not just ana's own profile.
    server.consultations.set(
      42,
      visitRecord(42, { patient_id: 11, status: 'completed', start_at: at(1, 9, 0), notes: {} }),
    );
    server.consultations.set(43, visitRecord(43, { status: 'cancelled', start_at: at(4, 9, 0) }));
    const list = (query?: Record<string, string>) =>
      (req('GET', '/me/consultations', { as: 'ana', query }).body as Rec[]).map((c) => c.id);
    // The starts are 4 June for 43, 2 June at 19:00 for 40 (600 minutes from 09:00) and 1 June for
    // 42. Visit 41 is missing because it belongs to another account.
    expect(list()).toEqual([43, 40, 42]);
    // The order of statuses in the filter has no effect; results stay sorted by start.
    expect(list({ status: 'completed,booked' })).toEqual([40, 42]);
    // Index 2 is visit 42, the one stored with notes, so this shows that the list leaves them out.
    expect((req('GET', '/me/consultations', { as: 'ana' }).body as Rec[])[2]).not.toHaveProperty('notes');
  });
});
