/*
 * Checks the rules for issuing e-prescriptions and referral letters, the interaction and allergy
 * check that a doctor can run beforehand, and the drug list. Tests start from `clinic`, where
 * Ana's visit 100 is live and 102 is only booked, and send requests as Dr. Lee unless a row names
 * another account. Ana has an allergy that blocks the NSAIDs, so she serves for the blocking
 * cases, while Ben (patient 11) shows warnings without blocks. Several tests depend on the order
 * in which rules apply, because a request that breaks two rules must report the first. Ids start
 * at 9001 and come from one counter shared by prescriptions, notifications and referrals.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { call } from '../testing';
import { makeClinic, snapshot, visit } from './testing/clinic';

/**
 * A valid item by default; `extra` is spread last, so a test can replace a single field and leave
 * the rest valid. `drug_id` is `unknown` to allow ids sent as text.
 */
const item = (drug_id: unknown, extra: Rec = {}) => ({
  drug_id,
  dose: '1 tablet',
  frequency: 'twice a day',
  days: 5,
  quantity: 10,
  ...extra,
});

/** A clinic where visit 100 is live and visit 102 (Ana's, Dr. Lee) is still booked. */
function clinic(language: 'en' | 'id' = 'en') {
  const c = makeClinic(language);
  // Changed in place on the clinic's own record, so it must run before the first request of a
  // test.
  c.server.consultations.get(100)!.status = 'live';
  c.server.consultations.set(102, visit(102, { status: 'booked' }));
  return c;
}

