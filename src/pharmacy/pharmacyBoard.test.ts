/*
 * Checks, status by status, which button an order gets and which segments list it, then the count
 * of new orders. Both rules are tested on the same order, so a status that loses its button but
 * stays open shows up in one row.
 */
import { describe, expect, it } from 'vitest';
import { PharmacyOrder } from '../models/care';
import { matchesTab, newOrderCount, nextOrderActionLabel } from './pharmacyBoard';
import type { BoardTab } from './pharmacyBoard';

const order = (status: string, delivery = 'courier') => PharmacyOrder.fromJson({ status, delivery });

describe('the orders board', () => {
  // A new order belongs to two segments. The 'on_hold' row covers a status with no case of its
  // own: it gets no button, yet stays under 'open' because it is not closed.
  it.each([
    ['new', 'courier', 'Start preparing', ['new', 'open']],
    ['preparing', 'pickup', 'Mark as ready', ['open']],
    ['ready', 'pickup', 'Handed over', ['open']],
    ['ready', 'courier', 'Out for delivery', ['open']],
    ['out', 'courier', 'Mark delivered', ['open']],
    ['delivered', 'courier', '', ['closed']],
    ['cancelled', 'pickup', '', ['closed']],
    ['received', 'courier', '', ['closed']],
    ['rejected', 'courier', '', ['closed']],
    ['on_hold', 'courier', '', ['open']],
  ])('a %s %s order: button %j, listed under %j', (status, delivery, label, tabs) => {
    const o = order(status, delivery);
    expect(nextOrderActionLabel(o)).toBe(label);
    // The filter keeps the order new, open, closed, so the expected lists must be written that
    // way.
    expect((['new', 'open', 'closed'] as BoardTab[]).filter((tab) => matchesTab(o, tab))).toEqual(tabs);
  });

  it('counts the new orders of the whole list, and none while there is no list', () => {
    expect(newOrderCount([order('new'), order('out'), order('new', 'pickup'), order('delivered')])).toBe(2);
    expect(newOrderCount(undefined)).toBe(0);
  });
});
