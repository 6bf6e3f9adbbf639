// The demo doctor's practice: payouts, what is still unpaid, and the weekly schedule.
import type { Clinic } from './context';
import { at, dayOf, iso } from './context';
import type { Rec } from '../../src/demo_backend/records';

/** The doctor the demo doctor account signs in as. */
export const DEMO_DOCTOR = 1;

/**
 * Seeds the payouts, then derives the demo doctor's earnings from them and from the consultations
 * already on the server. Consultations and doctors must be seeded first, and the payout loop has
 * to run before the paid-out sum, which reads the map it fills.
 */
export function seedPractice({ t, money, server, doctor }: Clinic) {
  // `from`, `to` and `paid` are day offsets from the recording day, negative for the past. `paid`
  // is null while a payout is still processing.
  const payoutRows: readonly (readonly [
    id: number,
    doctor: number,
    from: number,
    to: number,
    count: number,
    grossUsd: number,
    grossIdr: number,
    status: string,
    paid: number | null,
  ])[] = [
    [1, 1, -26, -20, 9, 216, 645000, 'paid', -18],
    [2, 1, -19, -13, 11, 262, 790000, 'paid', -11],
    [3, 1, -9, -3, 8, 190, 575000, 'processing', null],
    [4, 4, -19, -13, 7, 385, 1225000, 'paid', -11],
    [5, 6, -12, -6, 6, 360, 1200000, 'processing', null],
  ];
  for (const [id, doc, from, to, count, usd, idr, status, paid] of payoutRows) {
    const gross = money(usd, idr);
    // The doctor keeps 80 percent, matching `commission_pct: 20` in the settings but written
    // separately. A gross of 216 gives a net of 172.8 and a commission of 43.2; taking the
    // commission as the difference makes the parts add up to the gross.
    const net = server.roundMoney(gross * 0.8);
    // The demo doctor asked for its own payouts; the others came from the clinic's weekly batch.
    const reference = `PAY-${((id * (doc === DEMO_DOCTOR ? 7919 : 104729)) % 90000000) + 10000000}`;
    // The remainder plus 10000000 keeps the reference number at eight digits: payout 1 gives
    // `PAY-10007919`.
    server.payouts.set(id, {
      id,
      doctor_id: doc,
      period_from: dayOf(at(from)),
      period_to: dayOf(at(to)),
      consultations: count,
      gross,
      commission: server.roundMoney(gross - net),
      net,
      status,
      reference,
      paid_at: paid === null ? null : iso(at(paid, 11, 0)),
    });
  }
  // Unpaid: the demo doctor's visits completed since the last payout period.
  const unpaidVisits = [...server.consultations.values()].filter(
    (c) => c.doctor_id === DEMO_DOCTOR && c.status === 'completed' && (c.start_at as string) >= iso(at(-2)),
  );
  // Discounts reduce the doctor's gross. With no unpaid visits the sum is 0.
  const unpaidGross = server.roundMoney(
    unpaidVisits.reduce((s, c) => s + (c.base_fee as number) - (c.discount as number), 0),
  );
  const unpaidNet = server.roundMoney(unpaidGross * 0.8);
  const paidOut = [...server.payouts.values()]
    .filter((p) => p.doctor_id === DEMO_DOCTOR && p.status === 'paid')
    .reduce((s, p) => s + (p.net as number), 0);
  const earnings: Rec = {
    completed_consultations: 36,
    unpaid: {
      gross: unpaidGross,
      commission: server.roundMoney(unpaidGross - unpaidNet),
      net: unpaidNet,
      consultations: unpaidVisits.length,
    },
    paid_out: server.roundMoney(paidOut),
    bank_account: t(['Checking account •••• 4821', 'Rekening tabungan •••• 4821']),
  };
  doctor(DEMO_DOCTOR).unpaid_net = unpaidNet;
  // Times are minutes after midnight: 540 to 720 is 9:00 to 12:00, and 780 to 1020 is 13:00 to
  // 17:00. Weekday 5 has the morning alone, and weekday 6 has no window.
  const schedule: Rec = {
    windows: [0, 1, 2, 3, 4]
      .flatMap((weekday) => [
        { weekday, start_min: 540, end_min: 720 },
        { weekday, start_min: 780, end_min: 1020 },
      ])
      .concat([{ weekday: 5, start_min: 540, end_min: 720 }]),
    leave: [dayOf(at(11)), dayOf(at(12))],
    online: doctor(DEMO_DOCTOR).online,
  };
  return { earnings, schedule, unpaidNet };
}
