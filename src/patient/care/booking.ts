import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id as idLocale } from 'date-fns/locale/id';
import type { BookingQuote } from '../../models/booking';
import type { Doctor, Policies } from '../../models/catalogue';
import type { Patient } from '../../models/patient';
import { formatMoney } from '../../i18n/format';
import { localeTagForLanguage } from '../../i18n/translate';

// The booking page's rules, apart from the page so they can be checked on their own.

/** The symptom chips, by their English names. */
export const SYMPTOMS = [
  'Fever',
  'Cough',
  'Headache',
  'Rash',
  'Chest pain',
  'Stomach ache',
  'Fatigue',
  'Dizziness',
  'Sore throat',
  'Back pain',
] as const;

/** The person the who-for choice shows, or null while it is not shown (the account holder). */
export function bookingPatient(
  household: readonly Patient[] | undefined,
  chosen: number | null,
  selected: number | null,
): number | null {
  if (!household || household.length < 2) return null;
  if (chosen !== null) return chosen;
  // A selected person who is not (or no longer) in the household falls back to the first.
  if (selected !== null && household.some((p) => p.id === selected)) return selected;
  return household[0]?.id ?? null;
}

/** "Now" is offered while the doctor takes visits at once and the clinic allows it. */
export function instantOffered(doctor: Doctor | undefined, policies: Policies): boolean {
  return doctor !== undefined && doctor.online && !doctor.busy && policies.instantEnabled;
}

/** The checks before the payment sheet, in order; the English refusal, or null to go on. */
export function bookingRefusal(input: {
  complaint: string;
  instant: boolean;
  slot: string | null;
  consentGiven: boolean;
  consentTicked: boolean;
}): string | null {
  if (input.complaint.trim().length < 3) return 'Describe what you need help with.';
  if (!input.instant && input.slot === null) return 'Pick a time slot.';
  if (!input.consentGiven && !input.consentTicked) return 'Please accept the telemedicine consent.';
  return null;
}

/** The line under the coupon field after a quote: the discount, or why the coupon did not apply. */
export function couponMessage(quote: BookingQuote, t: (text: string) => string): string | null {
  if (quote.couponError === null) {
    return quote.couponCode === null ? null : `${quote.couponCode}: -${formatMoney(quote.discount)}`;
  }
  return quote.couponError === 'min'
    ? t('This coupon needs a higher spend.')
    : t('This coupon code is not valid.');
}

/** The refund rule under the price, its English pieces translated one by one. */
export function refundLine(policies: Policies, t: (text: string) => string): string {
  return [
    t('Free refund if you cancel'),
    ' ',
    String(policies.cancelFullHours),
    ' ',
    t('hours or more before the start; later cancellations get'),
    ' ',
    String(policies.cancelHalfPct),
    '%.',
  ].join('');
}

/** The short name of a weekday (1 Monday … 7 Sunday) in the app language. */
export function weekdayShortName(weekday: number): string {
  // 2024-01-01 was a Monday.
  const locale = localeTagForLanguage() === 'en_US' ? enUS : idLocale;
  return format(new Date(2024, 0, weekday), 'EEE', { locale });
}

/** The eight day chips: now and each following 24 hours. */
export function dayChipMoments(now: Date): Date[] {
  return Array.from({ length: 8 }, (_, j) => new Date(now.getTime() + j * 24 * 3_600_000));
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
