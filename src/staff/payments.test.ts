/*
 * Checks the refund sheet's amount rule, its prefilled balance and the buttons a payment row
 * offers. All three rest on the same balance, the amount minus what was already refunded. A text
 * is first read in the given notation and only then held against that balance, so an unreadable
 * text and an amount out of bounds get different sentences.
 */
import { describe, expect, it } from 'vitest';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { inEnglishWithDollars } from '../testing/englishDollars';
import { Payment } from '../models/care';
import { paymentActions, refundBound, refundFields, REFUND_BOUND_MESSAGE } from './payments';

const [dollars, rupiah] = [POINT_NOTATION, COMMA_NOTATION];

// An English console showing dollars; the range figures follow the currency shown.
inEnglishWithDollars();
const NOT_AN_AMOUNT = 'Enter an amount such as 1,250.50';

describe('the refund bound', () => {
  // "40.0005" would fit within the 0.001 tolerance, yet it is refused earlier because it does not
  // read as an amount. "40.01" reads, but exceeds 40 + 0.001. "-5" also reads, so it gets the
  // balance sentence rather than the format one.
  it.each([
    ['0', dollars, 40, REFUND_BOUND_MESSAGE],
    ['-5', dollars, 40, REFUND_BOUND_MESSAGE],
    ['ten', dollars, 40, NOT_AN_AMOUNT],
    ['40.0005', dollars, 40, NOT_AN_AMOUNT],
    ['40.01', dollars, 40, REFUND_BOUND_MESSAGE],
    ['20', dollars, 40, null],
    ['40', dollars, 40, null],
    ['12,5', dollars, 40, null],
    // Dollars shown in an Indonesian console: cents after the point.
    ['10.50', dollars, 79163, null],
    ['150.000', rupiah, 150000, null],
    ['150000,5', rupiah, 150000, REFUND_BOUND_MESSAGE],
    ['150001', rupiah, 150000, REFUND_BOUND_MESSAGE],
  ])('%j in %j against %d: refused with %j', (text, notation, balance, refusal) => {
    expect(refundBound(text, balance, notation)).toBe(refusal);
  });

  // The second row leaves 45.5 - 20 = 25.5, written to the cent as "25.50".
  it.each([
    [{ amount: 40, refunded: 0 }, dollars, '40'],
    [{ amount: 45.5, refunded: 20 }, dollars, '25.50'],
    [{ amount: 150000, refunded: 0 }, rupiah, '150000'],
    [{ amount: 26.62, refunded: 0 }, rupiah, '26,62'],
  ])('prefills the balance of %j in %j as %j', (p, notation, text) => {
    expect(refundFields(Payment.fromJson({ ...p, status: 'paid' }), notation)[0]?.initialText).toBe(text);
  });
});

describe('the payment buttons', () => {
  // A paid payment keeps its button after a partial refund (40 - 20 = 20 left) and loses it once
  // nothing is left. Refunded and failed payments offer none.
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
