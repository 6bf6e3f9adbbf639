import type { Payment } from '../models/care';
import { moneyInputText, readMoney } from '../i18n/numbers';
import { amountRefusal } from '../i18n/numberFields';
import type { Notation } from '../i18n/numbers';
import { PRICE_RANGE } from '../models/ranges';
import type { FormFieldSpec } from '../ui/formSheet';

const TOLERANCE = 0.001;
export const REFUND_BOUND_MESSAGE = 'Enter an amount up to the refundable balance';

/** What is left to refund. */
function refundableBalance(p: Pick<Payment, 'amount' | 'refunded'>): number {
  return p.amount - p.refunded;
}

/** The row's buttons: "Mark paid" while pending, "Refund" while paid with something left. */
export function paymentActions(p: Pick<Payment, 'status' | 'amount' | 'refunded'>): readonly string[] {
  if (p.status === 'pending') return ['Mark paid'];
  if (p.status === 'paid' && refundableBalance(p) > 0) return ['Refund'];
  return [];
}

/**
 * The amount check of the refund sheet, in the notation of the currency shown: an amount that does
 * not read is refused as such, one of 0 or less or above the balance with the balance's sentence.
 */
export function refundBound(text: string, balance: number, notation?: Notation): string | null {
  const value = readMoney(text, notation);
  if (value === null) return amountRefusal(text, PRICE_RANGE, notation);
  return value <= 0 || value > balance + TOLERANCE ? REFUND_BOUND_MESSAGE : null;
}

export function refundFields(p: Payment, notation?: Notation): FormFieldSpec[] {
  const balance = refundableBalance(p);
  return [
    {
      key: 'amount',
      label: 'Amount',
      initialText: moneyInputText(balance, notation),
      keyboard: 'number',
      required: true,
      validator: (text) => refundBound(text, balance, notation),
    },
    { key: 'reason', label: 'Reason', required: true },
  ];
}
