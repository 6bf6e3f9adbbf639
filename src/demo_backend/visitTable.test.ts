/*
 * Runs long random sequences of inserts, replacements, edits and deletes against the two tables
 * and compares the order they keep with a plain stable sort of the same records. The random source
 * gets a fixed seed, so a failing sequence can be repeated. A separate case pins the order for a
 * missing and a numeric start.
 */
import { describe, expect, it } from 'vitest';
import { asInt } from '../models/json';
import { IdTable } from './idTable';
import { seededRandom } from './random';
import { sortedByKey } from './records';
import { VisitTable } from './visitTable';

/**
 * Five starts shared by up to 40 ids make ties common, so the tie rule (table order) is tested
 * along with the order of the dates.
 */
const STARTS = ['2025-06-02T09:00', '2025-06-02T09:30', '2025-06-03T10:00', '', '2025-06-01T08:00'];

describe('the visits newest first', () => {
  // Without reads in between, the order is built by one sort at the end; with them, each later
  // change must insert into or remove from the list already built.
  it.each([
    ['read once at the end', false],
    ['read after every change', true],
  ])('match a stable sort of the table by start, %s', (_label, readEach) => {
    const random = seededRandom(3);
    const pick = (n: number) => Math.floor(random() * n);
    const visits = new VisitTable();
    const expected = () => sortedByKey(visits.values(), 'start_at').map((v) => v.id);
    for (let step = 0; step < 400; step++) {
      const id = 1 + pick(40);
      const kind = pick(4);
      const stored = visits.get(id);
      if (kind === 0 || !stored) {
        visits.set(id, { id, start_at: STARTS[pick(STARTS.length)] });
      } else if (kind === 1) {
        // Edited before `moved` is called: the table finds the old place by the start text it
        // noted earlier, not by the record's present one.
        stored.start_at = STARTS[pick(STARTS.length)];
        visits.moved(stored);
      } else if (kind === 2) {
        // A new record under a stored id keeps the id's place in the table.
        visits.set(id, { id, start_at: STARTS[pick(STARTS.length)] });
      } else {
        visits.delete(id);
      }
      if (readEach) expect([...visits.newestFirst()].map((v) => v.id)).toEqual(expected());
    }
    expect([...visits.newestFirst()].map((v) => v.id)).toEqual(expected());
    visits.clear();
    expect([...visits.newestFirst()]).toEqual([]);
  });

  it('places a start that is not text by its text form, as the table stores it', () => {
    const visits = new VisitTable();
    visits.set(1, { id: 1, start_at: '2025-06-02T09:00' });
    visits.set(2, { id: 2 });
    // As text, "20250603" sorts above "2025-06-02T09:00", because at the fifth character "0" comes
    // after "-"; hence 3 leads.
    visits.set(3, { id: 3, start_at: 20250603 });
    expect([...visits.newestFirst()].map((v) => v.id)).toEqual([3, 1, 2]);
  });
});

describe('a table in id order', () => {
  it('matches a stable sort by id after inserts, replacements and deletes', () => {
    const random = seededRandom(5);
    const pick = (n: number) => Math.floor(random() * n);
    const table = new IdTable();
    // Two records can share an id here, and the stable sort then leaves them in table order.
    const sorted = () => [...table.values()].sort((a, b) => asInt(a.id) - asInt(b.id));
    for (let step = 0; step < 300; step++) {
      const key = 1 + pick(30);
      // Some records carry an id other than their key, as a data set may.
      const id = pick(5) === 0 ? pick(30) : key;
      if (pick(4) === 0) table.delete(key);
      else table.set(key, { id, step });
      if (pick(3) === 0) expect(table.byId()).toEqual(sorted());
    }
    expect(table.byId()).toEqual(sorted());
  });
});
