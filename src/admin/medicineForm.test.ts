/*
 * Covers the medicine sheet in both directions, from a stored medicine to field texts and from
 * answers to the request body, plus the name search.
 */
import { describe, expect, it } from 'vitest';
import { Drug } from '../models/catalogue';
import { medicineBody, medicineFields, nameMatches } from './medicineForm';

/**
 * A valid baseline with stock and threshold left empty; each case below overrides only the answers
 * it is about.
 */
const answers = {
  name: 'Test Syrup',
  form: 'syrup',
  class: 'other',
  price: '5',
  stock: '',
  min: '',
  controlled: 'no',
};

describe('the medicine body', () => {
  // An empty stock becomes 0 but an empty threshold 25. A price that does not fit the notation
  // becomes 0: "12,5" is no English amount, and rupiah takes "12.500" as 12500.
  it.each([
    ['empty stock and threshold', {}, true, { price: 5, stock: 0, min_stock: 25, controlled: false }],
    [
      'figures given',
      { stock: '40', min: '10', price: '2.5' },
      true,
      { price: 2.5, stock: 40, min_stock: 10 },
    ],
    ['a decimal comma', { price: '12,5' }, true, { price: 0 }],
    ['grouped dollars', { price: '1,250.50' }, true, { price: 1250.5 }],
    ['rupiah with grouping', { price: '12.500' }, false, { price: 12500 }],
    ['rupiah with a decimal', { price: '12,5' }, false, { price: 0 }],
    ['controlled', { controlled: 'yes' }, true, { controlled: true }],
  ])('%s', (_label, change, english, expected) => {
    // Compares only the fields a case lists, so the rest of the body may differ unnoticed.
    expect(medicineBody({ ...answers, ...change }, english)).toMatchObject(expected);
  });

  // Needed separately because object matching ignores key order.
  it('keeps the keys in order', () => {
    expect(Object.keys(medicineBody(answers, true))).toEqual([
      'name',
      'form',
      'drug_class',
      'price',
      'stock',
      'min_stock',
      'controlled',
    ]);
  });

  it('prefills an edit, keeping a form outside the ten', () => {
    const drug = Drug.fromJson({ id: 4, name: 'Patch', form: 'patch', price: 5, stock: 0, min_stock: 25 });
    const fields = medicineFields(drug, ['No', 'Yes'], true);
    const initial = Object.fromEntries(fields.map((f) => [f.key, f.initialText]));
    expect(initial).toMatchObject({ form: 'patch', price: '5.0', min: '25', stock: '0', controlled: 'no' });
    // The unlisted form is appended as the last option, so the edit can show it as the current
    // choice.
    expect(fields.find((f) => f.key === 'form')?.options?.at(-1)).toBe('patch');
  });
});

// Case is ignored but spaces count: "zinc " misses "Zinc", while "c s" matches across two words.
describe('the name search', () => {
  it.each([
    ['', 'Zinc', true],
    ['ZIN', 'Zinc', true],
    ['zinc ', 'Zinc', false],
    ['c s', 'Vitamin C Syrup', true],
  ])('%j in %j: %s', (text, name, kept) => {
    expect(nameMatches(name, text)).toBe(kept);
  });
});
