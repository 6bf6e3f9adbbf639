/*
 * Checks the waiting room's joining, polling and move to the consultation room, and what it shows
 * on failures and for ended visits. The timing tests stub the join and the visit read and step a
 * fake clock by the page's 3-second period. The last two use the test clinic server, which is
 * seeded on real timers before the fake clock returns. The navigator is a recorder, so the page
 * stays rendered after a move and repeated moves can be counted.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultationDetailProvider } from '../api/consultationLoaders';
import { queryClient } from '../api/queryClient';
import { PatientApi } from '../api/services';
import { PublicApi } from '../api/publicApi';
import { startAppForTests } from '../ui/testing/appHarness';
import { Consultation } from '../models/consultation';
import { apiFailure } from '../router/testing/apiFailure';
import { renderPage } from '../router/testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic } from '../router/testing/testClinic';
import { WaitingRoomPage } from './WaitingRoomPage';

/**
 * The fixed start and queue position give the texts "9:30 AM" and "#1" expected below.
 */
const visit = (status: string, extra: Record<string, unknown> = {}) =>
  Consultation.fromJson({
    id: 41,
    status,
    doctor_name: 'Dr. Maya Hart',
    mode: 'video',
    start_at: '2025-03-01T09:30:00',
    queue_position: 1,
    ...extra,
  });

beforeAll(() => {
  vi.spyOn(PublicApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
    new Error('no server in this test'),
  );
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  vi.useFakeTimers();
  queryClient.clear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // restoreAllMocks also removes the stub set in beforeAll, so it is put back here for the next
  // test.
  vi.spyOn(PublicApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
    new Error('no server in this test'),
  );
});

/**
 * A plain record as the server stores it, unlike visit above, which returns a parsed model. Its
 * start lies 30 minutes in the past.
 */
const visitRecord = (status: string) => ({
  id: 41,
  patient_id: 10,
  head_id: 10,
  doctor_id: 1,
  doctor_name: 'Dr. Maya Hart',
  mode: 'video',
  status,
  start_at: minutesFromNow(-30),
});

/** The real server with this visit; it is seeded on real timers, then the test's clock takes over. */
async function withRealServer(record: Record<string, unknown>) {
  vi.useRealTimers();
  await startTestClinic(clinicDataSet({ consultations: [record] }));
  vi.useFakeTimers();
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('waiting room', () => {
  it('joins once per opening (also under StrictMode) and moves to the room exactly once when live', async () => {
    const join = vi.spyOn(PatientApi.prototype, 'joinConsultation').mockResolvedValue();
    // The move must wait until a read returns live; when the list runs out, further reads stay
    // live.
    const reads = [visit('waiting'), visit('waiting'), visit('live')];
    const fetch = vi
      .spyOn(PatientApi.prototype, 'fetchConsultation')
      .mockImplementation(async () => reads.shift() ?? visit('live'));
    const { nav } = renderPage(<WaitingRoomPage id={41} />);
    await tick(0);
    expect(screen.getByText('You are in the waiting room')).toBeInTheDocument();
    expect(screen.getByText('Dr. Maya Hart will admit you shortly.')).toBeInTheDocument();
    expect(screen.getByText('#1')).toBeInTheDocument();
    expect(screen.getByText('9:30 AM')).toBeInTheDocument();
    expect(screen.getByText('Camera is ready')).toBeInTheDocument();
    // StrictMode runs effects twice on mount, so a count of one shows that the page's guard holds.
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith(41);

    await tick(3000);
    expect(nav.replace).not.toHaveBeenCalled();
    await tick(3000); // this read sees "live"; the move waits for the next frame
    await tick(50);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('/room/41');
    // Three more periods of live reads must cause neither another move nor another join.
    await tick(9000);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls.length).toBeGreaterThan(3); // the re-reading goes on
  });

  it('moves a visit already live at the opening once, and not at all when the page closed first', async () => {
    vi.spyOn(PatientApi.prototype, 'joinConsultation').mockResolvedValue();
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(visit('live'));
    // Already in the cache, as when the visit page beneath has read it: "live" at the very first build.
    queryClient.setQueryData(consultationDetailProvider(41).queryKey, visit('live'));
    const first = renderPage(<WaitingRoomPage id={41} />);
    await tick(100);
    expect(first.nav.replace.mock.calls).toEqual([['/room/41']]);
    first.unmount();

    // Without this the second page would start from the cached live visit, not from a read of its
    // own.
    queryClient.clear();
    const second = renderPage(<WaitingRoomPage id={41} />);
    // Time moves by 0 ms, so the read can settle but no frame can fire before the unmount in the
    // same act.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      second.unmount(); // closed before the frame after "live"
    });
    // A frame already requested still fires now; it must find the page closed and do nothing.
    await tick(100);
    expect(second.nav.replace).not.toHaveBeenCalled();
  });

  it('shows a refused join, keeps the last visit when a re-read fails and counts the wait from the opening', async () => {
    // The refusal's code is turned into the sentence that the alert shows.
    vi.spyOn(PatientApi.prototype, 'joinConsultation').mockRejectedValue(
      apiFailure(409, 'cannot_join_early'),
    );
    // A chat visit has no camera row, a null queue position shows as "-", and the recording flag
    // adds the consent row.
    const fetch = vi
      .spyOn(PatientApi.prototype, 'fetchConsultation')
      .mockResolvedValue(visit('booked', { mode: 'chat', queue_position: null, recording: true }));
    renderPage(<WaitingRoomPage id={41} />);
    await tick(0);
    expect(screen.getByText('Getting your room ready')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The waiting room opens 10 minutes before the start.',
    );
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('Camera is ready')).toBeNull();
    expect(screen.getByText('This session may be recorded with your consent')).toBeInTheDocument();

    // From here re-reads fail, yet the visit already loaded must stay on screen without a Retry
    // button.
    fetch.mockRejectedValue(new Error('offline'));
    await tick(3000);
    expect(screen.getByText('Getting your room ready')).toBeInTheDocument();
    expect(screen.queryByText('Retry')).toBeNull();
    fetch.mockResolvedValue(visit('booked'));
    // The clock now stands at 65 s after opening. The last re-read was at 63 s and the next is due
    // at 66 s, hence 01:03.
    await tick(62_000);
    expect(screen.getByText('01:03')).toBeInTheDocument(); // rebuilt by the 3-second re-reads
  });

  it('offers "View the visit" for a visit that ended without going live', async () => {
    await withRealServer({ ...visitRecord('cancelled'), id: 41 });
    const { nav } = renderPage(<WaitingRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    act(() => screen.getByRole('button', { name: 'View the visit' }).click());
    expect(nav.replace).toHaveBeenCalledWith('/consult/41');
    // Both buttons lead to the same path, but the first replaces the waiting room while this one
    // pushes on top of it.
    act(() => screen.getByRole('button', { name: 'Visit details' }).click());
    expect(nav.push).toHaveBeenCalledWith('/consult/41');
  });

  it('shows the error with "Retry" while no visit has loaded', async () => {
    // No visit 99 on the account: the server answers 404.
    await withRealServer(visitRecord('booked'));
    // The account holds only visit 41, and with no earlier data to keep, the page has to show the
    // error itself.
    renderPage(<WaitingRoomPage id={99} />);
    await tick(100); // the server's answers, through the transport's own turns
    expect(screen.getByText('Consultation not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
