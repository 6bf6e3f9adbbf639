import { expect, test } from './fixtures';
import { openSignIn, signInWithChip } from './signInSteps';

declare global {
  interface Window {
    shifts?: string[];
  }
}

test('the patient home keeps its layout while its data arrives', async ({ page, errors }) => {
  // Every shift counts, also those right after the tap: the data arrives within that window here.
  await page.addInitScript(() => {
    window.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { value: number }[])
        if (entry.value > 0)
          window.shifts!.push(`${Math.round(entry.startTime)} ms: ${entry.value.toFixed(3)}`);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  const home = page.locator('[data-tab="/home"]');
  await expect(home.getByRole('heading', { name: 'Your next visit' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Offers' })).toBeVisible();
  await expect(home.getByRole('button', { name: /^Dr\. / }).first()).toBeVisible();
  expect(await page.evaluate(() => window.shifts)).toEqual([]);
  expect(errors).toEqual([]);
});