describe('issuing an e-prescription', () => {
  // Where a row has two items, the first is valid: the refusal must cover the whole prescription
  // and not store the good part. A supply of 31 days is refused here, while 30 days is accepted
  // further down. The reason is measured after trimming, so the padded 'abc' counts as three
  // letters, and four are still too few. For a controlled drug no reason helps.
  it.each([
    ['a visit that is not live or completed', 102, { items: [item(5)] }, 409, 'consultation_not_active'],
    ['no items', 100, { items: [] }, 422, 'no_items'],
    ['items that are not objects', 100, { items: [5, 'x'] }, 422, 'no_items'],
    ['a supply above the maximum', 100, { items: [item(5), item(7, { days: 31 })] }, 422, 'supply_too_long'],
    ['an unknown drug', 100, { items: [item(5), item(99)] }, 404, 'drug_not_found'],
    [
      'a controlled drug, even with a reason',
      100,
      { items: [item(4)], override_reason: 'Severe pain' },
      422,
      'controlled_substance',
    ],
    ['an allergy without a reason', 100, { items: [item(6)] }, 422, 'allergy_conflict'],
    [
      'an allergy with a padded short reason',
      100,
      { items: [item(6)], override_reason: '  abc    ' },
      422,
      'allergy_conflict',
    ],
    [
      'an allergy with a four-letter reason',
      100,
      { items: [item(6)], override_reason: 'safe' },
      422,
      'allergy_conflict',
    ],
  ])('refuses %s and stores nothing', (_label, cid, body, status, detail) => {
    const { server } = clinic();
    const before = snapshot(server);
    const out = call(server, 'POST', `/doctor/consultations/${cid}/prescription`, { as: 'drlee', body });
    expect(out).toEqual({ status, body: { detail } });
    // Catches a handler that writes anything before its last check.
    expect(snapshot(server)).toBe(before);
  });

  // Texts with a decimal comma, a unit or markup are refused rather than read up to the first odd
  // character, so '5 hari' does not become 5. An empty text is not replaced by a default.
  it.each([
    ['days', 12.5],
    ['days', '12,5'],
    ['days', '5 hari'],
    ['days', ''],
    ['days', '<b>x</b>'],
    ['quantity', 2.5],
    ['quantity', '12,5'],
    ['quantity', '10 tablet'],
    ['quantity', ''],
    ['quantity', '<b>x</b>'],
  ])('refuses %s of %j, which is not a whole number, and stores nothing', (field, value) => {
    const { server } = clinic();
    const before = snapshot(server);
    const body = { items: [item(5, { [field]: value })] };
    // The message names the range even when the fault is the fraction: 12.5 lies between 1 and 365
    // and is refused all the same. This range is wider than the supply limit, so 31 days passes it
    // and fails later with `supply_too_long`.
    const limits = field === 'days' ? '1 and 365' : '1 and 4380';
    expect(call(server, 'POST', '/doctor/consultations/100/prescription', { as: 'drlee', body })).toEqual({
      status: 422,
      body: { detail: `${field}: Input should be between ${limits}` },
    });
    expect(snapshot(server)).toBe(before);
  });

  it('stores the numbers it checked, not the texts sent', () => {
    const { server } = clinic();
    // Both texts are whole numbers in unusual spelling: '12.0' reads as 12 and '1e1' as 10.
    const body = { items: [item(5, { days: '12.0', quantity: '1e1' })] };
    const out = call(server, 'POST', '/doctor/consultations/100/prescription', { as: 'drlee', body });
    expect(out.status).toBe(200);
    const stored = [...server.prescriptions.values()].find((rx) => rx.consultation_id === 100);
    expect(stored?.items).toEqual([expect.objectContaining({ days: 12, quantity: 10 })]);
  });

  it('checks the visit before the items, and a second prescription before the supply', () => {
    const { server } = clinic();
    // Sent without a body, so it would also fail for lack of items; the visit's state has to be
    // reported first.
    expect(call(server, 'POST', '/doctor/consultations/102/prescription', { as: 'drlee' }).body).toEqual({
      detail: 'consultation_not_active',
    });
    expect(
      call(server, 'POST', '/doctor/consultations/100/prescription', {
        as: 'drlee',
        body: { items: [item(5)] },
      }).status,
    ).toBe(200);
    // 99 days would be refused as too long on its own, so getting `prescription_exists` proves
    // that the duplicate check comes first.
    const again = { items: [item(5, { days: 99 })] };
    expect(
      call(server, 'POST', '/doctor/consultations/100/prescription', { as: 'drlee', body: again }),
    ).toEqual({
      status: 409,
      body: { detail: 'prescription_exists' },
    });
    // Once the clinic cancels the first, a new one may be issued.
    server.prescriptions.get(9001)!.status = 'cancelled';
    // Only a prescription that is not cancelled blocks another for the same visit.
    expect(
      call(server, 'POST', '/doctor/consultations/100/prescription', {
        as: 'drlee',
        body: { items: [item(5)] },
      }).status,
    ).toBe(200);
  });

  it('issues despite an allergy with a reason, keeping the trimmed reason', () => {
    const { server } = clinic('id');
    // Naproxen is blocked by Ana's allergy, and the reason of 16 letters after trimming lifts the
    // block. The supply of 30 days is the longest these tests see accepted.
    const out = call(server, 'POST', '/doctor/consultations/100/prescription', {
      as: 'drlee',
      body: {
        items: [item('6', { days: 30, note: 'after food', dose: '1 tablet' })],
        override_reason: '  Tolerated before  ',
      },
    });
    // The drug id is kept as the text '6' that was sent, although it was matched to Naproxen.
    // `valid_until` is 30 days after the issue day: June 2 becomes July 2.
    expect(out).toEqual({
      status: 200,
      body: {
        id: 9001,
        consultation_id: 100,
        patient_id: 10,
        doctor_id: 1,
        doctor_name: 'Dr. Lee',
        issued_at: '2025-06-02T09:00:00.000',
        valid_until: '2025-07-02',
        valid: true,
        status: 'issued',
        override_reason: 'Tolerated before',
        items: [
          {
            drug_id: '6',
            name: 'Naproxen',
            dose: '1 tablet',
            frequency: 'twice a day',
            days: 30,
            quantity: 10,
            note: 'after food',
          },
        ],
      },
    });
    // Entry 0 is the newest in both lists. The notification title follows the clinic's language,
    // which is Indonesian here.
    expect(server.auditLog[0]).toMatchObject({ user: 'Dr. Lee', action: 'Issue Rx', detail: 'RX9001' });
    expect(server.notifications[0]).toMatchObject({ title: 'E-resep siap', body: 'Dr. Lee', kind: 'rx' });
  });

  it('stores no override reason when nothing blocked, also on a completed visit', () => {
    const { server } = clinic();
    // A completed visit accepts a prescription just as a live one does.
    server.consultations.get(100)!.status = 'completed';
    const out = call(server, 'POST', '/doctor/consultations/100/prescription', {
      as: 'drlee',
      body: { items: [item(5)], override_reason: 'not needed' },
    });
    // The reason was sent but no allergy needed it, so null is stored instead of the text.
    expect(out.body).toMatchObject({ override_reason: null, items: [{ name: 'Amoxicillin' }] });
  });
});

