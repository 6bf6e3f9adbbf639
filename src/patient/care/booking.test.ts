/*
 * Pins the booking rules as plain functions, without rendering a page. Most checks are tables
 * whose rows set one input against another, so they fix which rule wins as well as each single
 * result. Models are built with `fromJson` from just the fields a case needs, which makes the text
 * checks depend on the models' defaults too. Language and currency live in the shared `appStore`,
 * which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BookingQuote } from '../../models/booking';
import { Doctor, Policies } from '../../models/catalogue';
import { Patient } from '../../models/patient';
import { appStore } from '../../i18n/store';
import { appCurrency, appLanguage } from '../../i18n/translate';
import {
  bookingPatient,
  bookingRefusal,
  couponMessage,
  instantOffered,
  refundLine,
  weekdayShortName,
} from './booking';

// The weekday test expects Indonesian names before it switches language, so a value left behind by
// an earlier test would break it.
afterEach(() => {
  appStore.set(appLanguage, 'id');
  appStore.set(appCurrency, 'IDR');
});

const people = (...ids: number[]) => ids.map((id) => Patient.fromJson({ id }));

describe("the booking's patient", () => {
  // The columns are household, chosen, selected and expected id. The household size is checked
  // first, so a lone member gives null even when chosen. After that a choice beats a selection,
  // and a selected 9 outside 1, 2, 3 falls back to the first person, 1.
  it.each([
    ['not loaded', undefined, null, 2, null],
    ['a household of one', people(1), 1, 1, null],
    ['no choice yet', people(1, 2, 3), null, null, 1],
    ['the selected member', people(1, 2, 3), null, 3, 3],
    ['a selected id outside the household', people(1, 2, 3), null, 9, 1],
    ['the picked person over the selected one', people(1, 2, 3), 2, 3, 2],
  ])('%s', (_case, household, chosen, selected, expected) => {
    expect(bookingPatient(household, chosen, selected)).toBe(expected);
  });
});

describe('instant visits', () => {
  const doctor = (online: boolean, busy: boolean) => Doctor.fromJson({ online, busy });
  const policies = (instant: boolean) => Policies.fromJson({ instant_enabled: instant });
  it.each([
    [doctor(true, false), true, true],
    [doctor(true, true), true, false],
    [doctor(false, false), true, false],
    [doctor(false, true), true, false],
    [doctor(true, false), false, false],
    [undefined, true, false],
  ])('%j with instant_enabled %s: %s', (d, enabled, offered) => {
    expect(instantOffered(d, policies(enabled))).toBe(offered);
  });
});

describe('the checks before paying', () => {
  // An input that passes every check; each row below overrides part of it. The complaint trims to
  // exactly three characters, the shortest length accepted.
  const ok = {
    complaint: ' abc ',
    instant: false,
    slot: '2025-06-03T09:00:00',
    consentGiven: true,
    consentTicked: false,
  };
  // Rows that break several rules at once fix the order of the checks: "  ab  " trims to two
  // characters and is reported ahead of the missing slot and consent.
  it.each([
    [{}, null],
    [{ complaint: '  ab  ', slot: null, consentGiven: false }, 'Describe what you need help with.'],
    [{ slot: null, consentGiven: false }, 'Pick a time slot.'],
    [{ slot: null, instant: true }, null],
    [{ consentGiven: false }, 'Please accept the telemedicine consent.'],
    [{ consentGiven: false, consentTicked: true }, null],
  ])('%j → %j', (change, refusal) => {
    expect(bookingRefusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('texts', () => {
  it('says what the coupon did', () => {
    appStore.set(appCurrency, 'USD');
    const quote = (json: Record<string, unknown>) => BookingQuote.fromJson(json);
    const t = (s: string) => s;
    expect(couponMessage(quote({ coupon_code: 'WELCOME10', discount: 2.5 }), t)).toBe('WELCOME10: -$2.50');
    expect(couponMessage(quote({}), t)).toBeNull();
    expect(couponMessage(quote({ coupon_code: 'X', coupon_error: 'min' }), t)).toBe(
      'This coupon needs a higher spend.',
    );
    // Any error other than "min" gets this general text.
    expect(couponMessage(quote({ coupon_error: 'invalid' }), t)).toBe('This coupon code is not valid.');
  });

  // Empty JSON stands for policies that have not loaded; the expected 2 hours and 50% come from
  // the model's defaults.
  it('builds the refund line from the policies, with the defaults before they load', () => {
    expect(refundLine(Policies.fromJson({}), (s) => s)).toBe(
      'Free refund if you cancel 2 hours or more before the start; later cancellations get 50%.',
    );
  });

  // The same calls give new names after the switch because the language is read on each call.
  it('names weekdays in the app language', () => {
    expect([weekdayShortName(1), weekdayShortName(7)]).toEqual(['Sen', 'Min']);
    appStore.set(appLanguage, 'en');
    expect([weekdayShortName(1), weekdayShortName(7)]).toEqual(['Mon', 'Sun']);
  });
});
