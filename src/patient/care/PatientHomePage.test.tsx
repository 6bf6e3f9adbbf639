/*
 * Runs the home page against a test clinic with one booked visit, checking what is drawn and how
 * often the server is asked. The first two tests deal with a page already open: it reads again
 * when uncovered, and its countdown moves. The other two deal with the hand-over, in which the
 * reads start before the page is rendered, and count server calls by path to show that the page
 * uses those answers.
 */
import { act, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coverAndUncover, ShownLayer } from '../../testing/ShownLayer';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic, testVisit } from '../../testing/testClinic';
import { setUpPageTests } from '../../testing/appHarness';
import { PatientHomePage } from './PatientHomePage';
import { AuthStatus, SessionState } from '../../session/sessionState';
import { sessionController, sessionProvider } from '../../session/sessionController';
import { appStore } from '../../i18n/store';
import { patientHomeHandOver, startPatientHomeHandOver, startPatientHomeOnSignIn } from './patientHome';

setUpPageTests();
// Done here and not at the end of the test that fakes the clock, so a failure there does not leave
// the fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
});

// Seeding moves the demo account's first booked visit to six minutes ahead anyway.
const visit = (startInMinutes: number) =>
  testVisit({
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
    // Waiting for this button proves the first read is in, so the change made next can only reach
    // the page through a second read.
    expect(
      await screen.findByRole('button', { name: 'Open the waiting room' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Meanwhile, on a page above the home, the visit went live.
    (await clinic.server()).consultations.get(41)!.status = 'live';
    // Nothing tells the page of the change on the server. Being shown again is what makes
    // NextVisitSection invalidate the consultations query.
    coverAndUncover();
    expect(await screen.findByRole('button', { name: 'Rejoin the room' })).toBeInTheDocument();
  });

  it('counts down to the start while it stays on screen', async () => {
    // The fake clock also advances with real time; standing still, it would stall the polling and
    // timeouts of the findBy queries.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await startTestClinic(clinicDataSet({ consultations: [visit(6)] }));
    renderPage(<PatientHomePage />);
    // Less than six full minutes are left by the time the card is drawn, hence 5 for a visit set
    // six minutes ahead.
    expect(await screen.findByText('in 5 min', {}, { timeout: 5000 })).toBeInTheDocument();
    // One minute covers twelve of the card's five-second ticks. The act flushes the resulting
    // renders, which getByText below needs because it does not wait.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('in 4 min')).toBeInTheDocument();
  });

  it('opened with the patient area, is drawn once with its data and reads each list once', async () => {
    const clinic = await startTestClinic(clinicDataSet({ consultations: [visit(6)] }));
    // The spy lets calls through to the real dispatch and only records them; the path is the
    // second argument.
    const dispatch = vi.spyOn(await clinic.server(), 'dispatch');
    const placeholders: number[] = [];
    // A placeholder might be on screen just briefly, so the skeletons are counted at each batch of
    // DOM changes rather than once at the end. It has to be watching before the render.
    const watch = new MutationObserver(() =>
      placeholders.push(document.querySelectorAll('.MuiSkeleton-root').length),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    // Has to come before the render: the page waits only if it finds a hand-over under way when it
    // renders.
    startPatientHomeHandOver();
    // The page waits for the reads under way: rendered in an awaited act, so its retry is drawn.
    await act(async () => {
      renderPage(
        <Suspense fallback={null}>
          <PatientHomePage />
        </Suspense>,
      );
      await patientHomeHandOver();
    });
    expect(
      await screen.findByRole('button', { name: 'Open the waiting room' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The sections below the first screen follow it, with the answers already read.
    expect(await screen.findAllByRole('button', { name: /^Dr\. Sarah Mitchell/ })).not.toHaveLength(0);
    expect(await screen.findByText('Your data is protected')).toBeInTheDocument();
    watch.disconnect();
    // Zeros are ordinary changes without a placeholder. A record of 0, 2, 0 would leave [2] and
    // fail.
    expect(placeholders.filter((n) => n > 0)).toEqual([]);
    const reads = dispatch.mock.calls.map(([, path]) => path);
    // Exactly one call rules out both a second read by the page and a list that was never fetched.
    for (const path of [
      '/api/v1/me/consultations',
      '/api/v1/banners',
      '/api/v1/me/notifications',
      '/api/v1/doctors',
    ])
      expect(reads.filter((p) => p === path)).toHaveLength(1);
  });

  it('starts its reads as a patient signs in, and once they are in is drawn at once with them', async () => {
    const clinic = await startTestClinic(clinicDataSet({ consultations: [visit(6)] }));
    const dispatch = vi.spyOn(await clinic.server(), 'dispatch');
    const reads = () => dispatch.mock.calls.map(([, path]) => path);
    // The start-up's restore has settled, then the sign-in page is signed out.
    sessionController();
    await vi.waitFor(() => expect(appStore.get(sessionProvider).status).toBe(AuthStatus.signedIn));
    // Set only after the restore has settled, which could otherwise overwrite it and leave the
    // login below with no change from signed out to signed in.
    appStore.set(sessionProvider, new SessionState(AuthStatus.signedOut));
    // Has to be listening before the login, whose change of session is what starts the reads.
    const stop = startPatientHomeOnSignIn();
    try {
      expect((await sessionController().login('patient', 'patient')).kind).toBe('signedIn');
      // No page drawn yet: the reads went with the sign-in.
      const handOver = patientHomeHandOver();
      expect(handOver).not.toBeNull();
      await handOver;
      // Null again means the page has nothing to suspend on, so it renders without its fallback.
      expect(patientHomeHandOver()).toBeNull();
      expect(reads()).toContain('/api/v1/me/consultations');
      expect(reads()).toContain('/api/v1/banners');
      // Nothing left to wait for: the first render already holds the data.
      renderPage(
        <Suspense fallback={<p>waiting</p>}>
          <PatientHomePage />
        </Suspense>,
      );
      // A getBy query does not wait, so this passes only if the very first render shows the visit
      // and not the "waiting" fallback.
      expect(screen.getByRole('button', { name: 'Open the waiting room' })).toBeInTheDocument();
      expect(document.querySelectorAll('.MuiSkeleton-root')).toHaveLength(0);
      // Leaves 50 ms for a repeated read to turn up; counting at once could miss one that starts
      // just after the render.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      for (const path of ['/api/v1/me/consultations', '/api/v1/banners', '/api/v1/me/notifications'])
        expect(reads().filter((p) => p === path)).toHaveLength(1);
    } finally {
      // In the finally block because the listener and the session live outside the test: even
      // after a failure, later tests must not inherit them.
      stop();
      appStore.set(sessionProvider, new SessionState(AuthStatus.signedOut));
    }
  });
});
