/*
 * Opens the prompt and confirm dialogs through the functions that show them, works them as a user
 * would and checks what their promises give. The open overlays live in an atom of the shared
 * store, so each test starts by emptying it and mounting the harness. The last test renders the
 * prompt directly instead, to check the wording of its button.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { BrandApi } from '../api/brandApi';
import { LocaleScope } from '../i18n/translate';
import { AppHarness, startAppForTests } from './testing/appHarness';
import { appStore } from '../i18n/store';
import { showConfirmDialog, showTextPrompt } from './dialogs';
import { TextPromptDialog } from './TextPromptDialog';
import { overlaysAtom } from './overlay';

// The spy goes in before the app starts, so a profile request made during start-up already meets
// the rejection.
beforeAll(() => {
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});
beforeEach(() => {
  appStore.set(overlaysAtom, []);
  render(<AppHarness>{null}</AppHarness>);
});
afterEach(cleanup);

/**
 * Shows a dialog inside `act`, so it is drawn before the test goes on, and hands back the promise
 * still pending. Awaiting it in here would hang, since only a later click settles it.
 */
function opened<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

const prompt = (required: boolean, maxLines?: number) =>
  opened(() =>
    showTextPrompt({ title: 'Reply', fieldLabel: 'Your reply', confirmLabel: 'Send', required, maxLines }),
  );

// Three spaces trim to an empty string. A required prompt ignores that, so the test has to cancel
// it and gets null; an optional one gives the empty string, which stays distinct from a cancel.
it.each([
  [true, null],
  [false, ''],
])('a prompt with only spaces, required %s: confirming gives %j', async (required, confirmed) => {
  const user = userEvent.setup();
  const result = prompt(required, 1);
  const field = await screen.findByLabelText('Your reply');
  expect(field).toHaveFocus();
  expect(field.tagName).toBe('INPUT'); // one line: the plain text keyboard
  await user.type(field, '   ');
  await user.click(screen.getByRole('button', { name: 'Send' }));
  if (confirmed === null) {
    expect(screen.getByRole('dialog')).toBeInTheDocument(); // stays open, no message
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
  }
  await expect(result).resolves.toBe(confirmed);
});

it('gives the trimmed text, several lines by default', async () => {
  const user = userEvent.setup();
  const result = prompt(true);
  const field = await screen.findByLabelText('Your reply');
  expect(field.tagName).toBe('TEXTAREA');
  await user.type(field, '  Thank you  ');
  await user.click(screen.getByRole('button', { name: 'Send' }));
  await expect(result).resolves.toBe('Thank you');
});

it('a confirm dialog gives true only when confirmed; a tap outside gives false', async () => {
  const user = userEvent.setup();
  const yes = opened(() => showConfirmDialog('Cancel this visit?', 'Cancel visit'));
  await user.click(await screen.findByRole('button', { name: 'Cancel visit' }));
  await expect(yes).resolves.toBe(true);

  const outside = opened(() => showConfirmDialog('Cancel this visit?'));
  await screen.findByRole('button', { name: 'Confirm' });
  // The first dialog can still be in the page while it closes, so the last container is the one to
  // tap.
  const containers = document.querySelectorAll('.MuiDialog-container');
  await user.click(containers[containers.length - 1]!);
  await expect(outside).resolves.toBe(false);
});

it('labels its confirm button with the verb: "Open" reads "Buka" in Indonesian, not the status "Terbuka"', () => {
  render(
    <LocaleScope language="id">
      <TextPromptDialog
        open
        close={() => {}}
        onExited={() => {}}
        title="Open the clinical record"
        fieldLabel="Reason for access (logged)"
        confirmLabel="Open"
      />
    </LocaleScope>,
  );
  expect(screen.getByRole('button', { name: 'Buka' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Terbuka' })).not.toBeInTheDocument();
});
