/*
 * Checks how a joined visit moves with simulated time, and what the automatic end leaves behind.
 * Each test builds a small clinic around visit 1 and then either advances the test clock and sends
 * a request, or ends the visit directly. Advancing the clock alone changes no visit: a request has
 * to follow before the new time takes effect. Expected dates count from the test clock's start, 2
 * June 2025 at 09:00.
 */
import { describe, expect, test } from 'vitest';
import type { Rec } from './records';
import { call, makeServer, testClock } from './testing';
import type { TestClock } from './testing';
import { timeText } from './time';

const PATIENT: Rec = { id: 1, head_id: 1, relation: 'self', name: 'Ana', allergies: [] };

/**
 * The visit starts out booked, with a complaint that the automatic notes are expected to pick up.
 * Tests vary the language, the drug table and the patient, and the clock is shared with the server
 * so that advancing it moves the server's time too.
 */
function clinic(language: 'en' | 'id', clock: TestClock, drugs: Rec[], patient: Rec = PATIENT) {
  const server = makeServer(language, { now: clock.now });
  server.profiles.set(1, patient);
  server.doctors.set(3, { id: 3, name: 'Dr. Lee' });
  server.users.set(1, { id: 1, username: 'patient', role: 'patient', patient_id: 1 });
  // Insertion order matters here: when no allowed drug is named like paracetamol, the earliest one
  // entered is chosen.
  for (const d of drugs) server.drugs.set(d.id as number, d);
  server.settings = { rx_valid_days: 14 };
  const start = new Date(clock.now().getTime() + 5 * 60_000);
  server.consultations.set(1, {
    id: 1,
    patient_id: 1,
    head_id: 1,
    doctor_id: 3,
    doctor_name: 'Dr. Lee',
    status: 'booked',
    start_at: timeText(start),
    complaint: 'Cough',
  });
  return server;
}

/**
 * The controlled paracetamol comes first, so a choice that ignored the flag would return drug 1
 * instead of 3. The two spellings of the analgesic class check that case does not matter.
 */
const DRUGS: Rec[] = [
  { id: 1, name: 'Paracetamol forte', drug_class: 'analgesic', controlled: true },
  { id: 2, name: 'Ibuprofen 400 mg', drug_class: 'nsaid', controlled: false },
  { id: 3, name: 'Paracetamol 500 mg', drug_class: 'Analgesic', controlled: false },
];

/** A request that matches no route: it still moves the clock. */
const tick = (server: ReturnType<typeof makeServer>) => call(server, 'GET', '/api/v1/nothing/here');