describe('the prescription check', () => {
  const check = (server: ReturnType<typeof clinic>['server'], query: Record<string, string>, as = 'drlee') =>
    call(server, 'GET', '/doctor/prescription-check', { as, query });

  // Two NSAIDs with one ARB still give one warning, as pairs are formed by drug class and not by
  // drug. The wording does not follow the order of the ids: '10,9,8' sends the CCB first, yet the
  // first warning is MACROLIDE with STATIN. Parts that are empty or not a number are skipped.
  it.each([
    ['an NSAID with an ARB and an SSRI', '1,2,3', [], ['NSAID with ARB', 'NSAID with SSRI']],
    ['two NSAIDs and an ARB', '6,1,2', [], ['NSAID with ARB']],
    ['a CCB, a statin and a macrolide', '10,9,8', [], ['MACROLIDE with STATIN', 'CCB with MACROLIDE']],
    ['ids with a word and an empty part', '5,,x,7', [], []],
    ['no ids', '', [], []],
  ])('for Ben, %s warns of each pair once', (_label, ids, block, warnings) => {
    const { server } = clinic();
    // Ben is used because the same NSAIDs would be blocked for Ana.
    const out = check(server, { patient_id: '11', drug_ids: ids });
    expect(out.body).toEqual({
      block,
      warn: warnings.map((w) => ({ code: 'interaction', message: `Possible interaction: ${w}` })),
    });
  });

  it('blocks a controlled drug and a drug of an allergy class, whatever its case and spacing', () => {
    const { server } = clinic();
    // Morphine is blocked as controlled and Ibuprofen for Ana's allergy; Cetirizine (7) passes and
    // appears in neither list. Blocks come in the order of the ids sent.
    const out = check(server, { patient_id: '10', drug_ids: '4,1,7' });
    expect(out.body).toEqual({
      block: [
        {
          drug: 'Morphine',
          code: 'controlled',
          message: 'Controlled substance cannot be prescribed via telemedicine',
        },
        { drug: 'Ibuprofen', code: 'allergy', message: 'Patient allergy: Ibuprofen' },
      ],
      warn: [],
    });
  });

  // An unreadable patient id such as 'abc' is answered as a missing patient with 404. A numeric id
  // without a drug, like 99, refuses the whole check, unlike the word 'x' above, which is skipped.
  // The last row is signed in as a patient and is stopped by the role.
  it.each([
    [
      'a patient the doctor never treated',
      { patient_id: '20', drug_ids: '1' },
      'drlee',
      403,
      'not_treating_doctor',
    ],
    ['a missing patient', { patient_id: 'abc', drug_ids: '1' }, 'drlee', 404, 'Patient not found'],
    ['an unknown drug', { patient_id: '10', drug_ids: '1,99' }, 'drlee', 404, 'drug_not_found'],
    ['a patient', { patient_id: '10' }, 'ana', 403, 'Not allowed for this role'],
  ])('refuses %s', (_label, query, as, status, detail) => {
    const { server } = clinic();
    expect(check(server, query, as)).toEqual({ status, body: { detail } });
  });

  it('lists the drugs by name as the doctor sees them', () => {
    const { server } = clinic();
    const drugs = call(server, 'GET', '/doctor/drugs', { as: 'drlee' }).body as Rec[];
    expect(drugs.map((d) => d.name)).toEqual([
      'Amlodipine',
      'Amoxicillin',
      'Atorvastatin',
      'Cetirizine',
      'Clarithromycin',
      'Ibuprofen',
      'Losartan',
      'Morphine',
      'Naproxen',
      'Sertraline',
    ]);
    // Index 3 is Cetirizine only because the list is sorted by name; its id is 7. The doctor gets
    // null for `controlled` and `low_stock`, while the stock figures are filled in.
    expect(drugs[3]).toEqual({
      id: 7,
      name: 'Cetirizine',
      form: 'tablet',
      drug_class: null,
      price: 1,
      stock: 40,
      min_stock: 5,
      controlled: null,
      low_stock: null,
    });
  });
});

