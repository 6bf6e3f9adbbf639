import type { Payment } from '../models/care';
import type { FormFieldSpec } from '../ui/formSheet';
import { moneyFieldText, parseMoneyField } from './moneyText';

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

/** The amount check of the refund sheet: above 0 and not above the balance; no amount counts as 0. */
export function refundBound(text: string, balance: number, english?: boolean): string | null {
  const value = parseMoneyField(text, english) ?? 0;
  return value <= 0 || value > balance + TOLERANCE ? REFUND_BOUND_MESSAGE : null;
}

export function refundFields(p: Payment, english?: boolean): FormFieldSpec[] {
  const balance = refundableBalance(p);
  return [
    {
      key: 'amount',
      label: 'Amount',
      initialText: moneyFieldText(balance, english),
      keyboard: 'number',
      required: true,
      validator: (text) => refundBound(text, balance, english),
    },
    { key: 'reason', label: 'Reason', required: true },
  ];
}
