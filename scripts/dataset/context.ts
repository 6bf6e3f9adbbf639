// What every section of the demo data set shares: the language pair, the recorded moment, and the
// server whose tables the sections fill one after another.
import { DemoServer } from '../../src/demo_backend/server';
import { dateText, timeText } from '../../src/demo_backend/time';

export type Language = 'en' | 'id';
export type Pair = readonly [en: string, id: string];

/** The recording moment: Monday 2 June 2025, 10:00 local time. Every other time is placed against it. */
export const RECORDED_AT = new Date(2025, 5, 2, 10, 0, 0, 0);
export const at = (days: number, hour = 0, minute = 0) => new Date(2025, 5, 2 + days, hour, minute);
export const plus = (d: Date, minutes: number) => new Date(d.getTime() + minutes * 60_000);
export const iso = (d: Date) => timeText(d);
export const dayOf = (d: Date) => dateText(d);

/** The language's texts and amounts, the server being filled, and look-ups into its seeded tables. */
export type Clinic = ReturnType<typeof openClinic>;

export function openClinic(language: Language) {
  const en = language === 'en';
  const server = new DemoServer(language, {
    now: () => RECORDED_AT,
    hashCost: 1,
    tokenKey: new Uint8Array(32),
  });
  return {
    en,
    t: (p: Pair) => (en ? p[0] : p[1]),
    money: (usd: number, idr: number) => (en ? usd : idr),
    server,
    doctor: (id: number) => server.doctors.get(id)!,
    person: (id: number) => server.profiles.get(id)!,
    visit: (id: number) => server.consultations.get(id)!,
    drug: (id: number) => server.drugs.get(id)!,
  };
}
