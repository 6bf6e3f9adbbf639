/*
 * Checks the medicine sheet in both directions, from a stored drug to its prefilled texts and from
 * typed answers to the request body, along with the name search of the lists. Prices are tried in
 * both notations, passed explicitly, so no test here sets a language or currency. The same typed
 * digits can mean different amounts, which is why each price row names its notation.
 */
import { describe, expect, it } from 'vitest';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { Drug } from '../models/catalogue';
import { medicineBody, medicineFields, nameMatches } from './medicineForm';

/**
 * Stock and threshold are left empty on purpose, so the first row below shows their defaults.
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

const [dollars, rupiah] = [POINT_NOTATION, COMMA_NOTATION];

describe('the medicine body', () => {
  // An empty stock becomes 0, but an empty threshold becomes 25. "12.500" is 12500 in rupiah,
  // where the point groups thousands; "12,5" reads as 12.5 in both notations.
  it.each([
    ['empty stock and threshold', {}, dollars, { price: 5, stock: 0, min_stock: 25, controlled: false }],
    [
      'figures given',
      { stock: '40', min: '10', price: '2.5' },
      dollars,
      { price: 2.5, stock: 40, min_stock: 10 },
    ],
    ['dollars with a decimal comma', { price: '12,5' }, dollars, { price: 12.5 }],
    ['grouped dollars', { price: '1,250.50' }, dollars, { price: 1250.5 }],
    ['rupiah with grouping', { price: '12.500' }, rupiah, { price: 12500 }],
    ['rupiah with a decimal', { price: '12,5' }, rupiah, { price: 12.5 }],
    ['controlled', { controlled: 'yes' }, dollars, { controlled: true }],
  ])('%s', (_label, change, notation, expected) => {
    expect(medicineBody({ ...answers, ...change }, notation)).toMatchObject(expected);
  });

  it('keeps the keys in order', () => {
    expect(Object.keys(medicineBody(answers, dollars))).toEqual([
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
    const fields = medicineFields(drug, ['No', 'Yes'], dollars);
    const initial = Object.fromEntries(fields.map((f) => [f.key, f.initialText]));
    expect(initial).toMatchObject({ form: 'patch', price: '5', min: '25', stock: '0', controlled: 'no' });
    // An unlisted form is appended after the ten known ones. Without it the select would not offer
    // the stored value, and an edit could not send it back unchanged.
    expect(fields.find((f) => f.key === 'form')?.options?.at(-1)).toBe('patch');
  });

  // A whole price is written without cents or grouping (34000 as "34000"), while a fraction gets
  // two digits after the notation's own decimal sign.
  it.each([
    [12.5, dollars, '12.50'],
    [12.5, rupiah, '12,50'],
    [34000, rupiah, '34000'],
  ])('prefills a price of %d to the cent in the currency shown: %j', (price, notation, text) => {
    const drug = Drug.fromJson({ id: 4, name: 'Syrup', price });
    expect(medicineFields(drug, ['No', 'Yes'], notation).find((f) => f.key === 'price')?.initialText).toBe(
      text,
    );
  });
});

describe('the name search', () => {
  // The search text is not trimmed: the trailing blank in "zinc " finds nothing in "Zinc", while
  // the blank inside "c s" matches across two words.
  it.each([
    ['', 'Zinc', true],
    ['ZIN', 'Zinc', true],
    ['zinc ', 'Zinc', false],
    ['c s', 'Vitamin C Syrup', true],
  ])('%j in %j: %s', (text, name, kept) => {
    expect(nameMatches(name, text)).toBe(kept);
  });
});
