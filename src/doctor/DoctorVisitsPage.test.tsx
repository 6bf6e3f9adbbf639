/*
 * Checks that the visits list is read again when its page comes back into view. The visit's status
 * is changed behind the page's back on the test server, then the page is covered and uncovered,
 * and the counts of the status words show whether the card followed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { coverAndUncover, ShownLayer } from '../testing/ShownLayer';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic, testVisit } from '../testing/testClinic';
import { setUpPageTests } from '../testing/appHarness';
import { DoctorVisitsPage } from './DoctorVisitsPage';

setUpPageTests();

/**
 * Counts occurrences in the page's whole text: a text found twice splits it into three pieces, and
 * 3 - 1 = 2.
 */
const times = (text: string) => (document.body.textContent ?? '').split(text).length - 1;

describe("doctor's visits", () => {
  it('reads the list again when it is shown again, so an admitted patient no longer shows as waiting', async () => {
    const waiting = testVisit({ status: 'waiting', start_at: minutesFromNow(0) });
    const clinic = await startTestClinic(clinicDataSet({ consultations: [waiting] }), 'doctor');
    renderPage(
      <ShownLayer>
        <DoctorVisitsPage />
      </ShownLayer>,
    );
    await screen.findByText('Ana Reyes', {}, { timeout: 5000 });
    // The status filters name each status once; the visit's card names its own.
    expect(times('In waiting room')).toBe(2);
    // Changes the record on the server only, so the page can learn of it in no other way than by
    // another read.
    (await clinic.server()).consultations.get(41)!.status = 'live';
    coverAndUncover();
    // The new read is asynchronous, so the count is retried until the card has caught up.
    await vi.waitFor(() => expect(times('Live')).toBe(2));
    // The filter chip alone still carries the words, so the old card is really gone.
    expect(times('In waiting room')).toBe(1);
  });
});
