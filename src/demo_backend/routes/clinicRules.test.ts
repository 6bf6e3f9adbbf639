// Odd sequences and bad numbers against the English demo clinic, through dispatch, on a pinned clock
// (Monday 2 June 2025, 10:00, the moment the data set was recorded).
import { describe, expect, it } from 'vitest';
import { asDouble, asJsonMap } from '../../models/json';
import { roundMoneyFor } from '../records';
import type { Rec } from '../records';
import { call, makeServer, testClock } from '../testing';
import type { CallOptions } from '../testing';
import { timeText } from '../time';

/**
 * Each test builds its own server, because many of them edit its tables directly. The server reads
 * time through the same clock that is returned here, so moving the clock forward moves the
 * server's idea of now.
 */
function clinic() {
  const clock = testClock(new Date(2025, 5, 2, 10, 0, 0, 0));
  const server = makeServer('en', { dataSet: 'en', now: clock.now });
  const req = (verb: string, path: string, opts: CallOptions = {}) => call(server, verb, path, opts);
  // Takes the snapshot as text, not as references, so rows that later change in place cannot alter
  // it. Tests compare one taken before a refused request with one taken after. Orders and
  // prescriptions are not part of it.
  const tables = () =>
    JSON.stringify([...server.consultations.values(), ...server.payments.values(), ...server.drugs.values()]);
  return { server, clock, req, tables };
}
type Clinic = ReturnType<typeof clinic>;

/**
 * A moment in June 2025 in the server's time text. Only the day varies because the month is fixed;
 * 5 is June, since JavaScript months count from 0.
 */
const at = (d: number, h: number, m: number, s = 0, ms = 0) => timeText(new Date(2025, 5, d, h, m, s, ms));
/**
 * The whole expected answer of a refusal. It is compared with toEqual, so both the status and the
 * exact detail text must match.
 */
const refused = (status: number, detail: string) => ({ status, body: { detail } });
const body = (r: { body: unknown }) => asJsonMap(r.body);

/** The first free slot of doctor 1 on the day, for the demo patient. */
function freeSlot(c: Clinic, day: string, before = '23:59'): string {
  // The request names patient 1, so the slots offered are the ones that person could book. Times
  // already taken in this server come back as not free, which is why a second call after a booking
  // gives a different slot.
  const out = body(c.req('GET', '/doctors/1/slots', { as: 'patient', query: { day, patient_id: '1' } }));
  // Characters 11 to 16 of the time text are HH:mm. Zero-padded times sort correctly as plain
  // text, so '09:30' is before '11:30'. The limit itself is excluded.
  const slot = (out.slots as Rec[]).find((s) => s.free === true && String(s.time).slice(11, 16) < before);
  // Stops at the setup step. Without this, an undefined start would travel into the booking and
  // the test would fail on something unrelated.
  if (!slot) throw new Error(`no free slot on ${day}`);
  return String(slot.time);
}

/**
 * Books as the demo patient through the real route. The given fields are spread last, so they
 * replace the defaults: passing doctor_id 4 overrides doctor 1. The answer holds both the
 * consultation and its payment.
 */
function book(c: Clinic, fields: Rec = {}): Rec {
  const r = c.req('POST', '/me/consultations', {
    as: 'patient',
    body: { doctor_id: 1, mode: 'video', complaint: 'Dry cough', ...fields },
  });
  // A booking refused during setup fails here. Tests that expect a refusal therefore send the
  // request themselves instead of calling this helper.
  expect(r.status).toBe(200);
  return body(r);
}

// Two parties can return money on one payment: the console by an amount, and a cancellation by its
// time rule. Both orders must end with exactly the paid sum refunded.
describe('refunds never add up to more than the payment', () => {
  it.each([
    ['the console refunds part, then the patient cancels late', true],
    ['the patient cancels late, then the console refunds the rest', false],
  ])('%s', (_label, consoleFirst) => {
    const c = clinic();
    // With the clock at 10:00, a slot before 11:30 starts in less than an hour and a half, which
    // puts the cancellation in the half-refund range.
    const booked = book(c, { start_at: freeSlot(c, '2025-06-02', '11:30') });
    const payment = asJsonMap(booked.payment);
    const paid = asDouble(payment.amount);
    const cid = String(asJsonMap(booked.consultation).id);
    const consoleRefund = (amount: number) =>
      c.req('POST', `/admin/payments/${String(payment.id)}/refund`, { as: 'admin', body: { amount } });
    if (consoleFirst) expect(consoleRefund(21.3).status).toBe(200);
    const cancel = c.req('POST', `/me/consultations/${cid}/cancel`, { as: 'patient', body: { reason: 'x' } });
    // For a visit of 26.62 the late share is 13.31. Rounding goes through the server's own money
    // function, so the expected value follows the same half-cent rule.
    const late = roundMoneyFor('en', paid / 2);
    // The late share is half; 21.3 already refunded is more than that, so the cancel adds nothing.
    expect(asJsonMap(body(cancel).refund).amount).toBe(consoleFirst ? 0 : late);
    // Refunds exactly what is left: 26.62 - 21.3 = 5.32 when the console went first, or 26.62 -
    // 13.31 = 13.31 when the patient did. The subtraction is rounded because floating-point
    // differences can carry a stray tail.
    expect(consoleRefund(roundMoneyFor('en', paid - (consoleFirst ? 21.3 : late))).status).toBe(200);
    // Nothing is left to refund.
    expect(consoleRefund(0.01)).toEqual(refused(409, 'refund_exceeds_payment'));
    const stored = c.server.payments.get(Number(payment.id))!;
    expect(stored).toMatchObject({ refunded: paid, status: 'refunded' });
    // The consultation keeps its own refund total. It must also include the console's refunds, not
    // just the share given by the cancellation.
    expect(c.server.consultations.get(Number(cid))).toMatchObject({ refund_amount: paid });
  });

  // The visit is on the next day and the clinic itself cancels, so the full price is due. With 10
  // already returned, the cancel must add only the remainder; adding the full amount again would
  // put refunded above the payment.
  it('a console cancel after a partial refund returns only the rest', () => {
    const c = clinic();
    const booked = book(c, { start_at: freeSlot(c, '2025-06-03') });
    const payment = asJsonMap(booked.payment);
    c.req('POST', `/admin/payments/${String(payment.id)}/refund`, { as: 'admin', body: { amount: 10 } });
    const cid = String(asJsonMap(booked.consultation).id);
    expect(c.req('POST', `/admin/consultations/${cid}/cancel`, { as: 'admin' }).status).toBe(200);
    expect(c.server.payments.get(Number(payment.id))!.refunded).toBe(payment.amount);
  });
});

