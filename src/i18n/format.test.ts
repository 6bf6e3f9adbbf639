/*
 * Checks the money, date and relative-time formatters against literal expected texts and, for
 * money, against generated amounts. The formatters take no language or currency argument but read
 * them from the shared `appStore`, so a test sets the store before it formats. The hook after each
 * test puts Indonesian, rupiah and the real clock back. Tests of relative dates also freeze the
 * clock, because their results depend on the present moment.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from './store';
import {
  formatApiDate,
  formatClockTime,
  formatDate,
  formatDateAndTime,
  formatDateAndTimeOrDash,
  formatDateOrDash,
  formatLongDate,
  formatLongDateOrDash,
  formatMoney,
  formatRelativeDay,
  formatRelativeTime,
  formatShortDate,
  formatTimeOfDay,
  parseIsoOrNull,
} from './format';
import { appCurrency, appLanguage } from './translate';

/**
 * Writes the language straight into the shared store, so it holds for each later formatter call
 * until it is set again or `afterEach` resets it.
 */
function useLanguage(code: string): void {
  appStore.set(appLanguage, code);
}

// Without this reset, a language, currency or frozen clock would leak into the next test, since
// all three are process-wide.
afterEach(() => {
  appStore.set(appLanguage, 'id');
  appStore.set(appCurrency, 'IDR');
  vi.useRealTimers();
});

describe('formatMoney', () => {
  // The currency code is matched in any case, and a code such as EUR takes the rupiah branch:
  // 1234.5 becomes Rp1.235. Amounts that round to zero, such as -0.4, must lose their minus.
  it.each([
    ['USD', 1234.5, '$1,234.50'],
    ['USD', -1234.5, '-$1,234.50'],
    ['USD', 0, '$0.00'],
    ['USD', 1_000_000, '$1,000,000.00'],
    ['USD', 2.345, '$2.35'],
    ['USD', -0.001, '$0.00'],
    ['usd', 1234.5, '$1,234.50'],
    ['IDR', 150000, 'Rp150.000'],
    ['IDR', -25000, '-Rp25.000'],
    ['IDR', 1500.5, 'Rp1.501'],
    ['IDR', 2.5, 'Rp3'],
    ['IDR', -2.5, '-Rp3'],
    ['IDR', -0.4, 'Rp0'],
    ['IDR', 0, 'Rp0'],
    ['IDR', 1234567.49, 'Rp1.234.567'],
    ['idr', 999, 'Rp999'],
    ['EUR', 1234.5, 'Rp1.235'],
    ['', 1000, 'Rp1.000'],
  ])('%j %d → %s', (currency, amount, expected) => {
    appStore.set(appCurrency, currency);
    expect(formatMoney(amount)).toBe(expected);
  });

  it('groups rupiah exactly as the platform formatter does', () => {
    // An independent oracle: en-US grouping with its commas swapped for dots must equal the
    // hand-written grouping loop.
    const platform = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    appStore.set(appCurrency, 'IDR');
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (x) => {
        // Rounding the absolute value sends halves away from zero: -2.5 gives -3, whereas
        // `Math.round(-2.5)` alone gives -2.
        const whole = Math.sign(x) * Math.round(Math.abs(x));
        // For -0.4 `whole` is -0, which is not below zero, so no minus is added; `Math.abs` also
        // keeps the platform formatter from printing "-0".
        const expected = `${whole < 0 ? '-' : ''}Rp${platform.format(Math.abs(whole)).replaceAll(',', '.')}`;
        expect(formatMoney(x)).toBe(expected);
      }),
    );
  });

  it('groups and signs any amount', () => {
    const amounts = fc.double({ min: -1e12, max: 1e12, noNaN: true });
    appStore.set(appCurrency, 'IDR');
    fc.assert(
      fc.property(amounts, (x) => {
        const text = formatMoney(x);
        // The pattern accepts one to three leading digits and then full groups of three, so
        // "Rp1234" or "Rp12.34" would fail.
        const match = /^(-?)Rp(\d{1,3}(?:\.\d{3})*)$/.exec(text);
        expect(match, text).not.toBeNull();
        const whole = Math.round(Math.abs(x));
        expect(Number(match![2]!.replaceAll('.', ''))).toBe(whole);
        // A minus is due only when something is left after rounding: -0.4 shows none, -0.5 shows
        // "-Rp1".
        expect(match![1] === '-').toBe(x < 0 && whole > 0);
      }),
    );
    appStore.set(appCurrency, 'USD');
    fc.assert(
      fc.property(amounts, (x) => {
        const text = formatMoney(x);
        const match = /^(-?)\$(\d{1,3}(?:,\d{3})*\.\d{2})$/.exec(text);
        expect(match, text).not.toBeNull();
        const shown = Number(match![2]!.replaceAll(',', ''));
        // Rounding to cents moves an amount by at most half a cent; the relative term allows for
        // floating-point error, which grows with the amount (0.001 at 1e12).
        expect(Math.abs(shown - Math.abs(x))).toBeLessThanOrEqual(0.005 + Math.abs(x) * 1e-15);
        expect(match![1] === '-').toBe(x < 0 && shown > 0);
      }),
    );
  });
});

