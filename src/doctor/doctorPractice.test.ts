/*
 * Checks the functions behind the doctor's weekly hours, referral letter and patient record by
 * calling them directly with small inputs. The proposed end and the window check belong together:
 * a proposal can still be refused as a window. The record tests build models from partial JSON, so
 * absent readings arrive as null and end as a dash or a skipped entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { appLanguage } from '../i18n/translate';
import { Patient, Vitals } from '../models/patient';
import { latestVitalsRows, patientFacts, systolicTrend } from './patientRecordView';
import { referralRequest } from './referral';
import { proposedEnd, windowOf } from './scheduleEdit';

// Dates and decimals follow the store's language: "Mar 2, 2026" and "70.0" below need English.
beforeAll(() => appStore.set(appLanguage, 'en'));
afterAll(() => appStore.set(appLanguage, 'id'));

describe('weekly hours', () => {
  it.each([
    [
      { hour: 9, minute: 0 },
      { hour: 12, minute: 0 },
    ],
    [
      { hour: 9, minute: 45 },
      { hour: 12, minute: 0 },
    ],
    [
      { hour: 22, minute: 0 },
      { hour: 23, minute: 0 },
    ],
    [
      { hour: 23, minute: 30 },
      { hour: 23, minute: 0 },
    ],
  ])('a start of %o proposes the end %o', (start, end) => {
    // The start's minutes are dropped: 9:45 gives 12:00. 22 + 3 is capped at 23, so a 23:30 start
    // gets an end before itself, which windowOf turns into null.
    expect(proposedEnd(start)).toEqual(end);
  });

  it.each([
    [
      { hour: 9, minute: 0 },
      { hour: 12, minute: 0 },
      { weekday: 0, startMin: 540, endMin: 720 },
    ],
    [{ hour: 23, minute: 30 }, { hour: 23, minute: 0 }, null],
    [{ hour: 10, minute: 15 }, { hour: 10, minute: 15 }, null],
  ])('from %o to %o gives %o', (start, end, window) => {
    // 9:00 is 9 * 60 = 540. Equal times give null as well, because the comparison is strict.
    expect(windowOf(0, start, end)).toEqual(window);
  });
});

describe('referral request', () => {
  const form = { specialtyId: 7, urgency: 'soon', hospital: '   ', reason: '  Rash  ' } as const;

  it('is withheld without a specialty, sends a blank hospital as none and trims the texts', () => {
    expect(referralRequest({ ...form, specialtyId: null })).toBeNull();
    expect(referralRequest(form)).toEqual({
      specialtyId: 7,
      urgency: 'soon',
      hospital: null,
      reason: 'Rash',
    });
    expect(referralRequest({ ...form, hospital: ' City Hospital ', reason: '' })).toMatchObject({
      hospital: 'City Hospital',
      reason: '',
    });
  });
});

describe('patient record view', () => {
  const vitals = (rows: Record<string, unknown>[]) => rows.map(Vitals.fromJson);

  it('draws the systolic trend oldest first and skips readings without one', () => {
    const newestFirst = vitals([{ systolic: 128 }, { diastolic: 80 }, { systolic: 141 }]);
    // The list is reversed and the diastolic-only entry dropped, so a trend can be shorter than
    // its readings.
    expect(systolicTrend(newestFirst)).toEqual([141, 128]);
  });

  it.each([
    [
      { taken_on: '2026-03-02', systolic: 128, diastolic: 82, heart_rate: 70, spo2: 98, weight_kg: 70 },
      ['Mar 2, 2026', '128/82', '70', '98', '70.0'],
    ],
    [{ systolic: 128, weight_kg: 68.2 }, ['-', '128/-', '-', '-', '68.2']],
    [{ diastolic: 82, taken_on: 'soon' }, ['-', '-', '-', '-', '-']],
  ])('the latest vitals %o read %o', (entry, values) => {
    const [latest] = vitals([entry]);
    // Without a systolic value the pressure is a plain dash even when the diastolic is 82; the
    // other way round it reads "128/-".
    expect(latestVitalsRows(latest!).map(([label, value]) => [label, value])).toEqual(
      ['Date', 'Blood pressure', 'Heart rate', 'SpO2', 'Weight'].map((label, i) => [label, values[i]]),
    );
  });

  it('gives a person without a birth date the age 0', () => {
    const p = Patient.fromJson({ id: 1, name: 'Ana', sex: 'M' });
    expect(
      patientFacts(
        p,
        (s) => s,
        (code) => (code === 'M' ? 'Male' : code),
      ),
    ).toBe('0 yrs · Male');
  });
});