describe('a cancellation after a goodwill refund', () => {
  // Each row: hours before the start, the console's refund first, what the cancel adds, the sum after.
  // The visit costs 26.62: a late cancel (under 2 hours) is owed 13.31, an early one all of it.
  it.each([
    ['late', 0, 13.31, 13.31],
    ['late', 5, 8.31, 13.31],
    ['late', 13.31, 0, 13.31],
    ['late', 20, 0, 20],
    ['early', 20, 6.62, 26.62],
  ] as const)('%s, after %d refunded, adds %d', (when, goodwill, added, after) => {
    const c = clinic();
    // The early case takes a slot on the next day, well beyond the two-hour line measured from the
    // pinned 10:00.
    const start = when === 'late' ? freeSlot(c, '2025-06-02', '11:30') : freeSlot(c, '2025-06-03');
    const booked = book(c, { start_at: start });
    const payment = asJsonMap(booked.payment);
    // The figures in the table are worked out from this price, so a change in fees or tax fails
    // here first instead of in a confusing refund sum.
    expect(payment.amount).toBe(26.62);
    const cid = String(asJsonMap(booked.consultation).id);
    // The row with 0 stands for no console refund at all, so no request is sent for it.
    if (goodwill > 0) {
      const r = c.req('POST', `/admin/payments/${String(payment.id)}/refund`, {
        as: 'finance',
        body: { amount: goodwill },
      });
      expect(r.status).toBe(200);
    }
    // The amount shown to the patient before cancelling must equal what the cancel then pays. With
    // 5 already returned, 13.31 - 5 = 8.31 is shown. With 20 returned the difference would be
    // negative, so 0 is shown and the total stays at 20.
    const shown = body(c.req('GET', `/me/consultations/${cid}`, { as: 'patient' }));
    expect(asJsonMap(shown.refund_if_cancelled_now).amount).toBe(added);
    const cancel = c.req('POST', `/me/consultations/${cid}/cancel`, { as: 'patient', body: { reason: 'x' } });
    expect(asJsonMap(body(cancel).refund).amount).toBe(added);
    // The running total must agree on the payment and on the consultation, since both rows store
    // it.
    expect(c.server.payments.get(Number(payment.id))!.refunded).toBe(after);
    expect(c.server.consultations.get(Number(cid))!.refund_amount).toBe(after);
  });
});

// A full refund closes an order that is not yet delivered, while a partial one leaves it moving.
// Order, payment and amount in a row belong together in the recorded data set: 16.8 is the whole
// of payment 25, so 10 is a partial refund.
describe('a refund of a pharmacy order', () => {
  // Each row: the order, its payment, the refund, then the order's status and what advancing it answers.
  it.each([
    ['a new order refunded in full', 2, 25, 16.8, 'cancelled', 409],
    ['a new order refunded in part', 2, 25, 10, 'new', 200],
    ['an order out for delivery refunded in full', 1, 24, 26.29, 'cancelled', 409],
  ] as const)('%s', (_label, orderId, paymentId, amount, status, advanced) => {
    const c = clinic();
    // The order and the prescription are the stored rows themselves, so reading their status later
    // shows what the requests changed. The prescription's earlier status is copied out as text
    // before the refund.
    const order = c.server.orders.get(orderId)!;
    const rx = c.server.prescriptions.get(Number(order.prescription_id))!;
    const rxBefore = rx.status;
    const refund = c.req('POST', `/admin/payments/${paymentId}/refund`, { as: 'finance', body: { amount } });
    expect(refund.status).toBe(200);
    expect(order.status).toBe(status);
    // Taken after the refund and before the advance, so the comparison below isolates the advance:
    // a closed order must not take anything from stock.
    const stock = JSON.stringify([...c.server.drugs.values()]);
    const advance = c.req('POST', `/pharmacy/orders/${orderId}/advance`, { as: 'pharmacist' });
    expect(advance.status).toBe(advanced);
    if (status === 'cancelled') {
      expect(advance.body).toEqual({ detail: 'order_closed' });
      expect(JSON.stringify([...c.server.drugs.values()])).toBe(stock);
      expect(order).toMatchObject({ payment_status: 'refunded', refund_amount: amount });
      // As after a pharmacist's rejection, the prescription may be sent again.
      expect([rxBefore, rx.status]).toEqual(['sent', 'issued']);
      // The notice of the cancellation is expected at the front of the notification list, even
      // after the refused advance.
      expect(c.server.notifications[0]).toMatchObject({ title: 'Order cancelled, refunded', kind: 'truck' });
    } else {
      // After a partial refund the order goes ahead, so its prescription must not be released for
      // sending again.
      expect(rx.status).toBe(rxBefore);
    }
  });

  // Delivery cannot be undone by returning money. The order keeps its final status and the
  // prescription stays dispensed, so it cannot be sent to a pharmacy a second time.
  it('a delivered order refunded in full stays delivered', () => {
    const c = clinic();
    expect(
      c.req('POST', '/admin/payments/26/refund', { as: 'finance', body: { amount: 29.99 } }).status,
    ).toBe(200);
    expect(c.server.orders.get(3)!.status).toBe('delivered');
    expect(c.server.prescriptions.get(3)!.status).toBe('dispensed');
  });
});

