/*
 * Fixes what a doctor search sends to the server and, through that, when two filters count as the
 * same. Equality compares the written-out query, so the cases on omitted fields and key order also
 * decide the outcome of equals. The remaining cases cover the filter count and copying with
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { DoctorSearchFilter } from './doctorSearchFilter';

describe('DoctorSearchFilter', () => {
  it.each([
    [{}, { sort: 'rating' }],
    [
      {
        gender: 'F',
        language: 'English',
        maxPrice: 20,
        available: 'now',
        q: 'chen',
        specialty: 'gp',
        sort: 'price',
      },
      {
        specialty: 'gp',
        q: 'chen',
        available: 'now',
        max_price: 20,
        language: 'English',
        gender: 'F',
        sort: 'price',
      },
    ],
    // Empty texts are left out, except availability and price, which go whenever set.
    [
      { specialty: '', q: '', available: '', maxPrice: 0, language: '', gender: '' },
      { available: '', max_price: 0, sort: 'rating' },
    ],
  ])('query of %j', (fields, query) => {
    const q = new DoctorSearchFilter(fields).toQuery();
    expect(q).toEqual(query);
    // toEqual ignores key order, yet the order matters: equals compares the entries written out in
    // sequence.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  it('is equal when it asks the same question', () => {
    const base = new DoctorSearchFilter({ specialty: 'gp' });
    // An empty text is left out of the query just like an absent one, so both filters write
    // "specialty: gp, sort: rating".
    expect(base.equals(new DoctorSearchFilter({ specialty: 'gp', q: '' }))).toBe(true);
    expect(base.equals(base.copyWith({ specialty: 'gp' }))).toBe(true);
    expect(base.equals(base.copyWith({ q: 'x' }))).toBe(false);
    expect(base.equals(new DoctorSearchFilter({ specialty: 'gp', sort: 'price' }))).toBe(false);
    // The spread copy has the same field values but is a plain object, which fails the instanceof
    // test.
    expect(base.equals({ ...base })).toBe(false);
  });

  it('counts specialty, availability, price, language and gender, never text or sort', () => {
    expect(new DoctorSearchFilter({ q: 'x', sort: 'price' }).activeFilterCount).toBe(0);
    // The empty specialty does not count, while a price of 0 does because price is tested against
    // null alone.
    expect(new DoctorSearchFilter({ specialty: '', maxPrice: 0 }).activeFilterCount).toBe(1);
    const all = new DoctorSearchFilter({
      specialty: 'gp',
      available: 'today',
      maxPrice: 9,
      language: 'English',
      gender: 'M',
    });
    expect(all.activeFilterCount).toBe(5);
  });

  it('copies with clear flags winning over passed values, keeping the sheet fields', () => {
    const f = new DoctorSearchFilter({
      specialty: 'gp',
      available: 'now',
      maxPrice: 30,
      language: 'Spanish',
      gender: 'F',
    });
    const c = f.copyWith({
      specialty: 'ped',
      available: 'today',
      clearSpecialty: true,
      clearAvailability: true,
      sort: 'soonest',
    });
    // The cleared fields vanish although new values came with the flags; price, language and
    // gender carry over since copyWith takes no change for them.
    expect(c.toQuery()).toEqual({ max_price: 30, language: 'Spanish', gender: 'F', sort: 'soonest' });
    expect(f.copyWith({ available: 'tomorrow' }).available).toBe('tomorrow');
  });
});
