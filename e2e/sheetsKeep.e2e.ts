/*
 * Sends forms with one answer too short and checks that the sheet survives the refusal. Two tests
 * run in Indonesian as a patient and find their texts through the app's dictionaries; the coupon
 * test runs with the default preferences as finance staff. The Indonesian tests then correct the
 * one refused field and send again, which shows that the other answers were really kept. The
 * coupon test instead leaves the sheet while a second attempt is under way.
 */
import type { Locator, Page } from '@playwright/test';
import { dictionary } from '../src/i18n/dictionary';
import { dictionaryExtra } from '../src/i18n/dictionaryExtra';
import { defaultPrefs, expect, test } from './fixtures';
import { openModule, openSignIn, signInWithChip, top } from './signInSteps';

// A sheet whose answers the server refuses stays open with the refusal under the field it names and
// everything typed still in place; it closes once the answers are taken, and Back still dismisses it.

/** The Indonesian of an English text of the app. */
function id(text: string): string {
  // The main dictionary wins and the extra one is asked only when it has no entry. Failing here
  // names the untranslated text, which is clearer than a locator that finds nothing.
  const translated = dictionary[text] ?? dictionaryExtra[text];
  if (translated === undefined) throw new Error(`no Indonesian for ${text}`);
  return translated;
}

const snackbar = (page: Page) => page.locator('.MuiSnackbar-root');

/** The field's refusal is read with it: its description. */
async function refusedUnder(field: Locator, text: string): Promise<void> {
  // Both the text and the invalid mark are required, so a mere hint under the field would not
  // pass.
  await expect(field).toHaveAccessibleDescription(text);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
}

test.describe('in Indonesian', () => {
  // Holds for this group only, so the coupon test below can use English names.
  test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

  // The stored language is set up with the errors fixture, so the sign-in asks for it too.
  test.beforeEach(async ({ page, errors }) => {
    // Playwright sets up a fixture when a hook or test asks for it, so naming it only in the tests
    // would be too late for the page load below. The void has no effect beyond counting as a use.
    void errors;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Selamat datang kembali' })).toBeVisible();
    await signInWithChip(page, id('Patient (app)'), '/home');
    await page.getByRole('button', { name: id('Account'), exact: true }).click();
  });

  test('a family member with a one-letter name keeps the sheet and what was typed', async ({
    page,
    errors,
  }) => {
    await page.getByRole('button', { name: id('Family members') }).click();
    const family = top(page, '/family');
    await family.getByRole('button', { name: id('Add member') }).click();
    const sheet = page.getByRole('dialog', { name: id('Add a family member') });
    const name = sheet.getByRole('textbox', { name: id('Full name') });
    const dob = sheet.getByRole('textbox', { name: id('Date of birth (YYYY-MM-DD)') });
    const relation = sheet.getByRole('combobox', { name: id('Relation') });
    const allergy = sheet.getByRole('textbox', { name: id('Allergy (optional)') });
    // One character, where the name needs at least two.
    await name.fill('K');
    await dob.fill('2015-06-01');
    await relation.click();
    await page.getByRole('option', { name: id('Parent') }).click();
    await allergy.fill('Penisilin');
    await sheet.getByRole('button', { name: id('Save') }).click();

    await refusedUnder(name, id('name: String should have at least 2 characters'));
    await expect(name).toBeFocused();
    await expect(name).toHaveValue('K');
    await expect(dob).toHaveValue('2015-06-01');
    await expect(relation).toHaveText(id('Parent'));
    await expect(allergy).toHaveValue('Penisilin');
    // The refusal belongs under its field, so no snackbar may repeat it.
    await expect(snackbar(page)).toHaveCount(0);

    // Only the name is typed again. The saved member therefore shows whether the other answers
    // were still in the form.
    await name.fill('Kirana Putri');
    await sheet.getByRole('button', { name: id('Save') }).click();
    await expect(snackbar(page).getByText(id('Family member added'))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(family.getByText('Kirana Putri')).toBeVisible();
    // The relation picked before the refusal was saved with the member, and only one person in the
    // family has it.
    await expect(family.getByText(new RegExp(`^${id('Parent')} · `))).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a two-letter subject keeps the request sheet and its message', async ({ page, errors }) => {
    await page.getByRole('button', { name: id('Support requests') }).click();
    const list = top(page, '/tickets');
    await list.getByRole('button', { name: id('New request') }).click();
    const sheet = page.getByRole('dialog', { name: id('New support request') });
    const subject = sheet.getByRole('textbox', { name: id('Subject') });
    const message = sheet.getByRole('textbox', { name: id('How can we help?') });
    await subject.fill('Hi');
    await message.fill('Apakah pesanan saya sudah dikirim?');
    await sheet.getByRole('button', { name: id('Send') }).click();

    await refusedUnder(subject, id('subject: String should have at least 3 characters'));
    await expect(subject).toHaveValue('Hi');
    await expect(message).toHaveValue('Apakah pesanan saya sudah dikirim?');
    await expect(snackbar(page)).toHaveCount(0);

    // The message is not filled in again; it goes out as it was typed the first time.
    await subject.fill('Pengiriman obat');
    await sheet.getByRole('button', { name: id('Send') }).click();
    await expect(snackbar(page).getByText(id('Request sent'))).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/ticket\/\d+$/);
    expect(errors).toEqual([]);
  });
});

test('a coupon code of two letters keeps the sheet; Back dismisses it while it sends, and the page tells the refusal', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await signInWithChip(page, 'Finance', '/a/home');
  await openModule(page, 'Coupons');
  const coupons = top(page, '/a/coupons');
  await coupons.getByRole('button', { name: 'New', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'New coupon' });
  const code = sheet.getByRole('textbox', { name: 'Code' });
  const description = sheet.getByRole('textbox', { name: 'Description' });
  const value = sheet.getByRole('textbox', { name: 'Value' });
  const save = sheet.getByRole('button', { name: 'Save', exact: true });
  // Two characters, where a code needs three; the other fields are valid, so the refusal can only
  // name this one.
  await code.fill('ab');
  await description.fill('Spring sale');
  await value.fill('10');
  await save.click();

  const refusal = 'code: String should have at least 3 characters';
  await refusedUnder(code, refusal);
  await expect(description).toHaveValue('Spring sale');
  await expect(value).toHaveValue('10');
  await expect(snackbar(page)).toHaveCount(0);

  // Held mid-way (the in-app server answers after a timer): busy, one request, and Back still works.
  const now = await page.evaluate(() => Date.now());
  // The time is read from the page's own clock and set 1000 ms ahead, since a clock cannot be
  // paused in its past. From here the page's timers stand still, so the answer cannot arrive yet.
  await page.clock.pauseAt(now + 1000);
  await save.click();
  await expect(save).toBeDisabled();
  // The browser's Back must come before the clock resumes, or the refusal could arrive while the
  // sheet is still open.
  await page.goBack();
  await page.clock.resume();
  await expect(sheet).toHaveCount(0);
  // With the sheet gone there is no field to carry the refusal, so here the snackbar shows it,
  // unlike after the first attempt.
  await expect(snackbar(page).getByText(refusal)).toBeVisible();
  // The pattern is case-sensitive and looks for capitals, though the code was typed as "ab". No
  // card may begin with it, since neither attempt created a coupon.
  await expect(coupons.locator('.MuiCard-root').filter({ hasText: /^AB/ })).toHaveCount(0);
  // Back closed the sheet alone and did not leave the coupons page.
  await expect(page).toHaveURL('/a/coupons');
  expect(errors).toEqual([]);
});
