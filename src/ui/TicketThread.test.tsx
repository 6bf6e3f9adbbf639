/*
 * Renders the thread with a fixed ticket of two messages and a mock `send`. The tests check the
 * side and label each role sees, then how a reply is sent, held back or kept after a failure, and
 * last that a closed ticket takes no reply.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Ticket } from '../models/catalogue';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppHarness } from './testing/appHarness';

import { setUpPageTests } from './testing/appHarness';
import { TicketThread } from './TicketThread';

const renderPage = (ui: ReactNode) => render(<AppHarness>{ui}</AppHarness>);

setUpPageTests();

const ticket = (status: string) =>
  Ticket.fromJson({
    id: 3,
    subject: 'Prescription question',
    category: 'pharmacy',
    status,
    messages: [
      { sender: 'patient', text: 'Is it ready?', at: '2026-01-01T10:00:00' },
      { sender: 'staff', text: 'We will check', at: '2026-01-01T10:05:00' },
    ],
  });

/**
 * Reads the side from the `data-side` mark around the text, so no computed styles are needed; it
 * gives undefined if the text has no such ancestor.
 */
const side = (text: string) => screen.getByText(text).closest('[data-side]')?.getAttribute('data-side');

describe('the support thread', () => {
  it.each([
    ['patient', 'right', 'left', ['You', 'Support team']],
    ['staff', 'left', 'right', ['Patient', 'You']],
  ])('seen as %s: the patient at the %s, the staff at the %s', (ownRole, patientSide, staffSide, labels) => {
    renderPage(<TicketThread ticket={ticket('open')} ownRole={ownRole} send={vi.fn()} />);
    expect([side('Is it ready?'), side('We will check')]).toEqual([patientSide, staffSide]);
    for (const label of labels) expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('sends the trimmed reply once, keeps a failed one for another try, and sends no blanks', async () => {
    const user = userEvent.setup();
    let fail!: (e: Error) => void;
    // Each call stays pending until the test calls `fail`, which leaves time to look at the thread
    // while it is sending.
    const send = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    renderPage(<TicketThread ticket={ticket('pending')} ownRole="patient" send={send} />);
    const field = screen.getByRole('textbox', { name: 'Write a reply' });
    const button = screen.getByRole('button', { name: 'Send' });

    await user.type(field, '   ');
    await user.click(button);
    expect(send).not.toHaveBeenCalled();

    await user.type(field, ' Thanks ');
    act(() => button.click());
    // The first reply is still pending here, so this click must not send it again.
    act(() => button.click());
    expect(send.mock.calls).toEqual([['Thanks']]);
    expect(button).toBeDisabled();
    await act(async () => fail(new Error('offline')));
    expect(button).toBeEnabled();
    // The three blanks typed first and the one before "Thanks" make four: only the sent copy is
    // trimmed, and the field keeps what was typed.
    expect(field).toHaveValue('    Thanks ');
  });

  it('has no reply bar once the request is closed', () => {
    renderPage(<TicketThread ticket={ticket('closed')} ownRole="patient" send={vi.fn()} />);
    expect(screen.queryByRole('textbox', { name: 'Write a reply' })).toBeNull();
    expect(screen.getByText('Closed')).toBeInTheDocument();
  });
});
