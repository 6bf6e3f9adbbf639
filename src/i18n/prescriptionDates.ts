import type { Prescription } from '../models/care';
import { formatDateOrDash } from './format';

/** One line: when a prescription was issued and until when it holds. */
export function prescriptionDatesText(rx: Prescription, t: (text: string) => string): string {
  return `${formatDateOrDash(rx.issuedAt)} · ${t('valid until')} ${formatDateOrDash(rx.validUntil)}`;
}
