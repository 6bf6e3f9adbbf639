/*
 * Checks that the earnings page keeps up with the server: when a visit ends, when the page is
 * shown again, and right before a payout is confirmed. `addUnpaid` changes the server's figures
 * directly, so the page can learn of that money only by reading again.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { asJsonMap } from '../models/json';
import { coverAndUncover, ShownLayer } from '../testing/ShownLayer';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic, testVisit } from '../testing/testClinic';
import type { TestClinic } from '../testing/testClinic';
import { setUpPageTests } from '../testing/appHarness';
import { DoctorEarningsPage } from './DoctorEarningsPage';
import { EndVisitPage } from './EndVisitPage';

setUpPageTests();

// Visit #41 is live with a fee of 25.00, of which the doctor keeps 20.00.
const live = testVisit({ status: 'live', start_at: minutesFromNow(-10), base_fee: 25, fee: 25, total: 25 });

const startClinic = () => startTestClinic(clinicDataSet({ consultations: [live] }), 'doctor');

/** What the server has ready to pay out, moved behind the page's back (a visit completing by itself). */
async function addUnpaid(clinic: TestClinic, net: number): Promise<void> {
  const earnings = (await clinic.server()).earningsOf(1);
  const unpaid = asJsonMap(earnings.unpaid);
  // A figure the record does not hold yet counts as 0 before the addition.
  const sum = (key: string, add: number) => Number(unpaid[key] ?? 0) + add;
  // The figures follow a commission of 20%: a net of 32 gives a gross of 32 / 0.8 = 40 and a
  // commission of 32 / 4 = 8, and 40 - 8 is 32 again.
  earnings.unpaid = {
    net: sum('net', net),
    gross: sum('gross', net / 0.8),
    commission: sum('commission', net / 4),
    consultations: sum('consultations', 1),
  };
}

/**
 * Relies on the page's markup: the amount must stay the element right after its label.
 */
const readyToPayOut = () => screen.getByText('Ready to pay out').nextElementSibling?.textContent;
/**
 * `getByText` throws until the summary has loaded; `waitFor` takes that as a failed try and
 * repeats it.
 */
const showsReady = (amount: string) =>
  vi.waitFor(() => expect(readyToPayOut()).toBe(amount), { timeout: 5000 });

describe('the earnings page', () => {
  it('shows the fee of a visit just ended without a refresh', async () => {
    await startClinic();
    // Both pages are mounted together and the earnings page is never covered, so the new amount
    // has to come from ending the visit itself.
    renderPage(
      <>
        <DoctorEarningsPage />
        <EndVisitPage id={41} />
      </>,
    );
    await showsReady('$0.00');
    fireEvent.click(await screen.findByRole('button', { name: 'G43.9 Migraine' }));
    fireEvent.click(screen.getByRole('button', { name: 'End and send the summary' }));
    await screen.findByText('Consultation ended');
    await showsReady('$20.00');
    expect(screen.getByText(/^1 consultations · gross \$25\.00/)).toBeInTheDocument();
  });

  it('reads again when the tab is shown again', async () => {
    const clinic = await startClinic();
    renderPage(
      <ShownLayer>
        <DoctorEarningsPage />
      </ShownLayer>,
    );
    await showsReady('$0.00');
    await addUnpaid(clinic, 32);
    coverAndUncover();
    await showsReady('$32.00');
  });

  it('names in its confirm the amount the server holds now, which is the amount requested', async () => {
    const clinic = await startClinic();
    await addUnpaid(clinic, 32);
    renderPage(<DoctorEarningsPage />);
    await showsReady('$32.00');
    // Added after the page has shown $32.00, so its figure is out of date at the click; the dialog
    // must name 32 + 20 = 52.
    await addUnpaid(clinic, 20);
    fireEvent.click(screen.getByRole('button', { name: 'Request payout' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Request a payout of $52.00 for everything unpaid now?');
    // The fresh read also updates the page behind the dialog.
    expect(readyToPayOut()).toBe('$52.00');
    // The page has a button of the same name, hence the search inside the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Request payout' }));
    await screen.findByText('Payout requested');
    const payouts = [...(await clinic.server()).payouts.values()];
    expect(payouts.map((p) => p.net)).toEqual([52]);
    await showsReady('$0.00');
  });
});
