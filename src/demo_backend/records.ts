import { asString } from '../models/json';
import type { JsonMap } from '../models/json';

export type Rec = JsonMap;

/** Rounds halves away from zero: to cents in English, to whole units otherwise. */
export function roundMoneyFor(language: string, x: number): number {
  const scale = language === 'en' ? 100 : 1;
  // The decimal value is rounded, not its binary neighbour: 1.005 is stored as 1.00499…, and its
  // 15 significant digits give back the half that the amount really holds.
  const scaled = Number((Math.abs(x) * scale).toPrecision(15));
  const r = (Math.sign(x) * Math.round(scaled)) / scale;
  return r + 0;
}

/** Compares texts by UTF-16 code units, as the clinic's lists are ordered. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A copy of the records sorted by the text of one key, newest first by default. */
export function sortedByKey<T extends Rec>(records: Iterable<T>, key: string, descending = true): T[] {
  const out = [...records];
  out.sort((x, y) => {
    const c = compareText(asString(x[key]), asString(y[key]));
    return descending ? -c : c;
  });
  return out;
}

/** The long fields of a visit that its short form leaves out. */
export const SUMMARY_DROPPED = [
  'symptoms',
  'joined_at',
  'started_at',
  'ended_at',
  'cancel_by',
  'cancel_reason',
  'notes',
  'join',
  'free_followup',
  'queue_position',
  'refund_if_cancelled_now',
  'prescription_id',
  'referral_id',
  'follow_up_id',
  'payment_reference',
] as const;

/** The short form of a visit that lists answer. */
export function consultationSummary(record: Rec): Rec {
  const copy: Rec = { ...record };
  for (const k of SUMMARY_DROPPED) delete copy[k];
  return copy;
}

/** The first `limit` records (in the given order) that `keep` accepts; the walk stops there. */
export function firstWhere<T>(records: Iterable<T>, keep: (record: T) => boolean, limit: number): T[] {
  const out: T[] = [];
  if (limit <= 0) return out;
  for (const r of records) {
    if (!keep(r)) continue;
    out.push(r);
    if (out.length >= limit) break;
  }
  return out;
}
