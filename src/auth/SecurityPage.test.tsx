/*
 * Drives the password sheet of the security page through a refused attempt and then a successful
 * one, against the test clinic and not a mocked call. Both attempts use the same open sheet, so
 * the second relies on what the first left in its fields. The outcome is read in two places: the
 * sheet for the refusal, the snack state in the shared store for the success.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../i18n/store';
import { startTestClinic } from '../api/testing/testClinic';
import { renderPage } from '../router/testing/pageHarness';
import { overlaysAtom } from '../ui/overlay';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../ui/testing/appHarness';
import { SecurityPage } from './SecurityPage';

setUpPageTests();

beforeEach(async () => {
  // The store outlives a single test, so overlays and snacks left by an earlier one are cleared
  // before the page is drawn.
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
  // The demo account's password is its user name until it is first changed.
  await startTestClinic();
});

describe('the security page', () => {
  it('keeps the sheet open with a wrong current password, then changes it', async () => {
    const user = userEvent.setup();
    renderPage(<SecurityPage />);
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Current password'), 'not-it');
    // Ten characters, well over the minimum of 4, so the only thing left to refuse is the current
    // password.
    await user.type(within(sheet).getByLabelText('New password (min. 4)'), 'fresh-pass');
    await user.click(within(sheet).getByRole('button', { name: 'Change' }));
    expect(await within(sheet).findByText('Current password is wrong')).toBeInTheDocument();
    expect(appStore.get(snackStateAtom).current).toBeNull();

    // Only this field is retyped; the new password is still in the sheet from the first attempt.
    await user.clear(within(sheet).getByLabelText('Current password'));
    await user.type(within(sheet).getByLabelText('Current password'), 'patient');
    await user.click(within(sheet).getByRole('button', { name: 'Change' }));
    // The sheet leaves some time after the answer, hence the wait before its absence is checked.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appStore.get(snackStateAtom).current?.message).toBe('Password changed');
  });
});
