/*
 * Checks in a real browser that the patient home holds its layout: nothing moves while data loads,
 * and shortcut labels fit their tiles on a 360 px wide screen. Both tests sign in with the same
 * helpers, wait for real content, and only then measure.
 */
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
    // Init scripts run before the page's own scripts, and only in documents loaded after they are
    // added, so this is registered before the sign-in page opens.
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
  // These waits mark the data as arrived; reading the shifts earlier would miss late ones.
  await expect(home.getByRole('heading', { name: 'Your next visit' })).toBeVisible();
  await expect(home.getByRole('region', { name: 'Offers' })).toBeVisible();
  await expect(home.getByRole('button', { name: /^Dr\. / }).first()).toBeVisible();
  expect(await page.evaluate(() => window.shifts)).toEqual([]);
  expect(errors).toEqual([]);
});

test('on a narrow phone every shortcut of the home keeps its label whole inside its tile', async ({
  page,
  errors,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  const shortcuts = page.locator('[data-tab="/home"] section').filter({ hasText: 'Quick actions' });
  const prescriptions = shortcuts.getByRole('button', { name: 'Prescriptions' });
  await expect(prescriptions).toBeVisible();
  // evaluateAll does not wait for elements, hence the visibility check first. Spans without text
  // are dropped. With a clientWidth of 70, a scrollWidth of 71 fits and 72 does not.
  const labels = await shortcuts.locator('button span').evaluateAll((spans) =>
    spans
      .filter((s) => s.textContent)
      .map((s) => ({
        text: s.textContent,
        fits: s.scrollWidth <= s.clientWidth + 1, // both are whole pixels
        size: getComputedStyle(s).fontSize,
      })),
  );
  // Also keeps an empty list from passing the next check.
  expect(labels).toHaveLength(8);
  expect(labels.filter((l) => !l.fits)).toEqual([]);
  // The one word too wide for the tile is drawn smaller; the others keep the full size.
  expect(labels.find((l) => l.text === 'Prescriptions')?.size).not.toBe('11.5px');
  expect(labels.find((l) => l.text === 'Orders')?.size).toBe('11.5px');
  expect(errors).toEqual([]);
});
