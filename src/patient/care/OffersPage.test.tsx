/*
 * Checks that copying a coupon's code reports how the clipboard write ended. Each case stubs the
 * browser's clipboard, clicks the copy button and reads the message from the snackbar state, not
 * from the screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PublicApi } from '../../api/publicApi';
import { queryClient } from '../../api/queryClient';
import { Coupon } from '../../models/catalogue';
import { renderPage } from '../../testing/pageHarness';
import { appStore } from '../../i18n/store';
import { emptySnackState, snackStateAtom } from '../../ui/snackbar';
import { setUpPageTests } from '../../testing/appHarness';
import { OffersPage } from './OffersPage';

setUpPageTests();
beforeEach(() => {
  // The query cache and the store outlive a single test, so coupons or a message from one case
  // would otherwise still be there in the next.
  queryClient.clear();
  appStore.set(snackStateAtom, emptySnackState);
  vi.spyOn(PublicApi.prototype, 'fetchCoupons').mockResolvedValue([
    Coupon.fromJson({ code: 'WELCOME10', kind: 'percent', value: 10, active: true }),
  ]);
});
afterEach(() => vi.unstubAllGlobals());

const copyWith = (writeText: () => Promise<void>) =>
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(writeText) } });

// The writes are functions, so the rejected promise is made only when the button is clicked; made
// in the table, it would reject with nobody handling it.
it.each([
  ['copied', () => Promise.resolve(), { message: 'Copied WELCOME10', error: false }],
  // The error line the reports' copy shows: the browser's own words.
  [
    'refused by the browser',
    () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    { message: expect.stringContaining('Write permission denied.') as unknown, error: true },
  ],
])('copying a code that is %s says so', async (_case, writeText, said) => {
  copyWith(writeText);
  renderPage(<OffersPage />);
  await userEvent.click(await screen.findByRole('button', { name: 'Copy code WELCOME10' }));
  await vi.waitFor(() => expect(appStore.get(snackStateAtom).current).toMatchObject(said));
});
