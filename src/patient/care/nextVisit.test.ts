/*
 * Pins the rules of the next visit card: minutes to the start, where the button leads, the
 * countdown text and which visit is picked. The clock is a fixed date handed in, so the results
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Consultation } from '../../models/consultation';
import { countdownText, minutesToStart, nextUpcomingVisit, nextVisitAction } from './nextVisit';

/**
 * Date counts months from 0, so this is 2 June at 10:00 local time.
 */
const now = new Date(2025, 5, 2, 10, 0, 0);
/**
 * Writes a local time without a zone, offset from now: at(-90) gives "2025-06-02T09:58:30".
 */
const at = (seconds: number) => {
  const d = new Date(now.getTime() + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('the next visit card', () => {
  it.each([
    [at(-90), -1],
    [at(-30), 0],
    [at(30), 0],
    [at(12 * 60 + 59), 12],
    [at(-5 * 60), -5],
    ['', 99],
    ['soon', 99],
  ])('starts %j in %i minutes', (start, minutes) => {
    // Half a minute ago truncates to -0, and toBe tells -0 from 0; the "+ 0" in minutesToStart is
    // what lets that row pass.
    expect(minutesToStart(start, now)).toBe(minutes);
  });

  it.each([
    ['booked', 13, 'details', 'in 13 min'],
    ['booked', 12, 'waiting', 'in 12 min'],
    ['booked', -5, 'waiting', 'now'],
    ['booked', 99, 'details', 'in 1 h'],
    ['waiting', 500, 'waiting', 'in 8 h'],
    ['live', 0, 'room', 'now'],
    ['booked', 59, 'details', 'in 59 min'],
    ['booked', 60, 'details', 'in 1 h'],
    ['booked', 119, 'details', 'in 1 h'],
  ])('%s at %i minutes leads to %s and reads %j', (status, minutes, action, text) => {
    // The 12-minute limit binds booked visits only, so a waiting one 500 minutes ahead still leads
    // to the waiting room.
    expect(nextVisitAction(status, minutes)).toBe(action);
    expect(countdownText(minutes, (s) => s)).toBe(text);
  });

  it('shows the upcoming visit that starts first, whatever the list order', () => {
    const visit = (id: number, status: string, start: string) =>
      Consultation.fromJson({ id, status, start_at: start });
    const list = [
      visit(1, 'booked', '2025-06-05T14:00:00'),
      visit(2, 'completed', '2025-06-01T09:00:00'),
      visit(3, 'waiting', '2025-06-03T11:00:00'),
      visit(4, 'cancelled', '2025-06-02T11:00:00'),
    ];
    // Visits 2 and 4 start earlier but are not upcoming; of the other two, 3 June comes before 5
    // June.
    expect(nextUpcomingVisit(list)?.id).toBe(3);
    expect(nextUpcomingVisit([list[1]!, list[3]!])).toBeNull();
  });
});
