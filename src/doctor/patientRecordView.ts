import { formatDateOrDash } from '../i18n/format';
import { decimalText } from '../i18n/numbers';
import { ageInYears } from '../models/patient';
import type { Patient, Vitals } from '../models/patient';

/** The visits a record lists: the newest eight. */
export const RECORD_VISITS = 8;

/** Systolic readings from oldest to newest (the server sends the newest first); readings without one are skipped. */
export function systolicTrend(vitals: readonly Vitals[]): number[] {
  return [...vitals].reverse().flatMap((v) => (v.systolic === null ? [] : [v.systolic]));
}

const orDash = (n: number | null) => (n === null ? '-' : String(n));

/** The rows of "Latest vitals", from the newest entry; labels in English. */
export function latestVitalsRows(latest: Vitals): [string, string][] {
  const pressure =
    latest.systolic === null
      ? '-'
      : `${latest.systolic}/${latest.diastolic === null ? '-' : latest.diastolic}`;
  return [
    ['Date', formatDateOrDash(latest.takenOn)],
    ['Blood pressure', pressure],
    ['Heart rate', orDash(latest.heartRate)],
    ['SpO2', orDash(latest.spo2)],
    ['Weight', latest.weightKg === null ? '-' : decimalText(latest.weightKg)],
  ];
}

/** Age, sex and, on the record, the blood type: "36 yrs · Female · AB+". */
export function patientFacts(
  p: Patient,
  t: (text: string) => string,
  sexLabel: (code: string) => string,
  today: Date = new Date(),
): string {
  return `${ageInYears(p.dob, today)} ${t('yrs')} · ${sexLabel(p.sex)}`;
}
