/*
 * Checks how the medicine form reads and shows a price when the interface language is Indonesian
 * but the clinic's currency is the dollar. The setup starts a test clinic with one medicine,
 * switches language and currency, and spies on the update call. Each test opens the edit sheet
 * through the page itself, types a price, saves, and then looks at both the visible text and the
 * recorded calls.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { ConsoleMoneyApi } from '../api/console/money';
import { BrandApi } from '../api/brandApi';
import '../i18n/laterTexts';
import { appStore } from '../i18n/store';
import { appCurrency } from '../i18n/translate';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, startTestClinic } from '../testing/testClinic';
import { settingsController } from '../settings/settings';
import { overlaysAtom } from '../ui/overlay';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../testing/appHarness';
import { MedicinesPage } from './MedicinesPage';

setUpPageTests();

// An Indonesian console whose business profile shows dollars: money is typed as dollars are written.
const syrup = { id: 7, name: 'Cough Syrup', form: 'syrup', price: 12.5, stock: 40, min_stock: 10 };

let update: MockInstance<ConsoleMoneyApi['updateDrug']>;

beforeEach(async () => {
  // The clinic and the signed-in admin come first; the overlay, snackbar, language and currency
  // settings below are then applied on top of that session.
  await startTestClinic(clinicDataSet({ drugs: [syrup] }), 'admin');
  // Overlays and snackbars live in a store outside the rendered page, so they are emptied before
  // each test. A "Tersimpan" left over from one test could otherwise satisfy the next.
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
  act(() => settingsController().setLanguage('id'));
  // The currency is set in two places: in the profile the API answers with, and in the store
  // directly, so both agree on dollars.
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockResolvedValue({ name: 'Klinik', currency: 'USD' });
  act(() => appStore.set(appCurrency, 'USD'));
  // The spy has no replacement behaviour, so the real method still runs and a save can reach its
  // success message.
  update = vi.spyOn(ConsoleMoneyApi.prototype, 'updateDrug');
});
afterEach(() => {
  // The language is global state, so it is put back to English for whatever runs next.
  act(() => settingsController().setLanguage('en'));
});

async function openEdit() {
  const user = userEvent.setup();
  renderPage(<MedicinesPage />);
  await user.click(await screen.findByText('Cough Syrup'));
  const sheet = await screen.findByRole('dialog', { name: 'Ubah obat' });
  // The price field is looked up inside the sheet, not on the whole screen.
  return { user, sheet, price: within(sheet).getByRole('textbox', { name: 'Harga' }) };
}

describe('the medicine price in an Indonesian console showing dollars', () => {
  it('is prefilled to the cent and a typed "12.50" is saved as 12.5', async () => {
    const { user, sheet, price } = await openEdit();
    // The stored price is 12.5; two decimals show that the prefill follows the currency's cents.
    expect(price).toHaveValue('12.50');
    await user.clear(price);
    await user.type(price, '12.50');
    await user.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText('Tersimpan')).toBeInTheDocument();
    // Comparing the whole call list also proves there was exactly one save, for medicine 7.
    expect(update.mock.calls).toEqual([[7, expect.objectContaining({ price: 12.5 })]]);
  });

  // One row is not a number at all; the other is a number but far above the upper limit, and each
  // has its own message.
  it.each([
    ['abc', 'Masukkan jumlah seperti 1,250.50'],
    ['999999999999999999999', 'Masukkan jumlah dari $0.00 sampai $1,000,000,000.00'],
  ])('refuses %j under the field and sends nothing', async (text, refusal) => {
    const { user, sheet, price } = await openEdit();
    await user.clear(price);
    await user.type(price, text);
    await user.click(within(sheet).getByRole('button', { name: 'Simpan' }));
    expect(await within(sheet).findByText(refusal)).toBeInTheDocument();
    // Checked after the refusal is visible, so the submit has already been handled by then.
    expect(update).not.toHaveBeenCalled();
  });
});
