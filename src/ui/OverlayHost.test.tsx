import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../router/testing/pageHarness';
import { setUpPageTests } from './testing/appHarness';
import { showConfirmDialog } from './dialogs';
import { overlayPressGuard } from './overlay';

setUpPageTests();
afterEach(() => {
  overlayPressGuard.ms = 0;
});

describe('an overlay while it opens', () => {
  it('does not take the second tap of a double tap on its opener, and takes the next press', async () => {
    overlayPressGuard.ms = 1000;
    const user = userEvent.setup();
    let answer: boolean | undefined;
    const open = () => void showConfirmDialog('Pay now?').then((a) => (answer = a));
    renderPage(<button onClick={open}>Open</button>);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The second tap lands on the spot of the first, now under the dialog's button.
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answer).toBeUndefined();
    expect(screen.getByText('Pay now?')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(answer).toBe(true));
  });
});
