/*
 * Drives the prescribing page in Indonesian, from a doctor's sign-in to the issued prescription.
 * The route runs through a finished consultation, so the doctor steps must come in this order. A
 * fraction typed as days is refused first, then a whole number is issued on the same form and
 * looked up in the list of prescriptions.
 */
import { axeViolations } from './axe';
import { defaultPrefs, expect, test } from './fixtures';
import { signInWithChip } from './signInSteps';

test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

test('in Indonesian, days of "12,5" are refused under the field and nothing is issued; "12" is issued as 12 days', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Selamat datang kembali' })).toBeVisible();
  await signInWithChip(page, 'Dokter', '/d/today');
  await page.getByRole('button', { name: 'Konsultasi', exact: true }).click();
  await page.getByRole('button', { name: 'Selesai', exact: true }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Arif Hidayat/ })
    .click();
  await expect(page).toHaveURL('/d/consult/9');
  await page.getByRole('button', { name: 'Resepkan' }).click();
  await expect(page).toHaveURL('/d/prescribe/9');

  await page.getByRole('textbox', { name: 'Cari obat' }).fill('amox');
  await page.getByRole('button', { name: /^Amoxicillin 500 mg/ }).click();
  const days = page.getByRole('textbox', { name: 'Hari' });
  // Choosing the medicine fills the form: 5 days at twice a day, one tablet each time, agrees with
  // the quantity of 10.
  await expect(days).toHaveValue('5');
  await expect(page.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('10');
  // The default frequency goes onto the prescription as it stands, so it is in Indonesian.
  await expect(page.getByRole('textbox', { name: 'Frekuensi' })).toHaveValue('2x sehari');

  const issue = page.getByRole('button', { name: 'Tanda tangani dan terbitkan' });
  await days.fill('12,5');
  await issue.click();
  await expect(days).toHaveAccessibleDescription('Masukkan jumlah hari berupa bilangan bulat, misalnya 5.');
  // The text stays as typed, neither cut to 12 nor run together as 125.
  await expect(days).toHaveValue('12,5');
  await expect(page).toHaveURL('/d/prescribe/9');
  expect(await axeViolations(page, 'prescribe, refused')).toEqual([]);

  await days.fill('12');
  // Correcting the value clears the refusal before the form is sent again.
  await expect(days).toHaveAccessibleDescription('');
  await issue.click();
  // The consultation page has a button with this same text, so the notice is looked for inside the
  // snackbar.
  await expect(
    page.locator('.MuiSnackbar-root').getByText('Resep diterbitkan', { exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL('/d/consult/9');
  await page.getByRole('main').getByRole('button', { name: 'Resep diterbitkan' }).click();
  await expect(page).toHaveURL('/d/prescriptions');
  const newest = page.getByRole('main').locator('.MuiCard-root').first();
  await expect(newest).toContainText(/Resep #\d+ · Konsultasi #9/);
  await expect(newest).toContainText('• Amoxicillin 500 mg  1 tablet, 2x sehari, 12 hari');
  expect(errors).toEqual([]);
});