describe('issuing a referral letter', () => {
  // The booked visit has no diagnosis to rely on either way, so its 409 comes from the visit's
  // state; the live one passes that check and then fails for want of a diagnosis.
  it.each([
    ['a booked visit', 102, { to_specialty_id: 3 }, 409, 'consultation_not_active'],
    ['a live visit without a diagnosis', 100, { to_specialty_id: 3 }, 422, 'diagnosis_required'],
  ])('refuses %s', (_label, cid, body, status, detail) => {
    const { server } = clinic();
    const before = snapshot(server);
    expect(call(server, 'POST', `/doctor/consultations/${cid}/referral`, { as: 'drlee', body })).toEqual({
      status,
      body: { detail },
    });
    expect(snapshot(server)).toBe(before);
  });

  it('after the visit ends with a diagnosis: once, to a known specialty, with the defaults', () => {
    const { server } = clinic();
    const refer = (body: Rec) =>
      call(server, 'POST', '/doctor/consultations/100/referral', { as: 'drlee', body });
    // Ending the visit records the diagnosis that a referral needs, and a completed visit may
    // still be referred.
    call(server, 'POST', '/doctor/consultations/100/end', {
      as: 'drlee',
      body: { diagnosis_name: 'Chest pain' },
    });
    // Refused without using up an id: the next referral gets 9002, directly after the 9001 drawn
    // when the visit ended.
    expect(refer({ to_specialty_id: 9 })).toEqual({ status: 404, body: { detail: 'specialty_not_found' } });
    // The text '3' is stored as the number 3. The empty reason falls back to the diagnosis 'Chest
    // pain', and the hospital and urgency left out get their defaults.
    const out = refer({ to_specialty_id: '3', reason: '' });
    expect(out.body).toEqual({
      id: 9002, // the end's notification drew 9001 from the shared counter
      consultation_id: 100,
      patient_id: 10,
      doctor_id: 1,
      doctor_name: 'Dr. Lee',
      to_specialty: 'Cardiology',
      to_specialty_id: 3,
      hospital: 'City Hospital',
      urgency: 'routine',
      reason: 'Chest pain',
      valid_until: '2025-07-02',
      issued_at: '2025-06-02T09:00:00.000',
    });
    // The visit's end also sent a notification, but the newest stands first, so entry 0 is the
    // referral's.
    expect(server.notifications[0]).toMatchObject({
      title: 'Referral letter ready',
      body: 'Chest pain',
      kind: 'flag',
    });
    // A visit takes one referral; the second is refused although its body is valid.
    expect(refer({ to_specialty_id: 3 })).toEqual({ status: 409, body: { detail: 'referral_exists' } });
  });

  it('keeps the hospital and urgency the doctor gave', () => {
    const { server } = clinic();
    // Set directly while the visit is still live, which shows that a diagnosis is enough and the
    // visit need not have ended.
    server.consultations.get(100)!.diagnosis_name = 'Angina';
    const out = call(server, 'POST', '/doctor/consultations/100/referral', {
      as: 'drlee',
      body: { to_specialty_id: 3, hospital: 'Heart Centre', urgency: 'urgent', reason: 'Exercise ECG' },
    });
    // The given reason wins over the diagnosis 'Angina', which serves only when the reason is
    // empty.
    expect(out.body).toMatchObject({ hospital: 'Heart Centre', urgency: 'urgent', reason: 'Exercise ECG' });
  });
});
