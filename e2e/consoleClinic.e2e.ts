/*
 * Drives the admin console in a browser and checks that a change made in one place shows up where
 * it is read, sometimes from another account's screens. A test signs in through the sign-in page,
 * opens a module, edits something and reads it back, so the order of its sign-ins and sign-outs
 * matters. Where accessibility is checked, one array is handed to axePass along the way and
 * compared with an empty list as the test's last step. The closing group runs with Indonesian
 * labels instead of English ones.
 */
import type { Page } from '@playwright/test';
import { axePass } from './axe';
import { defaultPrefs, expect, test } from './fixtures';
import { openModule, openSignIn, signInWith, signInWithChip, signOut } from './signInSteps';

async function back(page: Page): Promise<void> {
  // Playwright refuses a click on a locator that matches several elements, so the last Back button
  // in document order is taken. The click does not wait for the page to close; the next step's own
  // waiting has to cover that.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

test('content: a question reaches the help centre, a legal text the terms page, a banner switched off stays listed', async ({
  page,
  errors,
}) => {
  // Naming errors in the parameters asks Playwright for that fixture. The void only marks the
  // variable as used, since this test makes no assertion on it.
  void errors;
  const axe: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Content');
  await expect(page).toHaveURL('/a/cms');

  await page.getByRole('button', { name: 'Add a question' }).click();
  // A locator is looked up again on each use, so this stands for whichever dialog is open at that
  // moment.
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'Question' }).fill('Can I bring a friend?');
  await sheet.getByRole('textbox', { name: 'Answer' }).fill('Yes, one person may join the call.');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Question added')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Can I bring a friend?' })).toBeVisible();
  await axePass(page, axe, 'content: FAQ');

  await page.getByRole('tab', { name: 'Banners' }).click();
  const firstSwitch = page.getByRole('switch').first();
  // Checked first so that the click is known to switch the banner off and not on. The switch is
  // found by position, not by state, so the same locator still fits after the change.
  await expect(firstSwitch).toBeChecked();
  await firstSwitch.click();
  await expect(page.getByText('Saved')).toBeVisible();
  // Still listed, now switched off, and it can be switched on again.
  await expect(firstSwitch).not.toBeChecked();
  await expect(firstSwitch).toBeEnabled();

  await page.getByRole('tab', { name: 'Legal' }).click();
  await page.getByRole('button', { name: /Terms of service/ }).click();
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('textbox', { name: 'Text' }).fill('Be kind to the doctors.');
  await prompt.getByRole('button', { name: 'Save' }).click();
  // The saved text appears inside the button itself, so it is found by its title alone and its
  // content is then compared.
  await expect(page.getByRole('button', { name: /Terms of service/ })).toContainText(
    'Be kind to the doctors.',
  );
  await axePass(page, axe, 'content: legal');

  await page.getByRole('tab', { name: 'Templates' }).click();
  // Counting starts at zero, so this waits for the second heading on the page before a card is
  // picked by position.
  await page.getByRole('heading').nth(1).waitFor();
  await page.locator('[role="tabpanel"] .MuiCardActionArea-root').first().click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Message' }).fill('See you soon.');
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('See you soon.')).toBeVisible();
  await back(page);
  await signOut(page);

  // The patient side reads the same public lists.
  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: /^Help centre/ }).click();
  await expect(page.getByText('Can I bring a friend?')).toBeVisible();
  await page.getByRole('button', { name: /^Terms of service/ }).click();
  await expect(page.getByText('Be kind to the doctors.')).toBeVisible();
  expect(axe).toEqual([]);
});

test('business profile: a new name and colour re-theme the app, then a reset brings the seeded values back', async ({
  page,
  errors,
}) => {
  void errors;
  const axe: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Business profile');
  const name = page.getByRole('textbox', { name: 'Clinic name' });
  // The name is read from the page instead of written here, so the reset can be compared with
  // whatever was seeded. inputValue does not wait for a value to arrive, and the next line stops
  // an empty read from becoming the expected result.
  const seeded = await name.inputValue();
  expect(seeded).not.toBe('');
  await name.fill('Harbour Clinic');
  const primary = page.getByRole('group', { name: 'Primary colour' });
  await primary.getByRole('button').nth(2).click();
  await expect(primary.getByRole('button').nth(2)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'USD ($)' }).click();
  await page.getByRole('button', { name: 'Save profile' }).click();
  // The message does not show that the new theme has been painted, so the colour check after it
  // polls the computed style until it differs from the old one.
  await expect(page.getByText('Business profile saved')).toBeVisible();
  // The whole app takes the new primary colour (#7C3AED seeds a violet scheme).
  await expect
    .poll(() =>
      page.getByRole('button', { name: 'Save profile' }).evaluate((b) => getComputedStyle(b).backgroundColor),
    )
    .not.toBe('rgb(0, 106, 97)');
  await axePass(page, axe, 'business profile');

  await page.getByRole('button', { name: 'Reset to defaults' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Reset the business profile to the defaults?');
  // Scoped to the dialog because names match by substring: across the page, "Reset" would also
  // match "Reset to defaults".
  await dialog.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByText('Profile reset')).toBeVisible();
  await expect(name).toHaveValue(seeded);
  expect(axe).toEqual([]);
});

