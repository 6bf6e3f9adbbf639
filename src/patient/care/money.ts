import type { Payment } from '../../models/care';
import type { Coupon } from '../../models/catalogue';
import { formatMoney } from '../../i18n/format';

/** Net spent counts paid and refunded payments less their refunds; refunded counts every refund. */
export function paymentSums(payments: readonly Payment[] | undefined): { net: number; refunded: number } {
  let net = 0;
  let refunded = 0;
  for (const p of payments ?? []) {
    if (p.status === 'paid' || p.status === 'refunded') net += p.amount - p.refunded;
    refunded += p.refunded;
  }
  return { net, refunded };
}

/** A percentage with no decimals, halves rounded up (12.5 reads "13%"). */
export function percentText(value: number): string {
  // Rounded by hand: toFixed works on the binary value, so some halves would round down.
  return `${Math.floor(value + 0.5)}%`;
}

/** The coupon's value: a percentage, or an amount of money for any other kind. */
export function couponValueText(coupon: Coupon): string {
  return coupon.kind === 'percent' ? percentText(coupon.value) : formatMoney(coupon.value);
}

/** Where a payment leads: its visit's receipt first, else its pharmacy order; null when neither. */
export function paymentTarget(payment: Payment): { receipt: number } | { order: number } | null {
  if (payment.consultationId !== null) return { receipt: payment.consultationId };
  if (payment.orderId !== null) return { order: payment.orderId };
  return null;
}
