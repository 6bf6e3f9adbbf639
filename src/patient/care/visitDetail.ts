import type { Consultation } from '../../models/consultation';
import { formatMoney } from '../../i18n/format';
import type { TimeOfDay } from '../../ui/timeOfDay';

type T = (text: string) => string;

/** "45 min" under an hour, else "1 h 15 min"; the units stay untranslated. */
function timeLeftText(minutes: number): string {
  if (minutes < 60) return `${minutes} min`;
  return `${Math.trunc(minutes / 60)} h ${minutes % 60} min`;
}

/**
 * The note under the join button of a booked visit more than 10 minutes ahead, else null. The note
 * says 10 minutes while the server lets the patient in from 12: the room is ready a little early.
 */
export function earlyRoomNote(visit: Consultation, minutesToStart: number, t: T): string | null {
  if (visit.status !== 'booked' || minutesToStart <= 10) return null;
  return `${t('The waiting room opens 10 minutes before the start')} (${t('in')} ${timeLeftText(minutesToStart)}).`;
}

/** "Cancelling now refunds $12.00 (100%)", when the server sent the preview. */
export function refundLine(visit: Consultation, t: T): string | null {
  if (visit.refundAmountIfCancelledNow === null) return null;
  return `${t('Cancelling now refunds')} ${formatMoney(visit.refundAmountIfCancelledNow)} (${visit.refundPctIfCancelledNow ?? 0}%)`;
}

/** The cancel prompt's hint: "You will be refunded $12.00 (100%).", or empty without a preview. */
export function cancelPreview(visit: Consultation, t: T): string {
  if (visit.refundAmountIfCancelledNow === null) return '';
  return `${t('You will be refunded')} ${formatMoney(visit.refundAmountIfCancelledNow)} (${visit.refundPctIfCancelledNow ?? 0}%).`;
}

/** The new start as a local ISO text with milliseconds and no zone: "2025-03-02T10:00:00.000". */
export function rescheduleStartText(day: Date, time: TimeOfDay): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}` +
    `T${pad(time.hour)}:${pad(time.minute)}:00.000`
  );
}

/** The word of the cancellation card. */
export function visitStatusWord(status: string): string {
  return status === 'no_show' ? 'No-show' : 'Cancelled';
}

/** The SOAP notes worth showing, in the order s, o, a, p, with their (English) labels. */
export function soapRows(notes: Readonly<Record<string, string>>): readonly (readonly [string, string])[] {
  const labels = [
    ['s', 'Subjective'],
    ['o', 'Objective'],
    ['a', 'Assessment'],
    ['p', 'Plan'],
  ] as const;
  const rows: (readonly [string, string])[] = [];
  for (const [key, label] of labels) {
    const text = notes[key];
    if (text !== undefined && text !== '' && text !== 'null') rows.push([label, text]);
  }
  return rows;
}

/** Upcoming visits soonest first, the others latest first; ISO texts of one form sort by time. */
export function splitVisits(visits: readonly Consultation[], isUpcoming: (c: Consultation) => boolean) {
  const byStart = (a: Consultation, b: Consultation) =>
    a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0;
  const upcoming = visits.filter(isUpcoming).sort(byStart);
  const history = visits.filter((c) => !isUpcoming(c)).sort((a, b) => byStart(b, a));
  return { upcoming, history };
}
