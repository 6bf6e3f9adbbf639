import { format } from 'date-fns';
import { parseIsoOrNull } from '../i18n/format';

/** The typed start ("2026-12-19 10:00", or a date alone for midnight) as a local time without a zone, or null. */
export function staffStartAt(text: string): string | null {
  const date = parseIsoOrNull(text.trim().replace(' ', 'T'));
  return date ? format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS") : null;
}

/** Which of the detail page's two buttons a status offers. */
export function consultationButtons(status: string): { admit: boolean; cancel: boolean } {
  return {
    admit: status === 'waiting',
    cancel: status === 'booked' || status === 'waiting' || status === 'live',
  };
}