describe("a doctor's unpaid earnings", () => {
  // Gives doctor 4 a sign-in through the console, so that later requests made under that name act
  // for this doctor.
  const doctorFour = (c: Clinic) => {
    const made = c.req('POST', '/admin/users', {
      as: 'admin',
      body: { username: 'drfour', password: 'secret', name: 'Dr Four', role: 'doctor', doctor_id: 4 },
    });
    expect(made.status).toBe(200);
  };

  // Earnings can leave by two routes: the doctor's own request and the console batch. Whichever
  // runs first must take the amount, or the doctor would be paid twice.
  it('reach the doctor, who can request them once; the console batch then skips the doctor', () => {
    const c = clinic();
    const recorded = asDouble(c.server.doctors.get(4)!.unpaid_net);
    // Guards the comparisons below. If the recorded sum were 0, an endpoint that always answered 0
    // would pass them.
    expect(recorded).toBeGreaterThan(0);
    doctorFour(c);
    expect(asJsonMap(body(c.req('GET', '/doctor/earnings', { as: 'drfour' })).unpaid).net).toBe(recorded);
    expect(body(c.req('POST', '/doctor/payouts/request', { as: 'drfour' })).net).toBe(recorded);
    const batch = body(c.req('POST', '/admin/payouts/create', { as: 'admin' }));
    expect((batch.created as Rec[]).filter((p) => p.doctor_id === 4)).toEqual([]);
  });

  // The opposite order of the test above: the batch takes the earnings first, so the doctor sees 0
  // and a request is refused instead of creating an empty payout.
  it('paid by the console batch are gone from the doctor’s page', () => {
    const c = clinic();
    doctorFour(c);
    const batch = body(c.req('POST', '/admin/payouts/create', { as: 'admin' }));
    expect((batch.created as Rec[]).some((p) => p.doctor_id === 4)).toBe(true);
    expect(asJsonMap(body(c.req('GET', '/doctor/earnings', { as: 'drfour' })).unpaid).net).toBe(0);
    expect(c.req('POST', '/doctor/payouts/request', { as: 'drfour' })).toEqual(
      refused(409, 'nothing_to_pay'),
    );
  });
});

describe('coupons', () => {
  // The code is sent in lower case here and in capitals in the booking below, and both must find
  // the same coupon.
  const quote = (c: Clinic) =>
    body(
      c.req('POST', '/me/consultations/quote', {
        as: 'patient',
        body: { doctor_id: 1, mode: 'video', coupon: 'welcome10' },
      }),
    );
  // The pinned day is 2 June 2025. A coupon still works on its expiry day and fails from the day
  // after. The limit is reached when used_count equals usage_limit, while a limit of 0 means
  // unlimited, so 999 uses do not matter.
  it.each([
    ['past its expiry day', { expires_on: '2025-06-01' }, 'expired'],
    ['on its expiry day', { expires_on: '2025-06-02' }, null],
    ['at its usage limit', { usage_limit: 3, used_count: 3 }, 'used_up'],
    ['with no limit (0)', { usage_limit: 0, used_count: 999 }, null],
  ])('%s', (_label, fields, error) => {
    const c = clinic();
    // Edits the stored coupon directly, so the row's state is exactly what the case describes
    // without going through the console's own checks.
    Object.assign(c.server.coupons.get(1)!, fields);
    const q = quote(c);
    expect(q.coupon_error).toBe(error);
    // A refused coupon must give no discount and an accepted one must give some. Checking the
    // error alone would miss a coupon that is reported as expired but still lowers the price.
    expect(q.discount === 0).toBe(error !== null);
  });

  // With a limit of 1 and no uses, the booking raises the count to 1, and the next quote finds the
  // limit reached. This ties the count written by booking to the check made by quoting.
  it('a paid booking counts one use, and the limit then holds', () => {
    const c = clinic();
    Object.assign(c.server.coupons.get(1)!, { usage_limit: 1, used_count: 0 });
    book(c, { start_at: freeSlot(c, '2025-06-03'), coupon: 'WELCOME10' });
    expect(c.server.coupons.get(1)!.used_count).toBe(1);
    expect(quote(c).coupon_error).toBe('used_up');
  });
});

describe('half-cent rounding', () => {
  // Halves round away from zero, in cents for 'en' and in whole units for 'id'. The hard rows are
  // values such as 1.005, which binary floating point stores slightly low: 1.005 * 100 gives
  // 100.49999999999999, so a plain Math.round would return 1 instead of 1.01.
  it.each([
    ['en', '12.125', 12.125, 12.13],
    ['en', '1.005', 1.005, 1.01],
    ['en', '5 % of 20.10', 20.1 * 0.05, 1.01],
    ['en', '5 % of 20.30', 20.3 * 0.05, 1.02],
    ['en', '-1.005', -1.005, -1.01],
    ['id', '250.5', 250.5, 251],
  ])('%s: %s', (language, _label, x, want) => {
    expect(roundMoneyFor(language, x)).toBe(want);
  });

  it('prices a 5 % platform fee of 20.10 at 1.01', () => {
    const c = clinic();
    // The minimum is set to 0 so that it cannot replace the percentage: 5 % of 20.10 is 1.005,
    // which must round up to 1.01.
    Object.assign(c.server.policies, { platform_pct: 5, platform_min: 0 });
    c.server.doctors.get(1)!.video_fee = 20.1;
    const q = body(c.req('POST', '/me/consultations/quote', { as: 'patient', body: { doctor_id: 1 } }));
    expect(q.platform_fee).toBe(1.01);
  });
});

describe('a scheduled start', () => {
  // Two kinds of refusal: a start inside an occupied slot answers 409, and one that was never
  // offered answers 422. Cutting the slot text at 17 or 19 characters keeps its minute and
  // replaces only the seconds or adds milliseconds. Dates that do not exist, such as 31 February,
  // and the hour 24:00 count as no value at all, hence 'Field required'.
  it.each([
    ['a millisecond into a taken slot', (s: string) => `${s.slice(0, 19)}.001`, 409, 'slot_taken'],
    ['half a minute into a taken slot', (s: string) => `${s.slice(0, 17)}30`, 409, 'slot_taken'],
    ['a Sunday', () => at(8, 10, 0), 422, 'start_at: Pick one of the offered slots'],
    ['03:00', () => at(3, 3, 0), 422, 'start_at: Pick one of the offered slots'],
    ['lunch', () => at(3, 12, 0), 422, 'start_at: Pick one of the offered slots'],
    ['year 9999', () => '9999-06-01T10:00', 422, 'start_at: Pick one of the offered slots'],
    ['31 February', () => '2026-02-27T10:00'.replace('02-27', '02-31'), 422, 'start_at: Field required'],
    ['24:00', () => '2025-06-03T24:00', 422, 'start_at: Field required'],
  ])('%s is refused and books nothing', (_label, start, status, detail) => {
    const c = clinic();
    const slot = freeSlot(c, '2025-06-03');
    // Occupies the slot under another account than the one that tries next, so the first two rows
    // test a clash between patients.
    book(c, { start_at: slot });
    // Taken after the setup booking, so only the refused attempt could make a difference.
    const before = c.tables();
    expect(
      c.req('POST', '/me/consultations', {
        as: 'patient2',
        body: { doctor_id: 1, complaint: 'Dry cough', start_at: start(slot) },
      }),
    ).toEqual(refused(status, detail));
    expect(c.tables()).toBe(before);
  });

  it('a reschedule into a taken slot is refused; into its own slot it passes', () => {
    const c = clinic();
    const first = freeSlot(c, '2025-06-03');
    const mine = asJsonMap(book(c, { start_at: first }).consultation);
    // The first slot is now taken, so the same search returns a different one. It is booked for
    // patient 2, which gives the reschedule a real clash.
    const second = freeSlot(c, '2025-06-03');
    book(c, { start_at: second, patient_id: 2 });
    const move = (start: string) =>
      c.req('POST', `/me/consultations/${String(mine.id)}/reschedule`, {
        as: 'patient',
        body: { start_at: start },
      });
    expect(move(second)).toEqual(refused(409, 'slot_taken'));
    // Moves the visit to 45 seconds past its own slot's minute. It passes only if the visit being
    // moved is left out of the clash check; otherwise it would collide with itself.
    expect(move(`${first.slice(0, 17)}45`).status).toBe(200);
    expect(c.server.consultations.get(Number(mine.id))!.status).toBe('booked');
  });
});

