import type { NumberRange } from '../models/ranges';
import { formatMoney } from './format';
import {
  COMMA_NOTATION,
  currencyNotation,
  languageNotation,
  numberText,
  POINT_NOTATION,
  readMoney,
  readNumber,
  type Notation,
} from './numbers';
import { appStore } from './store';
import { appCurrency, translate } from './translate';

// The checks of number fields: what a typed text reads as, and the sentence that refuses it under the
// field. The sentences come translated, with their figures written as the field reads them.

function withFigures(sentence: string, min: string, max: string): string {
  return sentence.replace('{min}', min).replace('{max}', max);
}

/** Why a decimal typed in the language's notation is refused, or null when it reads and lies in the range. */
export function numberRefusal(
  text: string,
  range: NumberRange,
  notation: Notation = languageNotation(),
): string | null {
  const n = readNumber(text, notation);
  if (n === null) {
    return notation === COMMA_NOTATION
      ? translate('Enter a number such as 37,5')
      : translate('Enter a number such as 37.5');
  }
  if (range.whole && !Number.isInteger(n)) return translate('Enter a whole number');
  if (n < range.min || n > range.max) {
    const sentence = translate('Enter a number from {min} to {max}');
    return withFigures(sentence, numberText(range.min, notation), numberText(range.max, notation));
  }
  return null;
}

/** Why an amount typed in the shown currency's notation is refused, or null when it reads and lies in the range. */
export function amountRefusal(
  text: string,
  range: NumberRange,
  notation: Notation = currencyNotation(),
): string | null {
  const n = readMoney(text, notation);
  if (n === null) {
    return notation === COMMA_NOTATION
      ? translate('Enter an amount such as 1.250.000')
      : translate('Enter an amount such as 1,250.50');
  }
  if (n < range.min || n > range.max) {
    const sentence = translate('Enter an amount from {min} to {max}');
    return withFigures(sentence, formatMoney(range.min), formatMoney(range.max));
  }
  return null;
}

/** The smallest amount `formatMoney` shows: a cent of a dollar, one rupiah. */
export function smallestAmount(currency: string = appStore.get(appCurrency)): number {
  return currencyNotation(currency) === POINT_NOTATION ? 0.01 : 1;
}
