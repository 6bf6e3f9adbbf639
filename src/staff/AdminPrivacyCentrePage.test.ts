/*
 * Checks that a pending data request keeps its buttons, while a finished or missing status ends in
 * the chip.
 */
import { expect, it } from 'vitest';
import { dataRequestTrailing } from './AdminPrivacyCentrePage';

it.each([
  ['pending', 'buttons'],
  ['completed', 'chip'],
  ['rejected', 'chip'],
  [undefined, 'chip'],
])('a data request in status %j ends with %s', (status, trailing) => {
  expect(dataRequestTrailing({ id: 1, kind: 'delete', status })).toBe(trailing);
});
