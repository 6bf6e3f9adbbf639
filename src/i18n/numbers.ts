import { appStore } from './store';
import { appCurrency, appLanguage } from './translate';

// Numbers typed by people and numbers shown back to them. A money field reads and writes the notation
// of the currency it shows; every other number the notation of the app's language.

/** How a number is written: the decimal mark, and the mark that groups thousands. */
export interface Notation {
  readonly decimal: '.' | ',';
  readonly group: ',' | '.';
}

/** "1,234.5": English, and dollars. */
export const POINT_NOTATION: Notation = Object.freeze({ decimal: '.', group: ',' });
/** "1.234,5": Indonesian, and rupiah. */
export const COMMA_NOTATION: Notation = Object.freeze({ decimal: ',', group: '.' });

/** The notation of a language: English writes "1,234.5", Indonesian (and any other) "1.234,5". */
export function languageNotation(language: string = appStore.get(appLanguage)): Notation {
  return language === 'en' ? POINT_NOTATION : COMMA_NOTATION;
}

/** The notation of the currency shown: "USD" (any case) as dollars, every other one as `formatMoney` writes rupiah. */
export function currencyNotation(currency: string = appStore.get(appCurrency)): Notation {
  return currency.toUpperCase() === 'USD' ? POINT_NOTATION : COMMA_NOTATION;
}

const escaped = (mark: string) => `\\${mark}`;

/** The own form of a notation: digits, grouped in threes or not, then the decimal mark and digits. */
function ownPattern(n: Notation): RegExp {
  const [g, d] = [escaped(n.group), escaped(n.decimal)];
  return new RegExp(`^(-?)((?:\\d{1,3}(?:${g}\\d{3})+|\\d+)?)(?:${d}(\\d+))?$`);
}

/** The other notation's decimal mark, alone, with 1 or 2 digits after it: too few for a group. */
function otherPattern(n: Notation): RegExp {
  return new RegExp(`^(-?)(\\d+)${escaped(n.group)}(\\d{1,2})$`);
}

const patterns = new Map<Notation, readonly [RegExp, RegExp]>([
  [POINT_NOTATION, [ownPattern(POINT_NOTATION), otherPattern(POINT_NOTATION)]],
  [COMMA_NOTATION, [ownPattern(COMMA_NOTATION), otherPattern(COMMA_NOTATION)]],
]);

interface TypedNumber {
  readonly value: number;
  /** How many digits follow the decimal mark. */
  readonly decimals: number;
}

function readTyped(text: string, notation: Notation): TypedNumber | null {
  const [own, other] = patterns.get(notation) ?? [ownPattern(notation), otherPattern(notation)];
  const t = text.trim();
  const m = own.exec(t) ?? other.exec(t);
  if (!m) return null;
  const [, sign = '', whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const digits = whole.replaceAll(notation.group, '');
  const value = Number(`${sign}${digits || '0'}.${fraction || '0'}`);
  return Number.isFinite(value) ? { value, decimals: fraction.length } : null;
}

/**
 * A number typed in a notation, else null. Read, in this order:
 * 1. the notation's own form: digits, grouped in threes by its group mark or not, then optionally its
 *    decimal mark and digits ("1,234.5", "1234.5", ".5" in the point notation; "1.234,5" in the comma one);
 * 2. the other notation's decimal mark when it is the only mark and 1 or 2 digits follow it: a group has
 *    3, so "37,5" and "12,50" are decimals in the point notation, "37.5" and "12.50" in the comma one.
 * So a single mark with 3 digits after it is the notation's own reading: "12.500" is 12500 in the comma
 * notation and 12.5 in the point one. One leading "-" is taken; anything else ("", blanks inside, "1.2.3",
 * "1,23,456", both marks as the other notation writes them, exponents, "Infinity") is no number.
 */
export function readNumber(text: string, notation: Notation = languageNotation()): number | null {
  return readTyped(text, notation)?.value ?? null;
}

/** An amount typed in a notation, read as `readNumber` does, with at most 2 decimals (cents), else null. */
export function readMoney(text: string, notation: Notation = currencyNotation()): number | null {
  const typed = readTyped(text, notation);
  return typed !== null && typed.decimals <= 2 ? typed.value : null;
}

/** A whole number ("12", "-3"), else null ("12.5", "", "1e3"). */
export function parseWholeOrNull(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

const withMark = (plain: string, notation: Notation) => plain.replace('.', notation.decimal);

/** A number as short as it reads, in a notation and without grouping: 37.5 → "37,5" in the comma notation. */
export function numberText(n: number, notation: Notation = languageNotation()): string {
  return withMark(String(n), notation);
}

/** A decimal as the clinic's texts print it: a whole value keeps one zero ("72.0"), others as they are ("68,2"). */
export function decimalText(n: number, notation: Notation = languageNotation()): string {
  return withMark(Number.isInteger(n) ? n.toFixed(1) : String(n), notation);
}

/** A number with exactly one decimal ("4.8", "4,8"), for ratings and percentages. */
export function oneDecimalText(n: number, notation: Notation = languageNotation()): string {
  return withMark(n.toFixed(1), notation);
}

/**
 * An amount written back for editing, in a notation and without grouping: a whole amount as its digits
 * ("5", "12000"), any other to the cent ("12.50", "12,50"), so that saving the text again keeps the cents.
 */
export function moneyInputText(amount: number, notation: Notation = currencyNotation()): string {
  const cents = Math.round(amount * 100) / 100;
  return withMark(Number.isInteger(cents) ? String(cents) : cents.toFixed(2), notation);
}
