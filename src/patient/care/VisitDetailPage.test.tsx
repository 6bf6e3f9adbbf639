/*
 * Renders the visit page against a test clinic and checks what the different visit statuses offer.
 * The tests seed visit #41 and start the clinic before rendering, then wait for something that
 * appears with the loaded visit. One table test covers the sections per status; the others follow
 * a completed visit's links, its rating, and a cancel that succeeds or is refused. The spies let
 * calls through to the clinic, except where a refusal is forced.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../testing/appHarness';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { overlaysAtom } from '../../ui/overlay';
import { appCurrency } from '../../i18n/translate';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, startTestClinic } from '../../testing/testClinic';
import { VisitDetailPage } from './VisitDetailPage';
import { ConsultationsApi } from '../../api/patient/consultations';

/**
 * The extra 30 seconds leave almost half a minute before fewer than m whole minutes remain: with m
 * = 75 the start lies 75.5 minutes ahead, so the expected "1 h 15 min" survives the time the test
 * takes. The text holds local time without an offset.
 */
const inMinutes = (m: number) => format(new Date(Date.now() + m * 60_000 + 30_000), "yyyy-MM-dd'T'HH:mm:ss");

// The account's visit #41, as the clinic stores it.
const visit = (status: string, extra: JsonMap = {}): JsonMap => ({
  id: 41,
  head_id: 10,
  patient_id: 10,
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
  ...extra,
});

// The clinic moves the account's first booked visit to six minutes from now; this one takes that move,
// so #41 keeps its start.
const earlier = { id: 40, head_id: 10, patient_id: 10, status: 'booked', start_at: inMinutes(30) };

// An hour's notice refunds in full, so a visit 75 minutes ahead refunds all of its $23.31.
async function startClinic(record: JsonMap) {
  const data = clinicDataSet({ consultations: [earlier, record], policies: { cancel_full_hours: 1 } });
  // Tied to the visit by consultation_id 41; the table test expects this reference behind "Paid
  // with Card".
  const payment = { id: 1, consultation_id: 41, method: 'card', amount: 23.31, reference: 'PAY-123456' };
  // The spread keeps the patient's other entries and sets only the payments path.
  const patient = { ...(data.patient as JsonMap), '/me/payments': [payment] };
  await startTestClinic({ ...data, patient });
}

setUpPageTests();

// The store is shared by the tests of this file, so a dialog left in the overlay list could
// otherwise appear in the next test. The expected amounts are written in dollars, hence the fixed
// currency.
beforeEach(() => {
  appStore.set(overlaysAtom, []);
  appStore.set(appCurrency, 'USD');
});

