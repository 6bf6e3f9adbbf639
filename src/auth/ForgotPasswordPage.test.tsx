/*
 * Takes the password reset page through one whole run against the test clinic: a code is
 * requested, a wrong one refused, the right one accepted. The mocked navigator shows whether the
 * page was left, and the snack state in the app's store holds the message that follows the user
 * out.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../i18n/store';
import { startTestClinic } from '../api/testing/testClinic';
import { renderPage } from '../router/testing/pageHarness';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../ui/testing/appHarness';
import { ForgotPasswordPage } from './ForgotPasswordPage';

setUpPageTests();

beforeEach(async () => {
  appStore.set(snackStateAtom, emptySnackState);
  await startTestClinic();
});

describe('the password reset page', () => {
  it('shows a wrong code under the form and stays, then resets with the code sent and goes to sign-in', async () => {
    const user = userEvent.setup();
    const { nav } = renderPage(<ForgotPasswordPage />);
    // The spaces around the name are deliberate: the page trims them before both of its requests.
    await user.type(screen.getByLabelText('Username'), ' patient ');
    await user.click(screen.getByRole('button', { name: 'Send code' }));
    await user.type(await screen.findByLabelText('Code'), '000000');
    await user.type(screen.getByLabelText('New password'), 'fresh-pass');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    expect(await screen.findByText('Invalid or expired code')).toBeInTheDocument();
    // Checked only once the refusal is on screen; any earlier it would hold merely because no
    // answer had come.
    expect(nav.go).not.toHaveBeenCalled();

    await user.clear(screen.getByLabelText('Code'));
    await user.type(screen.getByLabelText('Code'), '580297');
    await user.click(screen.getByRole('button', { name: 'Update password' }));
    await vi.waitFor(() => expect(nav.go).toHaveBeenCalledWith('/login'));
    expect(appStore.get(snackStateAtom).current?.message).toBe('Password updated. Please sign in.');
  });
});
