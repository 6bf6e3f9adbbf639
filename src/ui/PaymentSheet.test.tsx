/*
 * Runs the payment sheet through the real overlay store and host: `open` shows it and returns both
 * its promise and a way to look at the answer so far. The tests then cover the default card
 * payment with its wait, a changed method with the decline switch on, and a dismissal during the
 * wait. They use real timers, so the delays really pass.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandApi } from '../api/brandApi';
import { AppHarness, startAppForTests } from './testing/appHarness';
import { appStore } from '../i18n/store';
import { overlaysAtom } from './overlay';
import type { PaymentChoice } from './PaymentSheet';
import { showPaymentSheet } from './showPaymentSheet';
import { appCurrency } from '../i18n/translate';

beforeAll(() => {
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});

// The overlays live in the shared app store, which outlasts a test's rendering; a leftover sheet
// would be drawn in the next test.
beforeEach(() => appStore.set(overlaysAtom, []));
afterEach(cleanup);

async function open(amount: number) {
  render(<AppHarness>{null}</AppHarness>);
  act(() => appStore.set(appCurrency, 'USD'));
  let settled: PaymentChoice | null | undefined;
  let result!: Promise<PaymentChoice | null>;
  act(() => {
    result = showPaymentSheet({ title: 'Pay for your visit', subtitle: 'Dr. A · Video', amount });
  });
  await screen.findByText('Pay for your visit');
  void result.then((r) => (settled = r));
  // The promise is wrapped in an object because an async function that returned it directly would
  // make `await open(...)` wait for the payment itself. `settled()` gives undefined while no
  // answer has come and null after a dismissal.
  return { result, settled: () => settled };
}

describe('payment sheet', () => {
  it('answers card without a decline, no sooner than 900 ms after Pay, which cannot be pressed twice', async () => {
    const user = userEvent.setup();
    const sheet = await open(0);
    expect(screen.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual([
      'Card',
      'E-wallet',
      'Insurance',
      'Bank transfer',
    ]);
    const pay = screen.getByRole('button', { name: 'Pay $0.00' });
    // Taken before the click, so the measured span includes the sheet's whole 900 ms wait.
    const pressed = Date.now();
    await user.click(pay);
    expect(pay).toBeDisabled();
    expect(sheet.settled()).toBeUndefined();
    expect(await sheet.result).toEqual({ method: 'card', simulateFailure: false });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(900);
  });

  it('hands back the chosen method and the decline switch', async () => {
    const user = userEvent.setup();
    const sheet = await open(26.62);
    await user.click(screen.getByLabelText('E-wallet'));
    await user.click(screen.getByRole('switch', { name: /Simulate a declined payment/ }));
    await user.click(screen.getByRole('button', { name: 'Pay $26.62' }));
    expect(await sheet.result).toEqual({ method: 'wallet', simulateFailure: true });
  });

  it('answers nothing when dismissed, also during the wait', async () => {
    const user = userEvent.setup();
    const sheet = await open(10);
    await user.click(screen.getByRole('button', { name: 'Pay $10.00' }));
    // A tap outside the sheet.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(await sheet.result).toBeNull();
    // Longer than the 900 ms wait, so a payment timer still running after the dismissal would have
    // fired by the check below.
    await new Promise((r) => setTimeout(r, 1000));
    expect(sheet.settled()).toBeNull();
  });
});
