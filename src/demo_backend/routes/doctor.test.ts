/*
 * Plays whole doctor journeys through call, so each step meets the state that the step before it
 * left behind. The first test uses the small clinic from makeClinic, with known ids and amounts,
 * and follows visit 100 from the waiting list to a paid-out ledger. The second takes a shorter
 * path over the seeded data in both languages, where ids and fees have to be read from the server
 * first. The order of calls matters: a visit must be admitted before it can be ended, and ended
 * before its fee reaches the ledger that the payout empties.
 */
import { describe, expect, it } from 'vitest';
import { asDouble, asInt, asString } from '../../models/json';
import type { Rec } from '../records';
import { call, makeServer } from '../testing';
import { makeClinic } from './testing/clinic';

describe("the doctor's road through dispatch", () => {
  it('admits, chats, ends with notes and a follow-up, prescribes, refers, earns and is paid out', () => {
    const { server, clock } = makeClinic();
    const as = 'drlee';
    // Sends as the doctor and insists on 200, with verb, path and answer in the failure text, so a
    // broken step is reported where it happens. Refusals can't be tested through it.
    const go = (verb: string, path: string, body?: unknown, query?: Record<string, string>) => {
      const out = call(server, verb, path, { as, body, query });
      expect(out.status, `${verb} ${path}: ${JSON.stringify(out.body)}`).toBe(200);
      return out.body as Rec;
    };
    // The visit starts on the join clock, which admitting has to clear: after the clock moves on
    // five minutes, the chat must still hold just the system line and the doctor's own.
    server.joinClock.set(100, clock.now());
    server.doctorEarnings.set(1, {
      unpaid: { gross: 20, commission: 4, net: 16, consultations: 1 },
      completed_consultations: 3,
    });

    expect((go('GET', '/doctor/today').waiting as Rec[]).map((c) => c.id)).toEqual([100]);
    expect(go('POST', '/doctor/consultations/100/admit')).toMatchObject({ status: 'live', wait_minutes: 2 });
    go('POST', '/doctor/consultations/100/messages', { text: 'Hello Ana' });
    clock.advance(5 * 60_000);
    const check = go('GET', '/doctor/prescription-check', undefined, { patient_id: '10', drug_ids: '5,2' });
    expect(check).toEqual({ block: [], warn: [] });
    // No s or a is sent, so the notes take s from the visit's complaint and a from the diagnosis
    // name.
    const ended = go('POST', '/doctor/consultations/100/end', {
      diagnosis_code: 'J20.9',
      diagnosis_name: 'Acute bronchitis',
      o: 'Clear chest',
      p: 'Fluids',
      follow_up_days: 5,
      follow_up_kind: 'video',
    });
    expect(ended).toMatchObject({
      status: 'completed',
      notes: { s: 'Dry cough', o: 'Clear chest', a: 'Acute bronchitis', p: 'Fluids' },
    });
    const rx = go('POST', '/doctor/consultations/100/prescription', {
      items: [{ drug_id: 5, dose: '500 mg', frequency: '3 times a day', days: 7, quantity: 21 }],
    });
    const letter = go('POST', '/doctor/consultations/100/referral', { to_specialty_id: 3, urgency: 'soon' });
    expect(go('GET', '/doctor/consultations/100')).toMatchObject({
      prescription_id: rx.id,
      referral_id: letter.id,
      follow_up_id: ended.follow_up_id,
    });
    expect(ended.follow_up_id).not.toBeNull();
    expect(server.chatMessages.get(100)!.map((m) => m.sender)).toEqual(['system', 'doctor']);

    // The visit adds 80 * 0.8 = 64 to the seeded net of 16, which gives 80. Gross goes from 20 to
    // 100, and commission is the difference, 20.
    expect(go('GET', '/doctor/today').unpaid_net).toBe(80);
    expect(go('GET', '/doctor/earnings')).toMatchObject({
      unpaid: { gross: 100, commission: 20, net: 80, consultations: 2 },
      completed_consultations: 4,
    });
    // The payout takes the whole ledger, the seeded consultation included, so the unpaid net drops
    // to 0.
    expect(go('POST', '/doctor/payouts/request')).toMatchObject({ gross: 100, net: 80, consultations: 2 });
    expect(go('GET', '/doctor/today').unpaid_net).toBe(0);
    expect((go('GET', '/doctor/prescriptions') as unknown as Rec[]).map((r) => r.id)).toEqual([rx.id]);
    // Newest first, so the titles run backwards through the steps; the chat message and the payout
    // add none.
    expect(server.notifications.map((n) => n.title)).toEqual([
      'Referral letter ready',
      'E-prescription ready',
      'Consultation summary ready',
      'The doctor admitted you',
    ]);
  });
});

describe.each(['en', 'id'] as const)('the seeded %s clinic', (lang) => {
  it("runs the demo doctor's day: admit, open the record, end, earn, pay out", () => {
    const server = makeServer(lang, { dataSet: lang });
    const doctor = [...server.users.values()].find((u) => u.role === 'doctor')!;
    const as = asString(doctor.username);
    const today = call(server, 'GET', '/doctor/today', { as }).body as { waiting: Rec[]; unpaid_net: number };
    const waiting = today.waiting[0]!;
    const stored = server.consultations.get(asInt(waiting.id))!;
    // With consent off, the record is refused at first. The same request succeeds once the visit
    // is admitted, although the consent is still off.
    server.requirePatientProfile(asInt(stored.patient_id)).sharing_consent = false;
    const record = `/doctor/patients/${asInt(stored.patient_id)}/record`;
    expect(call(server, 'GET', record, { as }).body).toEqual({ detail: 'consent_required' });
    expect(call(server, 'POST', `/doctor/consultations/${asInt(waiting.id)}/admit`, { as }).status).toBe(200);
    expect(call(server, 'GET', record, { as }).status).toBe(200);
    const end = call(server, 'POST', `/doctor/consultations/${asInt(waiting.id)}/end`, {
      as,
      body: { diagnosis_code: 'J06.9', diagnosis_name: 'URTI', follow_up_days: 3 },
    });
    expect(end.body).toMatchObject({ status: 'completed', diagnosis_name: 'URTI' });
    // Repeats the sum made when a visit ends: 80 % of the fee less discount on top of the earlier
    // unpaid net. Rounding with the server's own roundMoney lets one expectation serve both
    // languages.
    const fee = asDouble(stored.base_fee) - asDouble(stored.discount);
    const net = server.roundMoney(today.unpaid_net + fee * 0.8);
    expect(call(server, 'GET', '/doctor/today', { as }).body).toMatchObject({ unpaid_net: net });
    expect(server.notifications[0]).toMatchObject({
      title: lang === 'en' ? 'Consultation summary ready' : 'Ringkasan konsultasi siap',
    });
    expect(call(server, 'POST', '/doctor/payouts/request', { as }).body).toMatchObject({
      net,
      status: 'processing',
    });
    // The first request emptied the ledger, so a second one is refused instead of creating a
    // payout of zero.
    expect(call(server, 'POST', '/doctor/payouts/request', { as }).body).toEqual({
      detail: 'nothing_to_pay',
    });
    expect(server.doctors.get(asInt(doctor.doctor_id))!.unpaid_net).toBe(0);
  });
});
