/*
 * Moves joined visits through their simulated life and writes the outcome of a finished one. The
 * join clock holds one moment per visit id: when it was joined while waiting, then when it went
 * live. Each step compares that moment with the server's time, and a visit that has been live long
 * enough is handed to the finishing code, which fills in the record, picks a medicine and notifies
 * the patient's account. Everything is changed directly in the server's tables.
 */
import { asBool, asInt, asJsonMap, asJsonMapList, asString } from '../models/json';
import type { Rec } from './records';
import type { ServerContext } from './serverContext';
import { addDays, dateText, wholeSeconds } from './time';

/** Moves every visit on the join clock that is due: waiting 7 s goes live, live 90 s completes. */
export function advanceClock(server: ServerContext): void {
  const now = server.now();
  // The loop walks a copy of the entries, since its body rewrites and deletes entries of the same
  // map.
  for (const [id, moment] of [...server.joinClock.entries()]) {
    const c = server.consultations.get(id);
    // An entry without a visit is skipped, not removed, and must not hold up the entries after it.
    if (!c) continue;
    const status = c.status ?? '';
    const elapsed = wholeSeconds(moment, now);
    // A visit makes at most one move per step. If the first step comes 200 seconds after joining,
    // the visit goes live then and still needs another 90 seconds to complete.
    if (status === 'waiting' && elapsed >= 7) {
      c.status = 'live';
      c.started_at = server.nowText();
      c.wait_minutes = 1;
      // Restarts the count for the live phase. With the join moment left in place, the 90 seconds
      // would include the time spent waiting.
      server.joinClock.set(id, now);
      server.addMessage(id, 'system', server.t('Consultation started', 'Konsultasi dimulai'));
      server.addMessage(
        id,
        'doctor',
        server.t(
          'Hello, I have read your note. Tell me when the symptoms started.',
          'Halo, saya sudah membaca keluhan Anda. Sejak kapan gejalanya muncul?',
        ),
      );
      server.addNotification(
        server.patientRecipient(c.head_id ?? 0),
        server.t('The doctor admitted you', 'Dokter mempersilakan Anda masuk'),
        asString(c.doctor_name),
        'video',
      );
    } else if (status === 'live' && elapsed >= 90) {
      finishConsultation(server, id);
      // Removed after finishing, so an error thrown there leaves the entry in place for the next
      // step.
      server.joinClock.delete(id);
    }
  }
}

/**
 * Makes class names comparable: " ANALGESIC " and "Analgesic" both become "analgesic".
 */
const normClass = (v: unknown) => asString(v).trim().toLowerCase();

/**
 * The medicine of the automatic end: never a controlled drug nor one of a class the patient is
 * allergic to; paracetamol when allowed, else the first allowed drug; none when nothing is allowed.
 */
function pickMedicine(server: ServerContext, patientId: number): Rec | undefined {
  const allergic = new Set(
    asJsonMapList(server.profiles.get(patientId)?.allergies).map((a) => normClass(a.drug_class)),
  );
  const allowed = [...server.drugs.values()].filter(
    (d) => !asBool(d.controlled) && !allergic.has(normClass(d.drug_class)),
  );
  // Matches "parac" anywhere in the lower-cased name. The fallback is the earliest entered drug
  // that passed the filter, or undefined when none did.
  return allowed.find((d) => asString(d.name).toLowerCase().includes('parac')) ?? allowed[0];
}

/** The simulated doctor's end of a visit: notes, diagnosis, an e-prescription and a follow-up. */
export function finishConsultation(server: ServerContext, id: number): void {
  // Throws a 404 DemoError for an unknown id before anything is written.
  const c = server.requireConsultation(id);
  const doctorId = c.doctor_id ?? 0;
  const doctor = server.doctors.get(doctorId);
  const now = server.now();
  c.status = 'completed';
  c.ended_at = server.nowText();
  // What a real doctor already wrote is kept: the canned outcome fills only what is missing.
  if ((c.diagnosis_code ?? '') === '' && (c.diagnosis_name ?? '') === '') {
    c.diagnosis_code = 'J06.9';
    c.diagnosis_name = server.t('Acute upper respiratory infection', 'Infeksi saluran napas atas akut');
  }
  const notes = asJsonMap(c.notes);
  // One non-empty section is enough to keep the notes whole; the canned text replaces them just
  // when all four are empty.
  if (!['s', 'o', 'a', 'p'].some((k) => asString(notes[k]) !== '')) {
    c.notes = {
      s: c.complaint ?? '',
      o: server.t('Alert, no distress on video.', 'Sadar, tampak tidak sesak pada video.'),
      a: server.t(
        'Likely viral upper respiratory infection.',
        'Kemungkinan infeksi virus saluran napas atas.',
      ),
      p: server.t('Rest, fluids, paracetamol as needed.', 'Istirahat, banyak minum, parasetamol bila perlu.'),
    };
  }
  server.addMessage(id, 'system', server.t('Consultation ended', 'Konsultasi selesai'));
  // A cancelled prescription does not count, so the visit can still receive a new one. With any
  // other prescription on the visit, no drug is picked, and the notice further down is skipped as
  // well.
  const prescribed = [...server.prescriptions.values()].some(
    (rx) => (rx.consultation_id ?? 0) === id && rx.status !== 'cancelled',
  );
  const drug = prescribed ? undefined : pickMedicine(server, c.patient_id ?? 0);
  if (drug) {
    const rxId = server.nextId(server.prescriptions);
    // Validity runs from the end of the visit: 2 June with a setting of 14 days gives 16 June. The
    // quantity fits the course, 3 tablets a day for 5 days making 15.
    server.prescriptions.set(rxId, {
      id: rxId,
      consultation_id: id,
      patient_id: c.patient_id,
      doctor_id: doctorId,
      doctor_name: doctor?.name ?? c.doctor_name,
      issued_at: server.nowText(),
      valid_until: dateText(addDays(now, asInt(server.settings.rx_valid_days, 30))),
      valid: true,
      status: 'issued',
      override_reason: null,
      items: [
        {
          drug_id: drug.id,
          name: drug.name,
          dose: '1 tablet',
          frequency: server.t('3 times a day', '3 kali sehari'),
          days: 5,
          quantity: 15,
          note: null,
        },
      ],
    });
  }
  const fuId = server.nextId(server.followUps);
  server.followUps.set(fuId, {
    id: fuId,
    consultation_id: id,
    patient_id: c.patient_id,
    doctor_id: doctorId,
    due_on: dateText(addDays(now, 5)),
    kind: 'chat',
    note: server.t('Check how the cough is doing', 'Pantau perkembangan batuk'),
    status: 'scheduled',
    free: true,
  });
  // Notices go to the head of the account, while the prescription and follow-up carry the
  // patient's own id; the two can differ.
  const recipient = server.patientRecipient(c.head_id ?? 0);
  if (drug) {
    server.addNotification(
      recipient,
      server.t('Your prescription is ready', 'Resep Anda sudah terbit'),
      asString(c.doctor_name),
      'rx',
    );
  }
  // Added last, so the rating request stands above the prescription notice in a list that runs
  // newest first.
  server.addNotification(
    recipient,
    server.t('Please rate your visit', 'Mohon nilai konsultasi Anda'),
    asString(c.doctor_name),
    'star',
  );
}
