/*
 * Checks that the page's clock starts at the instant pinned by the fixtures, or at the one a group
 * of tests sets through `clockAt`, by comparing it with the page's own `Date.now()`.
 */
import { expect, pinnedInstant, test } from './fixtures';

test('every journey starts on the pinned instant, and the data set moves to it', async ({ page, errors }) => {
  await page.goto('/');
  const now = await page.evaluate(() => Date.now());
  // The clock runs on from the instant; it never reads the machine's day.
  expect(now - pinnedInstant.getTime()).toBeGreaterThanOrEqual(0);
  // A minute of slack covers the time the page takes to load.
  expect(now - pinnedInstant.getTime()).toBeLessThan(60_000);
  expect(errors).toEqual([]);
});

test.describe('a journey that needs another time', () => {
  const other = new Date('2025-06-03T08:30:00+07:00');
  // Applies to the tests of this block alone.
  test.use({ clockAt: other });

  test('sets its own', async ({ page, errors }) => {
    await page.goto('/');
    const now = await page.evaluate(() => Date.now());
    expect(now - other.getTime()).toBeGreaterThanOrEqual(0);
    expect(now - other.getTime()).toBeLessThan(60_000);
    expect(errors).toEqual([]);
  });
});