describe('formatters of dates', () => {
  // Built from local parts with a zero-based month (2 is March), so the expected texts hold in
  // whatever time zone the tests run.
  const morning = new Date(2025, 2, 1, 9, 30); // a Saturday
  const evening = new Date(2025, 7, 17, 21, 5); // a Sunday

  it.each([
    ['en', formatDateAndTime, morning, 'Mar 1, 2025 9:30 AM'],
    ['id', formatDateAndTime, morning, '1 Mar 2025 09:30'],
    ['en', formatDateAndTime, evening, 'Aug 17, 2025 9:05 PM'],
    ['id', formatDateAndTime, evening, '17 Agt 2025 21:05'],
    ['en', formatDate, evening, 'Aug 17, 2025'],
    ['id', formatDate, evening, '17 Agt 2025'],
    ['en', formatShortDate, morning, 'Mar 1'],
    ['id', formatShortDate, morning, '1 Mar'],
    ['en', formatTimeOfDay, evening, '9:05 PM'],
    ['id', formatTimeOfDay, evening, '21:05'],
    ['en', formatApiDate, morning, '2025-03-01'],
    ['id', formatApiDate, morning, '2025-03-01'],
    ['en', formatLongDate, morning, 'Sat, Mar 1, 2025'],
    ['id', formatLongDate, evening, 'Min, 17 Agt 2025'],
  ])('%s %o', (language, formatter, date, expected) => {
    useLanguage(language);
    expect(formatter(date)).toBe(expected);
  });

  it.each([
    ['en', '2025-03-01T09:30:00', 'Mar 1, 2025 9:30 AM', 'Mar 1, 2025', 'Sat, Mar 1, 2025'],
    ['id', '2025-03-01T09:30:00', '1 Mar 2025 09:30', '1 Mar 2025', 'Sab, 1 Mar 2025'],
    // A date-only text is that local day, in every time zone.
    ['en', '1990-05-01', 'May 1, 1990 12:00 AM', 'May 1, 1990', 'Tue, May 1, 1990'],
    ['id', '1990-05-01', '1 Mei 1990 00:00', '1 Mei 1990', 'Sel, 1 Mei 1990'],
    ['en', '', '-', '-', '-'],
    ['en', null, '-', '-', '-'],
    ['id', undefined, '-', '-', '-'],
    ['id', 'not a date', '-', '-', '-'],
    ['id', '2025-02-30', '-', '-', '-'],
  ])('%s %j or dash', (language, text, dateAndTime, date, long) => {
    useLanguage(language);
    expect([formatDateAndTimeOrDash(text), formatDateOrDash(text), formatLongDateOrDash(text)]).toEqual([
      dateAndTime,
      date,
      long,
    ]);
  });

  it('parses local texts as local and zoned texts as instants', () => {
    // Expected values for texts without a zone come from the local `Date` constructor, while the
    // "Z" text is compared with `Date.UTC`; mixing the two would pass only where local time is
    // UTC.
    expect(parseIsoOrNull('2025-03-01T09:30:00')).toEqual(new Date(2025, 2, 1, 9, 30));
    expect(parseIsoOrNull('2025-03-01')).toEqual(new Date(2025, 2, 1));
    expect(parseIsoOrNull('2025-03-01T09:30:00Z')?.getTime()).toBe(Date.UTC(2025, 2, 1, 9, 30));
    expect(parseIsoOrNull('2025-13-01')).toBeNull();
  });

  // "09:5" has four characters and reads as minute 5, but "9:5" is under the length limit and
  // comes back as it is. Seconds are dropped, not rounded.
  it.each([
    ['en', '09:5', '9:05 AM'],
    ['id', '09:5', '09:05'],
    ['en', '10:45:30', '10:45 AM'],
    ['id', '10:45:30', '10:45'],
    ['en', '21:00', '9:00 PM'],
    ['en', '9:5', '9:5'],
    ['en', 'ab:cd', 'ab:cd'],
    ['en', '12:x5', '12:x5'],
    ['id', null, '-'],
    ['id', undefined, '-'],
  ])('formatClockTime %s %j → %j', (language, text, expected) => {
    useLanguage(language);
    expect(formatClockTime(text)).toBe(expected);
  });
});

