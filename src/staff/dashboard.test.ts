/*
 * Checks the dashboard's figures from the server's JSON to the text and change each KPI tile
 * shows, plus the count grouping and the chart's cut to recent days. `DashboardStats.fromJson`
 * turns missing or malformed parts into zeros and empty lists, and `kpiTiles` formats the result.
 * Formatting reads the language and currency from a shared store, so they are reset before each
 * test.
 */
import { beforeEach, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';
import { DashboardStats } from '../models/consoleRecords';
import { formatCount, kpiTiles, lastDays } from './dashboard';

// Later tests switch the store to Indonesian; without this reset the setting would leak into
// whichever test runs next.
beforeEach(() => {
  appStore.set(appLanguage, 'en');
  appStore.set(appCurrency, 'USD');
});

const current = {
  consultations: 1234,
  revenue: 5600.5,
  platform_earnings: 280,
  refunds: 90,
  completion_rate: 87.5,
  avg_wait_minutes: 4,
};

it('reads an answer without keys as zeros and empty lists', () => {
  const s = DashboardStats.fromJson({ current: 'nope', alerts: { low_stock: 3 } });
  expect(s.current.consultations).toBe(0);
  expect(s.daily).toEqual([]);
  expect([s.liveNow, s.waitingRooms, s.doctorsOnline]).toEqual([0, 0, 0]);
  expect(DashboardStats.deltaFor(s, 'revenue')).toBe(0);
  expect(s.alerts.get('low_stock')).toBe(3);
});

// Refunds and waiting improve when they fall, so their change is negated: +20 becomes -20, and -2
// becomes 2. A missing or non-numeric change counts as 0.
it.each([
  ['Consultations', { consultations: 12.5 }, '1,234', 12.5],
  ['Revenue', { revenue: 12.5 }, '$5,600.50', 12.5],
  ['Platform earnings', { platform_earnings: -3 }, '$280.00', -3],
  ['Refunds', { refunds: 20 }, '$90.00', -20],
  ['Refunds', {}, '$90.00', 0],
  ['Completion rate', { completion_rate: 'x' }, '87.5%', 0],
  ['Average wait', { avg_wait_minutes: 12.5 }, '4.0 min', -12.5],
  ['Average wait', { avg_wait_minutes: -2 }, '4.0 min', 2],
])('%s with the changes %j shows %j and hands the tile %d', (title, delta, value, change) => {
  const tile = kpiTiles(DashboardStats.fromJson({ current, delta_pct: delta }), 'min').find(
    (x) => x.title === title,
  );
  expect(tile?.value).toBe(value);
  expect(tile?.change).toBe(change);
  // `===` treats -0 and 0 as equal, but `Object.is` does not. Plain negation of an unchanged
  // figure would give -0.
  expect(Object.is(tile?.change, -0)).toBe(false);
});

// The sign is put back after grouping the absolute digits, giving "-12.345". 2.5 is no safe
// integer, so it takes the `Intl.NumberFormat` path instead of the grouping by hand.
it.each([
  ['en', 0, '0'],
  ['en', 999, '999'],
  ['en', 1234, '1,234'],
  ['en', 1234567, '1,234,567'],
  ['id', 100000, '100.000'],
  ['id', -12345, '-12.345'],
  ['en', 2.5, '2.5'],
  ['id', 2.5, '2,5'],
] as const)('counts in the language grouping (%s): %d is %s', (lang, n, text) => {
  appStore.set(appLanguage, lang);
  expect(formatCount(n)).toBe(text);
});

it('counts in the language grouping; the chart keeps the last 14 days only', () => {
  appStore.set(appLanguage, 'id');
  expect(formatCount(1234)).toBe('1.234');
  const days = Array.from({ length: 20 }, (_, i) => i);
  // Of 20 days the first 20 - 14 = 6 are dropped; a list shorter than 14 comes back whole.
  expect(lastDays(days)).toEqual(days.slice(6));
  expect(lastDays([1, 2])).toEqual([1, 2]);
});
