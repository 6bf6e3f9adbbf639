import { describe, expect, it } from 'vitest';
import { Drug } from '../models/catalogue';
import { matches, stockFormFields, stockLevelFraction, stockUpdateFromAnswers } from './stockUpdate';

const drug = (json: Record<string, unknown>) => Drug.fromJson({ name: 'Paracetamol 500 mg', ...json });

describe('the stock list', () => {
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
  it('starts from the current figures, the price as a decimal text', () => {
    const texts = (json: Record<string, unknown>) => stockFormFields(drug(json)).map((f) => f.initialText);
    expect(texts({ stock: 120, min_stock: 30, price: 12000 })).toEqual(['', '120', '30', '12000.0']);
    expect(texts({ stock: 0, min_stock: 0, price: 2.5 })).toEqual(['', '0', '0', '2.5']);
  });

  it.each([
    [
      { add: '', stock: '120', min: '30', price: '3.5' },
      { stock: 120, minStock: 30, price: 3.5 },
    ],
    [
      { add: '0', stock: '7', min: '30', price: '3.5' },
      { stock: 7, minStock: 30, price: 3.5 },
    ],
    [
      { add: '20', stock: '7', min: '30', price: '12000.0' },
      { add: 20, minStock: 30, price: 12000 },
    ],
    [{ add: 'x', stock: '', min: '1e3', price: '3,5' }, {}],
  ])('%j sends %j', (answers, update) => {
    expect(stockUpdateFromAnswers(answers)).toEqual(update);
  });
});
