// The partner pharmacies, the drugs they stock, and the medicine orders placed with them.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';
import { at, iso, plus, RECORDED_AT } from './context';

/**
 * Fills the drug stock, then prices medicine orders against it. The first step stores the drugs on
 * the server and hands back the pharmacies with a finder; the second takes that finder, follows
 * each order row to its prescription, patient and drugs, and stores the finished order in
 * `server.orders`. Drugs, people and prescriptions must therefore exist before orders are seeded.
 * The order rows are returned afterwards because the payments need their method and creation time.
 */
export function seedPharmacies({ t, money, server }: Clinic) {
  // Kept out of `server` here and passed to the caller instead. Ids are referred to by the order
  // rows, and `delivery_fee` and `eta_min` are read from these records when an order is built.
  const pharmacies: Rec[] = [
    {
      id: 1,
      name: t(['Congress Avenue Pharmacy', 'Apotek Sehat Kuningan']),
      city: t(['Austin', 'Jakarta']),
      distance_km: 1.2,
      delivery_fee: money(4.99, 10000),
      eta_min: 45,
      rating: 4.8,
      opening: t(['8:00 AM – 10:00 PM', '07.00–22.00']),
    },
    {
      id: 2,
      name: t(['Eastside Care Pharmacy', 'Apotek Medika Tebet']),
      city: t(['Austin', 'Jakarta']),
      distance_km: 3.8,
      delivery_fee: money(3.49, 12000),
      eta_min: 60,
      rating: 4.6,
      opening: t(['Open 24 hours', 'Buka 24 jam']),
    },
    {
      id: 3,
      name: t(['Southlake Drugstore', 'Apotek Nusantara Kemang']),
      city: t(['Austin', 'Jakarta']),
      distance_km: 6.5,
      delivery_fee: money(5.99, 15000),
      eta_min: 75,
      rating: 4.4,
      opening: t(['9:00 AM – 9:00 PM', '08.00–21.00']),
    },
  ];
  // The `!` hides a miss: an id that is not in the list gives undefined, and `seedOrders` then
  // throws when it reads a field of it.
  const pharmacy = (id: number) => pharmacies.find((p) => p.id === id)!;

  // Prices are per pack of ten (one inhaler or spray per pack); stock is counted in packs.
  const drugRows: readonly (readonly [
    number,
    string,
    string,
    string,
    number,
    number,
    number,
    number,
    boolean,
  ])[] = [
    [1, 'Paracetamol 500 mg', 'tablet', 'analgesic', 3.5, 12000, 120, 30, false],
    [2, 'Ibuprofen 400 mg', 'tablet', 'nsaid', 4.2, 15000, 80, 25, false],
    [3, 'Amoxicillin 500 mg', 'capsule', 'penicillin', 6.8, 28000, 60, 20, false],
    [4, 'Azithromycin 500 mg', 'tablet', 'macrolide', 12.5, 45000, 40, 15, false],
    [5, 'Atorvastatin 20 mg', 'tablet', 'statin', 9.9, 38000, 50, 20, false],
    [6, 'Amlodipine 5 mg', 'tablet', 'ccb', 5.6, 18000, 70, 25, false],
    [7, 'Losartan 50 mg', 'tablet', 'arb', 7.4, 26000, 45, 20, false],
    [8, 'Sertraline 50 mg', 'tablet', 'ssri', 11.2, 42000, 12, 15, false],
    [9, 'Cetirizine 10 mg', 'tablet', 'antihistamine', 3.9, 14000, 90, 25, false],
    [10, 'Omeprazole 20 mg', 'capsule', 'ppi', 6.2, 22000, 55, 20, false],
    [11, 'Salbutamol inhaler 100 mcg', 'inhaler', 'bronchodilator', 14, 65000, 25, 10, false],
    [12, 'Metformin 500 mg', 'tablet', 'biguanide', 4.8, 16000, 100, 30, false],
    [13, 'Nitrofurantoin 100 mg', 'capsule', 'nitrofuran', 8.9, 34000, 1, 10, false],
    [14, 'Tramadol 50 mg', 'capsule', 'opioid', 9.5, 30000, 20, 10, true],
    [15, 'Diazepam 5 mg', 'tablet', 'benzodiazepine', 6.4, 21000, 15, 10, true],
    [16, 'Fluticasone nasal spray 50 mcg', 'spray', 'corticosteroid', 13.5, 55000, 30, 10, false],
    [17, 'Hydrocortisone cream 1%', 'cream', 'corticosteroid', 7.2, 24000, 35, 10, false],
  ];
  // `low_stock` is worked out once from the two counts, with a strict comparison: a drug exactly
  // at its minimum is not low. Drug 8 has 12 packs against a minimum of 15 and is low, as is drug
  // 13 with 1 against 10. Code that changes `stock` later has to refresh the flag itself.
  for (const [id, name, form, cls, usd, idr, stock, min, controlled] of drugRows) {
    server.drugs.set(id, {
      id,
      name,
      form,
      drug_class: cls,
      price: money(usd, idr),
      stock,
      min_stock: min,
      controlled,
      low_stock: stock < min,
    });
  }
  return { pharmacies, pharmacy };
}

