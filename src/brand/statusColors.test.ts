/*
 * Checks codes from each colour group, and three that fall through to blue: 'Paid', whose capital
 * breaks the case-sensitive match, the unlisted 'sent' and the empty code.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './statusColors';

describe('statusColor', () => {
  it.each([
    ['live', '#15803D'],
    ['closed', '#15803D'],
    ['urgent', '#DC2626'],
    ['no_show', '#DC2626'],
    ['soon', '#D97706'],
    ['waiting', '#D97706'],
    ['refunded', '#7C3AED'],
    ['Paid', '#0369A1'],
    ['sent', '#0369A1'],
    ['', '#0369A1'],
  ])('%j → %s', (code, colour) => {
    expect(statusColor(code)).toBe(colour);
  });
});
