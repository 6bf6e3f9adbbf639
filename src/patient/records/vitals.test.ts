/*
 * Follows vitals from typed text to display: the request body, the refusals of the sheet, the
 * trend cards and the History line. Typed numbers and shown decimals both depend on the language
 * in the shared store, so it is set to English before each test and to Indonesian after it. Tests
 * of Indonesian notation switch it themselves before calling the code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appStore } from '../../i18n/store';
import { appLanguage } from '../../i18n/translate';
import { Vitals } from '../../models/patient';
import { validateField } from '../../ui/formSheet';
import { vitalsBody, vitalsFields, vitalTrends, vitalsSummary } from './vitals';

beforeEach(() => appStore.set(appLanguage, 'en'));
afterEach(() => appStore.set(appLanguage, 'id'));

const v = (json: Record<string, unknown>) => Vitals.fromJson({ taken_on: '2026-01-01', ...json });

describe('the vitals body', () => {
  // One unreadable text voids the whole body: "37.5.1" gives null even though "98" is fine, so a
  // partial record is not sent. Blank texts are merely skipped.
  it.each([
    ['nothing filled', { systolic: '', weight_kg: '  ' }, null],
    ['weight only, as a decimal', { weight_kg: '72' }, { weight_kg: 72 }],
    [
      'a decimal comma where it cannot be a group',
      { temperature: '37,5', spo2: '98' },
      { temperature: 37.5, spo2: 98 },
    ],
    ['a text that is no number: nothing is sent', { temperature: '37.5.1', spo2: '98' }, null],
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
    // toEqual ignores the order of keys, so the order is compared separately. The form of the last
    // row is filled in a different order on purpose.
    if (body) expect(Object.keys(out ?? {})).toEqual(Object.keys(body));
  });

  it('reads the decimal comma in Indonesian, and a lone point with 1 or 2 digits after it', () => {
    appStore.set(appLanguage, 'id');
    expect(vitalsBody({ temperature: '37,5', weight_kg: '61.5' })).toEqual({
      temperature: 37.5,
      weight_kg: 61.5,
    });
  });
});

describe('the vitals sheet', () => {
  const field = (key: string) => vitalsFields.find((f) => f.key === key)!;
  // Unless told otherwise, the form holds just the field under test; the empty-form rule looks at
  // the texts of all fields, so tests of that rule pass their own.
  const check = (key: string, text: string, texts: Record<string, string> = { [key]: text }) =>
    validateField(field(key), text, (s) => s, texts);

  // The fields hold the server's ranges, so a value the server would refuse never leaves the sheet.
  it.each([
    ['systolic', '49', 'Enter a number from 50 to 260'],
    ['systolic', '260', null],
    ['heart_rate', '999999999999999999999', 'Enter a number from 20 to 250'],
    ['temperature', '45.1', 'Enter a number from 30 to 45'],
    ['temperature', 'warm', 'Enter a number such as 37.5'],
    ['weight_kg', '0.4', 'Enter a number from 0.5 to 400'],
    ['weight_kg', '1,250', 'Enter a number from 0.5 to 400'],
    ['spo2', '97', null],
  ])('%s typed as %j is refused with %j', (key, text, refusal) => {
    expect(check(key, text)).toBe(refusal);
  });

  // Systolic carries the message because it is the first field. A lone space counts as empty,
  // while a filled glucose silences it.
  it('asks for one value under the first field when every field is empty, and only then', () => {
    expect(check('systolic', '', { systolic: ' ', glucose: '' })).toBe('Enter at least one value');
    expect(check('systolic', '', { systolic: '', glucose: '95' })).toBeNull();
    expect(check('diastolic', '', {})).toBeNull();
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

  // The newest entry has just a weight, so the other three cards show "-" although their series
  // have values. An entry lacking a value is left out of that series: heart rate has two points
  // from four entries.
  it('run oldest first over every entry, with the value text from the newest entry alone', () => {
    expect(vitalTrends(record).map((t) => [t.title, t.values, t.valueText])).toEqual([
      ['Blood pressure (systolic)', [118, 120, 130], '-'],
      ['Heart rate', [66, 70], '-'],
      ['Weight', [72.5, 71], '71.0 kg'],
      ['Glucose', [92, 99], '-'],
    ]);
  });

  it('show the newest pressure with "-" for a missing diastolic, and a single value as a series of one', () => {
    const [pressure, heart] = vitalTrends([v({ systolic: 125, heart_rate: 60 }), ...record.slice(1)]);
    expect(pressure?.valueText).toBe('125/-');
    // Index 1 is heart rate because all four cards are returned in a fixed order, even those with
    // an empty series.
    expect(vitalTrends([v({ heart_rate: 60 })])[1]?.values).toEqual([60]);
    expect(heart?.valueText).toBe('60 bpm');
  });
});

describe('a History card', () => {
  // Pressure hangs on the systolic value: without a diastolic it reads "121/-", but a diastolic
  // alone yields an empty line. Temperature and weight keep one decimal, so 37 becomes "37.0".
  it.each([
    [{ systolic: 120, diastolic: 80, weight_kg: 72 }, '120/80 mmHg · 72.0 kg'],
    [
      { systolic: 121, heart_rate: 70, temperature: 37, spo2: 98, glucose: 90 },
      '121/- mmHg · 70 bpm · 37.0 °C · SpO2 98% · 90 mg/dL',
    ],
    [{ diastolic: 80 }, ''],
  ])('%o reads %j', (json, text) => {
    expect(vitalsSummary(v(json))).toBe(text);
  });

  it('writes decimals with the comma in Indonesian', () => {
    appStore.set(appLanguage, 'id');
    expect(vitalsSummary(v({ temperature: 37, weight_kg: 68.2 }))).toBe('37,0 °C · 68,2 kg');
  });
});
