import { formatApiDate, formatDateOrDash, formatMoney } from '../i18n/format';
import { decimalText, parseDecimalOrNull, parseWholeOrNull } from '../i18n/numbers';
import type { Coupon } from '../models/catalogue';
import type { JsonMap } from '../models/json';
import type { FormFieldSpec, FormResult } from '../ui/formSheet';
import { moneyFieldText, parseMoneyField } from './moneyText';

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

/** The coupon sheet's nine fields, for a new coupon (none) or an edit; "Yes" / "No" come translated. */
export function couponFields(c: Coupon | null, yesNo: readonly [string, string], english?: boolean) {
  const value =
    c === null ? '' : c.kind === 'fixed' ? moneyFieldText(c.value, english) : decimalText(c.value);
  const fields: FormFieldSpec[] = [
    { key: 'code', label: 'Code', initialText: c?.code ?? '', required: true },
    { key: 'description', label: 'Description', initialText: c?.description ?? '' },
    { key: 'kind', label: 'Type', initialText: c?.kind ?? 'percent', options: ['percent', 'fixed'] },
    { key: 'value', label: 'Value', initialText: value, keyboard: 'number', required: true },
    {
      key: 'max',
      label: 'Maximum discount (0 = none)',
      initialText: c ? moneyFieldText(c.maxDiscount, english) : '0',
      keyboard: 'number',
    },
    {
      key: 'min',
      label: 'Minimum spend',
      initialText: c ? moneyFieldText(c.minSpend, english) : '0',
      keyboard: 'number',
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

/** The request body of the sheet's answers; a fixed value and the limits are amounts, a percentage a decimal. */
export function couponBody(answers: FormResult, english?: boolean): JsonMap {
  const kind = answers.kind ?? 'percent';
  const value = answers.value ?? '';
  return {
    code: answers.code ?? '',
    description: answers.description ?? '',
    kind,
    value: (kind === 'fixed' ? parseMoneyField(value, english) : parseDecimalOrNull(value)) ?? 0,
    max_discount: parseMoneyField(answers.max ?? '', english) ?? 0,
    min_spend: parseMoneyField(answers.min ?? '', english) ?? 0,
    usage_limit: parseWholeOrNull(answers.limit ?? '') ?? 0,
    expires_on: answers.expires ? answers.expires : null,
    active: answers.active === 'yes',
  };
}
