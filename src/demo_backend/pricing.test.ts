/*
 * Pins down the money and calendar rules of a visit on small servers with fixed policies, coupons
 * and clocks. Quotes are compared figure by figure in both languages, slots are listed with the
 * reason they are not free, and payments are followed into their refunds. The expected numbers
 * depend on rounding to cents in one language and to whole units in the other, and on the exact
 * minute the clock shows.
 */
import { describe, expect, test } from 'vitest';
import {
  addPayment,
  daySlots,
  hasTeleConsent,
  priceConsultation,
  refundConsultation,
  slotKey,
} from './pricing';
import type { Rec } from './records';
import { makeServer, testClock } from './testing';
import { timeText } from './time';

/**
 * Amounts are scaled to the currency of the language. PCT50 has a cap that takes effect, NOCAP
 * shows that a `max_discount` of 0 means no cap, BIG exceeds every fee used below, and MIN asks
 * for more than the visits cost.
 */
const COUPONS = (en: boolean): Rec[] => [
  { id: 1, code: 'PCT50', kind: 'percent', value: 50, max_discount: en ? 10 : 25000, min_spend: 0 },
  { id: 2, code: 'NOCAP', kind: 'percent', value: 50, max_discount: 0 },
  { id: 3, code: 'FIX', kind: 'fixed', value: en ? 5 : 20000 },
  { id: 4, code: 'BIG', kind: 'fixed', value: en ? 100 : 1000000 },
  { id: 5, code: 'MIN', kind: 'percent', value: 10, min_spend: en ? 40 : 200000 },
  { id: 6, code: 'OFF', kind: 'percent', value: 10, active: false },
];

function pricingServer(language: 'en' | 'id') {
  const server = makeServer(language);
  const en = language === 'en';
  // The minimum fee matters: 5 % of 30 is 1.5 and is lifted to 2, while 5 % of 150000 is 7500 and
  // stays above 2500.
  server.policies = {
    platform_pct: 5,
    platform_min: en ? 2 : 2500,
    tax_pct: 11,
    tax_label: en ? 'Sales tax' : 'PPN',
  };
  for (const c of COUPONS(en)) server.coupons.set(c.id as number, c);
  return server;
}

describe('the quote of a visit', () => {
  const en = { id: 1, video_fee: 30, chat_fee: 20 };
  const idr = { id: 1, video_fee: 150000, chat_fee: 50000 };
  // [language, mode, typed code, discount, platform fee, tax, total, code as stored, error]
  test.each([
    ['en', 'video', null, 0, 2, 0.22, 32.22, null, null],
    ['en', 'video', '   ', 0, 2, 0.22, 32.22, null, null],
    ['en', 'video', ' pct50 ', 10, 2, 0.22, 22.22, 'PCT50', null],
    ['en', 'video', 'NOCAP', 15, 2, 0.22, 17.22, 'NOCAP', null],
    ['en', 'chat', 'fix', 5, 2, 0.22, 17.22, 'FIX', null],
    ['en', 'video', 'BIG', 30, 2, 0.22, 2.22, 'BIG', null],
    ['en', 'video', 'MIN', 0, 2, 0.22, 32.22, null, 'min'],
    ['en', 'video', 'NOPE', 0, 2, 0.22, 32.22, null, 'invalid'],
    ['en', 'video', 'OFF', 0, 2, 0.22, 32.22, null, 'invalid'],
    ['en', 'group', null, 0, 2, 0.22, 32.22, null, null],
    ['id', 'video', null, 0, 7500, 825, 158325, null, null],
    ['id', 'video', 'pct50', 25000, 6250, 688, 131938, 'PCT50', null],
    ['id', 'chat', 'FIX', 20000, 2500, 275, 32775, 'FIX', null],
    ['id', 'video', 'BIG', 150000, 2500, 275, 2775, 'BIG', null],
    ['id', 'video', 'MIN', 0, 7500, 825, 158325, null, 'min'],
    ['id', 'chat', 'nope', 0, 2500, 275, 52775, null, 'invalid'],
  ] as const)(
    '%s %s with %j',
    (language, mode, code, discount, platformFee, tax, total, couponCode, error) => {
      // Traced for ' pct50 ' in 'en': half of 30 is 15, capped at 10, which leaves 20; 5 % of that
      // is 1, lifted to 2; the tax is 11 % of the fee alone, 0.22; the total is 22.22. In 'id'
      // 125000 is left, the fee is 6250, the tax 687.5 rounds to 688 and the total is 131938.
      const server = pricingServer(language);
      const doctor = language === 'en' ? en : idr;
      // A mode other than chat, such as 'group', is priced at the video fee. A refused coupon
      // changes no figure and leaves only its error, and an inactive one reads the same as an
      // unknown one. BIG takes off the whole fee of 30 but no more, so 2.22 remains to pay.
      expect(priceConsultation(server, doctor, mode, code)).toEqual({
        base_fee: mode === 'chat' ? doctor.chat_fee : doctor.video_fee,
        discount,
        coupon_code: couponCode,
        coupon_error: error,
        platform_fee: platformFee,
        tax,
        tax_label: language === 'en' ? 'Sales tax' : 'PPN',
        total,
        free_followup: false,
      });
    },
  );

  test('each figure is rounded before the next is taken from it', () => {
    const server = pricingServer('id');
    // With the minimum of 2500 in force the share would be lifted to it and the rounding step
    // would not show.
    server.policies.platform_min = 0;
    // The share 749.6 rounds to 750 first, so the tax is 11 % of 750 (82.5, so 83), not of 749.6 (82).
    expect(priceConsultation(server, { video_fee: 14992 }, 'video', null)).toMatchObject({
      platform_fee: 750,
      tax: 83,
      total: 15825,
    });
  });
});

