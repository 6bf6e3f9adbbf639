/*
 * Checks that known visit statuses pass through unchanged and that missing, unknown or non-text
 * ones read "booked".
 */
import { expect, it } from 'vitest';
import { consultationStatus } from './consultation';

it.each([
  ['live', 'live'],
  ['no_show', 'no_show'],
  [undefined, 'booked'],
  ['rescheduling', 'booked'],
  [3, 'booked'],
])('a visit status read from %j is %j', (value, status) => {
  expect(consultationStatus(value)).toBe(status);
});
