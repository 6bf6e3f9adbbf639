import type { JsonMap } from '../../models/json';
import type { Vitals } from '../../models/patient';
import { VITAL_RANGES } from '../../models/ranges';
import type { FieldRange } from '../../models/ranges';
import { numberRefusal } from '../../i18n/numberFields';
import { decimalText, readNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import type { FormFieldSpec, FormResult } from '../../ui/formSheet';

// The vitals a patient records and the trends drawn from them.

const LABELS: Readonly<Record<string, string>> = {
  systolic: 'Systolic (mmHg)',
  diastolic: 'Diastolic (mmHg)',
  heart_rate: 'Heart rate (bpm)',
  temperature: 'Temperature (°C)',
  spo2: 'SpO2 (%)',
  weight_kg: 'Weight (kg)',
  glucose: 'Glucose (mg/dL)',
};

const nothingTyped = (texts: FormResult) => VITAL_RANGES.every(({ field }) => !texts[field]?.trim());

/**
 * The fields of the "Add vitals" sheet, in the order their keys go into the body. Each refuses a text
 * that does not read in the language's notation or lies outside the server's range; the first one
 * says so when nothing at all was typed.
 */
export const vitalsFields: readonly FormFieldSpec[] = VITAL_RANGES.map(
  (range: FieldRange, i): FormFieldSpec => ({
    key: range.field,
    label: LABELS[range.field] ?? range.field,
    keyboard: range.whole ? 'wholeNumber' : 'number',
    digitsOnly: range.whole,
    validator: (text) => numberRefusal(text, range),
    whenEmpty:
      i === 0 ? (texts) => (nothingTyped(texts) ? translate('Enter at least one value') : null) : undefined,
  }),
);

/**
 * The request body of the filled fields, in the fields' order, read in the language's notation. Null
 * when nothing was filled, or when a text does not read (the sheet refuses both): then nothing is sent.
 */
export function vitalsBody(values: FormResult): JsonMap | null {
  const body: JsonMap = {};
  for (const { field } of VITAL_RANGES) {
    const text = (values[field] ?? '').trim();
    if (text === '') continue;
    const n = readNumber(text);
    if (n === null) return null;
    body[field] = n;
  }
  return Object.keys(body).length > 0 ? body : null;
}

interface VitalTrend {
  /** English; translated when shown. */
  readonly title: string;
  /** Oldest first, over every entry that has the value. */
  readonly values: readonly number[];
  /** From the newest entry alone: "-" when that entry lacks the value. */
  readonly valueText: string;
  readonly color: string;
}

const bloodPressure = (v: Vitals): string | null =>
  v.systolic === null ? null : `${v.systolic}/${v.diastolic ?? '-'}`;

const TRENDS: readonly {
  title: string;
  color: string;
  value: (v: Vitals) => number | null;
  text: (v: Vitals) => string | null;
}[] = [
  { title: 'Blood pressure (systolic)', color: '#DC2626', value: (v) => v.systolic, text: bloodPressure },
  {
    title: 'Heart rate',
    color: '#D97706',
    value: (v) => v.heartRate,
    text: (v) => (v.heartRate === null ? null : `${v.heartRate} bpm`),
  },
  {
    title: 'Weight',
    color: '#0369A1',
    value: (v) => v.weightKg,
    text: (v) => (v.weightKg === null ? null : `${decimalText(v.weightKg)} kg`),
  },
  {
    title: 'Glucose',
    color: '#7C3AED',
    value: (v) => v.glucose,
    text: (v) => (v.glucose === null ? null : `${v.glucose} mg/dL`),
  },
];

/** The four trend cards of a record whose vitals come newest first (as the server sends them). */
export function vitalTrends(newestFirst: readonly Vitals[]): VitalTrend[] {
  const oldestFirst = [...newestFirst].reverse();
  const newest = newestFirst[0];
  return TRENDS.map((trend) => ({
    title: trend.title,
    color: trend.color,
    values: oldestFirst.map(trend.value).filter((n): n is number => n !== null),
    valueText: (newest && trend.text(newest)) ?? '-',
  }));
}

/** One History card's line: the values the entry has, joined by " · "; empty when it has none. */
export function vitalsSummary(v: Vitals): string {
  const parts: string[] = [];
  if (v.systolic !== null) parts.push(`${bloodPressure(v)} mmHg`);
  if (v.heartRate !== null) parts.push(`${v.heartRate} bpm`);
  if (v.temperature !== null) parts.push(`${decimalText(v.temperature)} °C`);
  if (v.spo2 !== null) parts.push(`SpO2 ${v.spo2}%`);
  if (v.weightKg !== null) parts.push(`${decimalText(v.weightKg)} kg`);
  if (v.glucose !== null) parts.push(`${v.glucose} mg/dL`);
  return parts.join(' · ');
}