describe('Consult now', () => {
  // The limit is counted by person, not by doctor or account: a second doctor does not get around
  // it, but another member of the household is free to start one.
  it('is refused while the person has one waiting or live', () => {
    const c = clinic();
    const instant = { instant: true, doctor_id: 1 };
    book(c, instant);
    const again = () =>
      c.req('POST', '/me/consultations', {
        as: 'patient',
        body: { ...instant, doctor_id: 4, complaint: 'Cough' },
      });
    expect(again()).toEqual(refused(409, 'instant_in_progress'));
    // Eight seconds on, the refusal must be the same, so the rule does not end once the first
    // visit moves past its initial state.
    c.clock.advance(8_000);
    expect(again()).toEqual(refused(409, 'instant_in_progress'));
    // Another person of the household may still consult now.
    expect(
      c.req('POST', '/me/consultations', {
        as: 'patient',
        body: { ...instant, doctor_id: 4, complaint: 'Cough', patient_id: 2 },
      }).status,
    ).toBe(200);
  });

  it.each([
    ['instant_enabled', { instant: true }, 'instant_disabled'],
    ['recording_allowed', { recording: true, start_at: 'slot' }, 'recording_not_allowed'],
  ])('with %s off is refused', (policy, fields, code) => {
    const c = clinic();
    expect(c.req('PUT', '/admin/settings', { as: 'admin', body: { [policy]: false } }).status).toBe(200);
    const sent: Rec = { doctor_id: 1, complaint: 'Dry cough', ...fields };
    // The table rows exist before any clinic does, so a row that needs a scheduled start only
    // marks it, and a real free slot is put in here.
    if (sent.start_at === 'slot') sent.start_at = freeSlot(c, '2025-06-03');
    // Taken after the setting was changed, so it measures the refused booking alone.
    const before = c.tables();
    expect(c.req('POST', '/me/consultations', { as: 'patient', body: sent })).toEqual(refused(422, code));
    expect(c.tables()).toBe(before);
  });
});

describe('the simulated end', () => {
  // The quantity matches the directions: 2 tablets, twice a day, for 3 days is 12.
  const rx = { items: [{ drug_id: 1, dose: '2 tablets', frequency: 'twice a day', days: 3, quantity: 12 }] };
  // Once a real doctor has acted, by a message or a prescription, the server must stop playing the
  // doctor's part for that visit.
  it.each([
    ['writes in the chat', 'POST', 'messages', { text: 'Hello, Dr here' }],
    ['prescribes', 'POST', 'prescription', rx],
  ])('leaves a visit alone once the doctor %s', (_label, verb, action, sent) => {
    const c = clinic();
    const id = String(asJsonMap(book(c, { instant: true }).consultation).id);
    c.clock.advance(8_000);
    c.req('GET', `/me/consultations/${id}`, { as: 'patient' });
    expect(c.req(verb, `/doctor/consultations/${id}/${action}`, { as: 'doctor', body: sent }).status).toBe(
      200,
    );
    // Reads the length anew on each call, because the count has to be taken both before and after
    // the patient writes.
    const lines = () => c.server.chatMessages.get(Number(id))!.length;
    const before = lines();
    c.req('POST', `/me/consultations/${id}/messages`, { as: 'patient', body: { text: 'It started Monday' } });
    // Exactly one more line: the patient's own. An automatic reply would make it two.
    expect(lines()).toBe(before + 1);
    // Two minutes are given for an automatic ending to show itself. The visit is then read through
    // the route, and it must still be live.
    c.clock.advance(120_000);
    const visit = body(c.req('GET', `/me/consultations/${id}`, { as: 'patient' }));
    expect(visit.status).toBe('live');
    // The only prescription allowed is the one the doctor wrote in this test: 1 in the prescribing
    // row and 0 in the chat row. A further one would have come from the simulation.
    expect([...c.server.prescriptions.values()].filter((p) => String(p.consultation_id) === id).length).toBe(
      action === 'prescription' ? 1 : 0,
    );
  });
});

describe('records and consents', () => {
  it("the sharing consent opens the treating doctor's record read, and withdrawing closes it", () => {
    const c = clinic();
    // Sends a new request on each call, so the same read can be tried before and after the consent
    // changes.
    const read = () => c.req('GET', '/doctor/patients/1/record', { as: 'doctor' }).status;
    const share = (granted: boolean) =>
      c.req('PUT', '/me/consents/sharing', { as: 'patient', body: { granted } }).status;
    // Consent is granted explicitly first, so the result does not depend on what the data set
    // recorded for this patient.
    expect(share(true)).toBe(200);
    expect(read()).toBe(200);
    expect(share(false)).toBe(200);
    expect(read()).toBe(403);
  });

  it.each([
    ['an open visit', (c: Clinic) => book(c, { patient_id: 2, start_at: freeSlot(c, '2025-06-03') }), 409],
    ['only closed history', () => undefined, 200],
  ])('removing a family member with %s', (_label, arrange, status) => {
    const c = clinic();
    // Closes whatever orders and visits person 2 already has, so that only the row's own
    // arrangement can block the removal. It must run before that arrangement, or the new booking
    // would be marked completed too.
    for (const o of c.server.orders.values()) if (o.patient_id === 2) o.status = 'delivered';
    for (const v of c.server.consultations.values()) if (v.patient_id === 2) v.status = 'completed';
    arrange(c);
    expect(c.req('DELETE', '/me/family/2', { as: 'patient' }).status).toBe(status);
  });
});