describe('dates: a doctor day of slots', () => {
  // Tuesday 15 July 2025; the day before at 08:00 unless a case moves the clock.
  const DAY = new Date(2025, 6, 15);
  // Keeps only the slots that cannot be booked, as hour and minute with the reason: characters 11
  // to 15 of '2025-07-15T10:00:00.000' are '10:00'. Without a patient id no slot can read
  // 'overlap'.
  const slotsAt = (server: ReturnType<typeof makeServer>, doctorId: number, patientId?: number) =>
    daySlots(server, doctorId, DAY, patientId)
      .filter((s) => !s.free)
      .map((s) => [(s.time as string).slice(11, 16), s.reason]);
  const visit = (id: number, doctorId: number, patientId: number, start: Date, status = 'booked'): Rec => ({
    id,
    doctor_id: doctorId,
    patient_id: patientId,
    status,
    start_at: timeText(start),
  });

  test('16 half hours from 09:00 to 17:30 without lunch, none on a Sunday', () => {
    const server = makeServer('en', { now: testClock(new Date(2025, 6, 14, 8)).now });
    // The 19th is a Saturday, still a working day. The date is passed with the time 15:20, yet the
    // list starts at 09:00: only its day counts.
    const slots = daySlots(server, 2, new Date(2025, 6, 19, 15, 20));
    expect(slots.map((s) => (s.time as string).slice(11, 16))).toEqual([
      '09:00',
      '09:30',
      '10:00',
      '10:30',
      '11:00',
      '11:30',
      '13:00',
      '13:30',
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
      '17:30',
    ]);
    expect(slots[0]).toEqual({ time: '2025-07-19T09:00:00.000', free: true, reason: '' });
    expect(daySlots(server, 2, new Date(2025, 6, 20))).toEqual([]);
  });

  test('the simulated bookings of other patients follow the doctor and the day of the month', () => {
    // The clock stands on the day before and no visit is stored, so the three slots below are
    // neither past nor really booked.
    const server = makeServer('en', { now: testClock(new Date(2025, 6, 14, 8)).now });
    expect(slotsAt(server, 1)).toEqual([
      ['10:00', 'taken'],
      ['15:00', 'taken'],
      ['17:30', 'taken'],
    ]);
  });

  test('past, taken before overlap, and only bookings that hold a slot', () => {
    const clock = testClock(new Date(2025, 6, 15, 9, 45));
    const server = makeServer('en', { now: clock.now });
    // The visit starts at 10:15 and takes the 10:00 slot, the half hour it falls in. The second
    // visit is the same patient's with another doctor, so it blocks 11:00 for that patient alone;
    // the third is cancelled and leaves 13:00 free.
    server.consultations.set(1, visit(1, 2, 7, new Date(2025, 6, 15, 10, 15)));
    server.consultations.set(2, visit(2, 5, 7, new Date(2025, 6, 15, 11, 0)));
    server.consultations.set(3, visit(3, 2, 8, new Date(2025, 6, 15, 13, 0), 'cancelled'));
    // Doctor 2 on the 15th also has simulated bookings at 09:00, 11:30, 14:00 and 16:30.
    const simulated = [
      ['11:30', 'taken'],
      ['14:00', 'taken'],
      ['16:30', 'taken'],
    ];
    // 10:00 lies exactly 15 minutes ahead, so it is not past: the patient's own booking takes it.
    expect(slotsAt(server, 2, 7)).toEqual([
      ['09:00', 'past'],
      ['09:30', 'past'],
      ['10:00', 'taken'],
      ['11:00', 'overlap'],
      ...simulated,
    ]);
    // Asked without a patient, 11:00 is free again, while the booking at 10:00 still counts
    // because it is this doctor's.
    expect(slotsAt(server, 2)).toEqual([
      ['09:00', 'past'],
      ['09:30', 'past'],
      ['10:00', 'taken'],
      ...simulated,
    ]);
    // One minute later 10:00 is only 14 minutes ahead, under the 15 needed. It is also booked, so
    // this shows that 'past' is given before 'taken'.
    clock.advance(60_000);
    expect(slotsAt(server, 2)[2]).toEqual(['10:00', 'past']);
    clock.set(new Date(2025, 6, 16, 8));
    expect(daySlots(server, 2, DAY).every((s) => s.reason === 'past')).toBe(true);
  });

  test('slot keys name the half hour a time falls in', () => {
    // The month is counted from 1 and nothing is padded with zeros; minutes become 0 or 30, so
    // 09:05 gives 0 and 14:45 gives 30.
    expect(slotKey(new Date(2025, 2, 4, 9, 5))).toBe('2025-3-4-9-0');
    expect(slotKey(new Date(2025, 2, 4, 14, 45))).toBe('2025-3-4-14-30');
  });
});

