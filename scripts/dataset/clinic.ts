// The demo clinic, written once for both languages: every text and amount is given as an English/USD
// and an Indonesian/IDR pair, and every id, time and relation is shared, so the two data sets keep one
// structure. The records are kept in a server's tables, and each GET answer is built from them with
// the server's own views, summaries and prices, so every group tells the same story.
import type { Rec } from '../../src/demo_backend/records';
import { consultationSummary, sortedByKey } from '../../src/demo_backend/records';
import { DemoServer } from '../../src/demo_backend/server';
import { daySlots, paymentReference, priceConsultation } from '../../src/demo_backend/pricing';
import { addDays, dateText, timeText } from '../../src/demo_backend/time';
import { CONSOLE_MODULES } from '../../src/demo_backend/routes/admin_shared';

export type Language = 'en' | 'id';
type Pair = readonly [en: string, id: string];

/** The recording moment: Monday 2 June 2025, 10:00 local time. Every other time is placed against it. */
export const RECORDED_AT = new Date(2025, 5, 2, 10, 0, 0, 0);
const at = (days: number, hour = 0, minute = 0) => new Date(2025, 5, 2 + days, hour, minute);
const plus = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);
const iso = (d: Date) => timeText(d);
const dayOf = (d: Date) => dateText(d);

export const DEMO_USERNAMES = [
  'patient',
  'doctor',
  'pharmacist',
  'admin',
  'finance',
  'coordinator',
  'manager',
];

interface VisitRow {
  id: number;
  patient: number;
  doctor: number;
  mode: 'video' | 'chat';
  start: Date;
  booked: Date;
  status: 'booked' | 'waiting' | 'live' | 'completed' | 'cancelled' | 'no_show';
  complaint: Pair;
  symptoms: readonly [readonly string[], readonly string[]];
  method: 'card' | 'wallet' | 'insurance' | 'bank';
  coupon?: string;
  instant?: boolean;
  recording?: boolean;
  /** Minutes after the start at which the patient entered the waiting room, was admitted, and the visit ended. */
  joined?: number;
  started?: number;
  ended?: number;
  wait?: number;
  dx?: readonly [code: string, en: string, id: string];
  /** Objective findings and plan; the complaint is the subjective part and the diagnosis the assessment. */
  findings?: Pair;
  plan?: Pair;
  rating?: number;
  cancel?: { by: string; reason: Pair };
  payment?: 'pending' | 'partial';
}

