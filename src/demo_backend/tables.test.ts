/*
 * Exercises the record readers, directly and through the tables that hold the records, with fields
 * of the wrong type going in and typed fields expected out. The rule under test is that only
 * listed fields are coerced, each by its kind, while unlisted ones pass through untouched. The
 * last case checks that a visit table finds a visit by its coerced doctor id. Every case builds
 * its own table or record, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { IdTable } from './idTable';
import {
  profileAccount,
  readCoupon,
  readDrug,
  readProfile,
  readTicket,
  readConsultation,
  readPayment,
  readUser,
} from './tables';
import { VisitTable } from './visitTable';

describe('a typed table reads a record where it enters', () => {
  it('coerces the fields of another type in place, keeping the object and its key order', () => {
    const users = new IdTable(readUser);
    const entering = { id: '4', name: 7, username: 'ana', active: 0, two_factor: 1, patient_id: '9' };
    users.set(4, entering);
    const stored = users.get(4)!;
    // Identity needs toBe, since toEqual would also accept a coerced copy.
    expect(stored).toBe(entering);
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(stored)).toEqual(['id', 'name', 'username', 'active', 'two_factor', 'patient_id']);
    // The name stays the number 7 because the user fields don't list it.
    expect(stored).toEqual({
      id: 4,
      name: 7,
      username: 'ana',
      active: false,
      two_factor: true,
      patient_id: 9,
    });
  });

  it.each([
    ['a switch that is not a boolean stays on', { active: 'yes' }, { active: true }],
    ['a null link stays null', { doctor_id: null }, { doctor_id: null }],
    ['an absent field stays absent', {}, {}],
  ])('%s', (_label, fields, expected) => {
    expect(readUser({ id: 1, username: 'ana', ...fields })).toEqual({ id: 1, username: 'ana', ...expected });
  });

  it('reads money as a decimal and links as whole numbers', () => {
    // A null refunded becomes 0, as plain money has no null form, while a null order_id is a valid
    // link and stays null.
    expect(
      readPayment({ id: 2, amount: '12.50', refunded: null, consultation_id: '40', order_id: null }),
    ).toEqual({
      id: 2,
      amount: 12.5,
      refunded: 0,
      consultation_id: 40,
      order_id: null,
    });
  });

  it.each([
    [
      'a drug',
      readDrug,
      { id: '3', name: 5, price: '2.5', stock: '7', low_stock: 0, form: 1 },
      { id: 3, name: '5', price: 2.5, stock: 7, low_stock: false, form: 1 },
    ],
    [
      'a coupon',
      readCoupon,
      { id: 1, code: 'A', value: '10', used_count: '2', active: 'x', kind: 3 },
      { id: 1, code: 'A', value: 10, used_count: 2, active: true, kind: 3 },
    ],
    [
      'a ticket',
      readTicket,
      { id: 1, patient_id: '10', messages_count: '2', subject: null },
      { id: 1, patient_id: 10, messages_count: 2, subject: '' },
    ],
    [
      'a profile',
      readProfile,
      { id: 11, head_id: '10', sharing_consent: 1, name: 4 },
      { id: 11, head_id: 10, sharing_consent: true, name: 4 },
    ],
  ])('reads %s: typed fields coerced, echoed fields kept', (_label, read, entering, expected) => {
    // The reader writes into its argument, so it gets a copy and the case's own row stays as
    // declared.
    expect(read({ ...entering })).toEqual(expected);
  });

  it.each([
    [{ id: 11, head_id: 10 }, 10],
    [{ id: 11, head_id: null }, 11],
    [{ id: 11 }, 11],
  ])('a profile %o belongs to account %i', (profile, account) => {
    expect(profileAccount(readProfile({ ...profile }))).toBe(account);
  });

  it('files a visit under its doctor and day once its ids read as numbers', () => {
    const visits = new VisitTable();
    visits.set(1, {
      id: 1,
      doctor_id: '3',
      start_at: '2026-05-04T09:00:00',
      diagnosis_code: null,
      rating: '4',
    });
    // Months count from 0, so this is noon on 4 May; the 09:00 visit matches by day, not by hour.
    expect(visits.ofDoctorOn(3, new Date(2026, 4, 4, 12)).map((v) => v.id)).toEqual([1]);
    expect(visits.get(1)).toEqual(
      readConsultation({
        id: 1,
        doctor_id: 3,
        start_at: '2026-05-04T09:00:00',
        diagnosis_code: null,
        rating: 4,
      }),
    );
  });
});
