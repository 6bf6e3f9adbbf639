/*
 * Checks the payment totals, the page a payment leads to, and the coupon texts. Payments and
 * coupons are built from small JSON objects, and the display currency comes from the shared store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Payment } from '../../models/care';
import { Coupon } from '../../models/catalogue';
import { appStore } from '../../i18n/store';
import { appCurrency } from '../../i18n/translate';
import { couponValueText, paymentSums, paymentTarget, percentText } from './money';

// Puts back the currency that the coupon test changes, so the order of tests does not matter.
afterEach(() => appStore.set(appCurrency, 'IDR'));

const payment = (amount: number, refunded: number, status: string, extra: Record<string, unknown> = {}) =>
  Payment.fromJson({ amount, refunded, status, ...extra });

describe('payments', () => {
  // Net counts paid rows less their refunds, while refunds count under every status listed. In the
  // mix, net is (100 - 40) + 25 = 85 and refunded is 40 + 0 + 80 = 120.
  it.each([
    ['paid with a part refunded', [payment(100, 40, 'paid')], 60, 40],
    ['fully refunded', [payment(100, 100, 'refunded')], 0, 100],
    ['pending with a refund', [payment(100, 30, 'pending')], 0, 30],
    ['failed', [payment(50, 0, 'failed')], 0, 0],
    ['a mix', [payment(100, 40, 'paid'), payment(25, 0, 'paid'), payment(80, 80, 'refunded')], 85, 120],
    ['none', [], 0, 0],
  ])('%s: net %d, refunded %d', (_case, list, net, refunded) => {
    expect(paymentSums(list)).toEqual({ net, refunded });
  });

  it('sums nothing while the list has not loaded', () => {
    expect(paymentSums(undefined)).toEqual({ net: 0, refunded: 0 });
  });

  // With both ids present the consultation wins, so the first row leads to receipt 4, not order 9.
  it.each([
    ['a visit', { consultation_id: 4, order_id: 9 }, { receipt: 4 }],
    ['an order', { consultation_id: null, order_id: 9 }, { order: 9 }],
    ['neither', {}, null],
  ])('a payment of %s leads to %j', (_case, ids, target) => {
    expect(paymentTarget(payment(10, 0, 'paid', ids))).toEqual(target);
  });
});

describe('coupons', () => {
  // Halves round up to a whole percent: 12.5 reads 13%, while 12.4999 stays at 12%.
  it.each([
    [12.5, '13%'],
    [10, '10%'],
    [0.5, '1%'],
    [2.5, '3%'],
    [1.005, '1%'],
    [12.4999, '12%'],
  ])('%d percent reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  it('shows a fixed coupon as money', () => {
    appStore.set(appCurrency, 'USD');
    expect(couponValueText(Coupon.fromJson({ kind: 'fixed', value: 5 }))).toBe('$5.00');
    expect(couponValueText(Coupon.fromJson({ kind: 'percent', value: 12.5 }))).toBe('13%');
  });
});