export function buildDataSet(language: Language): Rec {
  const en = language === 'en';
  const t = (p: Pair) => (en ? p[0] : p[1]);
  const money = (usd: number, idr: number) => (en ? usd : idr);
  const server = new DemoServer(language, {
    now: () => RECORDED_AT,
    hashCost: 1,
    tokenKey: new Uint8Array(32),
  });

  // ---- catalogue ---------------------------------------------------------------------------------

  const specialties: Rec[] = (
    [
      [1, 'gp', 'General practice', 'Dokter Umum'],
      [2, 'ped', 'Pediatrics', 'Anak'],
      [3, 'derm', 'Dermatology', 'Kulit dan Kelamin'],
      [4, 'cardio', 'Cardiology', 'Jantung dan Pembuluh Darah'],
      [5, 'obgyn', 'Obstetrics and gynecology', 'Kebidanan dan Kandungan'],
      [6, 'psych', 'Psychiatry', 'Kesehatan Jiwa'],
      [7, 'ent', 'Ear, nose and throat', 'THT'],
      [8, 'im', 'Internal medicine', 'Penyakit Dalam'],
    ] as const
  ).map(([id, code, nameEn, nameId]) => ({ id, code, name: en ? nameEn : nameId }));
  const specialty = (id: number) => specialties.find((s) => s.id === id)!;

  const policyValues = {
    platform_pct: 5,
    platform_min: money(1.5, 2500),
    tax_pct: money(8.25, 11),
    tax_label: t(['Sales tax', 'PPN']),
    cancel_full_hours: 2,
    cancel_half_pct: 50,
    consult_min: 20,
    follow_days: 7,
    instant_enabled: true,
    recording_allowed: true,
    join_window_min: 10,
    no_show_min: 10,
    slot_min: 30,
    consent_version: '2.1',
  };
  const policies: Rec = { ...policyValues, minor_age: 18 };
  const retentionYears = en ? 7 : 25;
  const settings: Rec = {
    platform_pct: policyValues.platform_pct,
    platform_min: policyValues.platform_min,
    tax_pct: policyValues.tax_pct,
    commission_pct: 20,
    payout_min: money(50, 500000),
    payout_hold_hours: 48,
    follow_days: policyValues.follow_days,
    cancel_full_hours: policyValues.cancel_full_hours,
    cancel_half_pct: policyValues.cancel_half_pct,
    join_window_min: policyValues.join_window_min,
    no_show_min: policyValues.no_show_min,
    slot_min: policyValues.slot_min,
    consult_min: policyValues.consult_min,
    lead_min: 14,
    max_rx_days: 30,
    rx_valid_days: 30,
    retention_years: retentionYears,
    instant_enabled: policyValues.instant_enabled,
    recording_allowed: policyValues.recording_allowed,
    two_factor_staff: false,
    consent_version: policyValues.consent_version,
    tax_label: policyValues.tax_label,
  };
  server.policies = policies;
  server.settings = settings;

  interface DoctorRow {
    id: number;
    name: Pair;
    specialtyId: number;
    gender: 'F' | 'M';
    languages: readonly [readonly string[], readonly string[]];
    chat: readonly [number, number];
    video: readonly [number, number];
    rating: number;
    reviews: number;
    status: 'verified' | 'pending' | 'suspended';
    online: boolean;
    busy: boolean;
    years: number;
    hospital: Pair;
    license: Pair;
    bio: Pair;
    unpaid: readonly [number, number];
  }
  const doctorRows: DoctorRow[] = [
    {
      id: 1,
      name: ['Dr. Sarah Mitchell', 'dr. Rina Kusumawati'],
      specialtyId: 1,
      gender: 'F',
      languages: [
        ['English', 'Spanish'],
        ['Indonesia', 'Inggris'],
      ],
      chat: [15, 50000],
      video: [25, 75000],
      rating: 4.9,
      reviews: 214,
      status: 'verified',
      online: true,
      busy: false,
      years: 11,
      hospital: ['Lakeside Family Clinic', 'Klinik Pulihara Kuningan'],
      license: ['TX-MD-48213', 'STR 3171 2014 0482 13'],
      bio: [
        'Family physician with eleven years of primary care. Sees adults and teenagers for colds, allergies, skin and stomach complaints, and long-term care of asthma and blood pressure.',
        'Dokter umum dengan pengalaman sebelas tahun di layanan primer. Menangani keluhan flu, alergi, kulit dan pencernaan, serta pemantauan asma dan tekanan darah.',
      ],
      unpaid: [0, 0], // taken from the earnings below
    },
    {
      id: 2,
      name: ['Dr. Kevin Patel', 'dr. Andi Prasetyo, Sp.A'],
      specialtyId: 2,
      gender: 'M',
      languages: [
        ['English', 'Hindi'],
        ['Indonesia', 'Jawa'],
      ],
      chat: [20, 75000],
      video: [30, 100000],
      rating: 4.8,
      reviews: 156,
      status: 'verified',
      online: true,
      busy: true,
      years: 14,
      hospital: ["Hill Country Children's Hospital", 'RSIA Kasih Bunda'],
      license: ['TX-MD-39027', 'STR 3174 2011 0390 27'],
      bio: [
        'Pediatrician caring for newborns to teenagers: fever, coughs, rashes, growth and vaccination questions.',
        'Dokter spesialis anak untuk bayi hingga remaja: demam, batuk, ruam, tumbuh kembang dan imunisasi.',
      ],
      unpaid: [168, 560000],
    },
    {
      id: 3,
      name: ['Dr. Laura Chen', 'dr. Maya Anggraini, Sp.DVE'],
      specialtyId: 3,
      gender: 'F',
      languages: [
        ['English', 'Mandarin'],
        ['Indonesia', 'Inggris', 'Mandarin'],
      ],
      chat: [25, 90000],
      video: [40, 125000],
      rating: 4.7,
      reviews: 98,
      status: 'verified',
      online: false,
      busy: false,
      years: 8,
      hospital: ['Riverside Skin Institute', 'Klinik Kulit Cempaka'],
      license: ['TX-MD-51844', 'STR 3171 2017 0518 44'],
      bio: [
        'Dermatologist for acne, eczema, rashes, hair and nail problems. Photos you share before the visit help a lot.',
        'Dokter spesialis kulit untuk jerawat, eksim, ruam, serta masalah rambut dan kuku. Foto yang Anda kirim sebelum konsultasi sangat membantu.',
      ],
      unpaid: [240, 800000],
    },
    {
      id: 4,
      name: ['Dr. Marcus Johnson', 'dr. Bambang Wicaksono, Sp.JP'],
      specialtyId: 4,
      gender: 'M',
      languages: [['English'], ['Indonesia']],
      chat: [35, 125000],
      video: [55, 175000],
      rating: 4.9,
      reviews: 187,
      status: 'verified',
      online: true,
      busy: false,
      years: 19,
      hospital: ['Capitol Heart Center', 'RS Jantung Sentosa'],
      license: ['TX-MD-22716', 'STR 3173 2006 0227 16'],
      bio: [
        'Cardiologist focused on high blood pressure, cholesterol and palpitations, and on reading your ECG and lab results with you.',
        'Dokter spesialis jantung yang berfokus pada hipertensi, kolesterol dan jantung berdebar, serta membaca hasil EKG dan laboratorium bersama Anda.',
      ],
      unpaid: [396, 1260000],
    },
    {
      id: 5,
      name: ['Dr. Elena Rodriguez', 'dr. Lestari Handayani, Sp.OG'],
      specialtyId: 5,
      gender: 'F',
      languages: [
        ['English', 'Spanish'],
        ['Indonesia', 'Sunda'],
      ],
      chat: [30, 100000],
      video: [45, 150000],
      rating: 4.6,
      reviews: 73,
      status: 'verified',
      online: false,
      busy: false,
      years: 12,
      hospital: ["Bluebonnet Women's Health", 'RSIA Melati'],
      license: ['TX-MD-40563', 'STR 3275 2013 0405 63'],
      bio: [
        "Obstetrician and gynecologist for pregnancy care, cycles, contraception and women's health checks.",
        'Dokter spesialis kandungan untuk kehamilan, siklus haid, kontrasepsi dan pemeriksaan kesehatan wanita.',
      ],
      unpaid: [144, 480000],
    },
    {
      id: 6,
      name: ['Dr. Hannah Weiss', 'dr. Ayu Permatasari, Sp.KJ'],
      specialtyId: 6,
      gender: 'F',
      languages: [
        ['English', 'German'],
        ['Indonesia', 'Inggris'],
      ],
      chat: [40, 150000],
      video: [60, 200000],
      rating: 4.8,
      reviews: 121,
      status: 'verified',
      online: true,
      busy: false,
      years: 9,
      hospital: ['Mindful Path Clinic', 'Klinik Jiwa Tenang'],
      license: ['TX-MD-55390', 'STR 3171 2016 0553 90'],
      bio: [
        'Psychiatrist for anxiety, low mood, sleep problems and stress, with a calm, unhurried style.',
        'Psikiater untuk kecemasan, suasana hati murung, gangguan tidur dan stres, dengan pendekatan yang tenang dan tidak terburu-buru.',
      ],
      unpaid: [432, 1440000],
    },
    {
      id: 7,
      name: ['Dr. Thomas Reed', 'dr. Fajar Ramadhan'],
      specialtyId: 1,
      gender: 'M',
      languages: [['English'], ['Indonesia']],
      chat: [12, 40000],
      video: [20, 60000],
      rating: 4.5,
      reviews: 42,
      status: 'verified',
      online: false,
      busy: false,
      years: 5,
      hospital: ['Lakeside Family Clinic', 'Klinik Pulihara Kuningan'],
      license: ['TX-MD-60218', 'STR 3171 2020 0602 18'],
      bio: [
        'General practitioner for everyday illness, travel advice and repeat prescriptions.',
        'Dokter umum untuk keluhan sehari-hari, konsultasi sebelum bepergian dan resep lanjutan.',
      ],
      unpaid: [0, 0],
    },
    {
      id: 8,
      name: ['Dr. Priya Raman', 'dr. Nadia Safitri, Sp.THT-BKL'],
      specialtyId: 7,
      gender: 'F',
      languages: [
        ['English', 'Tamil'],
        ['Indonesia', 'Inggris'],
      ],
      chat: [22, 80000],
      video: [35, 110000],
      rating: 0,
      reviews: 0,
      status: 'pending',
      online: false,
      busy: false,
      years: 6,
      hospital: ['Austin Ear, Nose and Throat', 'Klinik THT Sehat Cikini'],
      license: ['TX-MD-63105', 'STR 3171 2019 0631 05'],
      bio: [
        'Ear, nose and throat specialist for sinus problems, recurring sore throats and hearing concerns.',
        'Dokter spesialis THT untuk sinusitis, radang tenggorokan berulang dan gangguan pendengaran.',
      ],
      unpaid: [0, 0],
    },
    {
      id: 9,
      name: ['Dr. Robert Hayes', 'dr. Hendro Susilo, Sp.PD'],
      specialtyId: 8,
      gender: 'M',
      languages: [['English'], ['Indonesia', 'Jawa']],
      chat: [28, 95000],
      video: [42, 140000],
      rating: 4.2,
      reviews: 35,
      status: 'suspended',
      online: false,
      busy: false,
      years: 22,
      hospital: ['Central Texas Internal Medicine', 'RS Medika Permata'],
      license: ['TX-MD-17342', 'STR 3172 2003 0173 42'],
      bio: [
        'Internist for diabetes, thyroid and kidney follow-up.',
        'Dokter spesialis penyakit dalam untuk diabetes, tiroid dan pemantauan ginjal.',
      ],
      unpaid: [0, 0],
    },
  ];
  const documentNames: Pair[] = [
    ['Medical license', 'Surat izin praktik'],
    ['Identity document', 'Kartu identitas'],
    ['Specialist certificate', 'Sertifikat spesialis'],
  ];
  for (const d of doctorRows) {
    const s = specialty(d.specialtyId);
    server.doctors.set(d.id, {
      id: d.id,
      name: t(d.name),
      specialty: s.name,
      specialty_id: s.id,
      specialty_code: s.code,
      gender: d.gender,
      languages: [...(en ? d.languages[0] : d.languages[1])],
      chat_fee: money(...d.chat),
      video_fee: money(...d.video),
      rating: d.rating,
      review_count: d.reviews,
      status: d.status,
      online: d.online,
      busy: d.busy,
      next_slot: null,
      years_experience: d.years,
      hospital: t(d.hospital),
      license_no: t(d.license),
      bio: t(d.bio),
      // The pending doctor still waits for two of its three documents.
      documents: documentNames.map((n, i) => ({
        id: d.id * 10 + i + 1,
        name: t(n),
        approved: d.status !== 'pending' || i === 0,
      })),
      unpaid_net: money(...d.unpaid),
    });
  }
  const doctor = (id: number) => server.doctors.get(id)!;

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
  const drug = (id: number) => server.drugs.get(id)!;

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
  for (const c of coupons) server.coupons.set(c.id as number, c);

  // ---- people ------------------------------------------------------------------------------------

  const allergy = (name: Pair, drugClass: string) => ({ name: t(name), drug_class: drugClass });
  interface PersonRow {
    id: number;
    head: number;
    relation: 'self' | 'child' | 'spouse' | 'parent';
    name: Pair;
    dob: string;
    sex: 'F' | 'M';
    city: Pair;
    blood: string;
    phone: Pair;
    email: Pair;
    allergies: Rec[];
    conditions: readonly [readonly string[], readonly string[]];
    insurer: Pair | null;
    insuranceNo: Pair | null;
    sharing: boolean;
  }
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
  const person = (id: number) => server.profiles.get(id)!;
  const HOUSEHOLD = [1, 2, 3];

  // ---- visits ------------------------------------------------------------------------------------

  const visits: VisitRow[] = [
    {
      // The demo patient's next visit; seeding moves it to a few minutes from now.
      id: 1,
      patient: 1,
      doctor: 1,
      mode: 'video',
      start: at(1, 11, 0),
      booked: at(-3, 19, 12),
      status: 'booked',
      complaint: [
        'Sore throat and a mild fever since yesterday',
        'Sakit tenggorokan dan demam ringan sejak kemarin',
      ],
      symptoms: [
        ['Sore throat', 'Fever'],
        ['Sakit tenggorokan', 'Demam'],
      ],
      method: 'card',
      recording: true,
    },
    {
      id: 2,
      patient: 1,
      doctor: 3,
      mode: 'chat',
      start: at(3, 14, 0),
      booked: at(-1, 20, 5),
      status: 'booked',
      complaint: [
        'Itchy rash on both forearms for a week',
        'Ruam gatal di kedua lengan bawah sejak seminggu',
      ],
      symptoms: [
        ['Rash', 'Itching'],
        ['Ruam', 'Gatal'],
      ],
      method: 'wallet',
      coupon: 'WELCOME10',
    },
    {
      id: 3,
      patient: 1,
      doctor: 1,
      mode: 'video',
      start: at(-5, 10, 30),
      booked: at(-6, 8, 40),
      status: 'completed',
      complaint: ['Painful throat, hard to swallow', 'Tenggorokan nyeri, sulit menelan'],
      symptoms: [
        ['Sore throat', 'Fever', 'Tiredness'],
        ['Sakit tenggorokan', 'Demam', 'Lemas'],
      ],
      method: 'card',
      recording: true,
      joined: -2,
      started: 1,
      ended: 19,
      wait: 3,
      dx: ['J02.9', 'Acute pharyngitis', 'Faringitis akut'],
      findings: [
        'Red throat without exudate on video, temperature 37.8 °C at home.',
        'Tenggorokan tampak merah tanpa eksudat pada video, suhu di rumah 37,8 °C.',
      ],
      plan: [
        'Paracetamol, warm fluids and salt-water gargles; see ENT if it keeps coming back.',
        'Parasetamol, minum hangat dan kumur air garam; periksa ke THT bila terus kambuh.',
      ],
      rating: 5,
    },
    {
      id: 4,
      patient: 1,
      doctor: 1,
      mode: 'chat',
      start: at(-2, 16, 0),
      booked: at(-2, 13, 22),
      status: 'completed',
      complaint: ['Sneezing and a blocked nose every morning', 'Bersin dan hidung tersumbat setiap pagi'],
      symptoms: [
        ['Sneezing', 'Runny nose'],
        ['Bersin', 'Pilek'],
      ],
      method: 'insurance',
      joined: -1,
      started: 2,
      ended: 16,
      wait: 3,
      dx: ['J30.4', 'Allergic rhinitis', 'Rinitis alergi'],
      findings: [
        'Clear nasal discharge, itchy eyes, no fever, symptoms worse near the cat.',
        'Ingus bening, mata gatal, tidak demam, keluhan memberat di dekat kucing.',
      ],
      plan: [
        'Daily antihistamine and a nasal spray for two weeks; limit contact with the cat.',
        'Antihistamin harian dan semprot hidung selama dua minggu; kurangi kontak dengan kucing.',
      ],
    },
    {
      id: 5,
      patient: 1,
      doctor: 1,
      mode: 'video',
      start: at(-20, 9, 30),
      booked: at(-21, 21, 3),
      status: 'completed',
      complaint: ['Cough with phlegm for five days', 'Batuk berdahak sejak lima hari'],
      symptoms: [
        ['Cough', 'Shortness of breath'],
        ['Batuk', 'Sesak napas'],
      ],
      method: 'card',
      joined: -3,
      started: 0,
      ended: 22,
      wait: 3,
      dx: ['J20.9', 'Acute bronchitis', 'Bronkitis akut'],
      findings: [
        'Productive cough, mild wheeze when breathing out, no chest pain.',
        'Batuk berdahak, mengi ringan saat menghembuskan napas, tanpa nyeri dada.',
      ],
      plan: [
        'Short antibiotic course (penicillin allergy noted) and the reliever inhaler as needed.',
        'Antibiotik jangka pendek (alergi penisilin dicatat) dan inhaler pereda bila perlu.',
      ],
      rating: 4,
    },
    {
      id: 6,
      patient: 1,
      doctor: 4,
      mode: 'video',
      start: at(-10, 15, 0),
      booked: at(-12, 9, 15),
      status: 'completed',
      complaint: ['High blood pressure readings at home', 'Hasil tensi di rumah sering tinggi'],
      symptoms: [
        ['Headache', 'Dizziness'],
        ['Sakit kepala', 'Pusing'],
      ],
      method: 'card',
      coupon: 'SPECIALIST',
      joined: -5,
      started: 1,
      ended: 24,
      wait: 6,
      dx: ['I10', 'Essential hypertension', 'Hipertensi esensial'],
      findings: [
        'Home readings around 150/95 over two weeks, no chest pain, normal ECG from March.',
        'Tensi di rumah sekitar 150/95 selama dua minggu, tanpa nyeri dada, EKG Maret normal.',
      ],
      plan: [
        'Start a low-dose calcium-channel blocker, less salt, recheck in four weeks.',
        'Mulai obat penghambat kanal kalsium dosis rendah, kurangi garam, kontrol empat minggu lagi.',
      ],
      rating: 5,
    },
    {
      id: 7,
      patient: 2,
      doctor: 2,
      mode: 'video',
      start: at(-12, 17, 0),
      booked: at(-12, 14, 48),
      status: 'completed',
      complaint: ['Runny nose and cough for three days', 'Pilek dan batuk sejak tiga hari'],
      symptoms: [
        ['Cough', 'Runny nose', 'Fever'],
        ['Batuk', 'Pilek', 'Demam'],
      ],
      method: 'card',
      joined: -4,
      started: 2,
      ended: 18,
      wait: 6,
      dx: ['J06.9', 'Acute upper respiratory infection', 'Infeksi saluran napas atas akut'],
      findings: [
        'Playful, breathing comfortably, temperature 38.1 °C.',
        'Aktif, napas tidak sesak, suhu 38,1 °C.',
      ],
      plan: [
        'Fluids, rest and paracetamol syrup by weight; call again if the fever lasts beyond three days.',
        'Banyak minum, istirahat dan sirup parasetamol sesuai berat badan; hubungi lagi bila demam lebih dari tiga hari.',
      ],
      rating: 4,
    },
    {
      id: 8,
      patient: 1,
      doctor: 6,
      mode: 'chat',
      start: at(-1, 15, 0),
      booked: at(-6, 18, 30),
      status: 'cancelled',
      complaint: ['Trouble sleeping for a month', 'Susah tidur sejak sebulan'],
      symptoms: [
        ['Insomnia', 'Stress'],
        ['Insomnia', 'Stres'],
      ],
      method: 'card',
      cancel: { by: 'patient', reason: ['Schedule conflict at work', 'Bentrok dengan jadwal kerja'] },
    },
    {
      id: 9,
      patient: 3,
      doctor: 1,
      mode: 'chat',
      start: at(-30, 13, 0),
      booked: at(-30, 9, 10),
      status: 'completed',
      complaint: ['Burning stomach pain after meals', 'Perut perih setelah makan'],
      symptoms: [
        ['Stomach pain', 'Nausea'],
        ['Nyeri ulu hati', 'Mual'],
      ],
      method: 'wallet',
      joined: -2,
      started: 1,
      ended: 15,
      wait: 3,
      dx: ['K29.7', 'Gastritis', 'Gastritis'],
      findings: [
        'Epigastric pain, no vomiting, no black stools.',
        'Nyeri ulu hati, tidak muntah, tidak ada BAB hitam.',
      ],
      plan: [
        'Avoid spicy food and painkillers; antacid as needed.',
        'Hindari makanan pedas dan obat antinyeri; antasida bila perlu.',
      ],
    },
    {
      // Admit demo: a "Consult now" patient in the demo doctor's waiting room.
      id: 20,
      patient: 20,
      doctor: 1,
      mode: 'video',
      start: plus(RECORDED_AT, -5),
      booked: plus(RECORDED_AT, -5),
      status: 'waiting',
      complaint: ['Red, itchy eyes since this morning', 'Mata merah dan gatal sejak pagi'],
      symptoms: [
        ['Red eyes', 'Itching'],
        ['Mata merah', 'Gatal'],
      ],
      method: 'wallet',
      instant: true,
      joined: 0,
    },
    {
      // Admitted by the doctor: stays live until the doctor ends it.
      id: 21,
      patient: 21,
      doctor: 1,
      mode: 'video',
      start: plus(RECORDED_AT, -15),
      booked: at(-2, 18, 0),
      status: 'live',
      complaint: ['Follow-up on my cholesterol results', 'Kontrol hasil kolesterol'],
      symptoms: [['No symptoms'], ['Tanpa keluhan']],
      method: 'card',
      recording: true,
      joined: -1,
      started: 4,
      wait: 5,
    },
    {
      id: 22,
      patient: 22,
      doctor: 1,
      mode: 'chat',
      start: at(0, 14, 0),
      booked: at(-1, 10, 30),
      status: 'booked',
      complaint: [
        'Back pain came back after lifting boxes',
        'Nyeri punggung kambuh setelah mengangkat kardus',
      ],
      symptoms: [['Back pain'], ['Nyeri punggung']],
      method: 'wallet',
    },
    {
      id: 23,
      patient: 23,
      doctor: 1,
      mode: 'video',
      start: at(1, 10, 30),
      booked: at(-1, 16, 45),
      status: 'booked',
      complaint: ['Headaches almost every afternoon', 'Sakit kepala hampir setiap sore'],
      symptoms: [['Headache'], ['Sakit kepala']],
      method: 'insurance',
    },
    {
      id: 24,
      patient: 22,
      doctor: 1,
      mode: 'video',
      start: at(0, 9, 0),
      booked: at(-1, 19, 20),
      status: 'completed',
      complaint: ['Blocked nose and cough', 'Hidung tersumbat dan batuk'],
      symptoms: [
        ['Cough', 'Runny nose'],
        ['Batuk', 'Pilek'],
      ],
      method: 'card',
      joined: -2,
      started: 1,
      ended: 18,
      wait: 3,
      dx: ['J06.9', 'Acute upper respiratory infection', 'Infeksi saluran napas atas akut'],
      findings: ['Nasal congestion, dry cough, no fever.', 'Hidung tersumbat, batuk kering, tidak demam.'],
      plan: ['Rest, fluids, paracetamol as needed.', 'Istirahat, banyak minum, parasetamol bila perlu.'],
    },
    {
      id: 25,
      patient: 24,
      doctor: 1,
      mode: 'video',
      start: at(2, 15, 30),
      booked: at(0, 8, 5),
      status: 'booked',
      complaint: ['Review of my sugar readings', 'Evaluasi hasil cek gula darah'],
      symptoms: [
        ['Thirst', 'Tiredness'],
        ['Sering haus', 'Lemas'],
      ],
      method: 'card',
    },
    {
      id: 26,
      patient: 21,
      doctor: 1,
      mode: 'video',
      start: at(-7, 11, 0),
      booked: at(-9, 20, 10),
      status: 'completed',
      complaint: ['My lab report shows high cholesterol', 'Hasil lab menunjukkan kolesterol tinggi'],
      symptoms: [['No symptoms'], ['Tanpa keluhan']],
      method: 'card',
      joined: -3,
      started: 1,
      ended: 21,
      wait: 4,
      dx: ['E78.5', 'Hyperlipidemia', 'Hiperlipidemia'],
      findings: [
        'LDL 182 mg/dL, blood pressure 128/82, non-smoker.',
        'LDL 182 mg/dL, tensi 128/82, tidak merokok.',
      ],
      plan: [
        'Start a statin, diet advice, repeat lipids in six weeks; cardiology referral for risk review.',
        'Mulai statin, saran diet, cek ulang lemak darah enam minggu lagi; rujukan ke jantung untuk penilaian risiko.',
      ],
      rating: 4,
    },
    {
      id: 27,
      patient: 22,
      doctor: 1,
      mode: 'chat',
      start: at(-4, 15, 30),
      booked: at(-4, 11, 2),
      status: 'completed',
      complaint: ['Sharp lower back pain after gardening', 'Nyeri tajam di punggung bawah setelah berkebun'],
      symptoms: [['Back pain'], ['Nyeri punggung']],
      method: 'wallet',
      joined: -6,
      started: 9,
      ended: 25,
      wait: 15,
      dx: ['M54.5', 'Low back pain', 'Nyeri punggung bawah'],
      findings: [
        'No numbness or weakness, pain worse when bending.',
        'Tidak ada kebas atau lemah, nyeri bertambah saat membungkuk.',
      ],
      plan: [
        'Anti-inflammatory for five days with a stomach protector, gentle stretching.',
        'Antiradang lima hari dengan pelindung lambung, peregangan ringan.',
      ],
      rating: 2,
    },
    {
      id: 28,
      patient: 23,
      doctor: 5,
      mode: 'video',
      start: at(-6, 10, 0),
      booked: at(-6, 7, 55),
      status: 'completed',
      complaint: ['Burning when passing urine', 'Nyeri dan perih saat buang air kecil'],
      symptoms: [
        ['Burning urination', 'Frequent urination'],
        ['Anyang-anyangan', 'Sering buang air kecil'],
      ],
      method: 'insurance',
      joined: -2,
      started: 2,
      ended: 17,
      wait: 4,
      dx: ['N39.0', 'Urinary tract infection', 'Infeksi saluran kemih'],
      findings: ['No fever, no flank pain, not pregnant.', 'Tidak demam, tidak nyeri pinggang, tidak hamil.'],
      plan: [
        'Seven-day antibiotic (sulfa allergy noted), plenty of water.',
        'Antibiotik tujuh hari (alergi sulfa dicatat), banyak minum air putih.',
      ],
      rating: 3,
    },
    {
      id: 29,
      patient: 24,
      doctor: 6,
      mode: 'video',
      start: at(-8, 16, 0),
      booked: at(-10, 12, 0),
      status: 'completed',
      complaint: ['Constant worry and poor sleep', 'Sering cemas dan sulit tidur'],
      symptoms: [
        ['Anxiety', 'Insomnia'],
        ['Cemas', 'Insomnia'],
      ],
      method: 'bank',
      joined: -4,
      started: 0,
      ended: 40,
      wait: 4,
      dx: ['F41.1', 'Generalized anxiety disorder', 'Gangguan cemas menyeluruh'],
      findings: [
        'Worry most days for eight months, no thoughts of self-harm.',
        'Cemas hampir setiap hari selama delapan bulan, tidak ada pikiran menyakiti diri.',
      ],
      plan: [
        'Start an SSRI, sleep routine, follow-up in four weeks.',
        'Mulai SSRI, atur pola tidur, kontrol empat minggu lagi.',
      ],
      rating: 5,
    },
    {
      id: 30,
      patient: 23,
      doctor: 4,
      mode: 'chat',
      start: at(-3, 11, 30),
      booked: at(-5, 9, 30),
      status: 'no_show',
      complaint: ['Palpitations at night', 'Jantung berdebar di malam hari'],
      symptoms: [['Palpitations'], ['Berdebar']],
      method: 'card',
    },
    {
      // A bank transfer the clinic is still waiting for.
      id: 31,
      patient: 20,
      doctor: 7,
      mode: 'video',
      start: at(1, 15, 0),
      booked: at(0, 8, 40),
      status: 'booked',
      complaint: ['Ear pain since last night', 'Sakit telinga sejak semalam'],
      symptoms: [['Ear pain'], ['Sakit telinga']],
      method: 'bank',
      payment: 'pending',
    },
    {
      id: 32,
      patient: 24,
      doctor: 3,
      mode: 'chat',
      start: at(-9, 13, 30),
      booked: at(-10, 18, 15),
      status: 'completed',
      complaint: ['Spots on my back that keep coming back', 'Jerawat di punggung yang terus muncul'],
      symptoms: [['Acne'], ['Jerawat']],
      method: 'card',
      joined: -1,
      started: 3,
      ended: 17,
      wait: 4,
      dx: ['L70.0', 'Acne vulgaris', 'Akne vulgaris'],
      findings: [
        'Inflamed papules on the upper back, no scarring.',
        'Papul meradang di punggung atas, tanpa bekas luka.',
      ],
      plan: [
        'Benzoyl peroxide wash and review in six weeks.',
        'Sabun benzoil peroksida dan kontrol enam minggu lagi.',
      ],
      rating: 5,
      payment: 'partial',
    },
    {
      id: 33,
      patient: 20,
      doctor: 7,
      mode: 'chat',
      start: at(-3, 9, 30),
      booked: at(-3, 7, 50),
      status: 'completed',
      complaint: ['Heartburn after dinner most nights', 'Dada terasa panas setelah makan malam'],
      symptoms: [['Heartburn'], ['Nyeri ulu hati']],
      method: 'card',
      joined: -2,
      started: 1,
      ended: 14,
      wait: 3,
      dx: ['K21.9', 'Gastro-oesophageal reflux disease', 'Penyakit refluks gastroesofagus'],
      findings: [
        'Burning behind the breastbone after meals, no weight loss.',
        'Rasa terbakar di belakang tulang dada setelah makan, berat badan stabil.',
      ],
      plan: [
        'Proton-pump inhibitor for two weeks, no late meals.',
        'Penghambat pompa proton dua minggu, hindari makan larut malam.',
      ],
    },
  ];

  const visitTime = (v: VisitRow, minutes: number | undefined) =>
    minutes === undefined ? null : iso(plus(v.start, minutes));
  for (const v of visits) {
    const p = person(v.patient);
    const d = doctor(v.doctor);
    const quote = priceConsultation(server, d, v.mode, v.coupon ?? null);
    if (v.coupon && quote.coupon_code === null)
      throw new Error(`coupon ${v.coupon} does not apply to visit ${v.id}`);
    const cancelled = v.status === 'cancelled';
    const total = quote.total;
    const record: Rec = {
      id: v.id,
      patient_id: v.patient,
      patient_name: p.name,
      head_id: p.head_id,
      doctor_id: v.doctor,
      doctor_name: d.name,
      specialty: d.specialty,
      mode: v.mode,
      start_at: iso(v.start),
      duration_min: 20,
      status: v.status,
      complaint: t(v.complaint),
      base_fee: quote.base_fee,
      discount: quote.discount,
      coupon_code: quote.coupon_code,
      platform_fee: quote.platform_fee,
      tax: quote.tax,
      total,
      payment_status: v.payment === 'pending' ? 'pending' : cancelled ? 'refunded' : 'paid',
      payment_method: v.method,
      instant: v.instant === true,
      recording: v.recording === true,
      diagnosis_code: v.dx ? v.dx[0] : null,
      diagnosis_name: v.dx ? (en ? v.dx[1] : v.dx[2]) : null,
      rating: v.rating ?? null,
      // Cancelled at least the full-refund hours ahead: the whole total came back.
      refund_amount: cancelled ? total : 0,
      wait_minutes: v.wait ?? null,
      symptoms: [...(en ? v.symptoms[0] : v.symptoms[1])],
      joined_at: visitTime(v, v.joined),
      started_at: visitTime(v, v.started),
      ended_at: visitTime(v, v.ended),
      cancel_by: v.cancel?.by ?? null,
      cancel_reason: v.cancel ? t(v.cancel.reason) : null,
      notes:
        v.dx && v.findings && v.plan
          ? { s: t(v.complaint), o: t(v.findings), a: en ? v.dx[1] : v.dx[2], p: t(v.plan) }
          : { s: null, o: null, a: null, p: null },
      free_followup: false,
    };
    server.consultations.set(v.id, record);
  }
  const visit = (id: number) => server.consultations.get(id)!;
  const visitRow = (id: number) => visits.find((v) => v.id === id)!;

  // ---- care after the visit ----------------------------------------------------------------------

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
  for (const r of rxRows) {
    const c = visit(r.visit);
    const issued = plus(visitRow(r.visit).start, visitRow(r.visit).ended ?? 20);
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

  // ---- pharmacy orders ---------------------------------------------------------------------------

  const chain = ['new', 'preparing', 'ready', 'out', 'delivered'];
  const orderRows: {
    id: number;
    rx: number;
    pharmacy: number;
    delivery: 'courier' | 'pickup';
    status: string;
    created: Date;
    method: string;
  }[] = [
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
  for (const o of orderRows) {
    const rx = server.prescriptions.get(o.rx)!;
    const ph = pharmacy(o.pharmacy);
    const p = person(rx.patient_id as number);
    let amount = 0;
    const items: Rec[] = [];
    for (const item of rx.items as Rec[]) {
      const d = drug(item.drug_id as number);
      const packs = Math.min(99, Math.max(1, Math.ceil((item.quantity as number) / 10)));
      amount += (d.price as number) * packs;
      items.push({ name: item.name, quantity: item.quantity, stock: d.stock });
    }
    const subtotal = server.roundMoney(amount);
    const fee = o.delivery === 'courier' ? (ph.delivery_fee as number) : 0;
    // One status step every 25 minutes from the order; the last one is the present status.
    const steps = o.delivery === 'pickup' ? chain.filter((s) => s !== 'out') : chain;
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

  // ---- money -------------------------------------------------------------------------------------

  let paymentId = 0;
  const addPaymentRecord = (rec: Omit<Rec, 'id' | 'reference'>) => {
    paymentId += 1;
    const payment: Rec = { id: paymentId, ...rec, reference: paymentReference(paymentId) };
    // Field order as the server writes it.
    server.payments.set(paymentId, {
      id: payment.id,
      consultation_id: payment.consultation_id,
      order_id: payment.order_id,
      method: payment.method,
      amount: payment.amount,
      refunded: payment.refunded,
      status: payment.status,
      reference: payment.reference,
      created_at: payment.created_at,
    });
  };
  for (const v of visits) {
    const c = visit(v.id);
    const total = c.total as number;
    const refunded = v.status === 'cancelled' ? total : v.payment === 'partial' ? money(10, 30000) : 0;
    addPaymentRecord({
      consultation_id: v.id,
      order_id: null,
      method: v.method,
      amount: total,
      refunded,
      status: v.payment === 'pending' ? 'pending' : refunded >= total ? 'refunded' : 'paid',
      created_at: iso(v.booked),
    });
  }
  for (const o of orderRows) {
    const order = server.orders.get(o.id)!;
    addPaymentRecord({
      consultation_id: null,
      order_id: o.id,
      method: o.method,
      amount: order.total,
      refunded: 0,
      status: 'paid',
      created_at: iso(o.created),
    });
  }

  // ---- reviews -----------------------------------------------------------------------------------

  const reviewTexts: Record<number, { text: Pair; status: string; reply?: Pair }> = {
    3: {
      text: [
        'Dr. Mitchell listened carefully and explained everything clearly.',
        'dr. Rina mendengarkan dengan sabar dan menjelaskan semuanya dengan jelas.',
      ],
      status: 'published',
      reply: [
        'Thank you, Emily. I hope your throat feels better soon!',
        'Terima kasih, Bu Anisa. Semoga lekas pulih!',
      ],
    },
    5: {
      text: [
        'Quick and thorough, the inhaler helped a lot.',
        'Cepat dan teliti, inhalernya sangat membantu.',
      ],
      status: 'published',
      reply: [
        'Glad to hear it. Keep the inhaler with you.',
        'Senang mendengarnya. Simpan inhalernya selalu di dekat Anda.',
      ],
    },
    6: {
      text: [
        'Clear plan and no rush. Highly recommended.',
        'Rencana pengobatannya jelas dan tidak terburu-buru. Sangat direkomendasikan.',
      ],
      status: 'published',
    },
    7: {
      text: [
        'Great with my son, he was not scared at all.',
        'Sangat ramah dengan anak saya, dia sama sekali tidak takut.',
      ],
      status: 'published',
    },
    26: {
      text: [
        'Helpful visit, although the video dropped once.',
        'Konsultasi membantu, meski videonya sempat terputus sekali.',
      ],
      status: 'published',
    },
    27: {
      text: [
        'Waited forever and felt rushed. Total waste!!!',
        'Menunggu lama sekali dan terasa terburu-buru. Buang-buang waktu!!!',
      ],
      status: 'flagged',
    },
    28: {
      text: [
        'Fine, but I had to repeat my history twice.',
        'Lumayan, tapi saya harus menceritakan riwayat dua kali.',
      ],
      status: 'published',
    },
    29: {
      text: [
        'I finally feel heard. Thank you, doctor.',
        'Akhirnya saya merasa didengarkan. Terima kasih, dok.',
      ],
      status: 'published',
    },
    32: {
      text: [
        'Practical advice and my skin is already better.',
        'Sarannya praktis dan kulit saya sudah membaik.',
      ],
      status: 'published',
    },
  };
  let reviewId = 0;
  for (const v of visits) {
    if (v.rating === undefined) continue;
    const r = reviewTexts[v.id]!;
    reviewId += 1;
    server.reviews.set(reviewId, {
      id: reviewId,
      consultation_id: v.id,
      doctor_id: v.doctor,
      stars: v.rating,
      text: t(r.text),
      status: r.status,
      reply: r.reply ? t(r.reply) : null,
      created_at: iso(plus(v.start, (v.ended ?? 20) + 95)),
    });
  }

  // Next free slot of each doctor, as the slot engine sees the recorded day.
  for (const d of server.doctors.values()) {
    let next: string | null = null;
    for (let offset = 0; offset < 8 && next === null; offset++) {
      const free = daySlots(server, d.id, at(offset)).find((s) => s.free === true);
      if (free) next = free.time as string;
    }
    d.next_slot = next;
  }

  // ---- chat, records, notifications --------------------------------------------------------------

  let lineId = 1000;
  const chat = (
    visitId: number,
    lines: readonly (readonly [sender: string, minutes: number, text: Pair, attachment?: string])[],
  ) =>
    lines.map(([sender, minutes, text, attachment]) => {
      lineId += 1;
      return {
        id: lineId,
        sender,
        text: t(text),
        attachment_name: attachment ?? null,
        at: iso(plus(visitRow(visitId).start, minutes)),
      };
    });
  const chats: Record<number, Rec[]> = {
    3: chat(3, [
      ['system', 1, ['Consultation started', 'Konsultasi dimulai']],
      [
        'doctor',
        2,
        [
          'Hi Emily, I read your note. Since when is swallowing painful?',
          'Halo Bu Anisa, saya sudah membaca keluhannya. Sejak kapan sakit saat menelan?',
        ],
      ],
      [
        'patient',
        3,
        ['Since Monday night, and I had 37.8 this morning.', 'Sejak Senin malam, tadi pagi suhu saya 37,8.'],
      ],
      ['patient', 4, ['Here is a photo of my throat.', 'Ini foto tenggorokan saya.'], 'throat.jpg'],
      [
        'doctor',
        6,
        [
          'Thanks, it looks viral. No antibiotics needed for now.',
          'Terima kasih, tampaknya karena virus. Untuk sekarang tidak perlu antibiotik.',
        ],
      ],
      ['system', 19, ['Consultation ended', 'Konsultasi selesai']],
    ]),
    4: chat(4, [
      ['system', 2, ['Consultation started', 'Konsultasi dimulai']],
      [
        'doctor',
        3,
        [
          'Hello! Do the sneezing fits happen indoors or outdoors?',
          'Halo! Bersinnya lebih sering di dalam atau di luar rumah?',
        ],
      ],
      [
        'patient',
        5,
        ['Mostly at home, we have a new cat.', 'Kebanyakan di rumah, kami baru memelihara kucing.'],
      ],
      [
        'doctor',
        8,
        [
          'That fits allergic rhinitis. I will prescribe a tablet and a nasal spray.',
          'Itu sesuai dengan rinitis alergi. Saya resepkan tablet dan semprot hidung.',
        ],
      ],
      ['system', 16, ['Consultation ended', 'Konsultasi selesai']],
    ]),
  };

  const vitalsOf: Record<number, Rec[]> = {};
  let vitalsId = 700;
  const vitals = (
    patientId: number,
    rows: readonly (readonly [number, number, number, number, number, number, number, number | null])[],
  ) => {
    vitalsOf[patientId] = rows.map(([days, sys, dia, hr, temp, spo2, weight, glucose]) => {
      vitalsId += 1;
      return {
        id: vitalsId,
        taken_on: dayOf(at(days)),
        systolic: sys,
        diastolic: dia,
        heart_rate: hr,
        temperature: temp,
        spo2,
        weight_kg: weight,
        glucose,
      };
    });
  };
  vitals(1, [
    [-1, 118, 76, 72, 36.7, 98, 61.5, 92],
    [-5, 121, 79, 88, 37.8, 97, 61.8, null],
    [-14, 124, 80, 76, 36.6, 98, 62.1, 95],
    [-30, 126, 82, 74, 36.5, 98, 62.4, 97],
    [-60, 129, 84, 78, 36.6, 97, 63, 101],
  ]);
  vitals(2, [
    [-12, 100, 64, 104, 38.1, 98, 27.4, null],
    [-40, 98, 62, 96, 36.8, 99, 27, null],
  ]);
  vitals(3, [[-30, 131, 85, 70, 36.6, 98, 82.3, 104]]);
  vitals(21, [
    [-7, 128, 82, 70, 36.5, 98, 68.2, 99],
    [-35, 132, 84, 73, 36.6, 97, 69, 102],
  ]);

  const filesOf: Record<number, Rec[]> = {
    1: [
      {
        id: 803,
        patient_id: 1,
        name: t(['Referral letter ENT.pdf', 'Surat rujukan THT.pdf']),
        kind: 'letter',
        size_kb: 84,
        shared: true,
        uploaded_at: iso(at(-5, 11, 2)),
      },
      {
        id: 802,
        patient_id: 1,
        name: t(['Chest X-ray.jpg', 'Rontgen dada.jpg']),
        kind: 'imaging',
        size_kb: 186,
        shared: false,
        uploaded_at: iso(at(-19, 17, 40)),
      },
      {
        id: 801,
        patient_id: 1,
        name: t(['Blood test May 2025.pdf', 'Hasil lab darah Mei 2025.pdf']),
        kind: 'lab',
        size_kb: 122,
        shared: true,
        uploaded_at: iso(at(-30, 8, 15)),
      },
    ],
    2: [
      {
        id: 804,
        patient_id: 2,
        name: t(['Vaccination card.jpg', 'Kartu imunisasi.jpg']),
        kind: 'photo',
        size_kb: 140,
        shared: false,
        uploaded_at: iso(at(-40, 19, 5)),
      },
    ],
    3: [],
  };

  const demoNotifications: Rec[] = [
    {
      id: 207,
      title: t(['Pharmacy update', 'Pembaruan apotek']),
      body: '#1 - out',
      kind: 'truck',
      read: false,
      at: iso(plus(RECORDED_AT, -30)),
    },
    {
      id: 206,
      title: t(['Support replied', 'Dukungan membalas']),
      body: t(['Refund for my cancelled visit', 'Pengembalian dana konsultasi yang dibatalkan']),
      kind: 'chat',
      read: false,
      at: iso(plus(RECORDED_AT, -20 * 60)),
    },
    {
      id: 205,
      title: t(['Booking confirmed', 'Pemesanan dikonfirmasi']),
      body: doctor(3).name,
      kind: 'cal',
      read: false,
      at: iso(at(-1, 20, 5)),
    },
    {
      id: 204,
      title: t(['E-prescription ready', 'E-resep siap']),
      body: doctor(1).name,
      kind: 'rx',
      read: true,
      at: iso(at(-2, 16, 16)),
    },
    {
      id: 203,
      title: t(['Booking confirmed', 'Pemesanan dikonfirmasi']),
      body: doctor(1).name,
      kind: 'cal',
      read: true,
      at: iso(at(-3, 19, 12)),
    },
    {
      id: 202,
      title: t(['Referral letter ready', 'Surat rujukan siap']),
      body: t(referralRows[0]!.reason),
      kind: 'flag',
      read: true,
      at: iso(at(-5, 10, 51)),
    },
    {
      id: 201,
      title: t(['Consultation summary ready', 'Ringkasan konsultasi siap']),
      body: `${doctor(1).name as string} - ${t(['Acute pharyngitis', 'Faringitis akut'])}`,
      kind: 'file',
      read: true,
      at: iso(at(-5, 10, 49)),
    },
  ];

  const consentEntry = (granted: boolean, version: string | null) => ({
    granted,
    version,
    up_to_date: granted && version === '2.1',
  });
  const consents: Rec = {
    current_version: '2.1',
    consents: {
      tele: consentEntry(true, '2.1'),
      data: consentEntry(true, '2.1'),
      recording: consentEntry(true, '2.1'),
      sharing: consentEntry(false, null),
      marketing: consentEntry(true, '2.0'),
    },
  };
  const consentLog: Rec[] = [
    { kind: 'sharing', granted: false, version: '2.1', at: iso(at(-45, 20, 14)) },
    { kind: 'recording', granted: true, version: '2.1', at: iso(at(-60, 9, 3)) },
    { kind: 'data', granted: true, version: '2.1', at: iso(at(-60, 9, 2)) },
    { kind: 'tele', granted: true, version: '2.1', at: iso(at(-60, 9, 2)) },
    { kind: 'marketing', granted: true, version: '2.0', at: iso(at(-150, 18, 40)) },
  ];

  const staff = {
    admin: t(['Natalie Foster', 'Dimas Saputra']),
    finance: t(['Daniel Kim', 'Intan Permata']),
    coordinator: t(['Grace Holloway', 'Wulan Sari']),
    manager: t(['Jonathan Price', 'Rizky Hidayat']),
  };
  const myAccessLog: Rec[] = [
    {
      patient_id: 1,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-2, 16, 4)),
    },
    {
      patient_id: 1,
      accessor: staff.coordinator,
      role: 'coordinator',
      reason: t(['Insurance claim check', 'Verifikasi klaim asuransi']),
      at: iso(at(-8, 14, 20)),
    },
    {
      patient_id: 1,
      accessor: doctor(4).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-10, 15, 3)),
    },
  ];
  const consoleAccessLog: Rec[] = [
    {
      patient_id: 21,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(plus(RECORDED_AT, -9)),
    },
    {
      patient_id: 23,
      accessor: staff.coordinator,
      role: 'coordinator',
      reason: t(['Follow-up planning', 'Perencanaan kontrol']),
      at: iso(at(-5, 11, 45)),
    },
    {
      patient_id: 21,
      accessor: doctor(1).name,
      role: 'doctor',
      reason: t(['Consultation', 'Konsultasi']),
      at: iso(at(-7, 11, 6)),
    },
  ];
  const dataRequests: Rec[] = [
    { id: 603, patient_id: 24, kind: 'delete', status: 'pending', created_at: iso(at(-1, 21, 12)) },
    { id: 602, patient_id: 23, kind: 'export', status: 'completed', created_at: iso(at(-9, 10, 40)) },
    { id: 601, patient_id: 1, kind: 'export', status: 'completed', created_at: iso(at(-15, 19, 30)) },
  ];

  const ticketRows: {
    id: number;
    patient: number;
    subject: Pair;
    category: string;
    priority: string;
    status: string;
    created: Date;
    messages: [string, number, Pair][];
  }[] = [
    {
      id: 1,
      patient: 1,
      subject: ['Refund for my cancelled visit', 'Pengembalian dana konsultasi yang dibatalkan'],
      category: 'billing',
      priority: 'normal',
      status: 'pending',
      created: at(-1, 9, 15),
      messages: [
        [
          'patient',
          0,
          [
            'I cancelled my visit two days ahead. When will the refund reach my card?',
            'Saya membatalkan konsultasi dua hari sebelumnya. Kapan dana kembali ke kartu saya?',
          ],
        ],
        [
          'staff',
          240,
          [
            'The full amount was refunded today; your bank may take 3 to 5 working days to show it.',
            'Dana sudah dikembalikan penuh hari ini; bank Anda mungkin perlu 3 sampai 5 hari kerja.',
          ],
        ],
      ],
    },
    {
      id: 2,
      patient: 1,
      subject: ['Video froze during my visit', 'Video macet saat konsultasi'],
      category: 'technical',
      priority: 'low',
      status: 'closed',
      created: at(-19, 10, 5),
      messages: [
        [
          'patient',
          0,
          [
            'The video froze for a minute during my visit this morning.',
            'Video sempat macet semenit saat konsultasi tadi pagi.',
          ],
        ],
        [
          'staff',
          55,
          [
            'Sorry about that. Switching to Wi-Fi or closing other apps usually helps.',
            'Mohon maaf. Biasanya membantu bila memakai Wi-Fi atau menutup aplikasi lain.',
          ],
        ],
        ['patient', 80, ['Thanks, it worked fine afterwards.', 'Terima kasih, setelah itu lancar.']],
      ],
    },
    {
      id: 3,
      patient: 23,
      subject: ['My medicine order is still new', 'Pesanan obat saya masih berstatus baru'],
      category: 'pharmacy',
      priority: 'high',
      status: 'open',
      created: plus(RECORDED_AT, -45),
      messages: [
        [
          'patient',
          0,
          [
            'I ordered an hour ago and nothing has moved yet.',
            'Saya memesan sejam lalu dan belum ada perkembangan.',
          ],
        ],
      ],
    },
    {
      id: 4,
      patient: 24,
      subject: ['How do I delete my account?', 'Bagaimana cara menghapus akun saya?'],
      category: 'account',
      priority: 'normal',
      status: 'open',
      created: at(-1, 21, 20),
      messages: [
        [
          'patient',
          0,
          [
            'I sent a deletion request. Is there anything else I need to do?',
            'Saya sudah mengirim permintaan hapus data. Apakah ada yang perlu saya lakukan lagi?',
          ],
        ],
      ],
    },
  ];
  for (const tk of ticketRows) {
    const messages = tk.messages.map(([sender, minutes, text]) => ({
      sender,
      text: t(text),
      at: iso(plus(tk.created, minutes)),
    }));
    server.tickets.set(tk.id, {
      id: tk.id,
      patient_id: tk.patient,
      subject: t(tk.subject),
      category: tk.category,
      priority: tk.priority,
      status: tk.status,
      created_at: iso(tk.created),
      messages,
      messages_count: messages.length,
    });
  }
  const withoutMessages = (tk: Rec) => {
    const copy = { ...tk };
    delete copy.messages;
    return copy;
  };

  // ---- the demo doctor's practice ----------------------------------------------------------------

  const demoDoctor = 1;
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
    const net = server.roundMoney(gross * 0.8);
    // The demo doctor asked for its own payouts; the others came from the clinic's weekly batch.
    const reference = `PAY-${((id * (doc === demoDoctor ? 7919 : 104729)) % 90000000) + 10000000}`;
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
    (c) => c.doctor_id === demoDoctor && c.status === 'completed' && (c.start_at as string) >= iso(at(-2)),
  );
  const unpaidGross = server.roundMoney(
    unpaidVisits.reduce((s, c) => s + (c.base_fee as number) - (c.discount as number), 0),
  );
  const unpaidNet = server.roundMoney(unpaidGross * 0.8);
  const paidOut = [...server.payouts.values()]
    .filter((p) => p.doctor_id === demoDoctor && p.status === 'paid')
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
  doctor(demoDoctor).unpaid_net = unpaidNet;
  const schedule: Rec = {
    windows: [0, 1, 2, 3, 4]
      .flatMap((weekday) => [
        { weekday, start_min: 540, end_min: 720 },
        { weekday, start_min: 780, end_min: 1020 },
      ])
      .concat([{ weekday: 5, start_min: 540, end_min: 720 }]),
    leave: [dayOf(at(11)), dayOf(at(12))],
    online: doctor(demoDoctor).online,
  };

  // ---- accounts and the console ------------------------------------------------------------------

  const users: Rec[] = (
    [
      [1, 'patient', person(1).name, 'patient', person(1).email, person(1).phone, false, 1, null, null],
      [
        2,
        'doctor',
        doctor(1).name,
        'doctor',
        t(['sarah.mitchell@vantora.example', 'rina.kusumawati@pulihara.example']),
        t(['+1 512 555 0101', '+62 811 1200 3401']),
        false,
        null,
        1,
        null,
      ],
      [
        3,
        'pharmacist',
        t(['Carlos Diaz', 'Yoga Pratama']),
        'pharmacist',
        t(['carlos.diaz@vantora.example', 'yoga.pratama@pulihara.example']),
        t(['+1 512 555 0102', '+62 811 1200 3402']),
        false,
        null,
        null,
        1,
      ],
      [
        4,
        'admin',
        staff.admin,
        'admin',
        t(['natalie.foster@vantora.example', 'dimas.saputra@pulihara.example']),
        t(['+1 512 555 0103', '+62 811 1200 3403']),
        false,
        null,
        null,
        null,
      ],
      [
        5,
        'finance',
        staff.finance,
        'finance',
        t(['daniel.kim@vantora.example', 'intan.permata@pulihara.example']),
        t(['+1 512 555 0104', '+62 811 1200 3404']),
        false,
        null,
        null,
        null,
      ],
      [
        6,
        'coordinator',
        staff.coordinator,
        'coordinator',
        t(['grace.holloway@vantora.example', 'wulan.sari@pulihara.example']),
        t(['+1 512 555 0105', '+62 811 1200 3405']),
        false,
        null,
        null,
        null,
      ],
      [
        7,
        'manager',
        staff.manager,
        'manager',
        t(['jonathan.price@vantora.example', 'rizky.hidayat@pulihara.example']),
        t(['+1 512 555 0106', '+62 811 1200 3406']),
        false,
        null,
        null,
        null,
      ],
      [
        8,
        'doctor2',
        doctor(7).name,
        'doctor',
        t(['thomas.reed@vantora.example', 'fajar.ramadhan@pulihara.example']),
        t(['+1 512 555 0107', '+62 811 1200 3407']),
        false,
        null,
        7,
        null,
      ],
      [9, 'patient2', person(20).name, 'patient', person(20).email, person(20).phone, false, 20, null, null],
      [
        10,
        'secure',
        t(['Victoria Lane', 'Citra Maharani']),
        'manager',
        t(['victoria.lane@vantora.example', 'citra.maharani@pulihara.example']),
        t(['+1 512 555 0108', '+62 811 1200 3408']),
        true,
        null,
        null,
        null,
      ],
    ] as const
  ).map(([id, username, name, role, email, phone, twoFactor, patientId, doctorId, pharmacyId]) => ({
    id,
    username,
    name,
    role,
    email,
    phone,
    active: true,
    two_factor: twoFactor,
    patient_id: patientId,
    doctor_id: doctorId,
    pharmacy_id: pharmacyId,
  }));

  const sees: Record<string, readonly string[]> = {
    manager: CONSOLE_MODULES.filter((m) => m !== 'users'),
    finance: ['dashboard', 'live', 'payments', 'payouts', 'coupons', 'reports'],
    coordinator: ['dashboard', 'live', 'consults', 'patients', 'followups', 'reviews', 'support'],
  };
  const matrix: Rec = { admin: Object.fromEntries(CONSOLE_MODULES.map((m) => [m, true])) };
  for (const [role, modules] of Object.entries(sees)) {
    matrix[role] = Object.fromEntries(CONSOLE_MODULES.map((m) => [m, modules.includes(m)]));
  }
  const permissions: Rec = {
    roles: ['admin', 'manager', 'finance', 'coordinator'],
    modules: CONSOLE_MODULES,
    matrix,
  };

  const templates: Rec[] = [
    {
      id: 1,
      key: 'booking_confirmed',
      channel: 'push',
      body: t([
        'Your visit with {doctor} on {date} is confirmed.',
        'Konsultasi Anda dengan {doctor} pada {date} telah dikonfirmasi.',
      ]),
    },
    {
      id: 2,
      key: 'visit_reminder',
      channel: 'sms',
      body: t([
        'Reminder: your visit with {doctor} starts at {time}. Open the app 10 minutes early.',
        'Pengingat: konsultasi dengan {doctor} dimulai pukul {time}. Buka aplikasi 10 menit sebelumnya.',
      ]),
    },
    {
      id: 3,
      key: 'rx_ready',
      channel: 'email',
      body: t([
        'Your e-prescription from {doctor} is ready. You can send it to a pharmacy in the app.',
        'E-resep dari {doctor} sudah terbit. Anda dapat mengirimnya ke apotek melalui aplikasi.',
      ]),
    },
    {
      id: 4,
      key: 'payment_receipt',
      channel: 'email',
      body: t([
        'We received {amount}. Reference {reference}.',
        'Pembayaran {amount} telah kami terima. Nomor referensi {reference}.',
      ]),
    },
  ];
  const partialRefund = [...server.payments.values()].find((p) => p.consultation_id === 32)!;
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
  const faq: Rec[] = [
    {
      id: 301,
      question: t(['How does a video visit work?', 'Bagaimana cara kerja konsultasi video?']),
      answer: t([
        'Book a slot or tap "Consult now", pay, and join the waiting room up to 10 minutes before the start. The doctor admits you when ready.',
        'Pilih jadwal atau ketuk "Konsultasi sekarang", bayar, lalu masuk ruang tunggu hingga 10 menit sebelum jadwal. Dokter akan mempersilakan Anda masuk.',
      ]),
    },
    {
      id: 302,
      question: t([
        'Can I cancel and get my money back?',
        'Apakah saya bisa membatalkan dan mendapatkan uang kembali?',
      ]),
      answer: t([
        'Cancel at least 2 hours before the start for a full refund; later cancellations are refunded 50%.',
        'Batalkan paling lambat 2 jam sebelum jadwal untuk pengembalian penuh; pembatalan setelahnya dikembalikan 50%.',
      ]),
    },
    {
      id: 303,
      question: t(['How do I get my medicine?', 'Bagaimana cara mendapatkan obat?']),
      answer: t([
        'Open the e-prescription, choose a partner pharmacy and courier delivery or pick-up, then pay in the app.',
        'Buka e-resep, pilih apotek mitra serta kirim kurir atau ambil sendiri, lalu bayar di aplikasi.',
      ]),
    },
    {
      id: 304,
      question: t(['Who can see my medical records?', 'Siapa yang dapat melihat rekam medis saya?']),
      answer: t([
        'Your doctor during a live visit, or any of our doctors if you turn on record sharing. Every opening is listed in Privacy and data.',
        'Dokter Anda selama konsultasi berlangsung, atau dokter kami bila Anda mengaktifkan berbagi rekam medis. Setiap akses tercatat di Privasi dan data.',
      ]),
    },
    {
      id: 305,
      question: t(['Is this service for emergencies?', 'Apakah layanan ini untuk keadaan darurat?']),
      answer: t([
        'No. In an emergency call 911 or go to the nearest emergency room.',
        'Tidak. Dalam keadaan darurat hubungi 119 atau segera ke IGD terdekat.',
      ]),
    },
  ];
  const banners: Rec[] = [
    {
      id: 401,
      title: t(['See a doctor in minutes', 'Konsultasi dokter dalam hitungan menit']),
      subtitle: t(['Video or chat, 7 days a week', 'Video atau chat, 7 hari seminggu']),
      active: true,
    },
    {
      id: 402,
      title: t(['10% off your first visit', 'Diskon 10% konsultasi pertama']),
      subtitle: t(['Use code WELCOME10 at checkout', 'Gunakan kode WELCOME10 saat pembayaran']),
      active: true,
    },
    {
      id: 403,
      title: t(['Medicine delivered to your door', 'Obat diantar sampai rumah']),
      subtitle: t(['Send your e-prescription to a partner pharmacy', 'Kirim e-resep ke apotek mitra kami']),
      active: true,
    },
  ];

  const brand = en
    ? {
        name: 'Vantora',
        legal_name: 'Vantora Health, Inc.',
        tagline: 'Specialist care, wherever you are',
        phone: '+1 555 010 2030',
        whatsapp: '15550102030',
        email: 'care@vantora.example',
        address_street: '1200 Congress Avenue, Suite 400',
        address_city: 'Austin',
        address_state: 'TX',
        postal_code: '78701',
        country: 'United States',
        maps_url: 'https://www.openstreetmap.org/search?query=1200%20Congress%20Avenue%20Austin',
        opening_hours: {
          mon: '7:00 AM – 9:00 PM',
          tue: '7:00 AM – 9:00 PM',
          wed: '7:00 AM – 9:00 PM',
          thu: '7:00 AM – 9:00 PM',
          fri: '7:00 AM – 9:00 PM',
          sat: '8:00 AM – 5:00 PM',
          sun: 'Closed',
        },
        instagram: 'https://www.instagram.com/vantora.health',
        facebook: 'https://www.facebook.com/vantora.health',
        tiktok: 'https://www.tiktok.com/@vantora.health',
        website: 'https://vantora.example',
        currency: 'USD',
        tax_number: '12-3456789',
        receipt_note: 'Thank you for choosing Vantora. Keep this receipt for your insurance claim.',
      }
    : {
        name: 'Pulihara',
        legal_name: 'PT Pulihara Sehat Nusantara',
        tagline: 'Dokter spesialis, di mana pun Anda berada',
        phone: '+62 21 5550 1200',
        whatsapp: '622155501200',
        email: 'halo@pulihara.example',
        address_street: 'Jl. H.R. Rasuna Said Kav. 12',
        address_city: 'Jakarta Selatan',
        address_state: 'DKI Jakarta',
        postal_code: '12940',
        country: 'Indonesia',
        maps_url: 'https://www.openstreetmap.org/search?query=Jalan%20Rasuna%20Said%20Jakarta',
        opening_hours: {
          mon: '07.00–21.00',
          tue: '07.00–21.00',
          wed: '07.00–21.00',
          thu: '07.00–21.00',
          fri: '07.00–21.00',
          sat: '08.00–17.00',
          sun: 'Tutup',
        },
        instagram: 'https://www.instagram.com/pulihara.id',
        facebook: 'https://www.facebook.com/pulihara.id',
        tiktok: 'https://www.tiktok.com/@pulihara.id',
        website: 'https://pulihara.example',
        currency: 'IDR',
        tax_number: '01.234.567.8-012.000',
        receipt_note:
          'Terima kasih telah menggunakan Pulihara. Simpan kuitansi ini untuk klaim asuransi Anda.',
      };
  const businessProfile: Rec = {
    name: brand.name,
    legal_name: brand.legal_name,
    tagline: brand.tagline,
    logo_url: en ? 'https://vantora.example/assets/logo.png' : 'https://pulihara.example/assets/logo.png',
    primary_color: '#0D9488',
    accent_color: '#6366F1',
    phone: brand.phone,
    whatsapp: brand.whatsapp,
    email: brand.email,
    address_street: brand.address_street,
    address_city: brand.address_city,
    address_state: brand.address_state,
    postal_code: brand.postal_code,
    country: brand.country,
    maps_url: brand.maps_url,
    opening_hours: brand.opening_hours,
    instagram: brand.instagram,
    facebook: brand.facebook,
    tiktok: brand.tiktok,
    website: brand.website,
    currency: brand.currency,
    tax_number: brand.tax_number,
    receipt_note: brand.receipt_note,
    terms: t([
      'Visits are medical consultations by licensed doctors and do not replace emergency care. Fees are shown before you pay.',
      'Konsultasi dilakukan oleh dokter berizin dan tidak menggantikan layanan gawat darurat. Biaya ditampilkan sebelum Anda membayar.',
    ]),
    refund_policy: t([
      'Cancel at least 2 hours before the start for a full refund; later cancellations are refunded 50%. Visits cancelled by the clinic are refunded in full.',
      'Pembatalan paling lambat 2 jam sebelum jadwal dikembalikan penuh; pembatalan setelahnya dikembalikan 50%. Konsultasi yang dibatalkan klinik dikembalikan penuh.',
    ]),
  };
  const contentTerms = t([
    'Terms of service\n\n1. The service. We connect you with licensed doctors by video and chat. It is not for emergencies: call 911 in an emergency.\n\n2. Your account. Keep your password private. You may book for family members you are responsible for.\n\n3. Fees and refunds. The price, platform fee and tax are shown before you pay. Cancel at least 2 hours ahead for a full refund; later cancellations are refunded 50%.\n\n4. Prescriptions. Doctors prescribe only when it is safe to do so remotely. Controlled substances are never prescribed through the app.\n\n5. Conduct. Be respectful to doctors and staff. We may suspend accounts that abuse the service.',
    'Ketentuan layanan\n\n1. Layanan. Kami menghubungkan Anda dengan dokter berizin melalui video dan chat. Layanan ini bukan untuk keadaan darurat: hubungi 119 bila darurat.\n\n2. Akun Anda. Jaga kerahasiaan kata sandi. Anda boleh memesan untuk anggota keluarga yang menjadi tanggungan Anda.\n\n3. Biaya dan pengembalian dana. Harga, biaya platform dan pajak ditampilkan sebelum Anda membayar. Pembatalan paling lambat 2 jam sebelumnya dikembalikan penuh; pembatalan setelahnya dikembalikan 50%.\n\n4. Resep. Dokter hanya meresepkan obat bila aman dilakukan jarak jauh. Obat golongan narkotika dan psikotropika tidak pernah diresepkan melalui aplikasi.\n\n5. Sikap. Bersikaplah sopan kepada dokter dan staf. Kami dapat menangguhkan akun yang menyalahgunakan layanan.',
  ]);
  const contentPrivacy = t([
    'Privacy policy\n\nWe collect the data you give us (profile, family members, symptoms, files and vital signs) and the records your doctors create. We use them only to provide your care, to bill your visits and to meet legal duties.\n\nYour doctor can open your record during a live visit. Other doctors can open it only if you turn on record sharing. Every opening is listed under Privacy and data.\n\nYou can download your data or ask us to delete your account at any time from Privacy and data. Medical records are kept for 7 years as the law requires.',
    'Kebijakan privasi\n\nKami mengumpulkan data yang Anda berikan (profil, anggota keluarga, keluhan, berkas dan tanda vital) serta catatan yang dibuat dokter Anda. Data tersebut hanya digunakan untuk layanan kesehatan Anda, penagihan konsultasi dan kewajiban hukum.\n\nDokter Anda dapat membuka rekam medis selama konsultasi berlangsung. Dokter lain hanya dapat membukanya bila Anda mengaktifkan berbagi rekam medis. Setiap akses tercatat di Privasi dan data.\n\nAnda dapat mengunduh data atau meminta penghapusan akun kapan saja melalui Privasi dan data. Rekam medis disimpan selama 25 tahun sesuai ketentuan yang berlaku.',
  ]);

  // ---- the console's figures ---------------------------------------------------------------------

  const daily: Rec[] = [];
  for (let i = 29; i >= 0; i--) {
    const d = at(-i);
    const weekend = d.getDay() === 0 || d.getDay() === 6;
    daily.push({ day: dayOf(d), consultations: (weekend ? 6 : 12) + ((i * 7) % 5) });
  }
  const periodCount = daily.reduce((s, d) => s + (d.consultations as number), 0);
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
    const own = [...server.payments.values()].filter((p) => p.method === method && p.status !== 'pending');
    return {
      method,
      paid: server.roundMoney(own.reduce((s, p) => s + (p.amount as number), 0)),
      refunded: server.roundMoney(own.reduce((s, p) => s + (p.refunded as number), 0)),
    };
  });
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

  // ---- the answers -------------------------------------------------------------------------------

  const all = (table: Map<number, Rec>) => [...table.values()];
  const view = (c: Rec) => server.consultationView(c);
  const byStart = (list: Rec[]) => sortedByKey(list, 'start_at');
  const summaries = (list: Rec[]) => byStart(list).map(consultationSummary);
  const householdVisits = all(server.consultations).filter((c) => c.head_id === 1);
  const doctorVisits = all(server.consultations).filter((c) => c.doctor_id === demoDoctor);
  const publicDoctor = (d: Rec) => {
    const copy = { ...d };
    delete copy.bio;
    delete copy.documents;
    delete copy.unpaid_net;
    return copy;
  };
  const detailDoctor = (d: Rec) => {
    const copy = { ...d };
    delete copy.documents;
    delete copy.unpaid_net;
    return copy;
  };
  const patientOrder = (o: Rec) => {
    const copy = { ...o };
    delete copy.items;
    delete copy.patient_name;
    delete copy.prescription;
    return copy;
  };
  const record = (pid: number, withFiles: boolean): Rec => ({
    patient: person(pid),
    vitals: sortedByKey(vitalsOf[pid] ?? [], 'taken_on'),
    visits: summaries(all(server.consultations).filter((c) => c.patient_id === pid)),
    ...(withFiles ? { files: filesOf[pid] ?? [] } : {}),
  });
  const verified = all(server.doctors).filter((d) => d.status === 'verified');
  const published = (doctorId: number) =>
    sortedByKey(
      all(server.reviews).filter((r) => r.doctor_id === doctorId && r.status === 'published'),
      'created_at',
    ).slice(0, 20);
  const inHousehold = (patientId: unknown) => HOUSEHOLD.includes(patientId as number);
  const householdOrders = all(server.orders).filter((o) => inHousehold(o.patient_id));
  const householdVisitIds = new Set(householdVisits.map((c) => c.id));
  const householdOrderIds = new Set(householdOrders.map((o) => o.id));
  const pharmacyOrders = all(server.orders).filter((o) => o.pharmacy_id === 1);
  const todayVisits = [...doctorVisits].sort((a, b) =>
    (a.start_at as string) < (b.start_at as string) ? -1 : 1,
  );
  const todayText = dayOf(RECORDED_AT);

  const publicGroup: Rec = {
    '/business-profile': businessProfile,
    '/policies': policies,
    '/specialties': specialties,
    '/pharmacies': pharmacies,
    '/faq': faq,
    '/banners': banners,
    '/content/terms': { key: 'terms', body: contentTerms },
    '/content/privacy': { key: 'privacy', body: contentPrivacy },
    '/coupons': coupons
      .filter((c) => c.active)
      .map((c) => ({
        code: c.code,
        description: c.description,
        kind: c.kind,
        value: c.value,
        min_spend: c.min_spend,
        expires_on: c.expires_on,
      })),
    '/doctors': sortedByKey(verified, 'rating').map(publicDoctor),
  };
  for (const d of verified) {
    publicGroup[`/doctors/${d.id as number}`] = detailDoctor(d);
    publicGroup[`/doctors/${d.id as number}/reviews`] = published(d.id as number);
  }

  const patientGroup: Rec = {
    '/me/profile': person(1),
    '/me/family': HOUSEHOLD.map(person),
    '/me/consents': consents,
    '/me/consents/log': consentLog,
    '/me/access-log': myAccessLog,
    '/me/data-requests': dataRequests.filter((r) => r.patient_id === 1),
    '/me/consultations': summaries(householdVisits),
    '/me/prescriptions': sortedByKey(
      all(server.prescriptions).filter((r) => inHousehold(r.patient_id)),
      'issued_at',
    ),
    '/me/orders': [...householdOrders].sort((a, b) => (b.id as number) - (a.id as number)).map(patientOrder),
    '/me/referrals': all(server.referrals).filter((r) => inHousehold(r.patient_id)),
    '/me/follow-ups': sortedByKey(
      all(server.followUps).filter((f) => inHousehold(f.patient_id)),
      'due_on',
      false,
    ),
    '/me/payments': sortedByKey(
      all(server.payments).filter(
        (p) => householdVisitIds.has(p.consultation_id) || householdOrderIds.has(p.order_id),
      ),
      'created_at',
    ),
    '/me/tickets': all(server.tickets)
      .filter((tk) => tk.patient_id === 1)
      .sort((a, b) => (b.id as number) - (a.id as number))
      .map(withoutMessages),
    '/me/notifications': demoNotifications,
  };
  for (const c of byStart(householdVisits)) {
    patientGroup[`/me/consultations/${c.id as number}`] = view(c);
    const lines = chats[c.id as number];
    if (lines) patientGroup[`/me/consultations/${c.id as number}/messages`] = lines;
  }
  for (const r of all(server.prescriptions).filter((rx) => inHousehold(rx.patient_id)))
    patientGroup[`/me/prescriptions/${r.id as number}`] = r;
  for (const o of householdOrders) patientGroup[`/me/orders/${o.id as number}`] = patientOrder(o);
  for (const tk of all(server.tickets).filter((x) => x.patient_id === 1))
    patientGroup[`/me/tickets/${tk.id as number}`] = tk;
  for (const pid of HOUSEHOLD) patientGroup[`/me/records/${pid}`] = record(pid, true);

  const doctorPatients = [...new Set(doctorVisits.map((c) => c.patient_id as number))]
    .map(person)
    .sort((a, b) => ((a.name as string) < (b.name as string) ? -1 : 1));
  const doctorGroup: Rec = {
    '/doctor/today': {
      doctor: { ...detailDoctor(doctor(demoDoctor)), online: schedule.online },
      waiting: todayVisits.filter((c) => c.status === 'waiting').map(consultationSummary),
      live: todayVisits.filter((c) => c.status === 'live').map(consultationSummary),
      upcoming: todayVisits
        .filter((c) => c.status === 'booked' && (c.start_at as string) > iso(plus(RECORDED_AT, -30)))
        .slice(0, 8)
        .map(consultationSummary),
      completed_today: todayVisits
        .filter((c) => c.status === 'completed' && (c.start_at as string).startsWith(todayText))
        .map(consultationSummary),
      unpaid_net: unpaidNet,
    },
    '/doctor/consultations': summaries(doctorVisits).slice(0, 100),
    '/doctor/patients': doctorPatients,
    '/doctor/schedule': schedule,
    '/doctor/earnings': earnings,
    '/doctor/payouts': all(server.payouts)
      .filter((p) => p.doctor_id === demoDoctor)
      .sort((a, b) => (b.id as number) - (a.id as number)),
    '/doctor/prescriptions': sortedByKey(
      all(server.prescriptions).filter((r) => r.doctor_id === demoDoctor),
      'issued_at',
    ),
    '/doctor/reviews': sortedByKey(
      all(server.reviews).filter((r) => r.doctor_id === demoDoctor),
      'created_at',
    ),
  };
  for (const c of byStart(doctorVisits)) doctorGroup[`/doctor/consultations/${c.id as number}`] = view(c);
  // A patient who shares the records; the recorded answer leaves the files out, since the doctor sees
  // only the shared ones and a list here would replace the patient's own.
  doctorGroup['/doctor/patients/21/record'] = record(21, false);

  const pharmacyView = (o: Rec) => {
    const copy = { ...o };
    delete copy.prescription;
    return copy;
  };
  const pharmacyGroup: Rec = {
    '/pharmacy/orders': [...pharmacyOrders]
      .sort((a, b) => (b.id as number) - (a.id as number))
      .map(pharmacyView),
    '/pharmacy/stock': sortedByKey(all(server.drugs), 'name', false),
  };
  for (const o of pharmacyOrders) {
    pharmacyGroup[`/pharmacy/orders/${o.id as number}`] = {
      ...pharmacyView(o),
      prescription: server.prescriptions.get(o.prescription_id as number) ?? null,
    };
  }

  const adminGroup: Rec = {
    '/admin/dashboard': dashboard,
    '/admin/consultations': summaries(all(server.consultations)).slice(0, 150),
    '/admin/live': {
      live: all(server.consultations)
        .filter((c) => c.status === 'live')
        .map(consultationSummary),
      waiting: all(server.consultations)
        .filter((c) => c.status === 'waiting')
        .map(consultationSummary),
      // In the order the seeded table holds them: the public list (by rating) comes first.
      doctors: sortedByKey(verified, 'rating').map((d) => ({
        id: d.id,
        name: d.name,
        online: d.online,
        busy: all(server.consultations).some((c) => c.doctor_id === d.id && c.status === 'live'),
      })),
    },
    '/admin/patients': all(server.profiles).map((p) => ({
      id: p.id,
      head_id: p.head_id,
      relation: p.relation,
      name: p.name,
      dob: p.dob,
      sex: p.sex,
      city: p.city,
      phone: p.phone,
    })),
    '/admin/doctors': all(server.doctors),
    '/admin/prescriptions': sortedByKey(all(server.prescriptions), 'issued_at'),
    '/admin/referrals': sortedByKey(all(server.referrals), 'issued_at'),
    '/admin/follow-ups': sortedByKey(all(server.followUps), 'due_on', false),
    '/admin/reviews': sortedByKey(all(server.reviews), 'created_at'),
    '/admin/drugs': sortedByKey(all(server.drugs), 'name', false),
    '/admin/pharmacy-orders': sortedByKey(all(server.orders), 'created_at').map(patientOrder),
    '/admin/payments': sortedByKey(all(server.payments), 'created_at').slice(0, 150),
    '/admin/payments/reconciliation': reconciliation,
    '/admin/payouts': sortedByKey(all(server.payouts), 'period_to'),
    '/admin/coupons': coupons,
    '/admin/tickets': sortedByKey(all(server.tickets), 'created_at').map(withoutMessages),
    '/admin/privacy': privacy,
    '/admin/privacy/requests': dataRequests,
    '/admin/privacy/access-log': consoleAccessLog,
    '/admin/users': users,
    '/admin/permissions': permissions,
    '/admin/settings': settings,
    '/admin/cms/templates': templates,
    '/admin/audit': audit,
  };
  for (const [kind, report] of Object.entries(reports)) adminGroup[`/admin/reports/${kind}`] = report;

  return {
    _now: iso(RECORDED_AT),
    public: publicGroup,
    patient: patientGroup,
    doctor: doctorGroup,
    pharmacy: pharmacyGroup,
    admin: adminGroup,
  };
}
