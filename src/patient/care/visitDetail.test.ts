/*
 * Covers the texts and lists of the visit page: the early waiting room note, the start sent when
 * rescheduling, the SOAP rows and the split into upcoming and past visits. Visits are built from
 * partial JSON holding just the fields a case needs, and an identity translator keeps the English
 * texts readable in the expectations.
 */
import { describe, expect, it } from 'vitest';
import { Consultation, isUpcomingVisit } from '../../models/consultation';
import { minutesToStart } from './nextVisit';
import { earlyRoomNote, rescheduleStartText, soapRows, splitVisits } from './visitDetail';

const en = (s: string) => s;
const visit = (json: Record<string, unknown>) => Consultation.fromJson(json);

describe('visit page', () => {
  // The limit is exclusive: 11 minutes gives a note, 10 gives none. Hours don't roll over into
  // days, so 1530 minutes is 25 h 30 min, and a full hour keeps its "0 min".
  it.each([
    [11, 'booked', ' (in 11 min).'],
    [75, 'booked', ' (in 1 h 15 min).'],
    [60, 'booked', ' (in 1 h 0 min).'],
    [1530, 'booked', ' (in 25 h 30 min).'],
    [10, 'booked', null],
    [-5, 'booked', null],
    [30, 'waiting', null],
  ])('%d minutes ahead of a %s visit: note %j', (minutes, status, tail) => {
    const note = earlyRoomNote(visit({ status }), minutes, en);
    expect(note).toBe(tail === null ? null : `The waiting room opens 10 minutes before the start${tail}`);
  });

  // Ties two modules together: minutesToStart answers 99 for a text it can't read, and 99 is 60 +
  // 39.
  it('reads an unparsable start as 99 minutes ahead (1 h 39 min)', () => {
    const minutes = minutesToStart('soon', new Date());
    expect(earlyRoomNote(visit({ status: 'booked' }), minutes, en)).toContain('(in 1 h 39 min).');
  });

  it('writes the new start as a local text with milliseconds and no zone', () => {
    // Month 2 is March, since Date counts from 0; the hour and minute come out padded to two
    // digits.
    expect(rescheduleStartText(new Date(2025, 2, 2), { hour: 9, minute: 5 })).toBe('2025-03-02T09:05:00.000');
  });

  it('skips SOAP notes that are missing, empty or "null", in s-o-a-p order', () => {
    // The keys are given in reverse, which shows that the order comes from soapRows and not from
    // the notes object.
    expect(soapRows({ p: 'Rest', a: 'null', o: '', s: 'Sore throat' })).toEqual([
      ['Subjective', 'Sore throat'],
      ['Plan', 'Rest'],
    ]);
  });

  it('puts booked, waiting and live visits under Upcoming soonest first, the rest latest first', () => {
    const list = [
      visit({ id: 1, status: 'no_show', start_at: '2025-03-01T09:00:00' }),
      visit({ id: 2, status: 'live', start_at: '2025-03-03T09:00:00' }),
      visit({ id: 3, status: 'booked', start_at: '2025-03-02T09:00:00' }),
      visit({ id: 4, status: 'completed', start_at: '2025-03-02T08:00:00' }),
      visit({ id: 5, status: 'cancelled', start_at: '2025-02-01T08:00:00' }),
      visit({ id: 6, status: 'waiting', start_at: '2025-03-01T10:00:00' }),
    ];
    const { upcoming, history } = splitVisits(list, isUpcomingVisit);
    // By start: 1 March 10:00, 2 March, 3 March.
    expect(upcoming.map((c) => c.id)).toEqual([6, 3, 2]);
    // The same comparison turned round: 2 March, 1 March, 1 February. Status plays no part in the
    // order within a group.
    expect(history.map((c) => c.id)).toEqual([4, 1, 5]);
  });
});
