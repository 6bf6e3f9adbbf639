/*
 * Feeds hand-written JSON to the care parsers and checks what they make of missing, mistyped and
 * nested values. It calls fromJson directly and needs no server or mock. The cases pin the
 * fallbacks that the app's records rely on, and which order statuses count as finished.
 */
import { describe, expect, it } from 'vitest';
import { isOrderClosed, Payment, PharmacyOrder, Prescription } from './care';

describe('care records', () => {
  it('reads a prescription without "valid" as not valid, and items default to 1 day and 1 unit', () => {
    // The bare 3 in the list is dropped, so three entries give two items; the text '7' becomes the
    // number 7, and 2.9 is cut to 2.
    const rx = Prescription.fromJson({
      id: '7',
      items: [{ name: 'Paracetamol' }, 3, { name: 'Ibuprofen', days: 5, quantity: 2.9 }],
    });
    expect(rx.valid).toBe(false);
    expect(rx.items.map((i) => [i.name, i.days, i.quantity, i.note])).toEqual([
      ['Paracetamol', 1, 1, null],
      ['Ibuprofen', 5, 2, null],
    ]);
    expect(rx.id).toBe(7);
  });

  it.each([
    ['an object', { id: 3, valid: true }, 3],
    ['a number', 3, null],
    ['a list', [{ id: 3 }], null],
    ['null', null, null],
  ])('reads a nested prescription only from %s', (_label, value, id) => {
    const order = PharmacyOrder.fromJson({ prescription: value });
    // The ?? null turns the undefined of a null prescription into null, so one table covers both
    // outcomes.
    expect(order.prescription?.id ?? null).toBe(id);
    expect(order.delivery).toBe('courier');
    expect(order.events).toEqual([]);
  });

  it.each([
    ['out', false],
    ['', false],
    ['lost_in_transit', false],
    ['received', true],
    ['delivered', true],
    ['rejected', true],
  ])('counts an order "%s" closed: %s', (status, closed) => {
    expect(isOrderClosed(PharmacyOrder.fromJson({ status }))).toBe(closed);
  });

  it('reads a payment of a visit or an order, the other id none', () => {
    expect(Payment.fromJson({ id: 1, consultation_id: '40', order_id: null, amount: '12.5' })).toMatchObject({
      consultationId: 40,
      orderId: null,
      amount: 12.5,
      refunded: 0,
    });
  });
});
