// The console's figures: the audit trail, the dashboard's two periods, the reports and the payment
// reconciliation.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';
import { at, dayOf, iso, plus, RECORDED_AT } from './context';
import type { StaffNames } from './accounts';

/**
 * Builds the figures for the console from two kinds of source. The reconciliation is summed from
 * the payments already in the server, and one audit entry quotes a payment reference, so payments
 * must be seeded first. The dashboard and the reports rest on fixed numbers instead, apart from
 * names looked up by id and values derived from those numbers. Nothing is written to the server;
 * the results are only returned.
 */
export function buildConsoleFigures(
  { en, money, server, doctor }: Clinic,
  staff: StaffNames,
  specialty: (id: number) => Rec,
  retentionYears: number,
) {
  // The first payment recorded for visit 32. The exclamation mark only satisfies the type checker:
  // if that visit had no payment, reading the reference below would throw.
  const partialRefund = [...server.payments.values()].find((p) => p.consultation_id === 32)!;
  // Newest first, with ids falling as the dates go back, so a new entry goes on top with the next
  // higher id.
  const audit: Rec[] = [
    { id: 505, user: staff.admin, action: 'Login', detail: 'admin', at: iso(plus(RECORDED_AT, -50)) },
    {
      id: 504,
      user: staff.finance,
      action: 'Refund',
      detail: `${partialRefund.reference as string} ${money(10, 30000)}`,
      at: iso(at(-1, 16, 10)),
    },
    { id: 503, user: staff.admin, action: 'Update coupon', detail: 'SPECIALIST', at: iso(at(-3, 11, 25)) },
    {
      id: 502,
      user: staff.manager,
      action: 'Verify doctor',
      detail: doctor(7).name,
      at: iso(at(-40, 10, 0)),
    },
    {
      id: 501,
      user: staff.admin,
      action: 'Settings',
      detail: 'platform_pct,tax_pct',
      at: iso(at(-60, 9, 30)),
    },
  ];

  // Thirty days, oldest first, ending today. The remainder gives 0 to 4 extra visits, so weekdays
  // hold 12 to 16 and weekends 6 to 10; i = 29 gives 203 % 5 = 3, hence 15 or 9. With no random
  // part, both languages get the same curve.
  const daily: Rec[] = [];
  for (let i = 29; i >= 0; i--) {
    const d = at(-i);
    const weekend = d.getDay() === 0 || d.getDay() === 6;
    daily.push({ day: dayOf(d), consultations: (weekend ? 6 : 12) + ((i * 7) % 5) });
  }
  // Summed from the chart so that the headline count equals its thirty bars.
  const periodCount = daily.reduce((s, d) => s + (d.consultations as number), 0);
  // Both periods pass through here, so they have the same fields and the same derivations: 312
  // visits at 88.5% give 276 completed, and revenue of 11845.6 gives platform earnings of 592.28.
  const totals = (
    consultations: number,
    completionRate: number,
    revenueUsd: number,
    revenueIdr: number,
    refundsUsd: number,
    refundsIdr: number,
    wait: number,
    noShow: number,
  ) => {
    const revenue = money(revenueUsd, revenueIdr);
    return {
      consultations,
      completed: Math.round((consultations * completionRate) / 100),
      revenue,
      refunds: money(refundsUsd, refundsIdr),
      platform_earnings: server.roundMoney(revenue * 0.05),
      avg_wait_minutes: wait,
      completion_rate: completionRate,
      no_show_rate: noShow,
    };
  };
  const current = totals(periodCount, 91.2, 11845.6, 38215000, 342.5, 1105000, 4.2, 3.1);
  const previous = totals(312, 88.5, 10020.4, 33150000, 401.25, 1290000, 5.1, 4.4);
  // Relative change in percent to one decimal, also for values that are percentages themselves:
  // completion going from 88.5 to 91.2 is 3.1, not 2.7 points. A drop is negative, so a shorter
  // wait, 5.1 to 4.2, gives -17.6. The earlier value must not be zero.
  const delta = (a: number, b: number) => Math.round(((a - b) / b) * 1000) / 10;
  const dashboard: Rec = {
    current,
    previous,
    delta_pct: {
      consultations: delta(current.consultations, previous.consultations),
      revenue: delta(current.revenue, previous.revenue),
      platform_earnings: delta(current.platform_earnings, previous.platform_earnings),
      refunds: delta(current.refunds, previous.refunds),
      completion_rate: delta(current.completion_rate, previous.completion_rate),
      avg_wait_minutes: delta(current.avg_wait_minutes, previous.avg_wait_minutes),
    },
    daily,
  };
  // Each key repeats as the kind inside its report. Number rows read id, count, dollars, rupiah;
  // the payment rows mix text and numbers and so need casts, which the diagnosis rows avoid by
  // being constant tuples.
  const reports: Record<string, Rec> = {
    specialty: {
      kind: 'specialty',
      days: 30,
      rows: [
        [1, 148, 3120, 10950000],
        [2, 61, 1650, 5480000],
        [3, 44, 1430, 4620000],
        [4, 39, 1980, 6410000],
        [5, 28, 1120, 3690000],
        [6, 31, 1740, 5760000],
      ].map(([id, n, usd, idr]) => ({
        specialty: specialty(id!).name,
        consultations: n,
        revenue: money(usd!, idr!),
      })),
    },
    doctor: {
      kind: 'doctor',
      days: 30,
      rows: [
        [1, 96, 1880, 5640000],
        [4, 39, 1716, 5460000],
        [6, 31, 1488, 4960000],
        [2, 61, 1320, 4380000],
        [3, 44, 1144, 3696000],
        [5, 28, 896, 2952000],
        [7, 52, 640, 1920000],
      ].map(([id, n, usd, idr]) => ({
        doctor: doctor(id!).name,
        consultations: n,
        fees_earned: money(usd!, idr!),
      })),
    },
    'payment-method': {
      kind: 'payment-method',
      days: 30,
      rows: [
        ['card', 221, 6420.5, 9850000],
        ['wallet', 98, 2310.25, 15420000],
        ['insurance', 57, 2210, 8640000],
        ['bank', 31, 904.85, 4305000],
      ].map(([method, count, usd, idr]) => ({ method, count, amount: money(usd as number, idr as number) })),
    },
    diagnosis: {
      kind: 'diagnosis',
      days: 30,
      rows: (
        [
          ['J06.9', 'Acute upper respiratory infection', 'Infeksi saluran napas atas akut', 84],
          ['J02.9', 'Acute pharyngitis', 'Faringitis akut', 41],
          ['J30.4', 'Allergic rhinitis', 'Rinitis alergi', 33],
          ['I10', 'Essential hypertension', 'Hipertensi esensial', 29],
          ['K29.7', 'Gastritis', 'Gastritis', 26],
          ['L70.0', 'Acne vulgaris', 'Akne vulgaris', 18],
          ['F41.1', 'Generalized anxiety disorder', 'Gangguan cemas menyeluruh', 15],
        ] as const
      ).map(([code, nameEn, nameId, cases]) => ({ diagnosis: en ? nameEn : nameId, code, cases })),
    },
  };
  const methods = ['card', 'wallet', 'insurance', 'bank'].map((method) => {
    // Pending payments are left out because no money has arrived. Refunds are summed on their own,
    // not taken off paid, and a method without payments yields zeros.
    const own = [...server.payments.values()].filter((p) => p.method === method && p.status !== 'pending');
    return {
      method,
      paid: server.roundMoney(own.reduce((s, p) => s + (p.amount as number), 0)),
      refunded: server.roundMoney(own.reduce((s, p) => s + (p.refunded as number), 0)),
    };
  });
  // Rounded again after summing, since adding decimal fractions can leave a tiny binary remainder.
  // Only the four methods listed above count towards net.
  const reconciliation: Rec = {
    methods,
    net: server.roundMoney(methods.reduce((s, m) => s + m.paid - m.refunded, 0)),
  };
  const privacy: Rec = {
    accounts: 1284,
    on_current_version: 1190,
    recording_opt_ins: 402,
    retention_years: retentionYears,
    consent_version: '2.1',
  };
  return { audit, dashboard, reports, reconciliation, privacy };
}