test('settings: a bad number is refused under its field and nothing is saved until it reads', async ({
  page,
  errors,
}) => {
  void errors;
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Settings');
  const supply = page.getByRole('textbox', { name: 'Maximum prescription supply (days)' });
  const fee = page.getByRole('textbox', { name: 'Platform fee (%)', exact: true });
  const oldFee = await fee.inputValue();
  // A valid change goes in together with a bad fee, so the refusal has to hold back the good field
  // too.
  await supply.fill('30');
  await fee.fill('abc');
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(fee).toHaveAccessibleDescription('Enter a number such as 37.5');
  // A count of zero passes at once, so it comes after the field's error, which shows that the save
  // attempt has been handled.
  await expect(page.getByText('Settings saved')).toHaveCount(0);
  await fee.fill(oldFee);
  await page.getByRole('button', { name: 'Save settings' }).click();
  await expect(page.getByText('Settings saved')).toBeVisible();
  await back(page);
  // The page is opened again so the values come from a new load and not from the form just typed
  // into. The two locators are resolved afresh and fit the reopened page.
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(supply).toHaveValue('30');
  await expect(fee).toHaveValue(oldFee);
});

test('users and permissions: a new account signs in until switched off; a blocked cell closes a module', async ({
  page,
  errors,
}) => {
  void errors;
  const axe: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Users');
  // Fills the sheet and presses Add without waiting for an outcome, so the caller can expect
  // either a refusal or a new user.
  const add = async (username: string, password: string) => {
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox', { name: 'Full name' }).fill('Test Coordinator');
    await sheet.getByRole('textbox', { name: 'Username' }).fill(username);
    const pw = sheet.getByRole('textbox', { name: 'Password (min. 4)' });
    await pw.fill(password);
    await expect(pw).toHaveAttribute('type', 'password');
    await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  };
  // Two characters is one short of the minimum of three, while the password is longer than its
  // minimum of four, so the username is the only fault. The later "tc1" sits exactly on the limit.
  await add('ab', 'secret1');
  // Refused in the sheet, under the username: it is corrected there.
  const sheet = page.getByRole('dialog');
  const username = sheet.getByRole('textbox', { name: 'Username' });
  await expect(username).toHaveAccessibleDescription('username: String should have at least 3 characters');
  await expect(sheet.getByRole('textbox', { name: 'Full name' })).toHaveValue('Test Coordinator');
  await username.fill('tc1');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('User added')).toBeVisible();
  // No role was picked in the sheet, so Care coordinator is what it gives by default.
  await expect(page.getByText('@tc1 · Care coordinator')).toBeVisible();
  await expect(page.getByRole('switch', { name: '@tc1' })).toBeChecked();
  await axePass(page, axe, 'users');
  await back(page);

  await page.getByRole('button', { name: 'Permissions', exact: true }).click();
  const cell = page.getByRole('button', { name: 'payouts: Finance, allowed' });
  await cell.click();
  // The state is part of the button's name, so after the click the old locator no longer matches
  // and a new one is needed.
  await expect(page.getByRole('button', { name: 'payouts: Finance, blocked' })).toBeVisible();
  await axePass(page, axe, 'permissions');
  await back(page);
  await signOut(page);

  // The tiles read the same matrix, so the blocked module is no longer offered.
  await signInWithChip(page, 'Finance', '/a/home');
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  const modules = page.locator('[data-tab="/a/modules"]');
  // Seeing Payments first proves that the tiles have rendered; otherwise the missing payouts tile
  // could just mean an empty page.
  await expect(modules.getByRole('button', { name: 'Payments', exact: true })).toBeVisible();
  await expect(modules.getByRole('button', { name: 'Doctor payouts', exact: true })).toHaveCount(0);
  await signOut(page);

  // This sign-in works before the account is switched off, so the later refusal of the same
  // credentials can only come from the switch.
  await signInWith(page, 'tc1', 'secret1');
  await expect(page).toHaveURL('/a/home');
  await signOut(page);

  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Users');
  await page.getByRole('switch', { name: '@tc1' }).click();
  await expect(page.getByRole('switch', { name: '@tc1' })).not.toBeChecked();
  await back(page);
  await signOut(page);
  await signInWith(page, 'tc1', 'secret1');
  // A switched-off account gets the same message as a mistyped password.
  await expect(page.getByText('Wrong username or password')).toBeVisible();
  expect(axe).toEqual([]);
});

test.describe('in Indonesian', () => {
  // Applies to this group alone and replaces just the language, keeping the other default
  // preferences.
  test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

  test('the only admin cannot switch their own account off, and the page says why', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Selamat datang kembali' })).toBeVisible();
    await signInWithChip(page, 'Admin', '/a/home');
    await page.getByRole('button', { name: 'Modul', exact: true }).click();
    await page
      .locator('[data-tab="/a/modules"]')
      .getByRole('button', { name: 'Pengguna', exact: true })
      .click();
    const own = page.getByRole('switch', { name: '@admin' });
    await expect(own).toBeChecked();
    await own.click();
    await expect(
      page.getByText('Ini admin aktif terakhir. Akun ini tidak dapat dinonaktifkan atau diberi peran lain.'),
    ).toBeVisible();
    // Read again once the message is visible, so the switch is checked after the refusal and not
    // before it.
    await expect(own).toBeChecked();
    expect(errors).toEqual([]);
  });
});
