/*
 * Checks that figures and menus on screen agree with stored data after that data changes. One test
 * edits two cells of the permission matrix as an administrator, then signs in as each affected
 * role and compares its full set of module tiles. The other ends a live visit as the doctor and
 * follows the money from the unpaid tile to the earnings tab and into a payout. In both, the
 * screen is read after the change without reloading the page, so a stale value would fail.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { back, openModule, openSignIn, signInAsDoctor, signInWithChip, signOut, top } from './signInSteps';

// What the app shows is what the server does: the console's tiles follow the stored permission
// matrix, and the doctor's earnings follow the visits just ended. English demo clinic: Dr. Sarah
// Mitchell has $32.00 unpaid over two visits and Sophia Nguyen live in visit #21 (a $25.00 fee).

const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbar-root').getByText(text, { exact: true });

/** The Modules tab's tiles, by group. */
async function tiles(page: Page): Promise<Record<string, string[]>> {
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  const modules = page.locator('[data-tab="/a/modules"]');
  // all() does not wait and returns whatever is present at that moment, so the first section must
  // be visible before the loop starts.
  await expect(modules.locator('section').first()).toBeVisible();
  const shown: Record<string, string[]> = {};
  for (const section of await modules.locator('section').all()) {
    // The group's label becomes the key and its button texts the value, in document order. A
    // section without a label is stored under an empty key.
    shown[(await section.getAttribute('aria-label')) ?? ''] = await section
      .getByRole('button')
      .allTextContents();
  }
  return shown;
}

/**
 * A cell's accessible name carries its state, so flipping "payouts: Finance" from allowed clicks
 * "payouts: Finance, allowed" and waits for "payouts: Finance, blocked". Waiting for the new name
 * keeps the caller from leaving before the edit shows. A cell that starts in the other state is
 * not found, and the click times out.
 */
async function flip(page: Page, cell: string, from: 'allowed' | 'blocked'): Promise<void> {
  const to = from === 'allowed' ? 'blocked' : 'allowed';
  await page.getByRole('button', { name: `${cell}, ${from}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `${cell}, ${to}`, exact: true })).toBeVisible();
}

test('after a permission edit each role is offered exactly the modules the server opens', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Permissions');
  await flip(page, 'payouts: Finance', 'allowed');
  await flip(page, 'payments: Care coordinator', 'blocked');
  await back(page);
  await signOut(page);

  await signInWithChip(page, 'Finance', '/a/home');
  // The whole object is compared, so an extra group, an extra tile or a different order fails.
  // Payouts is absent because it was blocked above.
  expect(await tiles(page)).toEqual({ Money: ['Payments', 'Coupons', 'Reports'] });
  await signOut(page);

  await signInWithChip(page, 'Care coordinator', '/a/home');
  // Payments is here because of the second flip, which allowed it for this role.
  expect(await tiles(page)).toEqual({
    Care: ['Consultations', 'Patients', 'Follow-ups', 'Reviews'],
    Money: ['Payments'],
    Clinic: ['Support tickets'],
  });
  await openModule(page, 'Payments');
  const payments = top(page, '/a/payments');
  await expect(payments.getByRole('heading', { name: 'Payments', exact: true })).toBeVisible();
  await expect(payments.getByText(/^PAY-\d+/).first()).toBeVisible();
  // This comes after a payment row is visible; checked earlier, it could pass before the page had
  // loaded.
  await expect(page.getByText('Your role cannot open this module')).toHaveCount(0);
  await axePass(page, seen, 'payments as coordinator');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('ending a visit moves the earnings, and the payout confirm names what it requests', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await signInAsDoctor(page);
  const today = page.locator('[data-tab="/d/today"]');
  const unpaidTile = today.locator('.MuiCard-root', { hasText: 'Unpaid' });
  await expect(unpaidTile).toContainText('$32.00');

  // The Earnings tab is read once before the visit ends, so it holds the old figure.
  await page.getByRole('button', { name: 'Earnings', exact: true }).click();
  const earnings = page.locator('[data-tab="/d/earnings"]');
  // The amount has no label of its own, so it is found as the element right after the caption.
  const ready: Locator = earnings.getByText('Ready to pay out').locator('xpath=following-sibling::*[1]');
  await expect(ready).toHaveText('$32.00');
  await expect(earnings.getByText(/^2 consultations · /)).toBeVisible();

  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await today.locator('.MuiCard-root', { hasText: 'Sophia Nguyen' }).first().click();
  await expect(page).toHaveURL('/d/room/21');
  await page.getByRole('button', { name: 'End visit' }).click();
  await expect(page).toHaveURL('/d/end/21');
  await page.getByRole('button', { name: 'G43.9 Migraine' }).click();
  await page.getByRole('button', { name: 'End and send the summary' }).click();
  await expect(snack(page, 'Consultation ended')).toBeVisible();
  await expect(page).toHaveURL('/d/consult/21');
  // The end page replaced itself: Back leads to the room, then to Today.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/d/room/21');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/d/today');
  // The $25.00 fee adds $20.00 after a commission of 20%, so 32.00 + 20.00 = 52.00.
  await expect(unpaidTile).toContainText('$52.00');

  await page.getByRole('button', { name: 'Earnings', exact: true }).click();
  await expect(ready).toHaveText('$52.00');
  // Gross was 40.00 for two visits and is now 40.00 + 25.00 = 65.00; less the commission of 13.00,
  // that leaves the 52.00 shown as ready.
  await expect(earnings.getByText(/^3 consultations · gross \$65\.00 · commission \$13\.00$/)).toBeVisible();
  await earnings.getByRole('button', { name: 'Request payout' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Request a payout of $52.00 for everything unpaid now?');
  await axePass(page, seen, 'payout confirm');
  await dialog.getByRole('button', { name: 'Request payout' }).click();
  await expect(snack(page, 'Payout requested')).toBeVisible();
  await expect(ready).toHaveText('$0.00');
  // The PAY number tells payout cards from the other cards on the tab, and the first of them is
  // the newest.
  const newest = earnings.locator('.MuiCard-root', { hasText: /PAY-\d+/ }).first();
  await expect(newest).toContainText('$52.00');
  // The payout covers the two visits unpaid at the start plus visit #21.
  await expect(newest).toContainText('3 visits');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});
