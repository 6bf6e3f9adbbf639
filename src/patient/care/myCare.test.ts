/*
 * Checks the care tab's helpers on small records built through the models' own fromJson, so the
 * reading of the JSON takes part in each count. One case mixes records that count with records
 * that don't, one passes no lists at all, and two tables cover the letter number and the urgency
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { FollowUp, PharmacyOrder, Prescription, Referral } from '../../models/care';
import { careCounts, referralNumber, urgencyColorCode } from './myCare';

const rx = (id: number, valid: boolean, status: string) => Prescription.fromJson({ id, valid, status });
const order = (id: number, status: string) => PharmacyOrder.fromJson({ id, status });
const followUp = (id: number, status: string) => FollowUp.fromJson({ id, status });

describe('the care tab', () => {
  it('counts only what still needs the patient', () => {
    const counts = careCounts(
      [
        rx(1, true, 'issued'),
        rx(2, true, 'sent'),
        rx(3, true, 'dispensed'),
        rx(4, false, 'cancelled'),
        rx(5, false, 'issued'),
        rx(6, true, 'issued'),
      ],
      ['new', 'preparing', 'ready', 'out', 'delivered', 'cancelled', 'rejected', 'received', 'odd'].map(
        (status, i) => order(i + 1, status),
      ),
      [followUp(1, 'done'), followUp(2, 'scheduled'), followUp(3, 'missed'), followUp(4, 'scheduled')],
      [Referral.fromJson({ id: 1 }), Referral.fromJson({ id: 2 })],
    );
    // Only 1 and 6 count: 2 and 3 are valid but past "issued", while 4 and 5 are not valid,
    // whatever their status.
    expect(counts.validIssued).toBe(2);
    // Nine statuses go in, so isOrderClosed has to be true for exactly four of them.
    expect(counts.openOrders).toBe(5);
    // The first scheduled one in the list's order is the next follow-up.
    expect(counts.scheduled.map((f) => f.id)).toEqual([2, 4]);
    expect(counts.referrals).toBe(2);
  });

  // A list that is undefined must read like an empty one, since the tab draws its counts before
  // the answers arrive.
  it('counts nothing for lists that have not loaded', () => {
    expect(careCounts(undefined, undefined, undefined, undefined)).toEqual({
      validIssued: 0,
      openOrders: 0,
      scheduled: [],
      referrals: 0,
    });
  });
});

describe('referral letters', () => {
  // Five digits is a minimum width: 123456 passes through uncut.
  it.each([
    [7, 'REF-00007'],
    [12, 'REF-00012'],
    [12345, 'REF-12345'],
    [123456, 'REF-123456'],
  ])('id %i is numbered %s', (id, text) => {
    expect(referralNumber(id)).toBe(text);
  });

  it.each([
    ['routine', 'new'],
    ['soon', 'soon'],
    ['urgent', 'urgent'],
  ])('a %s referral is coloured as %s', (urgency, code) => {
    expect(urgencyColorCode(urgency)).toBe(code);
  });
});
