/*
 * Renders the chat inside the app harness and drives it as a user would, with onSend replaced by a
 * mock. The tests cover how lines are drawn for each side, what Enter and the attach button send,
 * what happens to the typed text when a send fails, and what a viewer without write access sees.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrandApi } from '../../api/brandApi';
import { AppHarness, startAppForTests } from '../testing/appHarness';
import { ConsultationMessage } from '../../models/care';
import { ConsultationChat } from './ConsultationChat';

beforeAll(() => {
  // Replaced on the prototype and before the app starts, so a BrandApi created during startup
  // already gets the rejection instead of reaching for a server.
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
  startAppForTests({ lang: 'en' });
});
afterEach(cleanup);

/**
 * Goes through fromJson, so the tests use the same parsing as real data. The extra fields are
 * spread last and can override the defaults, including the time.
 */
const line = (sender: string, text: string, extra: Record<string, unknown> = {}) =>
  ConsultationMessage.fromJson({ sender, text, at: '2025-03-01T09:41:00', ...extra });

function chat(
  onSend: (text: string, attachment: string | null) => Promise<unknown>,
  ownRole = 'patient',
  mayWrite = true,
) {
  // One line of each kind: system, doctor, and a patient line with an attachment, no text and a
  // time that cannot be read.
  const messages = [
    line('system', 'Consultation started'),
    line('doctor', 'Hello, tell me more.'),
    line('patient', '', { attachment_name: 'lab-result.pdf', at: 'short' }),
  ];
  render(
    <AppHarness>
      <ConsultationChat messages={messages} ownRole={ownRole} onSend={onSend} mayWrite={mayWrite} />
    </AppHarness>,
  );
}

describe('consultation chat', () => {
  it('draws system lines plainly and bubbles on the sender side, with the time or "-"', () => {
    chat(vi.fn(), 'doctor');
    // A system line has no data-own element around it, which is how the test tells it from a
    // bubble.
    expect(screen.getByText('Consultation started').closest('[data-own]')).toBeNull();
    expect(screen.getByText('Hello, tell me more.').closest('[data-own]')).toHaveAttribute(
      'data-own',
      'true',
    );
    const attachment = screen.getByText('lab-result.pdf').closest('[data-own]');
    expect(attachment).toHaveAttribute('data-own', 'false'); // "patient" is the other party in the doctor's room
    // Anchored at both ends: the bubble holds the file name and the dash for the unreadable time,
    // and nothing for the missing text.
    expect(attachment).toHaveTextContent(/^lab-result\.pdf-$/);
    expect(screen.getByText('9:41 AM')).toBeInTheDocument();
  });

  it('Enter sends the trimmed text, Shift+Enter adds a line, blanks send nothing', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn().mockResolvedValue(undefined);
    chat(onSend);
    const field = screen.getByRole('textbox', { name: 'Type a message' });
    await user.type(field, '   {Enter}');
    expect(onSend).not.toHaveBeenCalled();
    // The blank attempt sent nothing and so left its spaces in the field; they go before the next
    // text is typed.
    await user.clear(field);
    await user.type(field, ' Since Monday{Shift>}{Enter}{/Shift}evening {Enter}');
    // Trimming takes the outer spaces but keeps the line break inside. The null says that no
    // attachment went along.
    expect(onSend).toHaveBeenCalledWith('Since Monday\nevening', null);
    await waitFor(() => expect(field).toHaveValue(''));
  });

  it('attaches the role file with whatever is typed, even nothing', async () => {
    const user = userEvent.setup();
    const onSend = vi.fn().mockResolvedValue(undefined);
    chat(onSend, 'doctor');
    await user.click(screen.getByRole('button', { name: 'Attach a file' }));
    // An empty text is allowed here because an attachment goes with it. The file name follows the
    // role, in this case the doctor's.
    expect(onSend).toHaveBeenCalledWith('', 'care-plan.pdf');
  });

  it('keeps the text after a failed send and disables both buttons while sending', async () => {
    const user = userEvent.setup();
    let fail: (e: Error) => void = () => {};
    // The promise stays open until the test calls fail, which holds the chat in its sending state
    // long enough to check the buttons.
    const onSend = vi.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    chat(onSend);
    const field = screen.getByRole('textbox', { name: 'Type a message' });
    await user.type(field, 'Hello');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Attach a file' })).toBeDisabled();
    fail(new Error('not_live'));
    // The rejection reaches the component asynchronously, so the test waits for the button before
    // it reads the field.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    expect(field).toHaveValue('Hello');
  });

  it('has no composer at all when the viewer may not write', () => {
    chat(vi.fn(), 'patient', false);
    // The whole form is left out rather than disabled, so neither the field nor the button can be
    // found.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach a file' })).toBeNull();
  });

  it('invites a first line when there are none', () => {
    render(
      <AppHarness>
        <ConsultationChat messages={[]} ownRole="patient" onSend={vi.fn()} mayWrite />
      </AppHarness>,
    );
    expect(screen.getByText('Say hello to start the conversation')).toBeInTheDocument();
  });
});
