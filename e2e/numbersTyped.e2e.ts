import type { Locator, Page } from '@playwright/test';
import { defaultPrefs, expect, test } from './fixtures';
import { signInWithChip, top } from './signInSteps';

// Numbers typed in Indonesian: a decimal comma is kept, and money follows the currency shown, not the
// language. The Indonesian data set's paid payment PAY-397975 is 54,000 of the business profile's currency.

test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbar-root').getByText(text, { exact: true });

async function openSignInInIndonesian(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Selamat datang kembali' })).toBeVisible();
}

/** From the console's shell: the Modules tab, then the module's tile. */
async function openModule(page: Page, label: string, location: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Modul', exact: true }).click();
  await page.locator('[data-tab="/a/modules"]').getByRole('button', { name: label, exact: true }).click();
  const opened = top(page, location);
  await expect(opened.getByRole('heading', { level: 1 })).toBeVisible();
  return opened;
}

async function back(from: Locator): Promise<void> {
  await from.getByRole('button', { name: 'Kembali', exact: true }).click();
  await expect(from).toHaveCount(0);
}

const card = (list: Locator, text: string) => list.locator('.MuiCard-root').filter({ hasText: text });

test('vitals typed with the decimal comma are stored and shown with it', async ({ page, errors }) => {
  await openSignInInIndonesian(page);
  await signInWithChip(page, 'Pasien (aplikasi)', '/home');
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Rekam medis', exact: true }).click();
  const records = top(page, '/records');
  await expect(records.getByRole('heading', { name: 'Rekam medis' })).toBeVisible();

  await records.getByRole('button', { name: 'Tambah tanda vital' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tambah tanda vital' });
  const temperature = sheet.getByRole('textbox', { name: 'Suhu (°C)' });
  const weight = sheet.getByRole('textbox', { name: 'Berat badan (kg)' });

  // Nothing typed: the sheet says so under its first field and stays open.
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet.getByRole('textbox', { name: 'Sistolik (mmHg)' })).toHaveAccessibleDescription(
    'Isi minimal satu nilai',
  );
  // "61.500" is sixty-one thousand five hundred in Indonesian: refused under the field, kept as typed.
  await temperature.fill('37,5');
  await weight.fill('61.500');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(weight).toHaveAccessibleDescription('Masukkan angka dari 0,5 sampai 400');
  await expect(temperature).toHaveValue('37,5');

  await weight.fill('61,5');
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(snack(page, 'Tanda vital disimpan')).toBeVisible();
  await expect(records.getByTestId('vitals-entry').first()).toContainText('37,5 °C · 61,5 kg');
  await expect(records.locator('[data-trend="Berat badan"]')).toContainText('61,5 kg');
  expect(errors).toEqual([]);
});

test('with the business profile in dollars, money is typed as dollars are written', async ({
  page,
  errors,
}) => {
  await openSignInInIndonesian(page);
  await signInWithChip(page, 'Admin', '/a/home');

  const profile = await openModule(page, 'Profil usaha', '/a/profile');
  await profile.getByRole('button', { name: 'USD ($)' }).click();
  await profile.getByRole('button', { name: 'Simpan profil' }).click();
  await expect(snack(page, 'Profil usaha disimpan')).toBeVisible();
  await back(profile);

  // A new medicine at 12.50: cents after the point, saved to the cent and prefilled so.
  const drugs = await openModule(page, 'Obat', '/a/drugs');
  await drugs.getByRole('button', { name: 'Tambah', exact: true }).click();
  let sheet = page.getByRole('dialog', { name: 'Tambah obat' });
  await sheet.getByRole('textbox', { name: 'Nama' }).fill('Sirup Uji');
  await sheet.getByRole('textbox', { name: 'Harga' }).fill('12.50');
  await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(snack(page, 'Tersimpan')).toBeVisible();
  await drugs.getByRole('searchbox').fill('sirup uji');
  const row = card(drugs, 'Sirup Uji');
  await expect(row).toContainText('$12.50');
  await row.click();
  sheet = page.getByRole('dialog', { name: 'Ubah obat' });
  await expect(sheet.getByRole('textbox', { name: 'Harga' })).toHaveValue('12.50');
  await sheet.getByRole('textbox', { name: 'Stok', exact: true }).fill('40');
  await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(snack(page, 'Tersimpan')).toBeVisible();
  await expect(row).toContainText('$12.50');
  await back(drugs);

  // A refund of 10.50 is ten dollars fifty, well within the balance (the Indonesian data set's server
  // then rounds what it records to whole units).
  const payments = await openModule(page, 'Pembayaran', '/a/payments');
  const paid = card(payments, 'PAY-397975');
  await paid.getByRole('button', { name: 'Pengembalian dana', exact: true }).click();
  sheet = page.getByRole('dialog');
  const amount = sheet.getByRole('textbox', { name: 'Jumlah' });
  await expect(amount).toHaveValue('54000');
  await amount.fill('10.50');
  await sheet.getByRole('textbox', { name: 'Alasan' }).fill('Panggilan terputus');
  await sheet.getByRole('button', { name: 'Pengembalian dana', exact: true }).click();
  await expect(snack(page, 'Pengembalian dana dicatat')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
