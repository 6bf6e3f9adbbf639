/*
 * Opens a confirm dialog from a button and checks that a second click arriving during the opening
 * does not answer it, while a click after the first transition does.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHarness, setUpPageTests } from './testing/appHarness';
import { showConfirmDialog } from './dialogs';
import { overlayPressGuard } from './overlay';

setUpPageTests();
// At 0 ms a press is never early enough to be dropped, so the guard is off again for other tests.
afterEach(() => {
  overlayPressGuard.ms = 0;
});

describe('an overlay while it opens', () => {
  it('does not take the second tap of a double tap on its opener, and takes the next press', async () => {
    // A minute outlasts the test, so only the transition's end can lift the guard, not the clock.
    overlayPressGuard.ms = 60_000;
    const user = userEvent.setup();
    let answer: boolean | undefined;
    const open = () => void showConfirmDialog('Pay now?').then((a) => (answer = a));
    render(
      <AppHarness>
        <button onClick={open}>Open</button>
      </AppHarness>,
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    // The second tap lands on the spot of the first, now under the dialog's button.
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The answer arrives through a promise, so a wrongly accepted click needs a moment to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answer).toBeUndefined();
    expect(screen.getByText('Pay now?')).toBeInTheDocument();
    // Its opening ends with its first transition.
    fireEvent.transitionEnd(screen.getByRole('dialog'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(answer).toBe(true));
  });
});
