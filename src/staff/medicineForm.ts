import type { Drug } from '../models/catalogue';
import type { JsonMap } from '../models/json';
import { amountRefusal, numberRefusal } from '../i18n/numberFields';
import { parseWholeOrNull, type Notation, moneyInputText, readMoney } from '../i18n/numbers';
import { PRICE_RANGE, STOCK_RANGE } from '../models/ranges';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';

export interface MedicinesPageState {
  readonly searchText: string;
}

const medicineForms = [
  'tablet',
  'capsule',
  'syrup',
  'cream',
  'drops',
  'gel',
  'inhaler',
  'ointment',
  'sachet',
  'spray',
] as const;

/** The name search of the console's lists: "" keeps all, else a lower-cased "contains", untrimmed. */
export function nameMatches(name: string, searchText: string): boolean {
  return searchText === '' || name.toLowerCase().includes(searchText.toLowerCase());
}

/**
 * The medicine sheet's fields, for a new medicine (none) or an edit. The choice labels are the
 * page's translated "No" / "Yes"; a stored form outside the ten stays offered, so it goes back as it was.
 * The price is written and read in the notation of the currency shown (`notation`, by default the
 * current one), to the cent; a price or a count that does not read, or lies outside its range, is
 * refused under its field.
 */
export function medicineFields(
  drug: Drug | null,
  yesNo: readonly [string, string],
  notation?: Notation,
): FormFieldSpec[] {
  const form = drug?.form ?? 'tablet';
  const forms: readonly string[] = (medicineForms as readonly string[]).includes(form)
    ? medicineForms
    : [...medicineForms, form];
  return [
    { key: 'name', label: 'Name', initialText: drug?.name ?? '', required: true },
    { key: 'form', label: 'Form', initialText: form, options: forms, optionLabels: forms },
    { key: 'class', label: 'Drug class', initialText: drug?.drugClass ?? 'other' },
    {
      key: 'price',
      label: 'Price',
      initialText: drug ? moneyInputText(drug.price, notation) : '',
      keyboard: 'number',
      required: true,
      validator: (text) => amountRefusal(text, PRICE_RANGE, notation),
    },
    {
      key: 'stock',
      label: 'Stock',
      initialText: drug ? String(drug.stock) : '0',
      keyboard: 'wholeNumber',
      digitsOnly: true,
      validator: (text) => numberRefusal(text, STOCK_RANGE),
    },
    {
      key: 'min',
      label: 'Low-stock threshold',
      initialText: drug ? String(drug.minStock) : '25',
      keyboard: 'wholeNumber',
      digitsOnly: true,
      validator: (text) => numberRefusal(text, STOCK_RANGE),
    },
    {
      key: 'controlled',
      label: 'Controlled substance',
      initialText: drug?.controlled ? 'yes' : 'no',
      options: ['no', 'yes'],
      optionLabels: yesNo,
    },
  ];
}

/** The request body of the sheet's answers (which refuses a price that is no amount, so its 0 is never sent). */
export function medicineBody(answers: FormResult, notation?: Notation): JsonMap {
  return {
    name: answers.name ?? '',
    form: answers.form ?? '',
    drug_class: answers.class ?? '',
    price: readMoney(answers.price ?? '', notation) ?? 0,
    stock: parseWholeOrNull(answers.stock ?? '') ?? 0,
    min_stock: parseWholeOrNull(answers.min ?? '') ?? 25,
    controlled: answers.controlled === 'yes',
  };
}
