/*
 * Opens the update sheet of one medicine and follows a typed price to the request, or to its
 * refusal. The stock read is stubbed with a single medicine, and the update call is spied on to
 * see what would be sent. Success text counts as much as the request here: it must be absent after
 * a refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { Drug } from '../models/catalogue';
import { renderPage } from '../testing/pageHarness';
import { overlaysAtom } from '../ui/overlay';
import { setUpPageTests } from '../testing/appHarness';
import { StockPage } from './StockPage';
import { StockApi } from '../api/pharmacy/stock';

setUpPageTests();

const paracetamol = Drug.fromJson({
  id: 4,
  name: 'Paracetamol 500 mg',
  stock: 40,
  min_stock: 10,
  price: 34000,
});

// The cache is emptied so that the page reads this stub and not the list of an earlier test.
beforeEach(() => {
  queryClient.clear();
  appStore.set(overlaysAtom, []); // a sheet left open by the test before
  vi.spyOn(StockApi.prototype, 'fetchStock').mockResolvedValue([paracetamol]);
});

async function openSheet() {
  renderPage(<StockPage />);
  // The pattern matches only the start of the name, because the card's button also contains the
  // details and figures.
  fireEvent.click(await screen.findByRole('button', { name: /^Paracetamol 500 mg/ }));
  return screen.findByRole('textbox', { name: 'Price' });
}

describe('the stock page', () => {
  it('prefills the price without a stray ".0" and refuses one that does not read, sending nothing', async () => {
    const update = vi.spyOn(StockApi.prototype, 'updateStock');
    const price = await openSheet();
    expect(price).toHaveValue('34000');
    // Two commas with one digit between them are not thousands groups, so the text cannot be read
    // as an amount.
    fireEvent.change(price, { target: { value: '12,5,0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Enter an amount such as 1,250.50')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByText('Stock updated')).not.toBeInTheDocument();
  });

  it('sends a price in the notation typed, and says so only after it was stored', async () => {
    const update = vi.spyOn(StockApi.prototype, 'updateStock').mockResolvedValue(paracetamol);
    const price = await openSheet();
    fireEvent.change(price, { target: { value: '12,500.50' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The untouched stock and threshold go along with the new price, since the sheet sends its
    // prefilled figures too. "12,500.50" arrives as the number 12500.5.
    await waitFor(() => expect(update).toHaveBeenCalledWith(4, { stock: 40, minStock: 10, price: 12500.5 }));
    expect(await screen.findByText('Stock updated')).toBeInTheDocument();
  });
});
