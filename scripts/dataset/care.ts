// Care after the visit: e-prescriptions, referral letters and follow-ups, each dated from its visit.
import type { Rec } from '../../src/demo_backend/records';
import { addDays } from '../../src/demo_backend/time';
import type { Clinic, Pair } from './context';
import { at, dayOf, iso, plus } from './context';
import type { VisitRow } from './visits';

/**
 * Turns three hand-written tables into the prescriptions, referrals and follow-ups of the server,
 * each stored under its row id. A row names its visit only by id, and the patient and doctor are
 * copied from that visit, so a document can't disagree with the consultation it belongs to.
 * Prescriptions and referrals also take their issue time from the visit's start and end, while
 * follow-ups carry their own due date. The visits and specialties must therefore be seeded before
 * this runs, as every lookup reads them. Texts stay as language pairs in the rows and are reduced
 * to one language when stored.
 */
export function seedCare(
  { t, server, visit, drug }: Clinic,
  visitRow: (id: number) => VisitRow,
  specialty: (id: number) => Rec,
) {
  // One medicine line before translation. The drug is held by id and its name looked up later, so
  // a renamed drug changes here too; a line without a note is stored with null, not with a missing
  // field.
  interface ItemRow {
    drug: number;
    dose: Pair;
    frequency: Pair;
    days: number;
    quantity: number;
    note?: Pair;
  }
  const tablet: Pair = ['1 tablet', '1 tablet'];
  const capsule: Pair = ['1 capsule', '1 kapsul'];
  // Quantity is typed by hand, not worked out from the other fields, so change it along with
  // frequency or days: 3 times a day for 5 days is 15, and 4 times a day for 7 days is 28. The
  // spray and the puffs are the exception, with quantity 1 over 14 days.
  const rxRows: { id: number; visit: number; status: string; items: ItemRow[] }[] = [
    {
      id: 1,
      visit: 3,
      status: 'issued',
      items: [
        {
          drug: 1,
          dose: tablet,
          frequency: ['3 times a day', '3 kali sehari'],
          days: 5,
          quantity: 15,
          note: ['Only when feverish or in pain', 'Hanya saat demam atau nyeri'],
        },
        { drug: 9, dose: tablet, frequency: ['Once at night', '1 kali malam hari'], days: 5, quantity: 5 },
      ],
    },
    {
      id: 2,
      visit: 4,
      status: 'sent',
      items: [
        { drug: 9, dose: tablet, frequency: ['Once a day', '1 kali sehari'], days: 14, quantity: 14 },
        {
          drug: 16,
          dose: ['2 sprays per nostril', '2 semprotan per lubang hidung'],
          frequency: ['Once a day', '1 kali sehari'],
          days: 14,
          quantity: 1,
        },
      ],
    },
    {
      id: 3,
      visit: 5,
      status: 'dispensed',
      items: [
        { drug: 4, dose: tablet, frequency: ['Once a day', '1 kali sehari'], days: 3, quantity: 3 },
        {
          drug: 11,
          dose: ['2 puffs', '2 semprotan'],
          frequency: ['As needed', 'Bila perlu'],
          days: 14,
          quantity: 1,
          note: ['For wheeze or tight chest', 'Saat mengi atau dada terasa berat'],
        },
      ],
    },
    {
      id: 4,
      visit: 6,
      status: 'sent',
      items: [{ drug: 6, dose: tablet, frequency: ['Every morning', 'Setiap pagi'], days: 30, quantity: 30 }],
    },
    {
      id: 5,
      visit: 26,
      status: 'sent',
      items: [{ drug: 5, dose: tablet, frequency: ['Every night', 'Setiap malam'], days: 30, quantity: 30 }],
    },
    {
      id: 6,
      visit: 27,
      status: 'sent',
      items: [
        {
          drug: 2,
          dose: tablet,
          frequency: ['3 times a day after meals', '3 kali sehari sesudah makan'],
          days: 5,
          quantity: 15,
        },
        {
          drug: 10,
          dose: capsule,
          frequency: ['Every morning before breakfast', 'Setiap pagi sebelum sarapan'],
          days: 5,
          quantity: 5,
        },
      ],
    },
    {
      id: 7,
      visit: 28,
      status: 'sent',
      items: [
        { drug: 13, dose: capsule, frequency: ['4 times a day', '4 kali sehari'], days: 7, quantity: 28 },
      ],
    },
    {
      id: 8,
      visit: 29,
      status: 'sent',
      items: [{ drug: 8, dose: tablet, frequency: ['Every morning', 'Setiap pagi'], days: 30, quantity: 30 }],
    },
    {
      id: 9,
      visit: 24,
      status: 'issued',
      items: [
        { drug: 1, dose: tablet, frequency: ['3 times a day', '3 kali sehari'], days: 5, quantity: 15 },
      ],
    },
    {
      id: 10,
      visit: 33,
      status: 'issued',
      items: [
        {
          drug: 10,
          dose: capsule,
          frequency: ['Every morning before breakfast', 'Setiap pagi sebelum sarapan'],
          days: 14,
          quantity: 14,
        },
      ],
    },
  ];
  // The map is keyed by row id, so a repeated id would silently replace the earlier prescription.
  for (const r of rxRows) {
    const c = visit(r.visit);
    // The issue time is the visit's start moved on by its ended offset. The fallback of 20 applies
    // only when ended is null or undefined; an ended of 0 would be kept and give the start itself.
    const issued = plus(visitRow(r.visit).start, visitRow(r.visit).ended ?? 20);
    // Validity is a plain date 30 days after issue, without a time of day.
    server.prescriptions.set(r.id, {
      id: r.id,
      consultation_id: r.visit,
      patient_id: c.patient_id,
      doctor_id: c.doctor_id,
      doctor_name: c.doctor_name,
      issued_at: iso(issued),
      valid_until: dayOf(addDays(issued, 30)),
      valid: true,
      status: r.status,
      override_reason: null,
      items: r.items.map((i) => ({
        drug_id: i.drug,
        name: drug(i.drug).name,
        dose: t(i.dose),
        frequency: t(i.frequency),
        days: i.days,
        quantity: i.quantity,
        note: i.note ? t(i.note) : null,
      })),
    });
  }

  // The field named to is a specialty id, not a doctor. The casts to Pair are needed because this
  // array has no declared type: its literals would otherwise be inferred as string arrays, which
  // don't fit a two-item pair.
  const referralRows = [
    {
      id: 1,
      visit: 3,
      to: 7,
      urgency: 'routine',
      reason: ['Sore throats three times this year', 'Radang tenggorokan tiga kali tahun ini'] as Pair,
      hospital: ['Austin Ear, Nose and Throat', 'Klinik THT Sehat Cikini'] as Pair,
    },
    {
      id: 2,
      visit: 26,
      to: 4,
      urgency: 'soon',
      reason: [
        'Cardiovascular risk review with high LDL',
        'Penilaian risiko jantung dengan LDL tinggi',
      ] as Pair,
      hospital: ['Capitol Heart Center', 'RS Jantung Sentosa'] as Pair,
    },
  ];
  for (const r of referralRows) {
    const c = visit(r.visit);
    // Two later than a prescription from the same visit, so visit 3, which has both, gets its
    // referral second. The brackets matter: ?? binds more loosely than +, so without them the 2
    // would be added only to the fallback of 20.
    const issued = plus(visitRow(r.visit).start, (visitRow(r.visit).ended ?? 20) + 2);
    server.referrals.set(r.id, {
      id: r.id,
      consultation_id: r.visit,
      patient_id: c.patient_id,
      doctor_id: c.doctor_id,
      doctor_name: c.doctor_name,
      to_specialty: specialty(r.to).name,
      to_specialty_id: r.to,
      hospital: t(r.hospital),
      urgency: r.urgency,
      reason: t(r.reason),
      valid_until: dayOf(addDays(issued, 30)),
      issued_at: iso(issued),
    });
  }

  // Due dates are day offsets from the demo's own present, so moving a visit doesn't move its
  // follow-up. Status is typed beside the date and the two must agree: the scheduled rows have
  // positive offsets (2, 18, 35), the done and missed ones negative (-13, -1).
  const followUpRows: {
    id: number;
    visit: number;
    due: Date;
    kind: string;
    note: Pair;
    status: string;
    free: boolean;
  }[] = [
    {
      id: 1,
      visit: 3,
      due: at(2),
      kind: 'chat',
      note: ['Is the sore throat gone?', 'Apakah sakit tenggorokan sudah hilang?'],
      status: 'scheduled',
      free: true,
    },
    {
      id: 2,
      visit: 6,
      due: at(18),
      kind: 'video',
      note: [
        'Bring two weeks of home blood-pressure readings',
        'Bawa catatan tensi di rumah selama dua minggu',
      ],
      status: 'scheduled',
      free: false,
    },
    {
      id: 3,
      visit: 5,
      due: at(-13),
      kind: 'chat',
      note: ['Check the cough has settled', 'Pastikan batuk sudah reda'],
      status: 'done',
      free: true,
    },
    {
      id: 4,
      visit: 26,
      due: at(35),
      kind: 'video',
      note: ['Repeat lipid panel before the visit', 'Cek ulang profil lemak sebelum kontrol'],
      status: 'scheduled',
      free: false,
    },
    {
      id: 5,
      visit: 29,
      due: at(-1),
      kind: 'video',
      note: [
        'How are sleep and mood on the new medicine?',
        'Bagaimana tidur dan suasana hati dengan obat baru?',
      ],
      status: 'missed',
      free: false,
    },
  ];
  for (const f of followUpRows) {
    const c = visit(f.visit);
    // Unlike the two documents above, a follow-up stores the doctor's id without the name.
    server.followUps.set(f.id, {
      id: f.id,
      consultation_id: f.visit,
      patient_id: c.patient_id,
      doctor_id: c.doctor_id,
      due_on: dayOf(f.due),
      kind: f.kind,
      note: t(f.note),
      status: f.status,
      free: f.free,
    });
  }
  // Handed back for the notifications, which are built later; the rows still hold both languages,
  // unlike the stored referrals.
  return { referralRows };
}
