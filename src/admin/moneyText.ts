import { decimalText, moneyInputText, parseDecimalOrNull, parseMoneyInput } from '../i18n/numbers';
import { isEnglish } from '../i18n/translate';

// Amounts in the console's form fields, in the language's own notation.

/** An amount as a field's starting text: "5.0" or "12.5" in English (to the cent), whole rupiah in Indonesian. */
export function moneyFieldText(amount: number, english: boolean = isEnglish()): string {
  return english ? decimalText(Math.round(amount * 100) / 100) : moneyInputText(amount, false);
}

/**
 * A typed amount, or null when it is not one: in English a plain decimal or dollars grouped with
 * "," ("1,250.50"); in Indonesian whole rupiah, grouped with "." or not ("12.500").
 */
export function parseMoneyField(text: string, english: boolean = isEnglish()): number | null {
  if (!english) return parseMoneyInput(text, false);
  return parseDecimalOrNull(text) ?? parseMoneyInput(text, true);
}