export interface OrderRow {
  id: number;
  /**
   * Key into `server.prescriptions`. The patient and the items of the order come from there, so
   * the row does not repeat them.
   */
  rx: number;
  pharmacy: number;
  delivery: 'courier' | 'pickup';
  /**
   * Must be a step of `chain` that fits the delivery. A pickup order marked 'out' would not be
   * found among its steps, and its event list would come out empty.
   */
  status: string;
  created: Date;
  /**
   * Not copied to the order record; `seedPayments` reads it from the row.
   */
  method: string;
}

export function seedOrders({ server, person, drug }: Clinic, pharmacy: (id: number) => Rec) {
  // The sequence is significant: an order's history is the part of this list up to its present
  // status.
  const chain = ['new', 'preparing', 'ready', 'out', 'delivered'];
  const orderRows: OrderRow[] = [
    {
      id: 1,
      rx: 2,
      pharmacy: 1,
      delivery: 'courier',
      status: 'out',
      created: plus(at(-2, 16, 0), 40),
      method: 'card',
    },
    {
      id: 2,
      rx: 4,
      pharmacy: 1,
      delivery: 'pickup',
      status: 'new',
      created: plus(RECORDED_AT, -25),
      method: 'wallet',
    },
    {
      id: 3,
      rx: 3,
      pharmacy: 2,
      delivery: 'courier',
      status: 'delivered',
      created: at(-20, 10, 20),
      method: 'card',
    },
    {
      id: 4,
      rx: 5,
      pharmacy: 1,
      delivery: 'courier',
      status: 'preparing',
      created: at(-1, 18, 5),
      method: 'card',
    },
    {
      id: 5,
      rx: 6,
      pharmacy: 1,
      delivery: 'pickup',
      status: 'ready',
      created: at(-1, 12, 30),
      method: 'wallet',
    },
    {
      id: 6,
      rx: 7,
      pharmacy: 1,
      delivery: 'courier',
      status: 'new',
      created: plus(RECORDED_AT, -70),
      method: 'insurance',
    },
    {
      id: 7,
      rx: 8,
      pharmacy: 2,
      delivery: 'courier',
      status: 'preparing',
      created: plus(RECORDED_AT, -180),
      method: 'bank',
    },
  ];
  // Each order is derived from its prescription. Both lookups assume the id exists, so a wrong
  // `rx` or `pharmacy` in a row stops the seeding with an error.
  for (const o of orderRows) {
    const rx = server.prescriptions.get(o.rx)!;
    const ph = pharmacy(o.pharmacy);
    const p = person(rx.patient_id as number);
    let amount = 0;
    const items: Rec[] = [];
    for (const item of rx.items as Rec[]) {
      const d = drug(item.drug_id as number);
      // Quantities count single units while prices are per pack of ten, so a part pack is charged
      // whole: 15 tablets make 2 packs and 1 inhaler makes 1. The limits keep the result between 1
      // and 99, even for a quantity of 0.
      const packs = Math.min(99, Math.max(1, Math.ceil((item.quantity as number) / 10)));
      amount += (d.price as number) * packs;
      items.push({ name: item.name, quantity: item.quantity, stock: d.stock });
    }
    // Rounded once after the sum, so that rounding differences of single items do not add up. The
    // total is rounded again after the fee is added.
    const subtotal = server.roundMoney(amount);
    const fee = o.delivery === 'courier' ? (ph.delivery_fee as number) : 0;
    // One status step every 25 minutes from the order; the last one is the present status.
    const steps = o.delivery === 'pickup' ? chain.filter((s) => s !== 'out') : chain;
    // The `+ 1` includes the present status. Order 5 is a pickup order placed at 12:30 and now
    // 'ready', which gives 'new' at 12:30, 'preparing' at 12:55 and 'ready' at 13:20. For a
    // courier order that is 'out', the slice holds four steps and ends 75 minutes after creation.
    const events = steps
      .slice(0, steps.indexOf(o.status) + 1)
      .map((status, i) => ({ status, at: iso(plus(o.created, i * 25)) }));
    server.orders.set(o.id, {
      id: o.id,
      prescription_id: o.rx,
      patient_id: rx.patient_id,
      pharmacy_id: o.pharmacy,
      pharmacy_name: ph.name,
      delivery: o.delivery,
      subtotal,
      delivery_fee: fee,
      total: server.roundMoney(subtotal + fee),
      status: o.status,
      address: o.delivery === 'courier' ? p.city : null,
      eta_min: ph.eta_min,
      events,
      created_at: iso(o.created),
      patient_name: p.name,
      items,
    });
  }
  return orderRows;
}
