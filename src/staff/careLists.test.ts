/*
 * Pins down, status by status, which actions and which chip the care lists show. The tables cover
 * statuses on both sides of each rule, including an empty one.
 */
import { describe, expect, it } from 'vitest';
import { offersCancel, offersRemind, prescriptionChip, reviewActionsFor } from './careLists';

describe('care list actions', () => {
  // Validity changes the chip but not the cancel offer: an issued prescription that is no longer
  // valid reads 'expired' and can still be cancelled.
  it.each([
    ['issued', true, 'issued', true],
    ['sent', true, 'sent', true],
    ['issued', false, 'expired', true],
    ['sent', false, 'expired', true],
    ['dispensed', true, 'dispensed', false],
    ['cancelled', false, 'expired', false],
  ])('a prescription %s (valid %s) shows %s, cancel offered: %s', (status, valid, chip, cancel) => {
    expect([prescriptionChip({ status, valid }), offersCancel({ status })]).toEqual([chip, cancel]);
  });

  // A status matching none of the actions, such as 'pending' or '', removes nothing, so all three
  // are offered. The expected arrays also fix their order.
  it.each([
    ['published', ['Flag', 'Remove']],
    ['flagged', ['Publish', 'Remove']],
    ['removed', ['Publish', 'Flag']],
    ['pending', ['Publish', 'Flag', 'Remove']],
    ['', ['Publish', 'Flag', 'Remove']],
  ])('a %s review offers %j', (status, labels) => {
    expect(reviewActionsFor(status).map((a) => a.label)).toEqual(labels);
  });

  it.each([
    ['scheduled', true],
    ['done', false],
    ['missed', false],
  ])('a %s follow-up offers Remind: %s', (status, remind) => {
    // Only the exact status 'scheduled' gives true.
    expect(offersRemind(status)).toBe(remind);
  });
});
