/*
 * Exercises what lies on top of a page: payment sheets, the discard question and the browser's
 * Back. The first test taps openers twice and moves the page's clock on to show that nothing is
 * confirmed by accident, then uses Back to peel off one layer at a time. The later tests cover
 * unsaved typing, the web manifest and label fitting on a narrow screen.
 */
import type { Locator, Page } from '@playwright/test';
import { dictionary } from '../src/i18n/dictionary';
import { expect, test } from './fixtures';
import { signInAsDoctor, signInAt, top } from './signInSteps';

const id = (text: string) => dictionary[text] ?? text;

// A Tuesday morning in the test's time zone: the clinic has slots today and tomorrow.
const MORNING = new Date('2025-06-03T08:30:00+07:00');

/** A double tap on the opener: the second tap lands where the first did, 150 ms later. */
async function doubleTap(page: Page, opener: Locator): Promise<void> {
  // Raw mouse clicks do not scroll, and the box is measured against the viewport, so the opener is
  // brought into view before it is measured.
  await opener.scrollIntoViewIfNeeded();
  const box = await opener.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!box) throw new Error('the opener is not on screen');
  // The centre of the opener: a box at x 20 with width 320 gives x 180.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Clicks a point, not the locator: a locator click would wait for the opener to be reachable
  // again, while the second tap has to hit whatever covers that point by then.
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