describe('relative dates', () => {
  beforeEach(() => {
    // Only `Date` is faked, which covers both `new Date()` and `Date.now()` in the formatters;
    // real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 10, 12, 0));
  });

  it.each([
    ['en', '2025-06-10T09:30:00', 'Today 9:30 AM'],
    ['id', '2025-06-10T09:30:00', 'Hari ini 09:30'],
    ['en', '2025-06-10T23:59:00', 'Today 11:59 PM'],
    ['en', '2025-06-11T00:00:00', 'Tomorrow 12:00 AM'],
    ['id', '2025-06-11T08:00:00', 'Besok 08:00'],
    ['en', '2025-06-09T23:59:00', 'Jun 9 11:59 PM'],
    ['id', '2025-06-12T09:30:00', '12 Jun 09:30'],
    ['en', '', '-'],
    ['en', 'soon', '-'],
  ])('formatRelativeDay %s %j → %j', (language, text, expected) => {
    useLanguage(language);
    expect(formatRelativeDay(text)).toBe(expected);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // In New York the clocks go forward on 9 March 2025 and back on 2 November 2025.
    useLanguage('en');
    // Tomorrow 9:30 is 21.5 hours away here, yet it is one calendar day on.
    vi.setSystemTime(new Date(2025, 2, 9, 12, 0));
    expect(formatRelativeDay('2025-03-10T09:30:00')).toBe('Tomorrow 9:30 AM');
    // In New York only 22.5 hours separate these two moments, so dividing by 24 hours and
    // truncating would give "Today".
    vi.setSystemTime(new Date(2025, 2, 8, 23, 30));
    expect(formatRelativeDay('2025-03-09T23:00:00')).toBe('Tomorrow 11:00 PM');
    // In New York this day lasts 25 hours, and 24 of them pass between the two moments, but the
    // date stays the same.
    vi.setSystemTime(new Date(2025, 10, 2, 0, 30));
    expect(formatRelativeDay('2025-11-02T23:30:00')).toBe('Today 11:30 PM');
  });

  // Must be called inside a test, once the clock is frozen: then the offset is exact when the
  // formatter reads the time. With a running clock, +24 hours could slip to "in 23 h".
  const at = (ms: number) => new Date(Date.now() + ms).toISOString();
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;

  // Units are truncated, never rounded up: 90 minutes is "in 1 h" and 59 min 59 s stays "in 59
  // min". Below one minute, past and future both read "now".
  it.each([
    ['en', -30 * SEC, 'now'],
    ['en', 30 * SEC, 'now'],
    ['id', -59 * SEC, 'sekarang'],
    ['en', -MIN, '1 min ago'],
    ['en', -5 * MIN, '5 min ago'],
    ['en', 59 * MIN + 59 * SEC, 'in 59 min'],
    ['en', 90 * MIN, 'in 1 h'],
    ['en', -(23 * HOUR + 59 * MIN), '23 h ago'],
    ['en', 24 * HOUR, 'in 1 d'],
    ['en', -25 * HOUR, '1 d ago'],
    ['id', -5 * MIN, '5 mnt lalu'],
    ['id', 2 * HOUR, 'dalam 2 j'],
    ['id', -3 * 24 * HOUR, '3 hr lalu'],
    ['id', 3 * 24 * HOUR + HOUR, 'dalam 3 hr'],
  ])('formatRelativeTime %s %d ms → %j', (language, offset, expected) => {
    useLanguage(language);
    expect(formatRelativeTime(at(offset))).toBe(expected);
  });

  it('reads a local text and gives a dash without one', () => {
    useLanguage('en');
    expect(formatRelativeTime('2025-06-10T11:55:00')).toBe('5 min ago');
    expect([formatRelativeTime(null), formatRelativeTime(''), formatRelativeTime('x')]).toEqual([
      '-',
      '-',
      '-',
    ]);
  });
});
