import { readAmountField } from '../i18n/numberFields';
import { currencyNotation, moneyInputText, type Notation } from '../i18n/numbers';

// Amounts in the console's form fields, in the notation of the currency they show (not the language's:
// an Indonesian console may show dollars).

/** An amount as a field's starting text, to the cent: "12.50" for dollars, "12000" or "12,50" for rupiah. */
export function moneyFieldText(amount: number, notation: Notation = currencyNotation()): string {
  return moneyInputText(amount, notation);
}

/** A typed amount, or null when it is not one ("1,250.50" or "12,50" for dollars; "12.500" for rupiah). */
export function parseMoneyField(text: string, notation: Notation = currencyNotation()): number | null {
  return readAmountField(text, notation);
}
