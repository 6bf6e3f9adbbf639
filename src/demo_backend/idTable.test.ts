/*
 * Applies random additions, replacements, deletions and reads to an `IdTable` and, after each
 * step, compares the order it keeps for `newestBy` with a fresh full sort of its values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IdTable } from './idTable';
import { sortedByKey } from './records';

// Few distinct times, so ties (kept in table order) are common.
const op = fc.oneof(
  fc.record({
    kind: fc.constant('set' as const),
    id: fc.integer({ min: 1, max: 12 }),
    at: fc.integer({ min: 0, max: 5 }),
  }),
  fc.record({ kind: fc.constant('delete' as const), id: fc.integer({ min: 1, max: 12 }) }),
  fc.record({ kind: fc.constant('read' as const) }),
);

describe('IdTable.newestBy', () => {
  it('keeps the order a full sort by the field gives, through additions, replacements and deletions', () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (ops) => {
        const table = new IdTable();
        for (const o of ops) {
          // The single digit keeps text order and time order the same.
          if (o.kind === 'set') table.set(o.id, { id: o.id, created_at: `2026-11-0${o.at}` });
          else if (o.kind === 'delete') table.delete(o.id);
          else table.newestBy('created_at');
          // This read also leaves an order stored, so the next `set` must extend it correctly or
          // drop it.
          expect(table.newestBy('created_at')).toEqual(sortedByKey(table.values(), 'created_at'));
        }
      }),
    );
  });
});
