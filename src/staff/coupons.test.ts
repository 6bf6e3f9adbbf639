/*
 * Follows a coupon through the staff console: from server JSON to its list line and lapse reason,
 * from stored values to prefilled form texts, and from typed answers to the request body. Coupons
 * are built with `Coupon.fromJson`, so the table rows use the server's key names. The body and
 * prefill cases pass their notation explicitly, while the sentences and `$` figures follow the
 * shared store's language and currency.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { Coupon } from '../models/catalogue';
import { validateField } from '../ui/formSheet';
import { couponBody, couponFields, couponLapse, couponLine } from './coupons';

const t = (s: string) => s;
/**
 * The row's own keys are spread last, so they override the default code and value.
 */
const coupon = (json: Record<string, unknown>) => Coupon.fromJson({ code: 'SAVE', value: 10, ...json });

describe('the coupon row', () => {
  // A describe body runs while tests are being collected, before any of them starts. Setting the
  // store here therefore also serves the refusal table at the end, whose sentences show dollars.
  appStore.set(appCurrency, 'USD');
  appStore.set(appLanguage, 'en');
  // 12.5 rounds up to 13%. A limit of 0 means unlimited and drops the "/limit" part, so 1 is the
  // smallest limit shown.
  it.each([
    [{ value: 12.5, used_count: 3, usage_limit: 100 }, '13% · used 3/100'],
    [{ kind: 'fixed', value: 5, used_count: 3, usage_limit: 0 }, '$5.00 · used 3'],
    [{ value: 10, used_count: 0, usage_limit: 1, expires_on: '2027-03-26' }, '10% · used 0/1 · Mar 26, 2027'],
  ])('%j reads %j', (json, line) => {
    expect(couponLine(coupon(json), t)).toBe(line);
  });

  // Months count from 0, so this is noon on 26 March 2027, local time.
  const today = new Date(2027, 2, 26, 12);
  // A coupon is still good on its expiry day, because the day strings are compared with a strict
  // "less than". With a limit of 5 the fifth use exhausts it, while a limit of 0 survives 900
  // uses.
  it.each([
    [{ expires_on: '2027-03-25' }, 'expired'],
    [{ expires_on: '2027-03-26' }, null],
    [{ usage_limit: 5, used_count: 5 }, 'used_up'],
    [{ usage_limit: 0, used_count: 900 }, null],
    [{ usage_limit: 5, used_count: 4, expires_on: '2027-04-01' }, null],
  ])('%j is %s', (json, lapse) => {
    expect(couponLapse(coupon(json), today)).toBe(lapse);
  });
});

describe('the coupon body', () => {
  const answers = {
    code: 'save10',
    description: '',
    kind: 'percent',
    value: '12.5',
    max: '',
    min: '0',
    limit: '',
    expires: '',
    active: 'yes',
  };
  // Each row changes the base answers, and only the keys it lists are compared. In point notation
  // the comma groups in "1,250.50" (1250.5) but acts as the decimal sign in "2,5" (2.5). "ten"
  // does not read, so the body falls back to 0.
  it.each([
    [
      'defaults',
      {},
      { value: 12.5, max_discount: 0, min_spend: 0, usage_limit: 0, expires_on: null, active: true },
    ],
    ['an expiry as typed', { expires: '2027-01-31' }, { expires_on: '2027-01-31' }],
    ['no value', { value: 'ten' }, { value: 0 }],
    ['a fixed value as money', { kind: 'fixed', value: '1,250.50' }, { kind: 'fixed', value: 1250.5 }],
    ['inactive with a limit', { active: 'no', limit: '100' }, { active: false, usage_limit: 100 }],
    ['dollars with a decimal comma', { max: '2,5' }, { max_discount: 2.5 }],
  ])('%s', (_label, change, expected) => {
    expect(couponBody({ ...answers, ...change }, POINT_NOTATION)).toMatchObject(expected);
  });

  it('reads rupiah amounts grouped by "."', () => {
    // The kind must be fixed here: a percentage is read without the notation argument, so "25.000"
    // would not be taken as a rupiah amount.
    const body = couponBody({ ...answers, kind: 'fixed', value: '25.000', min: '150.000' }, COMMA_NOTATION);
    expect(body).toMatchObject({ value: 25000, min_spend: 150000 });
  });

  // `toMatchObject` ignores key order, so the order is compared separately as an array.
  it('keeps the keys in order', () => {
    expect(Object.keys(couponBody(answers, POINT_NOTATION))).toEqual([
      'code',
      'description',
      'kind',
      'value',
      'max_discount',
      'min_spend',
      'usage_limit',
      'expires_on',
      'active',
    ]);
  });

  // The texts follow the sheet's field order: code, description, kind, value, max, min, limit,
  // expires, active. A percentage keeps one decimal ("10.0"); an amount shows cents only when it
  // has some ("5" but "5.50").
  it.each([
    [null, ['', '', 'percent', '', '0', '0', '0', '', 'yes']],
    [
      {
        kind: 'percent',
        value: 10,
        max_discount: 5,
        usage_limit: 500,
        expires_on: '2027-03-26',
        active: false,
      },
      ['SAVE', '', 'percent', '10.0', '5', '0', '500', '2027-03-26', 'no'],
    ],
    [{ kind: 'fixed', value: 5.5, min_spend: 10 }, ['SAVE', '', 'fixed', '5.50', '0', '10', '0', '', 'yes']],
  ])('prefills %j', (json, texts) => {
    const fields = couponFields(json === null ? null : coupon(json), ['Yes', 'No'], POINT_NOTATION);
    expect(fields.map((f) => f.initialText)).toEqual(texts);
  });

  // The value's check follows the kind chosen in the same sheet.
  it.each([
    ['percent', '12.5', null],
    ['percent', '150', 'Enter a number from 1 to 100'],
    ['fixed', '150', null],
    ['fixed', '12.505', 'Enter an amount such as 1,250.50'],
    ['fixed', '0', 'Enter an amount from $0.01 to $1,000,000,000.00'],
  ])('a %s value typed as %j is refused with %j', (kind, text, refusal) => {
    const value = couponFields(null, ['Yes', 'No'], POINT_NOTATION).find((f) => f.key === 'value')!;
    // The last argument holds the sheet's current texts, and its kind picks the check: 150 is too
    // high as a percentage but fine as a fixed amount. "12.505" does not read as an amount at all,
    // whereas "0" reads and then falls below the range.
    expect(validateField(value, text, (s) => s, { kind, value: text })).toBe(refusal);
  });
});
