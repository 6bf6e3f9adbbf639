import { expect, it } from 'vitest';
import {
  decimalText,
  moneyInputText,
  parseDecimalOrNull,
  parseMoneyInput,
  parseWholeOrNull,
} from './numbers';

it.each([
  [12, '12.0'],
  [72.5, '72.5'],
  [0, '0.0'],
  [-3, '-3.0'],
])('decimalText(%d) is %s', (n, text) => {
  expect(decimalText(n)).toBe(text);
});

it.each([
  ['12', 12],
  [' 12.5 ', 12.5],
  ['.5', 0.5],
  ['-4', -4],
  ['', null],
  ['12,5', null],
  ['abc', null],
  ['1e999', null],
  ['Infinity', null],
])('parseDecimalOrNull(%j) is %j', (text, n) => {
  expect(parseDecimalOrNull(text)).toBe(n);
});

it.each([
  ['12', 12],
  ['-3', -3],
  ['12.5', null],
  ['', null],
  ['1e3', null],
  ['99999999999999999999', null],
])('parseWholeOrNull(%j) is %j', (text, n) => {
  expect(parseWholeOrNull(text)).toBe(n);
});

it.each([
  ['12.500', false, 12500],
  ['12500', false, 12500],
  ['1.250.000', false, 1250000],
  ['16000,50', false, null],
  ['12.5', false, null],
  ['', false, null],
  ['12.50', true, 12.5],
  ['1,250.75', true, 1250.75],
  ['12', true, 12],
  ['12,5', true, null],
  ['1.234', true, null],
])('parseMoneyInput(%j, english %s) is %j', (text, english, n) => {
  expect(parseMoneyInput(text, english)).toBe(n);
});

it.each([
  [34000, false, '34000'],
  [34000.4, false, '34000'],
  [12.5, true, '12.50'],
  [5, true, '5'],
])('moneyInputText(%d, english %s) is %s, and reads back', (amount, english, text) => {
  expect(moneyInputText(amount, english)).toBe(text);
  expect(parseMoneyInput(text, english)).toBe(english ? amount : Math.round(amount));
});
