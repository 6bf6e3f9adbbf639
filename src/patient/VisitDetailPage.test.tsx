/*
 * Checks what the visit page shows for each status and how its links and its cancel dialog behave.
 * The API methods are stubbed on the prototype, so a test decides what each read or cancel
 * returns, and the navigator from renderPage records where a tap would lead. The tests run on real
 * timers and wait with findBy or waitFor for a read to land before they assert that something is
 * absent. Cache, overlays and currency are shared state and are set afresh before each test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { PatientApi } from '../api/services';
import { PublicApi } from '../api/publicApi';
import { startAppForTests } from '../ui/testing/appHarness';
import { Consultation } from '../models/consultation';
import { appStore } from '../i18n/store';
import { overlaysAtom } from '../ui/overlay';
import { appCurrency } from '../i18n/translate';
import { renderPage } from '../router/testing/pageHarness';
import { VisitDetailPage } from './VisitDetailPage';

/**
 * The extra 30 seconds absorb the time a test takes: 75 minutes ahead still reads as 1 h 15 min up
 * to half a minute later. The text carries no zone, so it is local time.
 */
const inMinutes = (m: number) => format(new Date(Date.now() + m * 60_000 + 30_000), "yyyy-MM-dd'T'HH:mm:ss");

/**
 * The amounts add up, 20 + 1 + 2.31 = 23.31, and the refund texts below expect that same total.
 * Extra fields come last and win over the defaults.
 */
const visit = (status: string, extra: Record<string, unknown> = {}) =>
  Consultation.fromJson({
    id: 41,
    status,
    mode: 'video',
    doctor_name: 'Dr. Maya Hart',
    specialty: 'General practice',
    patient_name: 'Ana',
    start_at: inMinutes(75),
    base_fee: 20,
    platform_fee: 1,
    tax: 2.31,
    total: 23.31,
    payment_method: 'card',
    payment_reference: 'PAY-123456',
    ...extra,
  });

/**
 * Spread into a booked or waiting visit, this gives the text "Cancelling now refunds $23.31
 * (100%)" and the dialog's placeholder.
 */
const refund = { refund_if_cancelled_now: { pct: 100, amount: 23.31 } };

