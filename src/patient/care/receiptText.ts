import type { BusinessProfile } from '../../brand/businessProfile';
import type { Receipt } from '../../models/receipt';
import { formatMoney } from '../../i18n/format';
import { numberText, oneDecimalText } from '../../i18n/numbers';

/** The tax percent as shown after the label: no decimals when whole, else exactly one (11.26 → "11.3", "11,3"). */
export function taxPercentText(percent: number): string {
  return Number.isInteger(percent) ? numberText(percent) : oneDecimalText(percent);
}

/** The receipt's tax label, with " 11%" after it when there is a percent above 0. */
export function taxRowLabel(receipt: Receipt): string {
  return receipt.taxPercent > 0
    ? `${receipt.taxLabel} ${taxPercentText(receipt.taxPercent)}%`
    : receipt.taxLabel;
}

/** The short text form copied to the clipboard: brand name and invoice, doctor and specialty, total. */
export function receiptCopyText(
  receipt: Receipt,
  brand: BusinessProfile,
  t: (text: string) => string,
): string {
  const visit = receipt.consultation;
  return (
    `${brand.name} - ${receipt.invoice}\n` +
    `${visit.doctorName} (${visit.specialty})\n` +
    `${t('Total')}: ${formatMoney(visit.total)}`
  );
}
