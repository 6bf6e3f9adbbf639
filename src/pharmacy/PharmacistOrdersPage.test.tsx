/*
 * Runs the orders board on a fake clock to check its polling, its segments and its navigation. The
 * API stub is switched between two answers while the board stays mounted, so a re-read can be told
 * apart from a fresh start. The fake clock must be in place before the render, or the board's
 * timers would run in real time and the ticks would not move them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { BrandApi } from '../api/brandApi';
import { AppHarness, startAppForTests } from '../testing/appHarness';
import { PharmacyOrder } from '../models/care';
import { PageNavigatorContext } from '../router/pageNavigator';
import { PharmacistOrdersPage } from './PharmacistOrdersPage';
import { PharmacyOrdersApi } from '../api/pharmacy/orders';

const order = (id: number, status: string) =>
  PharmacyOrder.fromJson({
    id,
    status,
    patient_name: `Patient ${id}`,
    items: [{ name: 'Paracetamol', quantity: 10 }],
  });

beforeAll(() => {
  // Set before the app starts, so a read of the business profile fails at once and no server is
  // needed.
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  vi.useFakeTimers();
  queryClient.clear();
});

afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so the board's timers are cleared by
  // the same clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and act applies the state updates they
 * cause. A tick of 0 is therefore enough to land the first answer.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Keeps the first two characters of each card, "#5" for order 5, so the ids used here must have
 * one digit.
 */
const cards = () =>
  screen.queryAllByRole('button', { name: /^#\d+ ·/ }).map((b) => b.textContent?.slice(0, 2));

describe('the orders board', () => {
  it('re-reads every 10 seconds, keeps its segment, counts new orders over the whole list, and stops when closed', async () => {
    // Between the two answers the new orders go from one to two, and order 4 goes from in progress
    // to delivered, which moves it into the Closed segment.
    const reads = [
      [order(5, 'new'), order(4, 'preparing')],
      [order(7, 'new'), order(6, 'new'), order(5, 'preparing'), order(4, 'delivered')],
    ];
    const fetch = vi
      .spyOn(PharmacyOrdersApi.prototype, 'fetchOrders')
      .mockImplementation(async () => reads[0]!);
    const nav = { push: vi.fn(), replace: vi.fn(), go: vi.fn(), pop: vi.fn(), canPop: false };
    const view = render(
      <StrictMode>
        <AppHarness>
          <PageNavigatorContext.Provider value={nav}>
            <PharmacistOrdersPage />
          </PageNavigatorContext.Provider>
        </AppHarness>
      </StrictMode>,
    );
    await tick(0);
    expect(cards()).toEqual(['#5', '#4']);
    expect(screen.getByRole('button', { name: 'New (1)' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: 'Closed' }).click());
    expect(screen.getByText('No orders here')).toBeInTheDocument();
    // Later checks count from this baseline, because StrictMode may run the mount effects twice
    // and the number of first reads is not what is tested.
    const calls = fetch.mock.calls.length;

    fetch.mockImplementation(async () => reads[1]!);
    // 9,900 ms must bring no read; the next 100 ms complete the 10 seconds and bring exactly one.
    await tick(9_900);
    expect(fetch.mock.calls.length).toBe(calls);
    await tick(100);
    await tick(200); // the answer lands and the board redraws
    expect(fetch.mock.calls.length).toBe(calls + 1);
    expect(screen.getByRole('button', { name: 'Closed' })).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toEqual(['#4']);
    expect(screen.getByRole('button', { name: 'New (2)' })).toBeInTheDocument();

    act(() => screen.getByRole('button', { name: /^#4 ·/ }).click());
    expect(nav.push).toHaveBeenCalledWith('/p/order/4');

    view.unmount();
    // Three whole intervals pass after the unmount without another read.
    await tick(30_000);
    expect(fetch.mock.calls.length).toBe(calls + 1);
  });
});
