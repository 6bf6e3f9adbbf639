/*
 * Mounts the order page over stubbed API methods and checks that three quick taps on one step's
 * button send a single advance. The first read answers at once, while the second is held open by a
 * promise the test resolves by hand, which makes the gap between the stored step and the re-read
 * order observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { PharmacyOrder } from '../models/care';
import { renderPage } from '../testing/pageHarness';
import { setUpPageTests } from '../testing/appHarness';
import { PharmacistOrderPage } from './PharmacistOrderPage';
import { PharmacyOrdersApi } from '../api/pharmacy/orders';

setUpPageTests();

const order = (status: string) =>
  PharmacyOrder.fromJson({ id: 4, status, delivery: 'pickup', patient_name: 'Ana Putri', items: [] });

beforeEach(() => queryClient.clear());

describe('the pharmacist order page', () => {
  it('a double tap moves the order one step: the button stays busy until the order has re-read', async () => {
    // Assigned only when the second fetch starts, so the wait for two fetch calls must come before
    // reread is called.
    let reread!: (value: PharmacyOrder) => void;
    const fetch = vi
      .spyOn(PharmacyOrdersApi.prototype, 'fetchOrder')
      .mockResolvedValueOnce(order('preparing'))
      .mockImplementationOnce(() => new Promise((resolve) => (reread = resolve)));
    const advance = vi.spyOn(PharmacyOrdersApi.prototype, 'advanceOrder').mockResolvedValue(order('ready'));
    renderPage(<PharmacistOrderPage id={4} />);
    const button = await screen.findByRole('button', { name: 'Mark as ready' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Mark as ready' })).toBeDisabled();
    // By now the advance has been answered and only the re-read is pending, so this tap shows that
    // busy outlasts the request itself.
    fireEvent.click(screen.getByRole('button', { name: 'Mark as ready' }));
    await act(async () => reread(order('ready')));
    const next = await screen.findByRole('button', { name: 'Handed over' });
    await waitFor(() => expect(next).toBeEnabled());
    expect(advance).toHaveBeenCalledTimes(1);
    // The status sent is the one the order had when it was tapped, not the 'ready' that came back.
    expect(advance).toHaveBeenCalledWith(expect.any(Number), 'preparing');
  });
});
