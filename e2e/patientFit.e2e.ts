/*
 * Checks that text stays whole on narrow screens by measuring laid-out elements inside the
 * browser. One scenario runs per language over the waiting room tiles; the other walks with an
 * enlarged root font from sign-in to the booking page. Both wait for the content to be visible,
 * then gather the texts of the elements that do not fit and expect an empty list, so a failure
 * names the offending texts.
 */
import type { Locator } from '@playwright/test';
import { defaultPrefs, expect, test } from './fixtures';
import { openSignIn, signInWithChip } from './signInSteps';

/** Each element whose text runs past its own box or onto a second line. */
async function overflowing(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((list) =>
    list
      .filter((el) => {
        // A line-height of "normal" parses to NaN, so the element's own height stands in. With a
        // 20 px line, one line passes while two, at 40 px, exceed the 30 px limit. The spare pixel
        // on the width absorbs the rounding of scrollWidth and clientWidth.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || el.clientHeight;
        return el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().height > lineHeight * 1.5;
      })
      .map((el) => el.textContent ?? ''),
  );
}

for (const { lang, chip, open } of [
  { lang: 'en', chip: 'Patient (app)', open: 'Open the waiting room' },
  { lang: 'id', chip: 'Pasien (aplikasi)', open: 'Buka ruang tunggu' },
]) {
  test.describe(`the waiting room at 360 px in ${lang}`, () => {
    test.use({ prefs: { ...defaultPrefs, lang } });

    test('keeps each tile value and label on one line, in one size per row', async ({ page, errors }) => {
      // The welcome visit starts six minutes on: at 12:16, the widest clock text there is.
      await page.clock.install({ time: new Date('2025-06-03T12:10:00+07:00') });
      await page.setViewportSize({ width: 360, height: 740 });
      await page.goto('/');
      await signInWithChip(page, chip, '/home');
      await page.locator('[data-tab="/home"]').getByRole('button', { name: open }).click();
      const room = page.locator('[data-location^="/waiting/"]');
      await expect(room.getByText(/^12:16( PM)?$/)).toBeVisible();
      const tiles = room.locator('.MuiPaper-outlined');
      await expect(tiles).toHaveCount(3);
      const texts = tiles.locator('p');
      expect(await overflowing(texts)).toEqual([]);
      // Document order matters to the parity filters below. With no paragraphs at all the sets
      // would have size 0 and fail, so the overflow check cannot pass merely for want of elements.
      const sizes = await texts.evaluateAll((list) => list.map((el) => getComputedStyle(el).fontSize));
      // Values and labels alternate; each kind has one size across the row.
      expect(new Set(sizes.filter((_, j) => j % 2 === 0)).size).toBe(1);
      expect(new Set(sizes.filter((_, j) => j % 2 === 1)).size).toBe(1);
      expect(errors).toEqual([]);
    });
  });
}

test('at 320 px with a 28 px root font the booking page keeps "Now" and "Schedule" whole', async ({
  page,
  errors,
}) => {
  // Must be registered before openSignIn, because an init script only reaches documents loaded
  // after it.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '28px';
    });
  });
  await page.setViewportSize({ width: 320, height: 740 });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'See a doctor now' }).click();
  await page
    .locator('[data-tab="/doctors"]')
    .getByRole('button', { name: /^Dr\. / })
    .first()
    .click();
  await page.locator('[data-location^="/doctor/"]').getByRole('button', { name: 'Book a visit' }).click();
  const booking = page.locator('[data-location^="/book/"]');
  const toggle = booking.getByRole('button', { name: 'Now', exact: true }).locator('..');
  await expect(toggle.getByRole('button', { name: 'Schedule', exact: true })).toBeVisible();
  const cut = await toggle.getByRole('button').evaluateAll((buttons) =>
    buttons
      .filter((b) => {
        const box = b.getBoundingClientRect();
        return box.right > window.innerWidth || b.scrollWidth > b.clientWidth + 1;
      })
      .map((b) => b.textContent ?? ''),
  );
  expect(cut).toEqual([]);
  expect(errors).toEqual([]);
});
