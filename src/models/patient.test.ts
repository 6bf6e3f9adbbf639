/*
 * Covers reading the patient's records from JSON and working out an age from a birth date. The
 * record cases leave out keys or send wrong kinds and check which default, null or zero results.
 * The age cases use a fixed "today", so the outcome does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageInYears, Allergy, ConsentStatus, Patient, PatientRecord, Vitals } from './patient';

describe('consent status', () => {
  it('always holds the five kinds in order; a kind the answer lacks is not granted', () => {
    const status = ConsentStatus.fromJson({
      current_version: '2.1',
      consents: { marketing: { granted: true, up_to_date: true }, data: 'yes', other: { granted: true } },
    });
    // Of the input, "data" is not an object and so reads as not granted, and "other" is dropped
    // because entries are built from the known kinds, not from the answer's keys.
    expect(status.entries.map((e) => [e.kind, e.granted, e.upToDate])).toEqual([
      ['tele', false, false],
      ['data', false, false],
      ['recording', false, false],
      ['sharing', false, false],
      ['marketing', true, true],
    ]);
    expect(ConsentStatus.telemedicineConsent(status)).toEqual({
      kind: 'tele',
      granted: false,
      upToDate: false,
    });
    const empty = ConsentStatus.fromJson({});
    expect(empty.currentVersion).toBe('');
    expect(empty.entries.every((e) => !e.granted)).toBe(true);
  });
});

describe('patient records', () => {
  it('reads a person without relation and sex as the holder, female; allergies write back in key order', () => {
    const p = Patient.fromJson({
      id: 4,
      allergies: [{ name: 'Penicillin', drug_class: 'penicillin' }, 'x'],
      visits: null,
    });
    expect([p.relation, p.sex, p.visits, p.dob]).toEqual(['self', 'F', null, null]);
    // Compared as entries because their order is part of the check; the stray "x" in the list was
    // skipped.
    expect(Object.entries(Allergy.toJson(p.allergies[0]!))).toEqual([
      ['name', 'Penicillin'],
      ['drug_class', 'penicillin'],
    ]);
  });

  it('reads vitals: a whole temperature as a real, a missing value as none, an unreadable one as 0', () => {
    const v = Vitals.fromJson({ taken_on: '2025-06-01', temperature: 37, systolic: 'high' });
    // "high" is present but unreadable and gives 0, whereas the absent spo2 gives null.
    expect([v.temperature, v.spo2, v.systolic]).toEqual([37, null, 0]);
  });

  it('reads a record without a patient object as a person with defaults', () => {
    const r = PatientRecord.fromJson({ visits: [{ id: 9 }], files: [{ id: 1 }] });
    expect(r.patient.relation).toBe('self');
    expect(r.visits[0]!.id).toBe(9);
    expect(r.files[0]).toMatchObject({ kind: 'lab', sizeKb: 1, shared: false });
  });
});

describe('ageInYears (dates)', () => {
  // Months count from 0, so this is 2 June 2025, half past midnight local time. A birthday on 2
  // June has been reached (25), one on 3 June has not (24).
  const today = new Date(2025, 5, 2, 0, 30);
  it.each([
    ['2000-06-02', 25],
    ['2000-06-03', 24],
    ['2000-05-31T23:30:00', 25],
    ['2000-12-31', 24],
    ['', 0],
    [null, 0],
    ['2000-13-01', 0],
    ['yesterday', 0],
  ])('%s gives %i', (dob, age) => {
    // Month 13 is refused outright instead of rolling over into the next year, so it gives 0 like
    // any unreadable text.
    expect(ageInYears(dob, today)).toBe(age);
  });
});
