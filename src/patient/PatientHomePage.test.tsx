/*
 * Checks that the home page keeps its next visit current: it reads again when uncovered and counts
 * down while it stays visible. Both tests seed a test clinic server with one booked visit instead
 * of stubbing API methods, so the page's reads go through to that server's records.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coverAndUncover, ShownLayer } from '../router/testing/ShownLayer';
import { renderPage } from '../router/testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic } from '../router/testing/testClinic';
import { setUpPageTests } from '../ui/testing/appHarness';
import { PatientHomePage } from './PatientHomePage';

setUpPageTests();
// The countdown test fakes the clock; real timers must be back before another test waits on them.
afterEach(() => {
  vi.useRealTimers();
});

// Seeding moves the demo account's first booked visit to six minutes ahead anyway.
const visit = (startInMinutes: number) => ({
  id: 41,
  patient_id: 10,
  patient_name: 'Ana Reyes',
  head_id: 10,
  doctor_id: 1,
  doctor_name: 'Dr. Sarah Mitchell',
  mode: 'video',
  status: 'booked',
  start_at: minutesFromNow(startInMinutes),
  total: 26.62,
  payment_status: 'paid',
});

describe('patient home', () => {
  it('reads its next visit again when it comes back into view', async () => {
    const clinic = await startTestClinic(clinicDataSet({ consultations: [visit(6)] }));
    renderPage(
      <ShownLayer>
        <PatientHomePage />
      </ShownLayer>,
    );
    expect(
      await screen.findByRole('button', { name: 'Open the waiting room' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Meanwhile, on a page above the home, the visit went live.
    (await clinic.server()).consultations.get(41)!.status = 'live';
    // The record was changed directly on the server, so the page can learn of it only by reading
    // again.
    coverAndUncover();
    expect(await screen.findByRole('button', { name: 'Rejoin the room' })).toBeInTheDocument();
  });

  it('counts down to the start while it stays on screen', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so the server's answers and
    // findBy's polling proceed without manual ticks.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await startTestClinic(clinicDataSet({ consultations: [visit(6)] }));
    renderPage(<PatientHomePage />);
    // Loading uses up a little of the six minutes, leaving five whole ones; the 60-second jump
    // then leaves four.
    expect(await screen.findByText('in 5 min', {}, { timeout: 5000 })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('in 4 min')).toBeInTheDocument();
  });
});
