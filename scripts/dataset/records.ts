// What the demo household's records hold besides the visits: chat transcripts, vital signs and files.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic, Pair } from './context';
import { at, dayOf, iso, plus } from './context';
import type { VisitRow } from './visits';

/**
 * Builds three lookup tables and returns them: chats by visit id, vital signs by patient id and
 * files by patient id. Chat times hang on the start of the visit they belong to, so the visit rows
 * must exist before this runs, while vitals and files are dated by day offsets. Two running
 * counters number the chat lines and the measurements, which makes the order of the calls part of
 * the result.
 */
export function buildRecords({ t }: Clinic, visitRow: (id: number) => VisitRow) {
  // Shared by the transcripts so that line ids do not repeat between visits. The first line gets
  // 1001.
  let lineId = 1000;
  const chat = (
    visitId: number,
    lines: readonly (readonly [sender: string, minutes: number, text: Pair, attachment?: string])[],
  ) =>
    lines.map(([sender, minutes, text, attachment]) => {
      // Raised before use, once per line. Visit 3 takes 1001 to 1006 and visit 4 goes on from
      // 1007, so a line inserted in the first transcript shifts the ids of the second.
      lineId += 1;
      return {
        id: lineId,
        sender,
        text: t(text),
        attachment_name: attachment ?? null,
        at: iso(plus(visitRow(visitId).start, minutes)),
      };
    });
  // The visit id stands twice, as the key and as the argument of `chat`. They must match, or a
  // transcript would be timed by another visit's start.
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

  // Filled by the `vitals` calls below, not by a return value. A patient without a call has no
  // entry at all.
  const vitalsOf: Record<number, Rec[]> = {};
  // Runs on across patients: patient 1 gets 701 to 705 and patient 2 starts at 706.
  let vitalsId = 700;
  // The columns are day offset, systolic, diastolic, heart rate, temperature, oxygen saturation,
  // weight in kilograms and glucose. Seven of them are plain numbers, so the compiler will not
  // notice two swapped values.
  const vitals = (
    patientId: number,
    rows: readonly (readonly [number, number, number, number, number, number, number, number | null])[],
  ) => {
    // Assigns the whole list, so a second call for the same patient would replace the first one's
    // rows instead of adding to them.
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
  // Newest first, with the latest measurement at index 0. A null glucose means there is no value
  // for that day.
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
  // This patient is outside the household.
  vitals(21, [
    [-7, 128, 82, 70, 36.5, 98, 68.2, 99],
    [-35, 132, 84, 73, 36.6, 97, 69, 102],
  ]);

  // Ids are set by hand here, not by a counter, so a new file needs an unused one. Within patient
  // 1 they fall with age, but 804 is older than 801, so an id does not tell the upload order
  // between patients. Patient 3 has an empty list, unlike patient 21, who has no key.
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
  return { chats, vitalsOf, filesOf };
}
