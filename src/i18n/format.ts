import { differenceInCalendarDays, format, isValid, parseISO, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { appStore } from './store';
import { appCurrency, appLanguage, isEnglish, translateFor } from './translate';

/*
 * Money, dates and relative times in the style of the app language. These read the process-wide
 * language, not a page's scope, so they work the same from any code. Times are always written by
 * date-fns: Intl puts a narrow no-break space before AM/PM in some engines.
 */

function dateLocale(): Locale {
  return isEnglish() ? enUS : id;
}

function formatWith(date: Date, english: string, indonesian: string): string {
  return format(date, isEnglish() ? english : indonesian, { locale: dateLocale() });
}

/**
 * An ISO-8601 text as a date, or null for a missing, empty or unparsable text. A text without a
 * zone is local time; a date-only text is local midnight (never `new Date('yyyy-MM-dd')`, which is UTC).
 */
export function parseIsoOrNull(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

export function formatDateAndTime(date: Date): string {
  return formatWith(date, 'MMM d, yyyy h:mm a', 'd MMM yyyy HH:mm');
}

export function formatDate(date: Date): string {
  return formatWith(date, 'MMM d, yyyy', 'd MMM yyyy');
}

export function formatShortDate(date: Date): string {
  return formatWith(date, 'MMM d', 'd MMM');
}

export function formatTimeOfDay(date: Date): string {
  return formatWith(date, 'h:mm a', 'HH:mm');
}

/** The form in which dates travel in query parameters and bodies. */
export function formatApiDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The date with its weekday. */
export function formatLongDate(date: Date): string {
  return formatWith(date, 'EEE, MMM d, yyyy', 'EEE, d MMM yyyy');
}

export function formatDateAndTimeOrDash(text: string | null | undefined): string {
  const date = parseIsoOrNull(text);
  return date ? formatDateAndTime(date) : '-';
}

export function formatDateOrDash(text: string | null | undefined): string {
  const date = parseIsoOrNull(text);
  return date ? formatDate(date) : '-';
}

export function formatLongDateOrDash(text: string | null | undefined): string {
  const date = parseIsoOrNull(text);
  return date ? formatLongDate(date) : '-';
}

/**
 * "Today 9:30 AM", "Tomorrow 9:30 AM" or the short date and time. Calendar days, not 24-hour
 * blocks, so the words stay right across a daylight-saving change.
 */
export function formatRelativeDay(text: string | null | undefined): string {
  const date = parseIsoOrNull(text);
  if (!date) return '-';
  const days = differenceInCalendarDays(date, new Date());
  const language = appStore.get(appLanguage);
  const day =
    days === 0
      ? translateFor(language, 'Today')
      : days === 1
        ? translateFor(language, 'Tomorrow')
        : formatShortDate(date);
  return `${day} ${formatTimeOfDay(date)}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "now", "5 min ago", "in 1 h", "3 d ago" (Indonesian: "sekarang", "5 mnt lalu", "dalam 1 j", "3 hr lalu"). */
export function formatRelativeTime(text: string | null | undefined): string {
  const date = parseIsoOrNull(text);
  if (!date) return '-';
  const english = isEnglish();
  const delta = date.getTime() - Date.now();
  const size = Math.abs(delta);
  const minutes = Math.trunc(size / MINUTE);
  if (minutes < 1) return english ? 'now' : 'sekarang';
  const amount =
    minutes <= 59
      ? `${minutes} ${english ? 'min' : 'mnt'}`
      : minutes <= 1439
        ? `${Math.trunc(size / HOUR)} ${english ? 'h' : 'j'}`
        : `${Math.trunc(size / DAY)} ${english ? 'd' : 'hr'}`;
  if (delta < 0) return `${amount} ${english ? 'ago' : 'lalu'}`;
  return `${english ? 'in' : 'dalam'} ${amount}`;
}

/**
 * A clock text "HH:MM" (optionally ":SS") as a time of day; "-" for none. A text shorter than 4
 * characters, or one whose hour or minute is not a number, comes back unchanged.
 */
export function formatClockTime(text: string | null | undefined): string {
  if (text == null) return '-';
  if (text.length < 4) return text;
  const parts = text.split(':');
  const hour = wholeNumber(parts[0] ?? '');
  const minute = parts.length < 2 ? 0 : wholeNumber((parts[1] ?? '').slice(0, 2));
  if (hour === null || minute === null) return text;
  return formatTimeOfDay(new Date(2000, 0, 1, hour, minute));
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

// Built on first use: an Indonesian start never pays for the currency formatter.
let usd: Intl.NumberFormat | null = null;
function usdFormat(): Intl.NumberFormat {
  usd ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    // An amount that rounds to zero shows no minus.
    signDisplay: 'negative',
  });
  return usd;
}

/** The digits of a whole, non-negative number in groups of three, joined by ".". */
function groupThousands(whole: number): string {
  const digits = String(whole);
  // Past 1e21 String() switches to exponent notation; such amounts only come from bad data.
  if (!/^\d+$/.test(digits))
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(whole).replaceAll(',', '.');
  let out = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const part = digits.slice(Math.max(0, end - 3), end);
    out = out ? `${part}.${out}` : part;
  }
  return out;
}

/** $1,234.50 for "USD" (any case); Rp150.000 / -Rp25.000 for every other currency, halves away from zero. */
export function formatMoney(amount: number): string {
  if (appStore.get(appCurrency).toUpperCase() === 'USD') return usdFormat().format(amount);
  const whole = Math.sign(amount) * Math.round(Math.abs(amount));
  return `${whole < 0 ? '-' : ''}Rp${groupThousands(Math.abs(whole))}`;
}
