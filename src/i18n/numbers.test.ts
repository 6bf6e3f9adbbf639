/*
 * Pins how typed text becomes a number and how a number is written back, in both notations. Tables
 * fix exact readings and refusals; the property tests at the end send generated values through a
 * writer and its reader and expect the same number. Notations, languages and currencies are passed
 * explicitly, so no result depends on what appStore holds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  COMMA_NOTATION,
  currencyNotation,
  decimalText,
  languageNotation,
  moneyInputText,
  oneDecimalText,
  parseWholeOrNull,
  POINT_NOTATION,
  readMoney,
  readNumber,
} from './numbers';

/**
 * The shared constants themselves, not copies: the toBe checks below compare identity, and
 * readTyped finds its prepared patterns by the same identity.
 */
const point = POINT_NOTATION;
const comma = COMMA_NOTATION;

describe('reading a typed number', () => {
  // One table for both notations: the point one is English and dollars, the comma one Indonesian and rupiah.
  it.each([
    // The notation's own form.
    ['12', 12, 12],
    [' 37.5 ', 37.5, 37.5],
    ['37,5', 37.5, 37.5],
    ['.5', 0.5, null],
    [',5', null, 0.5],
    ['-4', -4, -4],
    ['1,234.5', 1234.5, null],
    ['1.234,5', null, 1234.5],
    ['1,250,000', 1250000, null],
    ['1.250.000', null, 1250000],
    // A single mark with 3 digits after it reads as the notation's own: a group, or 3 decimals.
    ['12,500', 12500, 12.5],
    ['12.500', 12.5, 12500],
    // The other decimal mark, alone, with 1 or 2 digits after it: no group has that few.
    ['12,50', 12.5, 12.5],
    ['12.50', 12.5, 12.5],
    ['0.5', 0.5, 0.5],
    // Neither.
    ['12,5000', null, 12.5],
    ['12.5000', 12.5, null],
    ['1,23,456', null, null],
    ['1.2.3', null, null],
    ['1,234,5', null, null],
    ['1.234,50', null, 1234.5],
    ['1,234.50', 1234.5, null],
    ['12.', null, null],
    ['', null, null],
    ['-', null, null],
    ['1 000', null, null],
    ['+3', null, null],
    ['1e3', null, null],
    ['Infinity', null, null],
    ['abc', null, null],
    [`1${'0'.repeat(400)}`, null, null],
  ])('%j reads as %j in the point notation and %j in the comma one', (text, inPoint, inComma) => {
    // "12,500" matches the point notation's own form with "," as group mark, giving 12500; in the
    // comma notation the same mark is the decimal one, giving 12.5. The 401-digit text matches as
    // digits but converts to Infinity, which readTyped turns into null.
    expect([readNumber(text, point), readNumber(text, comma)]).toEqual([inPoint, inComma]);
  });

  it.each([
    ['12.50', point, 12.5],
    ['1,250.75', point, 1250.75],
    ['12,50', point, 12.5],
    ['12.505', point, null],
    ['12.500', comma, 12500],
    ['12,50', comma, 12.5],
    ['16000,505', comma, null],
  ])('an amount typed as %j reads to the cent at most: %j', (text, notation, amount) => {
    // The limit counts typed decimals: "12.505" has three and is refused, while in "12.500" the
    // comma notation takes the point as a group mark, leaving 12500 with none.
    expect(readMoney(text, notation)).toBe(amount);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['12.5', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('parseWholeOrNull(%j) is %j', (text, n) => {
    // The pattern refuses "1e3" before Number could read it as 1000; the twenty nines pass the
    // pattern but exceed the safe integers.
    expect(parseWholeOrNull(text)).toBe(n);
  });
});

describe('the notation of', () => {
  it.each([
    ['en', point],
    ['id', comma],
  ])('the language %s', (language, notation) => {
    expect(languageNotation(language)).toBe(notation);
  });

  it.each([
    ['USD', point],
    ['usd', point],
    ['IDR', comma],
    ['EUR', comma],
  ])('the currency %s', (currency, notation) => {
    expect(currencyNotation(currency)).toBe(notation);
  });
});

describe('writing a number back', () => {
  it.each([
    [12, point, '12.0', '12.0'],
    [72.5, point, '72.5', '72.5'],
    [68.2, comma, '68,2', '68,2'],
    [0, comma, '0,0', '0,0'],
    [4.75, comma, '4,75', '4,8'],
  ])('%d in %j: decimalText %j, oneDecimalText %j', (n, notation, decimal, oneDecimal) => {
    expect([decimalText(n, notation), oneDecimalText(n, notation)]).toEqual([decimal, oneDecimal]);
  });

  it.each([
    [5, point, '5'],
    [12.5, point, '12.50'],
    [26.62, point, '26.62'],
    [34000, comma, '34000'],
    [34000.4, comma, '34000,40'],
    [0.1 + 0.2, point, '0.30'],
  ])('the amount %d is written %j, and reads back', (amount, notation, text) => {
    expect(moneyInputText(amount, notation)).toBe(text);
    // Close rather than equal, because writing rounds to the cent: 0.1 + 0.2 is
    // 0.30000000000000004, is written "0.30" and reads back as 0.3.
    expect(readMoney(text, notation)).toBeCloseTo(amount, 9);
  });

  // Built from whole cents so that rounding to the cent loses nothing: 1999 becomes 19.99, and the
  // exact toBe below can hold.
  const amount = fc.integer({ min: 0, max: 100_000_000_000 }).map((cents) => cents / 100);
  const notation = fc.constantFrom(point, comma);

  it('an amount written for editing reads back as the same amount, in either notation', () => {
    fc.assert(
      fc.property(amount, notation, (a, n) => {
        expect(readMoney(moneyInputText(a, n), n)).toBe(a);
      }),
    );
  });

  it('a decimal written back reads as the same number, in either notation', () => {
    // Thousandths reach the ambiguous case of three digits after a mark: 1.234 is written "1,234"
    // in the comma notation and must not read as 1234.
    const decimal = fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 1000);
    fc.assert(
      fc.property(decimal, notation, (x, n) => {
        expect(readNumber(decimalText(x, n), n)).toBe(x);
      }),
    );
  });
});
