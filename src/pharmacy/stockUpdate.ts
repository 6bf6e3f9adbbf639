import type { StockUpdate } from '../api/pharmacy/stock';
import type { Drug } from '../models/catalogue';
import { amountRefusal, numberRefusal } from '../i18n/numberFields';
import { currencyNotation, moneyInputText, type Notation, readMoney } from '../i18n/numbers';
import { PRICE_RANGE, STOCK_RANGE } from '../models/ranges';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';

// The stock list's filter, its level bar and the update sheet of one medicine.

export interface StockPageState {
  readonly lowOnly: boolean;
  readonly searchText: string;
}

/** Low only hides the medicines that are not low; then a non-empty search keeps the names that contain it. */
export function matches(drug: Drug, state: StockPageState): boolean {
  if (state.lowOnly && !drug.lowStock) return false;
  return state.searchText === '' || drug.name.toLowerCase().includes(state.searchText.toLowerCase());
}

/** The bar's fill: full from three times the threshold, always a sliver; full when there is no threshold. */
export function stockLevelFraction(drug: Drug): number {
  if (drug.minStock === 0) return 1;
  return Math.min(1, Math.max(0.02, drug.stock / (3 * drug.minStock)));
}

const count = (text: string) => numberRefusal(text, STOCK_RANGE);

/**
 * The sheet's fields; the price is written and read in the notation of the currency shown (`notation`,
 * by default the current one), to the cent. A price or a count that does not read, or lies outside the
 * pharmacy's range, is refused under its field.
 */
export function stockFormFields(drug: Drug, notation: Notation = currencyNotation()): FormFieldSpec[] {
  return [
    {
      key: 'add',
      label: 'Add units to stock',
      initialText: '',
      keyboard: 'number',
      digitsOnly: true,
      validator: count,
    },
    {
      key: 'stock',
      label: 'Set stock to',
      initialText: String(drug.stock),
      keyboard: 'number',
      digitsOnly: true,
      validator: count,
    },
    {
      key: 'min',
      label: 'Low-stock threshold',
      initialText: String(drug.minStock),
      keyboard: 'number',
      digitsOnly: true,
      validator: count,
    },
    {
      key: 'price',
      label: 'Price',
      initialText: moneyInputText(drug.price, notation),
      keyboard: 'number',
      validator: (text) => amountRefusal(text, PRICE_RANGE, notation),
    },
  ];
}

function wholeNumber(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function moneyNumber(text: string | undefined, notation: Notation): number | undefined {
  return readMoney(text ?? '', notation) ?? undefined;
}

/**
 * The request of the sheet's answers: units to add (1 or more) win over a stock figure; a threshold
 * and a price go along; an answer that is not a number is left out.
 */
export function stockUpdateFromAnswers(
  answers: FormResult,
  notation: Notation = currencyNotation(),
): StockUpdate {
  const add = wholeNumber(answers.add);
  const adding = add !== undefined && add >= 1;
  return {
    ...(adding ? { add } : {}),
    ...(adding ? {} : optional('stock', wholeNumber(answers.stock))),
    ...optional('minStock', wholeNumber(answers.min)),
    ...optional('price', moneyNumber(answers.price, notation)),
  };
}

function optional<K extends string>(key: K, value: number | undefined): Partial<Record<K, number>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, number>);
}