test('a double tap on an opener leaves the sheet asking, and Back closes a sheet before its page', async ({
  page,
  errors,
}) => {
  // With the clock at Tuesday 3 June, tomorrow's button is the "Wed 4" looked up below.
  await signInAt(page, MORNING);
  await page.getByRole('button', { name: 'Find a doctor' }).click();
  await page
    .locator('[data-tab="/doctors"]')
    .getByRole('button', { name: /Dr\. Laura Chen/ })
    .click();
  await top(page, '/doctor/').getByRole('button', { name: 'Book a visit' }).click();
  const booking = top(page, '/book/');
  await booking.getByRole('button', { name: /^Wed\s*4$/ }).click();
  // Takes the first time such as "9:30 AM" that is not marked disabled, so the test does not
  // depend on which slots are taken.
  const slot = booking
    .getByRole('button', { name: /^\d{1,2}:\d\d (AM|PM)$/ })
    .and(booking.locator(':not([aria-disabled="true"])'))
    .first();
  // Kept so that the same slot can be found again after the sheet has closed.
  const slotTime = (await slot.textContent()) ?? '';
  await slot.click();
  const complaint = booking.getByRole('textbox', { name: 'What is the problem?' });
  await complaint.fill('An itchy rash on the arm since Sunday');

  const sheet = page.getByRole('dialog');
  const pay = sheet.getByRole('button', { name: /^Pay \$/ });
  await doubleTap(page, booking.getByRole('button', { name: /^Pay and confirm/ }));
  // Moves the page's clock on by 1.5 s, firing the timers due in that span. A payment set off by
  // the second tap would have time to show, so its absence below means something.
  await page.clock.runFor(1500);
  await expect(sheet.getByRole('heading', { name: 'Pay for your visit' })).toBeVisible();
  await expect(pay).toBeEnabled();
  await expect(page.getByText('Booking confirmed')).toHaveCount(0);

  // Back closes the payment sheet and leaves the booking as it was.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(complaint).toHaveValue('An itchy rash on the arm since Sunday');
  await expect(booking.getByRole('button', { name: slotTime })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Booking confirmed')).toHaveCount(0);

  // The prescription's two sheets: Back closes each and keeps the prescription page.
  await page.goBack(); // the booking
  await page.goBack(); // the profile
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Prescriptions' }).click();
  // The \b after the 1 keeps "Prescription #12" from matching.
  await top(page, '/prescriptions')
    .getByRole('button', { name: /Prescription #1\b/ })
    .click();
  const rx = top(page, '/prescriptions/1');
  await rx.getByRole('button', { name: 'Send to a pharmacy' }).click();
  const choose = page.getByRole('dialog');
  await expect(choose.getByRole('heading', { name: 'Choose a pharmacy' })).toBeVisible();
  await page.goBack();
  await expect(choose).toHaveCount(0);
  await expect(rx.getByRole('heading', { name: 'Prescription #1' })).toBeVisible();

  // Back closed the first sheet, so it is opened again to reach the second one.
  await rx.getByRole('button', { name: 'Send to a pharmacy' }).click();
  // Found by name because the locator for the first sheet matches any dialog and could not tell
  // the two apart.
  const payPharmacy = page.getByRole('dialog', { name: 'Pay the pharmacy' });
  await expect(choose.getByRole('heading', { name: 'Choose a pharmacy' })).toBeVisible();
  await doubleTap(page, choose.getByRole('button', { name: 'Continue to payment' }));
  await page.clock.runFor(1500);
  await expect(payPharmacy.getByRole('button', { name: /^Pay \$/ })).toBeEnabled();
  await expect(page.getByText('Sent to the pharmacy')).toHaveCount(0);
  // A single Back must leave no dialog at all: the pharmacy chooser may not reappear under the
  // payment sheet.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rx.getByRole('heading', { name: 'Prescription #1' })).toBeVisible();
  expect(errors).toEqual([]);
});

// Both ways out are tried on the prescribe page, the browser's Back and the page's own button, and
// both answers to the question: Cancel stays with the entries intact, Discard leaves for the room.
test('Back from the prescribe and end-of-visit pages with typing asks "Discard changes?"', async ({
  page,
  errors,
}) => {
  await signInAsDoctor(page);
  await page
    .locator('.MuiCard-root', { hasText: 'Michael Brooks' })
    .getByRole('button', { name: 'Admit' })
    .click();
  await expect(page).toHaveURL('/d/room/20');

  await page.getByRole('button', { name: 'Prescribe' }).click();
  await expect(page).toHaveURL('/d/prescribe/20');
  await page.getByRole('textbox', { name: 'Search a medicine' }).fill('para');
  await page
    .getByRole('button', { name: /^Paracetamol/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog');
  await page.goBack(); // the system Back
  await expect(dialog).toContainText('Discard changes?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL('/d/prescribe/20');
  // The test never types a dose, so this value came with the chosen medicine; finding it after
  // Cancel shows that the page was not reset.
  await expect(page.getByRole('textbox', { name: 'Dose' })).toHaveValue('1 tablet');
  await page.getByRole('button', { name: 'Back' }).click(); // the page's own Back
  await expect(dialog).toContainText('Discard changes?');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL('/d/room/20');

  await page.getByRole('button', { name: 'End visit' }).click();
  await expect(page).toHaveURL('/d/end/20');
  await page.getByRole('textbox', { name: 'Plan' }).fill('Rest, dark room');
  await page.goBack();
  await expect(dialog).toContainText('Discard changes?');
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL('/d/room/20');
  expect(errors).toEqual([]);
});

test('the installed app carries the default brand and language', async ({ page }) => {
  const answer = await page.request.get('/manifest.webmanifest');
  const manifest = (await answer.json()) as Record<string, string>;
  // toMatchObject checks only the listed fields; others may be present.
  expect(manifest).toMatchObject({ name: 'Pulihara', short_name: 'Pulihara', lang: 'id' });
  expect(manifest.description).toMatch(/dokter/i);
});

test.describe('at 360 px in Indonesian', () => {
  test.use({
    prefs: { lang: 'id', onboarded: 'true', tour_done: 'true' },
    viewport: { width: 360, height: 780 },
  });

  test("the doctor's bottom bar and Today tiles shrink their labels as one set and never break a word", async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: id('Doctor'), exact: true }).click();
    await expect(page).toHaveURL('/d/today');
    await expect(page.getByText(id('Unpaid'), { exact: true })).toBeVisible();
    // The keys serve only as names in the failure messages. Each selector is one set, whose
    // members must share a font size.
    const sets = {
      bar: '.MuiBottomNavigationAction-label',
      values: '[data-tile-value]',
      labels: '[data-tile-label]',
    };
    // The labels are fitted once the page has been drawn, as the page settles: the settled sets are read.
    await expect(async () => {
      // The whole loop runs again until it passes or 5 seconds are up, so sizes read in the middle
      // of fitting only cost another attempt.
      for (const [name, selector] of Object.entries(sets)) {
        const seen = await page.locator(selector).evaluateAll((els) =>
          els.map((el) => {
            // A word broken over two lines draws in two boxes; one too wide runs out of its box.
            const text = el.firstChild;
            // Each run of non-space characters is measured by itself, because a label may wrap
            // between words but not inside one. In "Hari ini" the ranges are 0 to 4 and 5 to 8.
            const broken = [...(el.textContent ?? '').matchAll(/\S+/g)].some((word) => {
              if (!text) return false;
              const range = document.createRange();
              // The offsets come from the element's whole text but are applied to its first child,
              // so the label must begin with a text node holding those words.
              range.setStart(text, word.index);
              range.setEnd(text, word.index + word[0].length);
              return range.getClientRects().length > 1;
            });
            // Compared with the parent's width, with 1 px allowed for rounding: in a parent of 79
            // px, 80 fits and 81 does not.
            const fits = !broken && el.scrollWidth <= (el.parentElement?.clientWidth ?? 0) + 1;
            const size = getComputedStyle(el).fontSize;
            return { size, fits, what: `${el.textContent} ${size}` };
          }),
        );
        // Asks for at least four elements, which also stops an empty set from passing the every()
        // check below.
        expect(seen.length, name).toBeGreaterThan(3);
        // Labels shrunk one by one would leave several sizes here, such as 11px and 12px, and a
        // count of 2.
        expect(new Set(seen.map((s) => s.size)).size, `${name}: one size`).toBe(1);
        expect(
          seen.every((s) => s.fits),
          `${name}: every word fits: ${seen.map((s) => s.what).join(' / ')}`,
        ).toBe(true);
      }
    }).toPass({ timeout: 5000 });
    expect(errors).toEqual([]);
  });
});
