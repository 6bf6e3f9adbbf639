import type { Consultation } from '../../models/consultation';
import { isUpcomingVisit } from '../../models/consultation';
import { parseIsoOrNull } from '../../i18n/format';

/** The upcoming visit that starts first (ISO texts of one form sort by time), or null. */
export function nextUpcomingVisit(visits: readonly Consultation[]): Consultation | null {
  const upcoming = visits.filter(isUpcomingVisit);
  upcoming.sort((a, b) => (a.startAt < b.startAt ? -1 : a.startAt > b.startAt ? 1 : 0));
  return upcoming[0] ?? null;
}

/** Whole minutes until the start, cut towards zero; 99 when the start is missing or unreadable. */
export function minutesToStart(startAt: string, now: Date): number {
  const start = parseIsoOrNull(startAt);
  if (!start) return 99;
  return Math.trunc((start.getTime() - now.getTime()) / 60_000) + 0;
}

/** A booked visit may enter the waiting room from 12 minutes before its start, as the server allows. */
function waitingRoomOpen(status: string, minutes: number): boolean {
  return status !== 'booked' || minutes <= 12;
}

/** "now", "in 5 min", "in 2 h"; the units stay untranslated. */
export function countdownText(minutes: number, t: (text: string) => string): string {
  if (minutes < 1) return t('now');
  return `${t('in')} ${minutes < 60 ? `${minutes} min` : `${Math.trunc(minutes / 60)} h`}`;
}

type NextVisitAction = 'room' | 'waiting' | 'details';

/** Where the card's button leads. */
export function nextVisitAction(status: string, minutes: number): NextVisitAction {
  if (status === 'live') return 'room';
  return waitingRoomOpen(status, minutes) ? 'waiting' : 'details';
}