beforeAll(() => {
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  queryClient.clear();
  appStore.set(overlaysAtom, []);
  // The expected texts contain "$", so the currency is fixed here instead of depending on what an
  // earlier test left.
  appStore.set(appCurrency, 'USD');
  vi.spyOn(PublicApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
    new Error('no server in this test'),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Texts whose presence depends on the status. The table below picks the two long ones by position,
 * as ALL[2] and ALL[5], so a new entry belongs at the end.
 */
const ALL = [
  'Open the waiting room',
  'Rejoin the room',
  'The waiting room opens 10 minutes before the start (in 1 h 15 min).',
  'Reschedule',
  'Cancel',
  'Cancelling now refunds $23.31 (100%)',
  'Consultation summary',
  'Cancellation',
] as const;

describe('visit page', () => {
  // Each row lists the texts that must show; the rest of ALL must be missing. The records are
  // built when the table is, before any test runs, so their start times already age while earlier
  // rows run.
  it.each([
    ['booked', visit('booked', refund), ['Open the waiting room', ALL[2], 'Reschedule', 'Cancel', ALL[5]]],
    ['waiting', visit('waiting', refund), ['Open the waiting room', 'Cancel', ALL[5]]],
    ['live', visit('live'), ['Rejoin the room']],
    ['completed', visit('completed'), ['Consultation summary']],
    ['cancelled', visit('cancelled', { refund_amount: 23.31 }), ['Cancellation']],
    ['no_show', visit('no_show'), ['Cancellation']],
  ])('a %s visit shows exactly its part of the status table', async (_status, record, shown) => {
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(record);
    renderPage(<VisitDetailPage id={41} />);
    // Without this wait, the absence checks would pass on a page that has not loaded its visit
    // yet.
    await screen.findByText('Dr. Maya Hart');
    for (const text of ALL) {
      // A string matches the whole text, so "Cancel" does not also find "Cancellation"; the
      // selector limits the search to buttons, paragraphs and second-level headings.
      const present = screen.queryByText(text, { selector: 'button, p, h2' }) !== null;
      // The text is passed as the message, so a failing row names the entry that was wrongly shown
      // or missing.
      expect(present, text).toBe((shown as readonly string[]).includes(text));
    }
    expect(screen.getByRole('heading', { name: 'Visit #41' })).toBeInTheDocument();
    expect(screen.getByText('Paid with Card · PAY-123456')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
  });

  it('shows the outcome of a completed visit and only the links it has', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(
      visit('completed', {
        diagnosis_code: 'J06.9',
        diagnosis_name: 'Acute upper respiratory infection',
        notes: { s: 'null', o: 'Alert, no distress on video.', p: 'Rest, fluids.' },
        prescription_id: 7,
        free_followup: true,
      }),
    );
    const { nav } = renderPage(<VisitDetailPage id={41} />);
    expect(await screen.findByText('Acute upper respiratory infection (J06.9)')).toBeInTheDocument();
    // The s note holds the word "null" as a string, which has to count as no note, so its heading
    // is left out while the o note still shows.
    expect(screen.queryByText('Subjective')).toBeNull();
    expect(screen.getByText('Alert, no distress on video.')).toBeInTheDocument();
    // The record has a prescription but neither a referral nor a follow-up, so those two links
    // must be absent.
    expect(screen.queryByText('Referral letter')).toBeNull();
    expect(screen.queryByText('Follow-up')).toBeNull();
    // The test navigator only records calls and the page stays rendered, which lets one test tap
    // three links in turn.
    act(() => screen.getByText('E-prescription').click());
    expect(nav.push).toHaveBeenLastCalledWith('/prescriptions/7');
    act(() => screen.getByText('Visit chat').click());
    expect(nav.push).toHaveBeenLastCalledWith('/room/41');
    act(() => screen.getByRole('button', { name: 'Free follow-up chat' }).click());
    expect(nav.push).toHaveBeenLastCalledWith('/book/0');
    expect(screen.getByRole('button', { name: 'Rate this visit' })).toBeInTheDocument();
  });

  it('shows the stars instead of "Rate this visit" once rated', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(visit('completed', { rating: 4 }));
    renderPage(<VisitDetailPage id={41} />);
    // A rating of 4 is shown with one decimal.
    expect(await screen.findByText('4.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rate this visit' })).toBeNull();
  });

  it('cancels with the refund preview as the hint and an empty reason, then reloads the visit', async () => {
    const user = userEvent.setup();
    const fetch = vi
      .spyOn(PatientApi.prototype, 'fetchConsultation')
      .mockResolvedValue(visit('booked', refund));
    const cancel = vi
      .spyOn(PatientApi.prototype, 'cancelConsultation')
      .mockResolvedValue(visit('cancelled', { refund_amount: 23.31 }));
    renderPage(<VisitDetailPage id={41} />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Cancel this visit?')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Reason (optional)')).toHaveAttribute(
      'placeholder',
      'You will be refunded $23.31 (100%).',
    );
    // The read is switched before the confirming click, because the reload follows the cancel at
    // once and must find the cancelled visit.
    fetch.mockResolvedValue(visit('cancelled', { refund_amount: 23.31 }));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel visit' }));
    // A reason left blank is sent as an empty string, not left out.
    expect(cancel).toHaveBeenCalledWith(41, '');
    expect(await screen.findByText('Cancellation')).toBeInTheDocument();
    // The dialog may take a moment to leave; the button check after it needs the page without the
    // dialog's layer.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('leaves the page as it was when the server refuses the cancel', async () => {
    const user = userEvent.setup();
    const fetch = vi
      .spyOn(PatientApi.prototype, 'fetchConsultation')
      .mockResolvedValue(visit('booked', refund));
    vi.spyOn(PatientApi.prototype, 'cancelConsultation').mockRejectedValue(
      new Error('This can no longer be cancelled.'),
    );
    renderPage(<VisitDetailPage id={41} />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel visit' }));
    // The dialog closes on a refusal as well, so its closing alone does not show that the cancel
    // succeeded.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The single call is the opening read: a refused cancel must not trigger a reload.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeInTheDocument();
  });
});
