import { formatApiDate, formatDateOrDash, formatMoney } from '../i18n/format';
import { amountRefusal, numberRefusal, smallestAmount } from '../i18n/numberFields';
import {
  decimalText,
  parseWholeOrNull,
  type Notation,
  moneyInputText,
  readMoney,
  readNumber,
} from '../i18n/numbers';
import type { Coupon } from '../models/catalogue';
import type { JsonMap } from '../models/json';
import { MAX_PRICE, PRICE_RANGE } from '../models/ranges';
import type { NumberRange } from '../models/ranges';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';

/** The row's line: "13% · used 3/100 · Mar 26, 2027" (a fixed value as money; no limit, no date: left out). */
export function couponLine(c: Coupon, t: (text: string) => string): string {
  const value = c.kind === 'percent' ? `${Math.round(c.value)}%` : formatMoney(c.value);
  const used = `${t('used')} ${c.usedCount}${c.usageLimit >= 1 ? `/${c.usageLimit}` : ''}`;
  const expiry = c.expiresOn ? ` · ${formatDateOrDash(c.expiresOn)}` : '';
  return `${value} · ${used}${expiry}`;
}

/** Why an active coupon is refused at booking anyway: its expiry day has passed, or its uses ran out. */
export function couponLapse(c: Coupon, today: Date = new Date()): 'expired' | 'used_up' | null {
  if (c.expiresOn && c.expiresOn.slice(0, 10) < formatApiDate(today)) return 'expired';
  if (c.usageLimit >= 1 && c.usedCount >= c.usageLimit) return 'used_up';
  return null;
}

const PERCENT_RANGE: NumberRange = { min: 1, max: 100, whole: false };

/** A fixed coupon's value: from the smallest amount shown up to the highest price. */
const fixedValueRange = (): NumberRange => ({ min: smallestAmount(), max: MAX_PRICE, whole: false });

/**
 * The value as its kind reads it: a fixed amount in the notation of the currency shown, a percentage
 * in the language's; each refused under the field when it does not read or lies outside its range.
 */
function valueRefusal(text: string, kind: string | undefined, notation?: Notation): string | null {
  return kind === 'fixed'
    ? amountRefusal(text, fixedValueRange(), notation)
    : numberRefusal(text, PERCENT_RANGE);
}

/**
 * The coupon sheet's nine fields, for a new coupon (none) or an edit; "Yes" / "No" come translated.
 * Amounts are written and read in the currency's `notation` (by default the one shown), to the cent.
 */
export function couponFields(c: Coupon | null, yesNo: readonly [string, string], notation?: Notation) {
  const value =
    c === null ? '' : c.kind === 'fixed' ? moneyInputText(c.value, notation) : decimalText(c.value);
  const amount = (text: string) => amountRefusal(text, PRICE_RANGE, notation);
  const fields: FormFieldSpec[] = [
    { key: 'code', label: 'Code', initialText: c?.code ?? '', required: true },
    { key: 'description', label: 'Description', initialText: c?.description ?? '' },
    { key: 'kind', label: 'Type', initialText: c?.kind ?? 'percent', options: ['percent', 'fixed'] },
    {
      key: 'value',
      label: 'Value',
      initialText: value,
      keyboard: 'number',
      required: true,
      validator: (text, texts) => valueRefusal(text, texts.kind, notation),
    },
    {
      key: 'max',
      label: 'Maximum discount (0 = none)',
      initialText: c ? moneyInputText(c.maxDiscount, notation) : '0',
      keyboard: 'number',
      validator: amount,
    },
    {
      key: 'min',
      label: 'Minimum spend',
      initialText: c ? moneyInputText(c.minSpend, notation) : '0',
      keyboard: 'number',
      validator: amount,
    },
    {
      key: 'limit',
      label: 'Usage limit (0 = unlimited)',
      initialText: c ? String(c.usageLimit) : '0',
      keyboard: 'wholeNumber',
      digitsOnly: true,
    },
    { key: 'expires', label: 'Expires on (YYYY-MM-DD, optional)', initialText: c?.expiresOn ?? '' },
    {
      key: 'active',
      label: 'Active',
      initialText: c === null || c.active ? 'yes' : 'no',
      options: ['yes', 'no'],
      optionLabels: yesNo,
    },
  ];
  return fields;
}

/**
 * The request body of the sheet's answers; a fixed value and the limits are amounts, a percentage a
 * decimal. The sheet refuses a text that does not read, so the 0s stand only for fields left empty.
 */
export function couponBody(answers: FormResult, notation?: Notation): JsonMap {
  const kind = answers.kind ?? 'percent';
  const value = answers.value ?? '';
  return {
    code: answers.code ?? '',
    description: answers.description ?? '',
    kind,
    value: (kind === 'fixed' ? readMoney(value, notation) : readNumber(value)) ?? 0,
    max_discount: readMoney(answers.max ?? '', notation) ?? 0,
    min_spend: readMoney(answers.min ?? '', notation) ?? 0,
    usage_limit: parseWholeOrNull(answers.limit ?? '') ?? 0,
    expires_on: answers.expires ? answers.expires : null,
    active: answers.active === 'yes',
  };
}
