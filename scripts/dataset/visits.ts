// The visits: past, present and booked, each priced by the server's own rules at the recorded moment.
import type { Rec } from '../../src/demo_backend/records';
import { priceConsultation } from '../../src/demo_backend/pricing';
import type { Clinic, Pair } from './context';
import { at, iso, plus, RECORDED_AT } from './context';

/**
 * A visit as written by hand, before seedVisits turns it into a server record. The optional fields
 * follow how far the visit got: a booked one has no minutes, a waiting one has joined, a live one
 * adds started and wait, and a completed one also has ended, dx, findings and plan. The type does
 * not enforce this, so a new row has to keep to it by itself.
 */
export interface VisitRow {
  /**
   * Key of the stored consultation and the handle visitRow searches by, so it must be unique.
   */
  id: number;
  patient: number;
  /**
   * Also decides the price, since the doctor's whole record goes into the quote.
   */
  doctor: number;
  /**
   * Part of the price as well: switching a row between video and chat may change its fee and
   * total.
   */
  mode: 'video' | 'chat';
  /**
   * The anchor for joined, started and ended. Rows that must look current count from RECORDED_AT
   * instead of a clock time: visit 20 starts five minutes before it, so its patient has just begun
   * to wait.
   */
  start: Date;
  /**
   * Not copied into the consultation record; it reaches other code only through the returned rows.
   * In the rows below it is never later than start, and for the instant visit 20 the two are
   * equal.
   */
  booked: Date;
  /**
   * Stated, not derived: nothing compares it with start or with the minutes below. Apart from
   * being copied, 'cancelled' also switches the payment status and the refund.
   */
  status: 'booked' | 'waiting' | 'live' | 'completed' | 'cancelled' | 'no_show';
  /**
   * Used twice, as the record's complaint and as the subjective part of the notes.
   */
  complaint: Pair;
  /**
   * The English list, then the Indonesian one. Only one of them is stored, so both should name the
   * same symptoms in the same order.
   */
  symptoms: readonly [readonly string[], readonly string[]];
  /**
   * Has no influence on the amounts: the quote is made without it, so an insurance visit is priced
   * like a card visit.
   */
  method: 'card' | 'wallet' | 'insurance' | 'bank';
  /**
   * A code that must really apply to this doctor and mode, or seeding stops with an error.
   */
  coupon?: string;
  /**
   * Left out means false; the record always holds a real boolean, and the same goes for recording.
   */
  instant?: boolean;
  recording?: boolean;
  /** Minutes after the start at which the patient entered the waiting room, was admitted, and the visit ended. */
  joined?: number;
  /**
   * Counted from the booked start, not from joined. Zero is a valid value and means the visit
   * began on time.
   */
  started?: number;
  /**
   * Missing while a visit is live, which leaves ended_at null. It does not affect duration_min,
   * which is a fixed 20: visit 29 runs from minute 0 to 40 and still records 20.
   */
  ended?: number;
  /**
   * Minutes between joined and started, typed in and not computed. Visit 27 joined at -6 and
   * started at 9, so it says 15. Change one of the three and the others have to be checked.
   */
  wait?: number;
  /**
   * The code is shared by both languages; the name is chosen by the en flag, not by t, because
   * this tuple is not a Pair.
   */
  dx?: readonly [code: string, en: string, id: string];
  /** Objective findings and plan; the complaint is the subjective part and the diagnosis the assessment. */
  findings?: Pair;
  /**
   * The notes are filled only if dx, findings and plan are all present. Leaving one out blanks all
   * four parts, the complaint included.
   */
  plan?: Pair;
  /**
   * Optional even for a completed visit: visits 4, 9, 24 and 33 have none and store null.
   */
  rating?: number;
  /**
   * Supplies who cancelled and why, and nothing more. The refund depends on status, so a cancelled
   * row needs both, as visit 8 has.
   */
  cancel?: { by: string; reason: Pair };
  /**
   * Absent for an ordinary visit. Only 'pending' changes the record's payment_status; a 'partial'
   * row is stored as 'paid', and the value itself stays readable in the returned rows.
   */
  payment?: 'pending' | 'partial';
}

/**
 * Works in two steps: the rows are laid out as literals, then each is priced, translated and
 * stored in server.consultations. The patients and doctors behind person and doctor, and whatever
 * priceConsultation reads from the server, have to be in place before this runs. Amounts are never
 * typed into a row, so a change in the pricing rules carries through to every visit.
 */
export function seedVisits({ en, t, server, doctor, person }: Clinic) {
  // Visits 1 to 9 belong to patients 1 to 3, and visits 20 to 33 to patients 20 to 24. The order
  // is not chronological: visit 1 lies a day ahead, visit 3 five days back. The booking times of
  // visits 1 and 2 are repeated as "Booking confirmed" notifications in support.ts, so shifting
  // one here means shifting it there.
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

  // Turns an offset into a timestamp. Visit 3 starts at 10:30, so -2, 1 and 19 become 10:28, 10:31
  // and 10:49. The test is for undefined and not for a falsy value because 0 is a real offset:
  // visit 20 joined at minute 0, and a plain truth test would store null for it.
  const visitTime = (v: VisitRow, minutes: number | undefined) =>
    minutes === undefined ? null : iso(plus(v.start, minutes));
  // Records are stored one at a time, so if a row throws, the rows before it are already in the
  // server.
  for (const v of visits) {
    // The name and head_id are written into the record at this moment; giving the person another
    // name later does not update visits already seeded.
    const p = person(v.patient);
    const d = doctor(v.doctor);
    // Every row gets a quote, cancelled and missed visits included, because their records still
    // show what was charged. A missing coupon is passed as an explicit null.
    const quote = priceConsultation(server, d, v.mode, v.coupon ?? null);
    // A quote without a coupon code means the requested coupon was not accepted. Without this
    // check the visit would be stored quietly at the undiscounted price. Rows with no coupon skip
    // it; visits 2 and 6 are the ones it guards.
    if (v.coupon && quote.coupon_code === null)
      throw new Error(`coupon ${v.coupon} does not apply to visit ${v.id}`);
    // Taken from status and not from the presence of v.cancel, so the payment fields follow the
    // status even if the reason is missing.
    const cancelled = v.status === 'cancelled';
    // One value feeds both total and refund_amount, so a cancelled visit gives back exactly what
    // it cost.
    const total = quote.total;
    // Optional row fields become null or false here, so every record has the same set of keys. For
    // payment_status the pending test comes first and would win over a cancellation: visit 31 is
    // 'pending', visit 8 is 'refunded' with its full total as refund, and the missed visit 30
    // stays 'paid' with a refund of 0. Text is stored in the one language chosen for this run, and
    // symptoms are copied into a new array, so changing a record's list leaves the row alone.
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
    // Stored under the same id the row carries, so a repeated id would put two visits in
    // competition for one entry.
    server.consultations.set(v.id, record);
  }
  // For callers that know a visit by its number. The exclamation mark only quiets the compiler: an
  // unknown id yields undefined, and the failure shows up where the caller first reads a field.
  const visitRow = (id: number) => visits.find((v) => v.id === id)!;
  // The rows go back instead of the records because they keep what the records drop or flatten:
  // start and booked as Date objects, the raw minute offsets, and the texts in both languages.
  return { visits, visitRow };
}
