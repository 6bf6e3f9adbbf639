import type { JsonMap } from '../models/json';
import type { Vitals } from '../models/patient';
import { decimalText, parseDecimalOrNull, parseWholeOrNull } from '../i18n/numbers';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';

// The vitals a patient records and the trends drawn from them.

/** The fields of the "Add vitals" sheet, in the order their keys go into the body. */
export const vitalsFields: readonly FormFieldSpec[] = [
  { key: 'systolic', label: 'Systolic (mmHg)', keyboard: 'wholeNumber', digitsOnly: true },
  { key: 'diastolic', label: 'Diastolic (mmHg)', keyboard: 'wholeNumber', digitsOnly: true },
  { key: 'heart_rate', label: 'Heart rate (bpm)', keyboard: 'wholeNumber', digitsOnly: true },
  { key: 'temperature', label: 'Temperature (°C)', keyboard: 'number' },
  { key: 'spo2', label: 'SpO2 (%)', keyboard: 'wholeNumber', digitsOnly: true },
  { key: 'weight_kg', label: 'Weight (kg)', keyboard: 'number' },
  { key: 'glucose', label: 'Glucose (mg/dL)', keyboard: 'wholeNumber', digitsOnly: true },
];

const DECIMAL_KEYS = new Set(['temperature', 'weight_kg']);

/**
 * The request body of the filled fields, in the fields' order; a text that is no number goes as null
 * so the server can say what is wrong. Null when nothing was filled: then nothing is sent.
 */
export function vitalsBody(values: FormResult): JsonMap | null {
  const body: JsonMap = {};
  for (const { key } of vitalsFields) {
    const text = (values[key] ?? '').trim();
    if (text === '') continue;
    body[key] = DECIMAL_KEYS.has(key) ? parseDecimalOrNull(text) : parseWholeOrNull(text);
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