/**
 * The texts looked for under each status, whether expected or not. The table below refers to two
 * of them by position, so the order matters: ALL[2] is the early-room note and ALL[5] the refund
 * line.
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
  // Each row gives a status, the stored record and the texts that must appear. Texts of ALL left
  // out of a row must be absent, so a section shown under the wrong status fails just as a lacking
  // one does.
  it.each([
    ['booked', visit('booked'), ['Open the waiting room', ALL[2], 'Reschedule', 'Cancel', ALL[5]]],
    ['waiting', visit('waiting'), ['Open the waiting room', 'Cancel', ALL[5]]],
    ['live', visit('live'), ['Rejoin the room']],
    ['completed', visit('completed'), ['Consultation summary']],
    ['cancelled', visit('cancelled', { refund_amount: 23.31 }), ['Cancellation']],
    ['no_show', visit('no_show'), ['Cancellation']],
  ])('a %s visit shows exactly its part of the status table', async (_status, record, shown) => {
    await startClinic(record);
    renderPage(<VisitDetailPage id={41} />);
    // Waiting for the loaded visit comes first, because the absence checks below would also pass
    // on a page that is still loading.
    await screen.findByText('Dr. Maya Hart');
    for (const text of ALL) {
      // A string is matched against the whole text, so "Cancel" does not match "Cancellation". The
      // selector leaves out the same words in other elements, such as labels in spans.
      const present = screen.queryByText(text, { selector: 'button, p, h2' }) !== null;
      // The text is also the assertion message, so a failure names the entry concerned.
      expect(present, text).toBe((shown as readonly string[]).includes(text));
    }
    expect(screen.getByRole('heading', { name: 'Visit #41' })).toBeInTheDocument();
    expect(screen.getByText('Paid with Card · PAY-123456')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
  });

  it('shows the outcome of a completed visit and only the links it has', async () => {
    const data = clinicDataSet({
      consultations: [
        visit('completed', {
          diagnosis_code: 'J06.9',
          diagnosis_name: 'Acute upper respiratory infection',
          notes: { s: 'null', o: 'Alert, no distress on video.', p: 'Rest, fluids.' },
          free_followup: true,
        }),
      ],
      prescriptions: [{ id: 7, consultation_id: 41, head_id: 10, patient_id: 10, status: 'issued' }],
    });
    await startTestClinic(data);
    const { nav } = renderPage(<VisitDetailPage id={41} />);
    expect(await screen.findByText('Acute upper respiratory infection (J06.9)')).toBeInTheDocument();
    // The stored subjective note is the four-letter text "null", which has to count as no note,
    // while the objective note beside it is shown.
    expect(screen.queryByText('Subjective')).toBeNull();
    expect(screen.getByText('Alert, no distress on video.')).toBeInTheDocument();
    expect(screen.queryByText('Referral letter')).toBeNull();
    expect(screen.queryByText('Follow-up')).toBeNull();
    // The click runs inside act so that its updates are done before the spy is read. Each link is
    // compared with the latest push only, and the 7 is the id of the seeded prescription.
    act(() => screen.getByText('E-prescription').click());
    expect(nav.push).toHaveBeenLastCalledWith('/prescriptions/7');
    act(() => screen.getByText('Visit chat').click());
    expect(nav.push).toHaveBeenLastCalledWith('/room/41');
    act(() => screen.getByRole('button', { name: 'Free follow-up chat' }).click());
    // The seeded visit names no doctor id, and the booking path expected here ends in 0.
    expect(nav.push).toHaveBeenLastCalledWith('/book/0');
    expect(screen.getByRole('button', { name: 'Rate this visit' })).toBeInTheDocument();
  });

  it('shows the stars instead of "Rate this visit" once rated', async () => {
    // The rating is stored as the whole number 4 and expected on screen with one decimal.
    await startClinic(visit('completed', { rating: 4 }));
    renderPage(<VisitDetailPage id={41} />);
    expect(await screen.findByText('4.0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Rate this visit' })).toBeNull();
  });

  it('cancels with the refund preview as the hint and an empty reason, then reloads the visit', async () => {
    const user = userEvent.setup();
    await startClinic(visit('booked'));
    // A spy without its own implementation still calls the real method, so the cancel reaches the
    // clinic and the page can show the outcome.
    const cancel = vi.spyOn(ConsultationsApi.prototype, 'cancelConsultation');
    renderPage(<VisitDetailPage id={41} />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Cancel this visit?')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Reason (optional)')).toHaveAttribute(
      'placeholder',
      'You will be refunded $23.31 (100%).',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel visit' }));
    // The refund preview is a placeholder, not a value, so confirming without typing sends an
    // empty string.
    expect(cancel).toHaveBeenCalledWith(41, '');
    // The page draws this section only for a cancelled or no-show visit, so finding it proves that
    // the new status has arrived.
    expect(await screen.findByText('Cancellation')).toBeInTheDocument();
    // The dialog stays in the document during its exit transition. While it is open the page
    // behind is hidden from role queries, so the check for the Cancel button has to come after it
    // is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('leaves the page as it was when the server refuses the cancel', async () => {
    const user = userEvent.setup();
    await startClinic(visit('booked'));
    // Installed before rendering so that the first load is counted; a total of one at the end then
    // means that the refusal caused no second read.
    const fetch = vi.spyOn(ConsultationsApi.prototype, 'fetchConsultation');
    // The rejection replaces the real call, so the clinic's visit stays booked.
    vi.spyOn(ConsultationsApi.prototype, 'cancelConsultation').mockRejectedValue(
      new Error('This can no longer be cancelled.'),
    );
    renderPage(<VisitDetailPage id={41} />);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel visit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeInTheDocument();
  });
});