describe('bad numbers are refused with the field named, and change nothing', () => {
  // Prepares a visit the doctor can end. The doctor's message comes after the wait, which also
  // keeps the simulation from closing the visit first.
  const liveVisit = (c: Clinic) => {
    const id = String(asJsonMap(book(c, { instant: true }).consultation).id);
    c.clock.advance(8_000);
    c.req('POST', `/doctor/consultations/${id}/messages`, { as: 'doctor', body: { text: 'Hi' } });
    return id;
  };
  // The path is either fixed or a function of the clinic, because a visit's id is known only after
  // it has been booked. The rows cover numbers sent as numbers, numbers sent as text, words in
  // place of numbers, and texts over the length limit.
  it.each<[string, string, string | ((c: Clinic) => string), Rec, string]>([
    [
      'follow_up_days 1e12',
      'doctor',
      (c) => `/doctor/consultations/${liveVisit(c)}/end`,
      { diagnosis_name: 'Cold', follow_up_days: 1e12 },
      'follow_up_days: Input should be between 0 and 365',
    ],
    [
      'a stock add of 1e308',
      'pharmacist',
      '/pharmacy/stock/1',
      { add: 1e308 },
      'add: Input should be between 0 and 1000000',
    ],
    [
      'a stock of 1e23',
      'pharmacist',
      '/pharmacy/stock/1',
      { stock: '99999999999999999999999' },
      'stock: Input should be between 0 and 1000000',
    ],
    [
      'a price of 1e308',
      'pharmacist',
      '/pharmacy/stock/1',
      { price: '1e308' },
      'price: Input should be between 0 and 1000000000',
    ],
    [
      'a console price of 1e308',
      'admin',
      '/admin/drugs/1',
      { price: '1e308' },
      'price: Input should be between 0 and 1000000000',
    ],
    [
      'diastolic -1000',
      'patient',
      '/me/records/1/vitals',
      { systolic: 120, diastolic: -1000 },
      'diastolic: Input should be between 30 and 160',
    ],
    [
      'heart_rate "fast"',
      'patient',
      '/me/records/1/vitals',
      { heart_rate: 'fast' },
      'heart_rate: Input should be between 20 and 250',
    ],
    [
      'spo2 250',
      'patient',
      '/me/records/1/vitals',
      { spo2: 250 },
      'spo2: Input should be between 50 and 100',
    ],
    [
      'temperature 1e308',
      'patient',
      '/me/records/1/vitals',
      { temperature: 1e308 },
      'temperature: Input should be between 30 and 45',
    ],
    [
      'a file of -99999 KB',
      'patient',
      '/me/records/1/files',
      { name: 'x', size_kb: -99999 },
      'size_kb: Input should be between 1 and 200',
    ],
    [
      'a file of 200.5 KB',
      'patient',
      '/me/records/1/files',
      { name: 'x', size_kb: '200.5' },
      'size_kb: Input should be less than or equal to 200',
    ],
    [
      'a file of 12.5 KB',
      'patient',
      '/me/records/1/files',
      { name: 'x', size_kb: 12.5 },
      'size_kb: Input should be between 1 and 200',
    ],
    [
      'a 5 MB chat line',
      'patient',
      (c) => `/me/consultations/${String(asJsonMap(book(c, { instant: true }).consultation).id)}/messages`,
      { text: 'x'.repeat(5_000_000) },
      'text: String should have at most 2000 characters',
    ],
    [
      'a long complaint',
      'patient',
      '/me/consultations',
      { doctor_id: 1, instant: true, complaint: 'x'.repeat(2001) },
      'complaint: String should have at most 2000 characters',
    ],
  ])('%s', (_label, as, path, sent, detail) => {
    const c = clinic();
    // Resolving the path may book a visit, so it has to come before the snapshot; otherwise that
    // booking would look like a change made by the refused request.
    const target = typeof path === 'string' ? path : path(c);
    const verb = target.startsWith('/pharmacy/stock')
      ? 'PATCH'
      : target.startsWith('/admin/drugs')
        ? 'PUT'
        : 'POST';
    // Adds vitals, files and follow-ups to the usual tables, since the rows aim at those routes as
    // well.
    const before = JSON.stringify([
      c.tables(),
      [...c.server.vitals.values()],
      [...c.server.files.values()],
      [...c.server.followUps.values()],
    ]);
    expect(c.req(verb, target, { as, body: sent })).toEqual(refused(422, detail));
    const after = JSON.stringify([
      c.tables(),
      [...c.server.vitals.values()],
      [...c.server.files.values()],
      [...c.server.followUps.values()],
    ]);
    expect(after).toBe(before);
  });

  // Each addition is within the limit on its own, but two of them come to 1,200,000. The second
  // refusal shows that the range also binds the resulting stock, not only the number sent.
  it('two large stock additions cannot overflow the count', () => {
    const c = clinic();
    const add = () => c.req('PATCH', '/pharmacy/stock/1', { as: 'pharmacist', body: { add: 600_000 } });
    expect(add().status).toBe(200);
    expect(add()).toEqual(refused(422, 'add: Input should be between 0 and 1000000'));
  });
});

