/*
 * Checks behaviour at the edges of navigation and layout: taps that hand off to another app, Back
 * with a menu open, snackbars beside floating buttons, the earnings card in both themes, and a
 * storage that refuses writes. The tests sign in by a demo chip, move by tab, and then search
 * inside one layer, found by `data-tab` for a shell tab or by `top` for a pushed page. That scope
 * keeps a button of a covered page from being taken for the one on top. Each test closes by
 * requiring `errors` to be empty.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './axe';
import { defaultPrefs, expect, test } from './fixtures';
import { expectTab, opened, openSignIn, signInAsDoctor, signInWithChip, signOut, top } from './signInSteps';

/**
 * Waits for both the tab's mark and the address, so a tap that moves only one of them fails here
 * and not at some later step.
 */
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
  // The app's own page exists already, so only windows opened later are counted. Each is closed
  // and the app brought back to the front, so that the taps that follow go on in a page that has
  // the focus.
  context.on('page', (other) => {
    outside.push('window');
    void other.close().then(() => page.bringToFront());
  });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openTab(page, 'Account', '/account');
  const account = page.locator('[data-tab="/account"]');

  await account.getByRole('button', { name: 'Help centre' }).click();
  // A locator is resolved afresh at each use, so this one can be set up before the page has been
  // drawn.
  const help = top(page, '/help');
  await help.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await help.getByRole('button', { name: 'Call', exact: true }).click();
  await page.waitForTimeout(300); // the hand-off runs after the tap
  // Back and two tab switches must still work after the hand-offs; the same is tried again below
  // from the other page with such links.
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
  // Matching only the start of the name lets the button carry more text after its title.
  await page
    .locator('[data-tab="/care"]')
    .getByRole('button', { name: /^Referral letters/ })
    .click();
  await expect(top(page, '/referrals').getByRole('heading', { name: 'Referral letters' })).toBeVisible();
  await page.goBack();
  await expectTab(page, 'My care');
  // The number is left open: the chat is tapped twice above, and one window is enough to pass.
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
  // Several cards can carry this button; the first will do.
  await family.getByRole('button', { name: 'More options' }).first().click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeVisible();
  await page.goBack(); // the system Back
  await expect(menu).toBeHidden();
  // The first Back was spent on the menu, so the address has not moved; the second one leaves the
  // page.
  await expect(page).toHaveURL('/family');
  await expect(family.getByRole('heading', { name: 'Family members' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('/account');
  await expectTab(page, 'Account');
  expect(errors).toEqual([]);
});

/** The snackbar on screen lies wholly above the page's floating button. */
async function expectSnackAbove(page: Page, button: Locator): Promise<void> {
  const snack = page.getByRole('alert');
  await expect(snack).toBeVisible();
  // Both boxes are measured again on every try, because the snackbar or the button may still be
  // moving when the first pair is taken.
  await expect(async () => {
    const box = await snack.boundingBox();
    const fab = await button.boundingBox();
    // The y axis runs downwards: a snackbar at 600 with a height of 48 ends at 648, which passes
    // with the button at 660 and fails with it at 640. A box is null while its element is not
    // visible; the expression is then not true, and toPass tries again.
    expect(box && fab && box.y + box.height <= fab.y).toBe(true);
  }).toPass();
}

test('a snackbar rises above the floating button of the family page and of a console list', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openTab(page, 'Account', '/account');
  await page.locator('[data-tab="/account"]').getByRole('button', { name: 'Family members' }).click();
  const family = top(page, '/family');
  await family.getByRole('button', { name: 'More options' }).first().click();
  await page.getByRole('menuitem', { name: 'Use for booking' }).click();
  await expectSnackAbove(page, family.getByRole('button', { name: 'Add member' }));
  // The pushed page has to go first, as signOut begins with the Account tab of the shell.
  await family.getByRole('button', { name: 'Back', exact: true }).click();
  await signOut(page);

  await signInWithChip(page, 'Finance', '/a/home');
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  await page.locator('[data-tab="/a/modules"]').getByRole('button', { name: 'Coupons', exact: true }).click();
  const coupons = top(page, '/a/coupons');
  await coupons.getByRole('button', { name: 'Delete coupon FLU15' }).click();
  const confirm = await opened(page.getByRole('dialog'));
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expectSnackAbove(page, coupons.getByRole('button', { name: 'New', exact: true }));
  expect(errors).toEqual([]);
});

// `test.use` holds for a whole describe block, so each theme gets a block of its own. The
// preference is passed as text, 'true' or 'false'.
for (const dark of [false, true]) {
  test.describe(`the earnings card in the ${dark ? 'dark' : 'light'} theme`, () => {
    test.use({ prefs: { ...defaultPrefs, dark: String(dark) } });

    test('reads in both of its texts and its button (axe finds no contrast fault)', async ({
      page,
      errors,
    }) => {
      await signInAsDoctor(page);
      await openTab(page, 'Earnings', '/d/earnings');
      const earnings = page.locator('[data-tab="/d/earnings"]');
      await expect(earnings.getByText('Ready to pay out')).toBeVisible();
      // axe leaves disabled controls out of its contrast check, so a disabled button would pass
      // without having been measured.
      await expect(earnings.getByRole('button', { name: 'Request payout' })).toBeEnabled();
      expect(await axeViolations(page, 'earnings')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}

test('a full browser storage: the app says once that settings stay on this visit only, and signs in', async ({
  page,
  errors,
}) => {
  // The stored preferences are in place; from now on every write finds the storage full.
  await page.addInitScript(() => {
    // Replacing the method on the prototype reaches localStorage and sessionStorage alike, and an
    // init script runs before the page's own scripts on each load. Reading is untouched.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openSignIn(page);
  const notice = page.getByRole('alert');
  await expect(notice).toHaveText('This device has no room left: settings will not be kept on this device.');
  // The notice has to go by itself, and the longer limit leaves it the time.
  await expect(notice).toBeHidden({ timeout: 10_000 });
  await signInWithChip(page, 'Patient (app)', '/home');
  await openTab(page, 'Account', '/account');
  await expect(page.getByRole('alert')).toHaveCount(0); // said once only
  expect(errors).toEqual([]);
});
