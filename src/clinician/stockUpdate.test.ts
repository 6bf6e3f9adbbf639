/*
 * Pins down how the stock list and its update sheet turn figures into what is shown and sent. The
 * list half covers the bar's fill and the filter; the sheet half covers the starting texts, the
 * price check and the update built from the answers. Numbers are tried in both notations, because
 * "12.500" is twelve thousand five hundred in Indonesian.
 */
import { describe, expect, it } from 'vitest';
import { Drug } from '../models/catalogue';
import { matches, stockFormFields, stockLevelFraction, stockUpdateFromAnswers } from './stockUpdate';

const drug = (json: Record<string, unknown>) => Drug.fromJson({ name: 'Paracetamol 500 mg', ...json });

describe('the stock list', () => {
  // The bar is full at three times the threshold: 15 of 10 gives 15 / 30 = 0.5, and 40 is capped
  // at 1. No stock still shows a sliver of 0.02, while a threshold of 0 fills the bar at any stock
  // tried here, even none.
  it.each([
    [0, 10, 0.02],
    [15, 10, 0.5],
    [30, 10, 1],
    [40, 10, 1],
    [0, 0, 1],
    [5, 0, 1],
  ])('stock %i with threshold %i fills %d of the bar', (stock, min, fraction) => {
    expect(stockLevelFraction(drug({ stock, min_stock: min }))).toBeCloseTo(fraction, 9);
  });

  // The search ignores case but is not trimmed: " para" finds nothing, as the name has no space
  // before "Para".
  it.each([
    [{ lowOnly: false, searchText: '' }, true, true],
    [{ lowOnly: false, searchText: 'PARA' }, true, true],
    [{ lowOnly: false, searchText: 'ibu' }, false, false],
    [{ lowOnly: false, searchText: ' para' }, false, false],
    [{ lowOnly: true, searchText: '' }, false, true],
    [{ lowOnly: true, searchText: 'para' }, false, true],
  ])('%j shows a medicine that is fine: %s, and a low one: %s', (state, fine, low) => {
    expect([matches(drug({ low_stock: false }), state), matches(drug({ low_stock: true }), state)]).toEqual([
      fine,
      low,
    ]);
  });
});

describe('the update sheet', () => {
  it('starts from the current figures, the price in the language\'s notation without a stray ".0"', () => {
    // The identity function stands in for the translator, so the texts come back in English in
    // either notation.
    const texts = (json: Record<string, unknown>, english = true) =>
      stockFormFields(drug(json), english, (s) => s).map((f) => f.initialText);
    expect(texts({ stock: 120, min_stock: 30, price: 12000 })).toEqual(['', '120', '30', '12000']);
    expect(texts({ stock: 0, min_stock: 0, price: 2.5 })).toEqual(['', '0', '0', '2.50']);
    expect(texts({ stock: 1, min_stock: 1, price: 34000 }, false)).toEqual(['', '1', '1', '34000']);
  });

  it.each([
    ['12.500', false, null],
    ['16000,50', false, 'Enter a price such as 12,500.50'],
    ['12,5', true, 'Enter a price such as 12,500.50'],
    ['12,500.50', true, null],
    ['-3', true, 'Enter a price such as 12,500.50'],
  ])('a price typed as "%s" (English: %s) is refused with %j', (text, english, message) => {
    const price = stockFormFields(drug({}), english, (s) => s).find((f) => f.key === 'price')!;
    expect(price.validator!(text) ?? null).toBe(message);
  });

  // An amount to add above zero wins over the typed stock; an empty or "0" one sends the stock
  // instead. Answers that cannot be read, such as "1e3", are left out of the update.
  it.each([
    [{ add: '', stock: '120', min: '30', price: '3.5' }, { stock: 120, minStock: 30, price: 3.5 }, true],
    [{ add: '0', stock: '7', min: '30', price: '3.5' }, { stock: 7, minStock: 30, price: 3.5 }, true],
    [{ add: '20', stock: '7', min: '30', price: '12000.0' }, { add: 20, minStock: 30, price: 12000 }, true],
    [{ add: '', stock: '7', min: '30', price: '12.500' }, { stock: 7, minStock: 30, price: 12500 }, false],
    [{ add: 'x', stock: '', min: '1e3', price: '3,5' }, {}, true],
  ])('%j sends %j', (answers, update, english) => {
    // `toEqual` treats a key holding undefined like an absent one, so an empty update may carry
    // such keys.
    expect(stockUpdateFromAnswers(answers, english)).toEqual(update);
  });
});
