// The discount codes: the active ones patients can apply, and one that has run out.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';
import { at, dayOf } from './context';

/**
 * Builds the four discount codes in the clinic's language and currency, stores them in the
 * server's coupon table under their ids and hands back the list. Expiry dates count days from the
 * recorded day, so at(90) falls on 31 August 2025 and at(-30) on 3 May. The consistency test wants
 * upper-case codes, a capped percentage, a fixed amount, an inactive code and a minimum spend
 * above some doctor's video fee.
 */
export function seedCoupons({ t, money, server }: Clinic) {
  const coupons: Rec[] = [
    {
      id: 1,
      code: 'WELCOME10',
      description: t([
        '10% off your first visits, up to $5',
        'Diskon 10% untuk konsultasi pertama, maks. Rp15.000',
      ]),
      kind: 'percent',
      value: 10,
      max_discount: money(5, 15000),
      min_spend: 0,
      usage_limit: 500,
      used_count: 132,
      expires_on: dayOf(at(90)),
      active: true,
    },
    {
      id: 2,
      code: 'FIRSTVISIT',
      description: t(['$5 off any visit', 'Potongan Rp15.000 untuk semua konsultasi']),
      kind: 'fixed',
      value: money(5, 15000),
      max_discount: 0,
      min_spend: money(10, 40000),
      usage_limit: 300,
      used_count: 87,
      expires_on: dayOf(at(60)),
      active: true,
    },
    {
      id: 3,
      code: 'SPECIALIST',
      description: t([
        '20% off specialist visits of $40 or more, up to $10',
        'Diskon 20% konsultasi spesialis mulai Rp150.000, maks. Rp30.000',
      ]),
      kind: 'percent',
      value: 20,
      max_discount: money(10, 30000),
      min_spend: money(40, 150000),
      usage_limit: 200,
      used_count: 41,
      expires_on: dayOf(at(45)),
      active: true,
    },
    {
      id: 4,
      code: 'FLU15',
      description: t(['15% off during flu season (ended)', 'Diskon 15% musim flu (sudah berakhir)']),
      kind: 'percent',
      value: 15,
      max_discount: money(8, 25000),
      min_spend: 0,
      usage_limit: 250,
      used_count: 250,
      expires_on: dayOf(at(-30)),
      active: false,
    },
  ];
  // The id is the table key, so a second coupon with the same id would take the first one's place
  // there while both stayed in the list.
  for (const c of coupons) server.coupons.set(c.id as number, c);
  return { coupons };
}
