// The specialties and the doctors who practise them, with each doctor's documents and next free slot.
import type { Rec } from '../../src/demo_backend/records';
import { daySlots } from '../../src/demo_backend/pricing';
import type { Clinic, Pair } from './context';
import { at } from './context';

/**
 * Fills the server's doctor table from rows that carry both languages, and later gives each doctor
 * a next free slot. Seeding picks one text and one amount from each pair, copies the specialty's
 * id, code and name onto the doctor, and leaves next_slot null. The second function fills that gap
 * by asking the slot engine day by day, so it has to run after the doctors are in the table.
 * Seeding also returns the specialties and a look-up by id for use by other code.
 */
export function seedDoctors({ en, t, money, server }: Clinic) {
  // Each row gives the id, a code shared by both languages, and the two names, of which one is
  // kept. Doctors refer to the ids through specialtyId, and the consistency test needs the code gp
  // to exist.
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
  // An id missing from the list gives undefined despite the exclamation mark, and the loop below
  // would then throw on reading the specialty's name.
  const specialty = (id: number) => specialties.find((s) => s.id === id)!;

  // One doctor in both languages. Paired fields put the English text or dollar amount first and
  // the Indonesian text or rupiah amount second; swapping them would type-check and show the wrong
  // one.
  interface DoctorRow {
    /**
     * Serves as the table key and as the base of the document ids.
     */
    id: number;
    name: Pair;
    specialtyId: number;
    gender: 'F' | 'M';
    /**
     * A list for each language version rather than a translated pair, so the two may differ in
     * length and content: doctor 3 has two languages in English and three in Indonesian.
     */
    languages: readonly [readonly string[], readonly string[]];
    /**
     * Fees are whole prices per visit, not converted from one another. Visit amounts are checked
     * against them through the pricing rules, so a change here affects visits too.
     */
    chat: readonly [number, number];
    video: readonly [number, number];
    /**
     * Written by hand together with the review count, not worked out from the seeded reviews. The
     * pending doctor has zero for both.
     */
    rating: number;
    reviews: number;
    /**
     * Besides being shown, this decides the documents: pending leaves all but the first
     * unapproved, while verified and suspended doctors have all three approved.
     */
    status: 'verified' | 'pending' | 'suspended';
    online: boolean;
    busy: boolean;
    years: number;
    hospital: Pair;
    license: Pair;
    bio: Pair;
    unpaid: readonly [number, number];
  }
  // The mix of states matters to the consistency test, which looks for a verified doctor who is
  // online and not busy, a verified one who is offline, and a pending one with an unapproved
  // document. Doctors 1, 3 and 8 are examples of these, so a change to their status or flags may
  // leave a check without a match.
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
  // The position counts: it gives the last digit of the document id, and the first entry is the
  // one a pending doctor already has approved.
  const documentNames: Pair[] = [
    ['Medical license', 'Surat izin praktik'],
    ['Identity document', 'Kartu identitas'],
    ['Specialist certificate', 'Sertifikat spesialis'],
  ];
  for (const d of doctorRows) {
    const s = specialty(d.specialtyId);
    // Spreading the language list gives the record its own array instead of the row's. The next
    // slot starts as null until setNextSlots runs. Document ids are ten times the doctor's id plus
    // the position from 1, so doctor 8 gets 81, 82 and 83, of which only 81 is approved. An
    // eleventh document would collide with the next doctor's first: for doctor 1 it would be 21.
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
  // The look-up searches this same array, so callers can resolve a specialty id without repeating
  // the search.
  return { specialties, specialty };
}

/** Next free slot of each doctor, as the slot engine sees the recorded day. */
export function setNextSlots({ server }: Clinic) {
  // The slot engine is handed the server as it stands at this moment, so call this once the data
  // it should take into account has been seeded.
  for (const d of server.doctors.values()) {
    let next: string | null = null;
    // Tries the recorded day and the seven after it, offsets 0 to 7, and stops at the first day
    // that has a free slot.
    for (let offset = 0; offset < 8 && next === null; offset++) {
      // Takes the first free entry in the order the engine lists them, so the result is the day's
      // earliest slot only if that list runs by time.
      const free = daySlots(server, d.id, at(offset)).find((s) => s.free === true);
      if (free) next = free.time as string;
    }
    // Stays null when none of the eight days has a free slot. The value is set on every doctor,
    // whatever their status, and replaces what was there before, so running this again refreshes
    // it.
    d.next_slot = next;
  }
}
