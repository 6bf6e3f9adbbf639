import { openOverlay } from './overlay';
import { PaymentSheet } from './PaymentSheet';
import type { PaymentChoice } from './PaymentSheet';

export type { PaymentChoice };

/**
 * Opens the simulated payment sheet. The title is shown as passed (the caller translates it).
 * Resolves with the patient's choice once "Pay" has waited its moment, or null when the sheet is
 * dismissed (also during that wait).
 */
export function showPaymentSheet(options: {
  title: string;
  subtitle: string;
  amount: number;
  /** Names the person paid for when it is not the account holder. */
  forWhom?: string;
}): Promise<PaymentChoice | null> {
  return openOverlay<PaymentChoice | null>((c) => <PaymentSheet {...c} {...options} />, null);
}
