/*
 * Drives two browser journeys through the account screens. The first follows a single new patient,
 * so its steps depend on order: the password left by one step is the one the next must use, from
 * 'first-pass' through 'second-pass' to ' third '. The second changes theme and language in the
 * doctor's app and uses a mark on the DOM to tell a re-render from a rebuilt page. Both compare
 * the `errors` fixture with an empty list as their last step.
 */
import { dictionary } from '../src/i18n/dictionary';
import { expect, pinnedIsoDay, test } from './fixtures';
import { expectTab, openSignIn, signInAsDoctor, signInWith, signOut } from './signInSteps';

test('register a patient, reset the password, then change it and switch on the second factor', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/register');
  // The birth date that will be sent is on screen from the start.
  const year = Number(pinnedIsoDay().slice(0, 4)) - 30;
  // The year is that of the pinned day minus 30, so a pinned day in 2025 would give "Jan 1, 1995".
  // Working from the pinned day keeps the expectation in step with the page's clock.
  await expect(page.getByRole('textbox', { name: 'Date of birth' })).toHaveValue(`Jan 1, ${year}`);
  await page.getByRole('textbox', { name: 'Full name' }).fill('Nadia Hart');
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('+1 555 0100');
  await page.getByRole('textbox', { name: 'Username' }).fill('nadia');
  await page.getByLabel('Password').fill('first-pass');
  await page.getByRole('button', { name: 'Create account' }).click();
  // The first submit leaves the consent box unticked on purpose. The form must keep its values,
  // because the second submit fills nothing in again.
  await expect(
    page.getByText('You must accept the telemedicine terms and the processing of health data.'),
  ).toBeVisible();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL('/home');
  await expectTab(page, 'Home');
  await signOut(page);

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL('/forgot');
  await page.getByRole('textbox', { name: 'Username' }).fill('nadia');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Demo code: 580297')).toBeVisible();
  // The empty string matches a boolean attribute that is present without a value. From here the
  // name the code was sent for can't be edited.
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveAttribute('readonly', '');
  await page.getByRole('textbox', { name: 'Code' }).fill('580297');
  await page.getByLabel('New password').fill('second-pass');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('Password updated. Please sign in.')).toBeVisible();
  await expect(page).toHaveURL('/login');
  // The old password goes first: its refusal shows that the reset replaced it, and the form must
  // stay usable for the second try.
  await signInWith(page, 'nadia', 'first-pass');
  await expect(page.getByText('Wrong username or password')).toBeVisible();
  await signInWith(page, 'nadia', 'second-pass');
  await expect(page).toHaveURL('/home');

  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Security' }).click();
  await expect(page).toHaveURL('/security');
  const twoFactor = page.getByRole('switch', { name: 'Two-factor sign in (OTP)' });
  // A click toggles the switch, so the test must know it starts off; otherwise the click could
  // turn the second factor off.
  await expect(twoFactor).not.toBeChecked();
  await twoFactor.click();
  await expect(page.getByText('Two-factor sign-in is on')).toBeVisible();
  await expect(twoFactor).toBeChecked();

  await page.getByRole('button', { name: 'Change password' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel('Current password').fill('second-pass');
  await sheet.getByLabel('New password (min. 4)').fill('abc');
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(sheet.getByText('At least 4 characters')).toBeVisible();
  // 'abc' has 3 characters, one short of the minimum. ' third ' has 7, or 5 without its blanks, so
  // it passes the length rule either way and the sign-in below has to prove that the blanks were
  // kept.
  await sheet.getByLabel('New password (min. 4)').fill(' third ');
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Password changed')).toBeVisible();

  // Back on the account tab, sign out; the new password (blanks included) and the code sign in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/account');
  await signOut(page);
  // If both the change and the sign-in trimmed the password, this attempt would get in.
  await signInWith(page, 'nadia', 'third');
  await expect(page.getByText('Wrong username or password')).toBeVisible();
  await signInWith(page, 'nadia', ' third ');
  // The right password no longer leads straight to the home page, since the second factor was
  // switched on above.
  await expect(page).toHaveURL('/otp');
  await page.getByLabel('Verification code').fill('580297');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL('/home');
  expect(errors).toEqual([]);
});

test('dark mode and language from the settings card re-render the page in place', async ({
  page,
  errors,
}) => {
  await signInAsDoctor(page);
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL('/d/account');
  const tab = page.locator('[data-tab="/d/account"]');
  // The app knows nothing of this attribute, so it lasts only as long as this very element. A
  // reload or a remount would produce a tab without it, and the check after the language switch
  // would fail.
  await tab.evaluate((el) => el.setAttribute('data-kept', 'yes'));

  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(await background()).toBe('rgb(243, 246, 251)');
  await page.getByRole('switch', { name: 'Dark mode' }).click();
  // The function itself is handed over so that the poll can call it again until the new colour is
  // in place.
  await expect.poll(background).toBe('rgb(11, 18, 32)');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('dark'))).toBe('true');

  await expect(page.getByText('English', { exact: true })).toBeVisible();
  // Without `exact`, a name matches as a substring in any letter case, and 'ID' would also fit
  // longer labels containing "id".
  await tab.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(page.getByText('Bahasa Indonesia', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Akun', exact: true })).toBeVisible();
  await expect(page).toHaveURL('/d/account');
  await expect(tab).toHaveAttribute('data-kept', 'yes');

  // The tour comes back from the card although it was seen, with the doctor's tips.
  await page.getByRole('button', { name: dictionary['Replay the guided tour'] }).click();
  // The page is in Indonesian by now, so the buttons of the tour are found through the dictionary,
  // keyed by their English text.
  const tour = page.getByRole('dialog');
  await expect(tour).toBeVisible();
  await tour.getByRole('button', { name: dictionary['Skip'] }).click();
  await expect(tour).toHaveCount(0);
  expect(errors).toEqual([]);
});