describe('dates: the simulated clock', () => {
  test('a joined visit goes live at 7 whole seconds and completes 90 seconds later; rejoining does not restart', () => {
    const clock = testClock();
    const server = clinic('en', clock, DRUGS);
    expect(call(server, 'POST', '/api/v1/me/consultations/1/join', { as: 'patient' }).status).toBe(200);
    clock.advance(5_000);
    call(server, 'POST', '/api/v1/me/consultations/1/join', { as: 'patient' });
    // 5,000 + 1,999 ms is 6,999 ms since the first join, which counts as 6 whole seconds. The one
    // further millisecond below reaches 7. Had the second join restarted the count, the visit
    // would still be waiting then.
    clock.advance(1_999);
    tick(server);
    expect(server.consultations.get(1)!.status).toBe('waiting');
    clock.advance(1);
    tick(server);
    // The same record is read again after later ticks, because the clock changes visits in place.
    const visit = server.consultations.get(1)!;
    expect(visit).toMatchObject({ status: 'live', wait_minutes: 1, started_at: server.nowText() });
    expect(server.chatMessages.get(1)!.map((m) => [m.sender, m.text])).toEqual([
      ['system', 'Consultation started'],
      ['doctor', 'Hello, I have read your note. Tell me when the symptoms started.'],
    ]);
    expect(server.notifications[0]).toMatchObject({
      title: 'The doctor admitted you',
      to: 'patient:1',
      kind: 'video',
    });
    // The 90 seconds count from going live, not from joining: 89,900 ms is 89 whole seconds, and
    // the next 100 ms complete the visit.
    clock.advance(89_900);
    tick(server);
    expect(visit.status).toBe('live');
    clock.advance(100);
    tick(server);
    expect(visit.status).toBe('completed');
    expect(server.joinClock.has(1)).toBe(false);
  });

  test.each([
    [
      'en',
      {
        diagnosis_name: 'Acute upper respiratory infection',
        o: 'Alert, no distress on video.',
        ended: 'Consultation ended',
        frequency: '3 times a day',
        followUp: 'Check how the cough is doing',
        titles: ['Please rate your visit', 'Your prescription is ready'],
      },
    ],
    [
      'id',
      {
        diagnosis_name: 'Infeksi saluran napas atas akut',
        o: 'Sadar, tampak tidak sesak pada video.',
        ended: 'Konsultasi selesai',
        frequency: '3 kali sehari',
        followUp: 'Pantau perkembangan batuk',
        titles: ['Mohon nilai konsultasi Anda', 'Resep Anda sudah terbit'],
      },
    ],
  ] as const)(
    'the automatic end in %s: notes, diagnosis, an allowed e-prescription and a follow-up',
    (language, texts) => {
      const clock = testClock();
      const server = clinic(language, clock, DRUGS);
      // Ending the visit directly needs neither a join nor a live status, so the results depend on
      // the clinic's data and not on elapsed time.
      server.finishConsultation(1);
      const visit = server.consultations.get(1)!;
      expect(visit).toMatchObject({
        status: 'completed',
        ended_at: '2025-06-02T09:00:00.000',
        diagnosis_code: 'J06.9',
        diagnosis_name: texts.diagnosis_name,
        notes: { s: 'Cough', o: texts.o },
      });
      expect(server.chatMessages.get(1)!.at(-1)!.text).toBe(texts.ended);
      const [rx] = [...server.prescriptions.values()];
      // The controlled paracetamol is passed over; validity follows the clinic's setting.
      expect(rx).toMatchObject({
        consultation_id: 1,
        valid_until: '2025-06-16',
        status: 'issued',
        items: [
          { drug_id: 3, name: 'Paracetamol 500 mg', days: 5, quantity: 15, frequency: texts.frequency },
        ],
      });
      // The follow-up falls five days after the end: 2 June gives 7 June.
      expect([...server.followUps.values()]).toEqual([
        {
          id: expect.any(Number),
          consultation_id: 1,
          patient_id: 1,
          doctor_id: 3,
          due_on: '2025-06-07',
          kind: 'chat',
          note: texts.followUp,
          status: 'scheduled',
          free: true,
        },
      ]);
      // The prescription notice is added before the rating request, so this order shows that the
      // list runs newest first.
      expect(server.notifications.map((n) => n.title)).toEqual(texts.titles);
    },
  );

  // With the analgesic allergy, drug 1 is out as controlled and drug 3 by its class once spaces
  // and case are dropped, which leaves 2. With an nsaid allergy and just the first two drugs,
  // nothing remains.
  test.each([
    [
      'an allergy to the class of paracetamol takes the next allowed drug',
      [{ name: 'x', drug_class: ' ANALGESIC ' }],
      DRUGS,
      2,
    ],
    ['no drug named like paracetamol: the first allowed drug', [], [DRUGS[0]!, DRUGS[1]!], 2],
    [
      'only controlled or allergy drugs: no prescription',
      [{ name: 'x', drug_class: 'nsaid' }],
      [DRUGS[0]!, DRUGS[1]!],
      null,
    ],
    ['an empty drug table: no prescription', [], [], null],
  ])('%s', (_name, allergies, drugs, expected) => {
    const server = clinic('en', testClock(), drugs, { ...PATIENT, allergies });
    server.finishConsultation(1);
    const rx = [...server.prescriptions.values()][0];
    expect(rx ? (rx.items as Rec[])[0]!.drug_id : null).toBe(expected);
    // The follow-up does not depend on a medicine, whereas the prescription notice must appear
    // exactly when one was issued.
    expect(server.followUps.size).toBe(1);
    expect(server.notifications.some((n) => n.kind === 'rx')).toBe(expected !== null);
  });

  test('a visit that is gone keeps its clock entry while the others move on', () => {
    const clock = testClock();
    const server = clinic('en', clock, DRUGS);
    // Entry 42 has no visit and goes in first, so a step that stopped at it would never reach
    // visit 1.
    server.joinClock.set(42, clock.now());
    server.joinClock.set(1, clock.now());
    server.consultations.get(1)!.status = 'live';
    clock.advance(90_000);
    tick(server);
    expect(server.joinClock.has(42)).toBe(true);
    expect(server.consultations.get(1)!.status).toBe('completed');
  });
});
