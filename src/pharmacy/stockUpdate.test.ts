/*
 * Pins down the rules behind the stock page without rendering it: how full the bar is, which
 * medicines pass the filters, and how the form's texts are filled, refused and turned into an
 * update. The form cases run in two number notations, because the same text can mean different
 * amounts in each. Validation and conversion are tested separately, so a text that cannot be read
 * is checked both for its message and for being left out of the update.
 */
import { describe, expect, it } from 'vitest';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { inEnglishWithDollars } from '../testing/englishDollars';
import { Drug } from '../models/catalogue';
import { matches, stockFormFields, stockLevelFraction, stockUpdateFromAnswers } from './stockUpdate';

/**
 * The spread comes last, so a case can replace the default name.
 */
const drug = (json: Record<string, unknown>) => Drug.fromJson({ name: 'Paracetamol 500 mg', ...json });

describe('the stock list', () => {
  // The bar is full at three times the threshold: 15 of 3 × 10 gives 0.5, and 40 is capped at 1.
  // An empty stock still shows a sliver of 0.02, while a threshold of 0 gives a full bar even with
  // nothing in stock.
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

  // Upper and lower case are treated alike, but spaces are not trimmed, so " para" finds nothing.
  // With lowOnly set, a medicine has to be low and match the text.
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

const [dollars, rupiah] = [POINT_NOTATION, COMMA_NOTATION];

// An English console showing dollars; the range figures follow the currency shown.
inEnglishWithDollars();

describe('the update sheet', () => {
  it("starts from the current figures, the price in the currency's notation to the cent", () => {
    // The first text is the empty "add" field, followed by stock, threshold and price. A whole
    // price has no decimals, while 2.5 is written out to two, as "2.50" or "2,50".
    const texts = (json: Record<string, unknown>, notation = dollars) =>
      stockFormFields(drug(json), notation).map((f) => f.initialText);
    expect(texts({ stock: 120, min_stock: 30, price: 12000 })).toEqual(['', '120', '30', '12000']);
    expect(texts({ stock: 0, min_stock: 0, price: 2.5 })).toEqual(['', '0', '0', '2.50']);
    expect(texts({ stock: 1, min_stock: 1, price: 34000 }, rupiah)).toEqual(['', '1', '1', '34000']);
    expect(texts({ stock: 1, min_stock: 1, price: 2.5 }, rupiah)).toEqual(['', '1', '1', '2,50']);
  });

  // A null message means the price is accepted. In comma notation the point groups thousands, so
  // "12.500" is fine, but "16000,505" has one decimal too many. "-3" can be read as a number and
  // so gets the range message, not the one about notation.
  it.each([
    ['12.500', rupiah, null],
    ['16000,50', rupiah, null],
    ['16000,505', rupiah, 'Enter an amount such as 1.250.000'],
    ['12,5', dollars, null],
    ['12,500.50', dollars, null],
    ['12.5.0', dollars, 'Enter an amount such as 1,250.50'],
    ['-3', dollars, 'Enter an amount from $0.00 to $1,000,000,000.00'],
  ])('a price typed as "%s" in %j is refused with %j', (text, notation, message) => {
    const price = stockFormFields(drug({}), notation).find((f) => f.key === 'price')!;
    expect(price.validator!(text, {}) ?? null).toBe(message);
  });

  // The upper bound is inclusive: 1000000 passes and one more is refused.
  it('refuses a count above what a pharmacy keeps', () => {
    const stock = stockFormFields(drug({}), dollars).find((f) => f.key === 'stock')!;
    expect([stock.validator!('1000000', {}), stock.validator!('1000001', {})]).toEqual([
      null,
      'Enter a number from 0 to 1000000',
    ]);
  });

  // An amount to add takes the place of the stock figure, so the two are not sent together; a
  // blank or "0" leaves the typed stock in force. "12.500" becomes 12500 in comma notation. In the
  // last row no field can be read, "1e3" included, and the update comes out empty.
  it.each([
    [{ add: '', stock: '120', min: '30', price: '3.5' }, { stock: 120, minStock: 30, price: 3.5 }, dollars],
    [{ add: '0', stock: '7', min: '30', price: '3.5' }, { stock: 7, minStock: 30, price: 3.5 }, dollars],
    [
      { add: '20', stock: '7', min: '30', price: '12000.0' },
      { add: 20, minStock: 30, price: 12000 },
      dollars,
    ],
    [{ add: '', stock: '7', min: '30', price: '12.500' }, { stock: 7, minStock: 30, price: 12500 }, rupiah],
    [{ add: 'x', stock: '', min: '1e3', price: '3,5.0' }, {}, dollars],
  ])('%j sends %j', (answers, update, notation) => {
    expect(stockUpdateFromAnswers(answers, notation)).toEqual(update);
  });
});
