import { describe, expect, it } from 'vitest';
import { IdTable } from './idTable';
import { readPayment, readUser } from './tables';

describe('a typed table reads a record where it enters', () => {
  it('coerces the fields of another type in place, keeping the object and its key order', () => {
    const users = new IdTable(readUser);
    const entering = { id: '4', name: 7, username: 'ana', active: 0, two_factor: 1, patient_id: '9' };
    users.set(4, entering);
    const stored = users.get(4)!;
    expect(stored).toBe(entering);
    expect(Object.keys(stored)).toEqual(['id', 'name', 'username', 'active', 'two_factor', 'patient_id']);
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
});
