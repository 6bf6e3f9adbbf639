/*
 * Checks the refund rules: which typed amounts are accepted, what the refund field starts with,
 * and which buttons a payment offers.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '../models/care';
import { paymentActions, refundBound, refundFields, REFUND_BOUND_MESSAGE } from './payments';

describe('the refund bound', () => {
  // The amount must be above zero and at most the balance, with a slight tolerance: against 40,
  // "40.0005" passes and "40.01" does not.
  it.each([
    ['0', true, 40, false],
    ['-5', true, 40, false],
    ['ten', true, 40, false],
    ['40.0005', true, 40, true],
    ['40.01', true, 40, false],
    ['20', true, 40, true],
    ['40', true, 40, true],
    ['12,5', true, 40, false],
    ['150.000', false, 150000, true],
    ['150000,5', false, 150000, false],
    ['150001', false, 150000, false],
  ])('%j (English %s) against %d: accepted %s', (text, english, balance, accepted) => {
    expect(refundBound(text, balance, english)).toBe(accepted ? null : REFUND_BOUND_MESSAGE);
  });

  // The prefill is the amount less what was already refunded, as in 45.5 - 20 = 25.5.
  it.each([
    [{ amount: 40, refunded: 0 }, true, '40.0'],
    [{ amount: 45.5, refunded: 20 }, true, '25.5'],
    [{ amount: 150000, refunded: 0 }, false, '150000'],
  ])('prefills the balance of %j (English %s) as %j', (p, english, text) => {
    expect(refundFields(Payment.fromJson({ ...p, status: 'paid' }), english)[0]?.initialText).toBe(text);
  });
});

describe('the payment buttons', () => {
  // Status alone does not decide: a paid payment with all 40 refunded offers no button.
  it.each([
    ['pending', 0, ['Mark paid']],
    ['paid', 0, ['Refund']],
    ['paid', 20, ['Refund']],
    ['paid', 40, []],
    ['refunded', 40, []],
    ['failed', 0, []],
  ])('%s with %d refunded of 40: %j', (status, refunded, buttons) => {
    expect(paymentActions({ status, amount: 40, refunded })).toEqual(buttons);
  });
});
