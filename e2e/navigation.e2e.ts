/*
 * Drives the browser history against the signed-in patient app. Locations are planted as history
 * entries and reached by Back and Forward, which tests how the app answers an entry it did not
 * create. The other half follows the app's own entries and checks that a covered tab keeps its
 * element and scroll position.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTab, openSignIn, signInWithChip } from './signInSteps';

/** Opens a location the way an outside link does: an entry the app did not write, reached by Forward. */
async function openFromOutside(page: Page, location: string): Promise<void> {
  // pushState fires no popstate event, so the app is not told of the new entry. Going back and
  // then forward arrives at it with a popstate whose state is null.
  await page.evaluate((l) => history.pushState(null, '', l), location);
  await page.goBack();
  await page.goForward();
}

test('a patient stays in the patient area, and Back from a pushed page returns to the tab as it was', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  for (const location of ['/a/home', '/d/today']) {
    await openFromOutside(page, location);
    await expect(page).toHaveURL('/home');
    await expectTab(page, 'Home');
  }

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL('/account');
  const account = page.locator('[data-tab="/account"]');
  // A mark set from outside on the element itself: if the tab were unmounted and built again, the
  // new element would lack it.
  await account.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  // A short window makes the tab overflow, so there is a scroll position to lose.
  await page.setViewportSize({ width: 390, height: 420 });
  const aboutUs = page.getByRole('button', { name: 'About us' });
  await aboutUs.scrollIntoViewIfNeeded();
  const scrolled = await account.evaluate((el) => el.scrollTop);
  // At 0 the later comparison would also pass for a tab that had been reset.
  expect(scrolled).toBeGreaterThan(0);
  await aboutUs.click();
  await expect(page).toHaveURL('/about');
  await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
  await expect(account).toBeHidden(); // covered, but still mounted
  await page.goBack();
  await expect(page).toHaveURL('/account');
  await expect(account).toBeVisible();
  await expect(account).toHaveAttribute('data-kept', 'yes');
  expect(await account.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Attached means present in the DOM, whether shown or not.
  await expect(page.locator('[data-tab="/home"]')).toBeAttached();

  // Back on a tab other than the first returns to the first tab before leaving the app.
  await page.goBack();
  await expect(page).toHaveURL('/home');
  await expectTab(page, 'Home');
  await expect(account).toBeAttached();
  expect(errors).toEqual([]);
});

test('a location of no route shows the not-found page with a way home', async ({ page, errors }) => {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openFromOutside(page, '/no/such/page');
  await expect(page.getByRole('heading', { name: 'Nothing here yet' })).toBeVisible();
  await expect(page.getByText('/no/such/page')).toBeVisible();
  await page.getByRole('button', { name: 'Home', exact: true }).first().click();
  await expect(page).toHaveURL('/home');
  expect(errors).toEqual([]);
});