describe('payments and refunds', () => {
  test('a payment takes the next id and a six-digit reference from it', () => {
    const server = makeServer('en', { now: testClock().now });
    // A payment with id 120 is already stored, yet the new one gets 9001: low ids in the table do
    // not pull the numbering down.
    server.payments.set(120, { id: 120 });
    const p = addPayment(server, 'wallet', 26.62, 4, null);
    expect(p).toEqual({
      id: 9001,
      consultation_id: 4,
      order_id: null,
      method: 'wallet',
      amount: 26.62,
      refunded: 0,
      status: 'paid',
      reference: 'PAY-378919',
      created_at: '2025-06-02T09:00:00.000',
    });
    // The references follow the ids: 9001 × 7919 is 71278919, which ends in 378919, and 9002 ×
    // 7919 is 71286838, which ends in 386838.
    expect(addPayment(server, 'card', 10, null, 7).reference).toBe('PAY-386838');
  });

  // A visit of the given total, the given minutes before its start, cancelled now.
  test.each([
    ['en', 120, 32.25, 100, 32.25, 'full'],
    ['en', 119, 32.25, 50, 16.13, 'late'],
    ['id', 119, 101, 50, 51, 'late'],
    ['id', -5, 158325, 50, 79163, 'late'],
  ] as const)(
    '%s, %i minutes ahead, total %d: %i %% back',
    (language, minutes, total, pct, amount, reason) => {
      const clock = testClock();
      const server = makeServer(language, { now: clock.now });
      // The extra 30 seconds put the start between two whole minutes. At 119.5 minutes the visit
      // is still late, so a part of a minute is not rounded up to the 120 that a full refund
      // needs.
      const visit: Rec = {
        id: 1,
        status: 'booked',
        total,
        payment_status: 'paid',
        start_at: timeText(new Date(clock.now().getTime() + minutes * 60_000 + 30_000)),
      };
      server.consultations.set(1, visit);
      const payment = addPayment(server, 'card', total, 1, null);
      // A payment for an order, by the same method; it must stay untouched when the visit is
      // refunded.
      const other = addPayment(server, 'card', 5, null, 3);
      const refund = server.consultationView(visit).refund_if_cancelled_now;
      // Halves round up to the currency's unit: 16.125 gives 16.13, 50.5 gives 51 and 79162.5
      // gives 79163. A visit that began five minutes ago still gets half back.
      expect(refund).toEqual({ pct, amount, reason });
      refundConsultation(server, visit, refund!.amount);
      expect(visit).toMatchObject({ refund_amount: amount, payment_status: 'refunded' });
      // A payment reads "refunded" only once all of it came back.
      expect(payment).toMatchObject({ refunded: amount, status: pct === 100 ? 'refunded' : 'paid' });
      expect(other).toMatchObject({ refunded: 0, status: 'paid' });
    },
  );

  test('a refund of nothing records 0 and leaves every status paid', () => {
    const server = makeServer('en');
    const visit: Rec = { id: 1, payment_status: 'paid' };
    const payment = addPayment(server, 'card', 20, 1, null);
    refundConsultation(server, visit, 0);
    // The whole record is compared, so the refund may add `refund_amount` and nothing else.
    expect(visit).toEqual({ id: 1, payment_status: 'paid', refund_amount: 0 });
    expect(payment).toMatchObject({ refunded: 0, status: 'paid' });
  });

  test.each([
    ['never recorded', undefined, true],
    ['granted null', { consents: { tele: { granted: null } } }, true],
    ['withdrawn', { consents: { tele: { granted: false } } }, false],
    ['0', { consents: { tele: { granted: 0 } } }, false],
  ])('the telemedicine consent %s', (_name, state, granted) => {
    const server = makeServer('en');
    server.profiles.set(1, { id: 1, head_id: 1, relation: 'self' });
    // In the first case the server keeps the consents it was made with. A `granted` of null counts
    // as never answered and so as consent, while 0 counts as a refusal just as false does.
    if (state) server.consents = state;
    expect(hasTeleConsent(server, 1)).toBe(granted);
    // Without a profile id the answer is the same.
    expect(hasTeleConsent(server)).toBe(granted);
  });
});