describe('console figures out of range are refused with the field named, and change nothing', () => {
  const between = (field: string, min: number, max: number) =>
    `${field}: Input should be between ${min} and ${max}`;
  // Sums of money share one range, 0 to 1,000,000,000, whichever route receives them.
  const money = (field: string) => between(field, 0, 1_000_000_000);
  const doctor = { name: 'Dr. Ika', specialty_id: 1 };
  // Builds a file with the header and a single data row. The expected message says 'row 1' for it,
  // so the header is not counted.
  const csv = (row: string) => ({ _csv: `name,specialty,years,chat_fee,video_fee,license\n${row}` });
  // A value such as 1e308 is finite but close to the largest number JavaScript holds, so
  // multiplying it in a price or a date would overflow to Infinity. The rows check that such
  // figures are stopped on entry, also when sent as text or through an import.
  it.each<[string, string, string, Rec, string]>([
    [
      'a platform fee minimum of 1e308',
      'PUT',
      '/admin/settings',
      { platform_min: 1e308 },
      money('platform_min'),
    ],
    ['a minimum payout of 1e10', 'PUT', '/admin/settings', { payout_min: 1e10 }, money('payout_min')],
    [
      'a payout hold of a million hours',
      'PUT',
      '/admin/settings',
      { payout_hold_hours: 1e6 },
      between('payout_hold_hours', 0, 720),
    ],
    [
      'a full refund window of 1e308 hours',
      'PUT',
      '/admin/settings',
      { cancel_full_hours: 1e308 },
      between('cancel_full_hours', 0, 720),
    ],
    [
      'a visit length of 1e308 minutes',
      'PUT',
      '/admin/settings',
      { consult_min: 1e308 },
      between('consult_min', 5, 240),
    ],
    [
      'a visit length of 0 minutes',
      'PUT',
      '/admin/settings',
      { consult_min: 0 },
      between('consult_min', 5, 240),
    ],
    [
      'a follow-up window of 1e308 days',
      'PUT',
      '/admin/settings',
      { follow_days: 1e308 },
      between('follow_days', 0, 365),
    ],
    [
      'a supply of 1e308 days',
      'PUT',
      '/admin/settings',
      { max_rx_days: 1e308 },
      between('max_rx_days', 1, 365),
    ],
    [
      'a prescription valid for 0 days',
      'PUT',
      '/admin/settings',
      { rx_valid_days: 0 },
      between('rx_valid_days', 1, 365),
    ],
    ['a slot of 1e308 minutes', 'PUT', '/admin/settings', { slot_min: 1e308 }, between('slot_min', 5, 240)],
    [
      'a waiting room open a day early',
      'PUT',
      '/admin/settings',
      { join_window_min: 1440 },
      between('join_window_min', 0, 240),
    ],
    ['a minor age of 1e308', 'PUT', '/admin/settings', { minor_age: 1e308 }, between('minor_age', 1, 25)],
    ['a video fee of 1e308', 'PUT', '/admin/doctors/1', { video_fee: 1e308 }, money('video_fee')],
    ['a video fee of "1e308"', 'PUT', '/admin/doctors/1', { video_fee: '1e308' }, money('video_fee')],
    [
      '-3 years of experience',
      'PUT',
      '/admin/doctors/1',
      { years_experience: -3 },
      between('years_experience', 0, 80),
    ],
    [
      '1e9 years of experience',
      'PUT',
      '/admin/doctors/1',
      { years_experience: 1e9 },
      between('years_experience', 0, 80),
    ],
    [
      '"many" years of experience',
      'PUT',
      '/admin/doctors/1',
      { years_experience: 'many' },
      between('years_experience', 0, 80),
    ],
    [
      'a new doctor with a chat fee of 1e308',
      'POST',
      '/admin/doctors',
      { ...doctor, chat_fee: 1e308 },
      money('chat_fee'),
    ],
    [
      'a new doctor of 1e9 years',
      'POST',
      '/admin/doctors',
      { ...doctor, years_experience: 1e9 },
      between('years_experience', 0, 80),
    ],
    [
      'an imported video fee of 1e308',
      'POST',
      '/admin/import/doctors',
      csv('Dr. Solvik,gp,6,30,1e308,L-1'),
      `row 1: ${money('video_fee')}`,
    ],
    [
      'an imported 500 years',
      'POST',
      '/admin/import/doctors',
      csv('Dr. Solvik,gp,500,30,40,L-1'),
      `row 1: ${between('years_experience', 0, 80)}`,
    ],
    ['a refund of 1e300', 'POST', '/admin/payments/25/refund', { amount: 1e300 }, money('amount')],
    [
      'a coupon capped at 1e308',
      'POST',
      '/admin/coupons',
      { code: 'BIG', value: 10, max_discount: 1e308 },
      money('max_discount'),
    ],
    [
      'a coupon worth 1e308',
      'POST',
      '/admin/coupons',
      { code: 'BIG', kind: 'fixed', value: 1e308 },
      money('value'),
    ],
  ])('%s', (_label, verb, path, sent, detail) => {
    const c = clinic();
    // Wider than the shared snapshot, because these routes write settings, policies, doctors and
    // coupons. A request that stored its value and then refused would be caught here.
    const state = () =>
      JSON.stringify([
        c.tables(),
        c.server.settings,
        c.server.policies,
        [...c.server.doctors.values()],
        [...c.server.coupons.values()],
      ]);
    const before = state();
    expect(c.req(verb, path, { as: 'admin', body: sent })).toEqual(refused(422, detail));
    expect(state()).toBe(before);
  });

  // The other side of the limits: they must not be so narrow that saving the console's form with
  // the recorded values fails. Both languages are tried because their currencies have very
  // different amounts.
  it.each(['en', 'id'] as const)("the %s data set's own settings and fees are taken as they are", (lang) => {
    const server = makeServer(lang, { dataSet: lang, now: testClock().now });
    // The minor age is kept with the policies but is saved through the settings route, so it is
    // added to the body by hand.
    const settings = { ...server.settings, minor_age: server.policies.minor_age };
    expect(call(server, 'PUT', '/admin/settings', { as: 'admin', body: settings }).status).toBe(200);
    for (const d of server.doctors.values()) {
      const fees = { chat_fee: d.chat_fee, video_fee: d.video_fee, years_experience: d.years_experience };
      expect(call(server, 'PUT', `/admin/doctors/${d.id}`, { as: 'admin', body: fees }).status).toBe(200);
    }
  });

  // Follows the refused figures into a price. The visit still costs 26.62, so neither the fee
  // minimum nor the video fee reached the calculation.
  it('a booking after a refused fee still costs a finite amount', () => {
    const c = clinic();
    c.req('PUT', '/admin/settings', { as: 'admin', body: { platform_min: 1e308 } });
    c.req('PUT', '/admin/doctors/1', { as: 'admin', body: { video_fee: '1e308' } });
    const booked = book(c, { start_at: freeSlot(c, '2025-06-03') });
    expect(asJsonMap(booked.payment).amount).toBe(26.62);
  });
});

