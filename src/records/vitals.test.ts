/*
 * Checks how vitals leave the form and how they are shown again: the request body built from typed
 * text, the trend cards built from a whole record, and the one-line summary of a single entry. The
 * form cases pass plain strings, while the display cases go through parsed Vitals models.
 */
import { describe, expect, it } from 'vitest';
import { Vitals } from '../models/patient';
import { vitalsBody, vitalTrends, vitalsSummary } from './vitals';

/**
 * Supplies a fixed date so that a case lists only the readings it is about; the display cases rely
 * on the omitted readings coming out as null.
 */
const v = (json: Record<string, unknown>) => Vitals.fromJson({ taken_on: '2026-01-01', ...json });

describe('the vitals body', () => {
  it.each([
    ['nothing filled', { systolic: '', weight_kg: '  ' }, null],
    ['weight only, as a decimal', { weight_kg: '72' }, { weight_kg: 72 }],
    [
      'a decimal that is no number goes as null',
      { temperature: '37,5', spo2: '98' },
      { temperature: null, spo2: 98 },
    ],
    [
      'every key in the fixed order',
      {
        glucose: '95',
        weight_kg: '70.5',
        systolic: '120',
        diastolic: '80',
        heart_rate: '64',
        temperature: '36.6',
        spo2: '97',
      },
      {
        systolic: 120,
        diastolic: 80,
        heart_rate: 64,
        temperature: 36.6,
        spo2: 97,
        weight_kg: 70.5,
        glucose: 95,
      },
    ],
  ])('%s', (_name, form, body) => {
    const out = vitalsBody(form);
    expect(out).toEqual(body);
    // toEqual ignores key order, so the order is compared separately; the last case fills the form
    // starting with glucose and still expects systolic first.
    if (body) expect(Object.keys(out ?? {})).toEqual(Object.keys(body));
  });
});

describe('the trend cards', () => {
  // Newest first, as the server sends them.
  const record = [
    v({ weight_kg: 71 }),
    v({ systolic: 130, diastolic: 85, heart_rate: 70, weight_kg: 72.5, glucose: 99 }),
    v({ systolic: 120, heart_rate: 66, glucose: 92 }),
    v({ systolic: 118, diastolic: 79 }),
  ];

  // Weight is 71 in the newest entry and 72.5 in the one before, so the series is 72.5, 71 and the
  // text is 71.0 kg. Glucose 99 is in the second entry only, so its text is a dash although its
  // series has values.
  it('run oldest first over every entry, with the value text from the newest entry alone', () => {
    expect(vitalTrends(record).map((t) => [t.title, t.values, t.valueText])).toEqual([
      ['Blood pressure (systolic)', [118, 120, 130], '-'],
      ['Heart rate', [66, 70], '-'],
      ['Weight', [72.5, 71], '71.0 kg'],
      ['Glucose', [92, 99], '-'],
    ]);
  });

  it('show the newest pressure with "-" for a missing diastolic, and a single value as a series of one', () => {
    // Only the newest entry is swapped; the older ones stay to show that their diastolic 85 is not
    // borrowed for the text.
    const [pressure, heart] = vitalTrends([v({ systolic: 125, heart_rate: 60 }), ...record.slice(1)]);
    expect(pressure?.valueText).toBe('125/-');
    expect(vitalTrends([v({ heart_rate: 60 })])[1]?.values).toEqual([60]);
    expect(heart?.valueText).toBe('60 bpm');
  });
});

describe('a History card', () => {
  it.each([
    [{ systolic: 120, diastolic: 80, weight_kg: 72 }, '120/80 mmHg · 72.0 kg'],
    [
      { systolic: 121, heart_rate: 70, temperature: 37, spo2: 98, glucose: 90 },
      '121/- mmHg · 70 bpm · 37.0 °C · SpO2 98% · 90 mg/dL',
    ],
    [{ diastolic: 80 }, ''],
  ])('%o reads %j', (json, text) => {
    // A diastolic value alone gives an empty line, because the pressure part depends on systolic.
    expect(vitalsSummary(v(json))).toBe(text);
  });
});
