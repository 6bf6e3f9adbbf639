import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTab, openSignIn, signInWithChip, top } from './signInSteps';

async function openTab(page: Page, label: string, location: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectTab(page, label);
  await expect(page).toHaveURL(location);
}

test('after the call, chat and e-mail links every tap still navigates: Back, a tab switch, a push', async ({
  page,
  context,
  errors,
}) => {
  // The chat service opens in a window of its own; it is answered here, so nothing leaves the machine.
  await context.route('https://wa.me/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>chat</title>' }),
  );
  const outside: string[] = [];
  context.on('page', (other) => {
    outside.push('window');
    void other.close().then(() => page.bringToFront());
  });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openTab(page, 'Account', '/account');
  const account = page.locator('[data-tab="/account"]');

  await account.getByRole('button', { name: 'Help centre' }).click();
  const help = top(page, '/help');
  await help.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await help.getByRole('button', { name: 'Call', exact: true }).click();
  await page.waitForTimeout(300); // the hand-off runs after the tap
  await help.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/account');
  await openTab(page, 'My care', '/care');
  await openTab(page, 'Account', '/account');
  await account.getByRole('button', { name: 'About us' }).click();
  await expect(page).toHaveURL('/about');

  const about = top(page, '/about');
  await about.getByRole('button', { name: '+1 555 010 2030' }).click();
  await page.waitForTimeout(300);
  await about.getByRole('button', { name: 'care@vantora.example' }).click();
  await page.waitForTimeout(300);
  await about.getByRole('button', { name: 'Chat on WhatsApp' }).click();
  await page.waitForTimeout(300);
  await about.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL('/account');
  await openTab(page, 'My care', '/care');
  await page
    .locator('[data-tab="/care"]')
    .getByRole('button', { name: /^Referral letters/ })
    .click();
  await expect(top(page, '/referrals').getByRole('heading', { name: 'Referral letters' })).toBeVisible();
  await page.goBack();
  await expectTab(page, 'My care');
  expect(outside.length).toBeGreaterThan(0); // the chat opened beside the app
  expect(errors).toEqual([]);
});

test('Back with a card menu open on the family page closes the menu first', async ({ page, errors }) => {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openTab(page, 'Account', '/account');
  await page.locator('[data-tab="/account"]').getByRole('button', { name: 'Family members' }).click();
  const family = top(page, '/family');
  await expect(family.getByRole('heading', { name: 'Family members' })).toBeVisible();
  await family.getByRole('button', { name: 'More options' }).first().click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await page.goBack(); // the system Back
  await expect(menu).toBeHidden();
  await expect(page).toHaveURL('/family');
  await expect(family.getByRole('heading', { name: 'Family members' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('/account');
  await expectTab(page, 'Account');
  expect(errors).toEqual([]);
});