describe('an approved deletion of an account', () => {
  it.each([
    ['a household', 'patient', 1],
    ['a one-person account', 'patient2', 20],
  ] as const)('of %s leaves nothing that names the people, and no care that still runs', (_l, who, head) => {
    const c = clinic();
    // Keeps hold of the stored account row, which is needed just below to switch on the second
    // sign-in step.
    const user = [...c.server.users.values()].find((u) => u.username === who)!;
    // Ensures there is an open visit in both cases, whatever the data set holds for the account.
    const booked = c.req('POST', '/me/consultations', {
      as: who,
      body: { doctor_id: 1, complaint: 'Dry cough', start_at: freeSlot(c, '2025-06-04') },
    });
    expect(booked.status).toBe(200);
    // A sign-in waiting for its one-time code when the deletion is approved.
    user.two_factor = true;
    // The password step is passed but the code is not yet entered. This half-finished sign-in must
    // not survive the deletion, which is checked at the end.
    expect(body(c.req('POST', '/auth/login', { body: { username: who, password: who } })).otp_required).toBe(
      true,
    );
    const request = body(c.req('POST', '/me/delete-request', { as: who }));

    // The ids are gathered before approval, so the checks below do not depend on what the deletion
    // leaves in the profiles.
    const people = new Set(
      [...c.server.profiles.values()].filter((p) => p.head_id === head).map((p) => p.id),
    );
    const mine = (r: Rec) => people.has(Number(r.patient_id));
    // These are the stored rows, picked while still open. After the deletion the same objects show
    // their new status, which a fresh search by status could no longer find.
    const openVisits = [...c.server.consultations.values()].filter(
      (v) => mine(v) && ['booked', 'waiting'].includes(String(v.status)),
    );
    const openOrders = [...c.server.orders.values()].filter(
      (o) => mine(o) && !['delivered', 'cancelled'].includes(String(o.status)),
    );
    // Covers the rest of these people's visits and orders, meaning whatever is in neither open
    // list. Their statuses are history and must not be rewritten.
    const closedBefore = JSON.stringify(
      [...c.server.consultations.values(), ...c.server.orders.values()]
        .filter((r) => mine(r) && !openVisits.includes(r) && !openOrders.includes(r))
        .map((r) => r.status),
    );
    // Payments must outlive the person, so id, amount and reference are compared. Status and
    // refunded sum are left out because open care is refunded during the deletion.
    const books = () =>
      JSON.stringify([...c.server.payments.values()].map((p) => [p.id, p.amount, p.reference]));
    const booksBefore = books();
    const others = JSON.stringify([...c.server.profiles.values()].filter((p) => !people.has(p.id)));
    // Without at least one open visit, the loop over them below would pass without checking
    // anything.
    expect(openVisits.length).toBeGreaterThan(0);

    const handled = c.req('POST', `/admin/privacy/requests/${String(request.id)}/handle`, {
      as: 'manager',
      query: { approve: 'true' },
    });
    expect(handled.status).toBe(200);

    for (const id of people) {
      const p = c.server.profiles.get(id)!;
      // These three fields only link the rows together and may stay. What remains must be blank.
      const { id: _id, head_id: _head, relation: _relation, ...rest } = p;
      expect(rest).toMatchObject({
        name: 'Deleted patient',
        dob: null,
        sex: null,
        city: null,
        blood_type: null,
        phone: null,
        email: null,
        allergies: [],
        conditions: [],
        insurance_provider: null,
        insurance_no: null,
      });
      // Looks at the fields not named above. Besides the name, only null, false and an empty list
      // are accepted, so a personal field added to profiles later fails here until the deletion
      // clears it too.
      const left = Object.entries(rest).filter(
        ([k, v]) => k !== 'name' && v !== null && v !== false && !(Array.isArray(v) && v.length === 0),
      );
      expect(left).toEqual([]);
    }
    for (const v of openVisits) {
      // The clinic is recorded as the one cancelling, and the payment is returned in full, not by
      // the time rule for patients.
      expect(v).toMatchObject({ status: 'cancelled', cancel_by: 'clinic', payment_status: 'refunded' });
      for (const p of c.server.payments.values()) {
        if (p.consultation_id === v.id) expect(p).toMatchObject({ status: 'refunded', refunded: p.amount });
      }
    }
    for (const o of openOrders) {
      // The delivery address is stored on the order, not only on the profile, so it has to be
      // cleared separately.
      expect(o).toMatchObject({ status: 'cancelled', payment_status: 'refunded', address: null });
      for (const p of c.server.payments.values()) {
        if (p.order_id === o.id) expect(p).toMatchObject({ status: 'refunded', refunded: p.amount });
      }
    }
    expect(
      JSON.stringify(
        [...c.server.consultations.values(), ...c.server.orders.values()]
          .filter((r) => mine(r) && !openVisits.includes(r) && !openOrders.includes(r))
          .map((r) => r.status),
      ),
    ).toBe(closedBefore);
    expect(books()).toBe(booksBefore);
    expect(JSON.stringify([...c.server.profiles.values()].filter((p) => !people.has(p.id)))).toBe(others);
    // The doctor's list must not show a booked visit for someone who no longer exists.
    const doctorList = c.req('GET', '/doctor/consultations', { as: 'doctor' }).body as Rec[];
    expect(doctorList.filter((v) => v.patient_name === 'Deleted patient' && v.status === 'booked')).toEqual(
      [],
    );
    // Three ways back in are closed: the password, the code from the sign-in that was pending, and
    // a request made under the old name.
    expect(c.req('POST', '/auth/login', { body: { username: who, password: who } }).status).toBe(401);
    expect(c.req('POST', '/auth/verify-otp', { body: { username: who, code: '580297' } }).status).toBe(400);
    expect(c.req('GET', '/auth/me', { as: who }).status).toBe(401);
  });
});

