// The patients: the demo household (a parent, a child and a spouse) and the clinic's other patients.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic, Pair } from './context';

/** The demo patient's household: the patient first. */
export const HOUSEHOLD = [1, 2, 3];

/**
 * Turns a table of bilingual rows into profile records in `server.profiles`, keyed by person id.
 * Texts that differ by language are stored as pairs and resolved here, so a profile holds plain
 * strings in one language. Ids 1, 2 and 3 must stay in step with `HOUSEHOLD`, and other seeders
 * refer to people such as 1, 21, 23 and 24 by number, so renumbering a row here breaks those
 * links.
 */
export function seedPeople({ en, t, server }: Clinic) {
  // Translates the allergy's name but keeps its class as a fixed code, the same in both languages.
  // The codes use the vocabulary of `drug_class` in the drug table: 'nsaid' here is also the class
  // of drug 2, and 'penicillin' that of drug 3.
  const allergy = (name: Pair, drugClass: string) => ({ name: t(name), drug_class: drugClass });
  interface PersonRow {
    id: number;
    /**
     * Id of the person who heads the household. Rows 2 and 3 point to 1, and a person who heads
     * their own household points to themselves, as 20 does with 20.
     */
    head: number;
    relation: 'self' | 'child' | 'spouse' | 'parent';
    /**
     * English first, Indonesian second, as in each pair below. The order matters because `t`
     * receives the pair whole.
     */
    name: Pair;
    /**
     * Calendar date as year-month-day text, copied to the profile unchanged, so no time zone can
     * shift the day.
     */
    dob: string;
    sex: 'F' | 'M';
    city: Pair;
    blood: string;
    /**
     * Need not be unique: the child's row repeats the parent's phone and email.
     */
    phone: Pair;
    email: Pair;
    allergies: Rec[];
    /**
     * Two whole lists, English then Indonesian, not a list of pairs. Someone without conditions
     * still needs both empty lists, `[[], []]`, since the loop below picks one by position.
     */
    conditions: readonly [readonly string[], readonly string[]];
    /**
     * Null for a person without insurance, and then `insuranceNo` is null too, as in row 22. The
     * loop tests the two separately, so a row that sets just one would pass through half filled.
     */
    insurer: Pair | null;
    insuranceNo: Pair | null;
    /**
     * Stored as `sharing_consent`. For person 1 it is false, which agrees with the refused
     * 'sharing' consent in the privacy records, so change the two together.
     */
    sharing: boolean;
  }
  // The `allergy` calls run while this array is built, so those names are already in the chosen
  // language when the loop starts. The other pairs stay unresolved until then, which is why the
  // loop copies `allergies` as it is but passes `name` or `city` through `t`.
  const personRows: PersonRow[] = [
    {
      id: 1,
      head: 1,
      relation: 'self',
      name: ['Emily Carter', 'Anisa Rahmawati'],
      dob: '1990-04-12',
      sex: 'F',
      city: ['Austin', 'Jakarta'],
      blood: 'O+',
      phone: ['+1 512 555 0134', '+62 812 1045 7731'],
      email: ['emily.carter@example.com', 'anisa.rahmawati@example.com'],
      allergies: [allergy(['Penicillin', 'Penisilin'], 'penicillin')],
      conditions: [['Mild asthma'], ['Asma ringan']],
      insurer: ['Lone Star Health Plan', 'BPJS Kesehatan'],
      insuranceNo: ['LSH-5521-0934', '0001234567891'],
      sharing: false,
    },
    {
      id: 2,
      head: 1,
      relation: 'child',
      name: ['Noah Carter', 'Raka Pratama'],
      dob: '2016-09-03',
      sex: 'M',
      city: ['Austin', 'Jakarta'],
      blood: 'A+',
      phone: ['+1 512 555 0134', '+62 812 1045 7731'],
      email: ['emily.carter@example.com', 'anisa.rahmawati@example.com'],
      allergies: [],
      conditions: [[], []],
      insurer: ['Lone Star Health Plan', 'BPJS Kesehatan'],
      insuranceNo: ['LSH-5521-0935', '0001234567892'],
      sharing: false,
    },
    {
      id: 3,
      head: 1,
      relation: 'spouse',
      name: ['Daniel Carter', 'Arif Hidayat'],
      dob: '1988-11-21',
      sex: 'M',
      city: ['Austin', 'Jakarta'],
      blood: 'B+',
      phone: ['+1 512 555 0187', '+62 813 2290 4416'],
      email: ['daniel.carter@example.com', 'arif.hidayat@example.com'],
      allergies: [allergy(['Aspirin', 'Aspirin'], 'nsaid')],
      conditions: [[], []],
      insurer: ['Lone Star Health Plan', 'BPJS Kesehatan'],
      insuranceNo: ['LSH-5521-0936', '0001234567893'],
      sharing: false,
    },
    {
      id: 20,
      head: 20,
      relation: 'self',
      name: ['Michael Brooks', 'Budi Santoso'],
      dob: '1985-02-17',
      sex: 'M',
      city: ['Round Rock', 'Bekasi'],
      blood: 'A-',
      phone: ['+1 512 555 0162', '+62 857 1123 9084'],
      email: ['michael.brooks@example.com', 'budi.santoso@example.com'],
      allergies: [],
      conditions: [['Seasonal allergies'], ['Alergi musiman']],
      insurer: ['Capitol Mutual', 'Asuransi Sehat Sentosa'],
      insuranceNo: ['CM-88213', 'ASS-2231-0091'],
      sharing: false,
    },
    {
      id: 21,
      head: 21,
      relation: 'self',
      name: ['Sophia Nguyen', 'Siti Aminah'],
      dob: '1979-07-30',
      sex: 'F',
      city: ['Austin', 'Jakarta'],
      blood: 'AB+',
      phone: ['+1 512 555 0119', '+62 811 8876 2350'],
      email: ['sophia.nguyen@example.com', 'siti.aminah@example.com'],
      allergies: [allergy(['Ibuprofen', 'Ibuprofen'], 'nsaid')],
      conditions: [['High cholesterol'], ['Kolesterol tinggi']],
      insurer: ['Lone Star Health Plan', 'BPJS Kesehatan'],
      insuranceNo: ['LSH-3308-1272', '0002345678912'],
      sharing: true,
    },
    {
      id: 22,
      head: 22,
      relation: 'self',
      name: ['James Miller', 'Agus Setiawan'],
      dob: '1972-12-05',
      sex: 'M',
      city: ['Cedar Park', 'Depok'],
      blood: 'O-',
      phone: ['+1 512 555 0145', '+62 878 5530 1264'],
      email: ['james.miller@example.com', 'agus.setiawan@example.com'],
      allergies: [],
      conditions: [['Chronic low back pain'], ['Nyeri punggung kronis']],
      insurer: null,
      insuranceNo: null,
      sharing: false,
    },
    {
      id: 23,
      head: 23,
      relation: 'self',
      name: ['Olivia Martinez', 'Putri Ayu Lestari'],
      dob: '1995-03-14',
      sex: 'F',
      city: ['Pflugerville', 'Tangerang Selatan'],
      blood: 'B-',
      phone: ['+1 512 555 0178', '+62 819 4412 7703'],
      email: ['olivia.martinez@example.com', 'putri.lestari@example.com'],
      allergies: [allergy(['Sulfa drugs', 'Obat golongan sulfa'], 'sulfonamide')],
      conditions: [[], []],
      insurer: ['Capitol Mutual', 'Asuransi Sehat Sentosa'],
      insuranceNo: ['CM-90477', 'ASS-4410-0378'],
      sharing: false,
    },
    {
      id: 24,
      head: 24,
      relation: 'self',
      name: ['William Turner', 'Hendra Gunawan'],
      dob: '1968-08-09',
      sex: 'M',
      city: ['Austin', 'Jakarta'],
      blood: 'A+',
      phone: ['+1 512 555 0193', '+62 812 9087 6621'],
      email: ['william.turner@example.com', 'hendra.gunawan@example.com'],
      allergies: [],
      conditions: [['Type 2 diabetes'], ['Diabetes tipe 2']],
      insurer: ['Lone Star Health Plan', 'BPJS Kesehatan'],
      insuranceNo: ['LSH-1187-4420', '0003456789123'],
      sharing: false,
    },
  ];
  // Conditions are chosen with `en` because they are lists and not a text pair, and the spread
  // gives the profile its own changeable array in place of the readonly one in the row. The
  // insurer fields are tested before translation so that null stays null and never reaches `t`.
  // Map order follows the table, which puts the household before the others.
  for (const p of personRows) {
    server.profiles.set(p.id, {
      id: p.id,
      head_id: p.head,
      relation: p.relation,
      name: t(p.name),
      dob: p.dob,
      sex: p.sex,
      city: t(p.city),
      blood_type: p.blood,
      phone: t(p.phone),
      email: t(p.email),
      allergies: p.allergies,
      conditions: [...(en ? p.conditions[0] : p.conditions[1])],
      insurance_provider: p.insurer ? t(p.insurer) : null,
      insurance_no: p.insuranceNo ? t(p.insuranceNo) : null,
      sharing_consent: p.sharing,
    });
  }
}