describe('impossible prescriptions', () => {
  // A valid line that adds up: 1 tablet, twice a day, for 5 days is 10. Each row below spoils one
  // field of it.
  const item = { drug_id: 1, dose: '1 tablet', frequency: '2x daily', days: 5, quantity: 10 };
  it.each([
    ['days -5', { days: -5 }, 'days: Input should be between 1 and 365'],
    ['quantity 0', { quantity: 0 }, 'quantity: Input should be between 1 and 4380'],
    ['quantity 999999999999', { quantity: 999999999999 }, 'quantity: Input should be between 1 and 4380'],
    ['no days', { days: null }, 'days: Input should be between 1 and 365'],
    ['an empty dose', { dose: '  ' }, 'dose: Field required'],
  ])('%s is refused, and the visit can still be prescribed for', (_label, fields, detail) => {
    const c = clinic();
    const id = String(asJsonMap(book(c, { instant: true }).consultation).id);
    c.clock.advance(8_000);
    const prescribe = (it: Rec) =>
      c.req('POST', `/doctor/consultations/${id}/prescription`, { as: 'doctor', body: { items: [it] } });
    // A dose of only spaces counts as empty, while missing days are reported as out of range.
    expect(prescribe({ ...item, ...fields })).toEqual(refused(422, detail));
    // The same visit then takes the valid line, so the refusal left neither a half-written
    // prescription nor a mark that one exists.
    expect(prescribe(item).status).toBe(200);
  });
});

describe('answers that said success', () => {
  it('a payout marked paid twice is refused the second time, keeping the first time', () => {
    const c = clinic();
    const id = [...c.server.payouts.values()].find((p) => p.status !== 'paid')!.id;
    expect(c.req('POST', `/admin/payouts/${String(id)}/paid`, { as: 'admin' }).status).toBe(200);
    const paidAt = c.server.payouts.get(Number(id))!.paid_at;
    // The clock stands still unless moved. Without this minute, a second call that overwrote
    // paid_at would write the same time, and the check below would not notice.
    c.clock.advance(60_000);
    expect(c.req('POST', `/admin/payouts/${String(id)}/paid`, { as: 'admin' })).toEqual(
      refused(409, 'already_paid'),
    );
    expect(c.server.payouts.get(Number(id))!.paid_at).toBe(paidAt);
  });

  it('a staff reply with an unknown status is refused', () => {
    const c = clinic();
    const id = String([...c.server.tickets.keys()][0]);
    expect(
      c.req('POST', `/admin/tickets/${id}/reply`, { as: 'admin', body: { message: 'Hi', status: 'banana' } }),
    ).toEqual(refused(422, 'status: Input should be open, pending or closed'));
  });

  it('an order advance from a status the order has left is refused', () => {
    const c = clinic();
    const order = [...c.server.orders.values()].find((o) => o.status === 'preparing' && o.pharmacy_id === 1)!;
    // The caller sends the status it believes the order has. A double click therefore advances the
    // order once: the first call moves it from preparing to ready, and the second still claims
    // preparing and is refused instead of moving it another step.
    const advance = (from: string) =>
      c.req('POST', `/pharmacy/orders/${String(order.id)}/advance`, { as: 'pharmacist', body: { from } });
    expect(advance('preparing').status).toBe(200);
    expect(advance('preparing')).toEqual(refused(409, 'status_changed'));
    expect(order.status).toBe('ready');
  });

  it('a live visit answers no refund for cancelling', () => {
    const c = clinic();
    const live = [...c.server.consultations.values()].find((v) => v.status === 'live')!;
    // Puts a refund offer on the stored row on purpose. The answer must drop it for a live visit,
    // so merely not calculating a new one would not be enough.
    live.refund_if_cancelled_now = { pct: 100, amount: 26.62 };
    const seen = body(c.req('GET', `/admin/consultations/${String(live.id)}`, { as: 'admin' }));
    expect(seen).not.toHaveProperty('refund_if_cancelled_now');
  });
});

describe('lists and lookups that grow with the clinic', () => {
  // The index by doctor and day is kept beside the table, so it can drift when a start time
  // changes. Visit a moves from 3 to 5 June and must leave the first day's entry; visit b is
  // cancelled but keeps its day.
  it('the day index agrees with a walk over every visit after bookings, moves and cancels', () => {
    const c = clinic();
    const a = asJsonMap(book(c, { start_at: freeSlot(c, '2025-06-03') }).consultation);
    const b = asJsonMap(book(c, { start_at: freeSlot(c, '2025-06-04'), patient_id: 2 }).consultation);
    c.req('POST', `/me/consultations/${String(a.id)}/reschedule`, {
      as: 'patient',
      body: { start_at: freeSlot(c, '2025-06-05') },
    });
    c.req('POST', `/me/consultations/${String(b.id)}/cancel`, { as: 'patient' });
    for (const day of [3, 4, 5]) {
      const date = new Date(2025, 5, day);
      // The slow but certain answer: goes through the whole table and compares the date text.
      // Status is not filtered, so cancelled visits are expected in the index too.
      const walked = [...c.server.consultations.values()].filter(
        (v) => v.doctor_id === 1 && String(v.start_at).startsWith(`2025-06-0${day}`),
      );
      // Compared as sets, because the order in which the index returns visits is not part of the
      // rule.
      expect(new Set(c.server.consultations.ofDoctorOn(1, date))).toEqual(new Set(walked));
    }
  });

  // Query values arrive as text. An offset of 4 skips ids 1 to 4, so a limit of 2 gives 5 and 6. A
  // limit that is not a number is ignored and the whole list is returned.
  it.each([
    [{}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ limit: '3' }, [1, 2, 3]],
    [{ limit: '2', offset: '4' }, [5, 6]],
    [{ offset: '9' }, [10]],
    [{ limit: 'x' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('the console user list pages with %o', (query, ids) => {
    const c = clinic();
    const list = c.req('GET', '/admin/users', { as: 'admin', query }).body as Rec[];
    expect(list.map((u) => u.id)).toEqual(ids);
  });

  it('a renamed or added account signs in by its name', () => {
    const c = clinic();
    expect(c.req('GET', '/auth/me', { as: 'patient' }).status).toBe(200);
    const user = [...c.server.users.values()].find((u) => u.username === 'patient')!;
    // Changes the name on the stored row without going through a route. A lookup by name must
    // follow it: the old name stops working and the new one signs in.
    user.username = 'renamed';
    expect(c.req('GET', '/auth/me', { as: 'patient' }).status).toBe(401);
    expect(c.req('GET', '/auth/me', { as: 'renamed' }).status).toBe(200);
  });
});
