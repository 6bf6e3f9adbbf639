import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultationDetailProvider } from '../../api/patient/consultations';
import { queryClient } from '../../api/queryClient';
import { BrandApi } from '../../api/brandApi';
import { startAppForTests } from '../../testing/appHarness';
import { Consultation } from '../../models/consultation';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic } from '../../testing/testClinic';
import type { TestClinic } from '../../testing/testClinic';
import { call } from '../../demo_backend/testing';
import { signToken } from '../../demo_backend/tokens';
import { WaitingRoomPage } from './WaitingRoomPage';
import { ConsultationsApi } from '../../api/patient/consultations';
import { VisitApi } from '../../api/patient/visit';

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
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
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
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server in this test'));
});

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

/** The real server with these visits; it is seeded on real timers, then the test's clock takes over. */
async function withRealServer(...records: Record<string, unknown>[]): Promise<TestClinic> {
  vi.useRealTimers();
  const clinic = await startTestClinic(clinicDataSet({ consultations: records }));
  // The client loads its HTTP library at the first request; loaded now, that load needs no real time
  // under the test's clock.
  await import('axios');
  vi.useFakeTimers();
  return clinic;
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('waiting room', () => {
  it('joins once per opening (also under StrictMode) and moves to the room exactly once when live', async () => {
    const clinic = await withRealServer({
      ...visitRecord('waiting'),
      start_at: '2025-03-01T09:30:00',
    });
    const join = vi.spyOn(VisitApi.prototype, 'joinConsultation');
    const fetch = vi.spyOn(ConsultationsApi.prototype, 'fetchConsultation');
    const { nav } = renderPage(<WaitingRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    expect(screen.getByText('You are in the waiting room')).toBeInTheDocument();
    expect(screen.getByText('Dr. Maya Hart will admit you shortly.')).toBeInTheDocument();
    expect(screen.getByText('#1')).toBeInTheDocument();
    expect(screen.getByText('9:30 AM')).toBeInTheDocument();
    expect(screen.getByText('Camera is ready')).toBeInTheDocument();
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith(41);

    await tick(3000);
    expect(nav.replace).not.toHaveBeenCalled();
    const server = await clinic.server();
    const admitted = call(server, 'POST', '/doctor/consultations/41/admit', {
      authorization: `Bearer ${signToken(server.tokenKey, 'access', 'doctor')}`,
    });
    expect(admitted.status).toBe(200);
    await tick(3000); // this read sees "live"; the move waits for the next frame
    await tick(50);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('/room/41');
    await tick(9000);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls.length).toBeGreaterThan(3); // the re-reading goes on
  });

  it('moves a visit already live at the opening once, and not at all when the page closed first', async () => {
    await withRealServer(visitRecord('live'));
    // Already in the cache, as when the visit page beneath has read it: "live" at the very first build.
    queryClient.setQueryData(consultationDetailProvider(41).queryKey, visit('live'));
    const first = renderPage(<WaitingRoomPage id={41} />);
    await tick(100);
    expect(first.nav.replace.mock.calls).toEqual([['/room/41']]);
    first.unmount();

    queryClient.clear();
    const second = renderPage(<WaitingRoomPage id={41} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
      second.unmount(); // closed before the frame after "live"
    });
    await tick(100);
    expect(second.nav.replace).not.toHaveBeenCalled();
  });

  it('shows a refused join, keeps the last visit when a re-read fails and counts the wait from the opening', async () => {
    // The clinic moves the account's first booked visit to six minutes from now; the earlier one takes
    // that move, so #41 stays an hour ahead, too early to join.
    await withRealServer(
      { ...visitRecord('booked'), id: 40, start_at: minutesFromNow(30) },
      { ...visitRecord('booked'), mode: 'chat', recording: true, start_at: minutesFromNow(60) },
    );
    const fetch = vi.spyOn(ConsultationsApi.prototype, 'fetchConsultation');
    renderPage(<WaitingRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    expect(screen.getByText('Getting your room ready')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The waiting room opens 10 minutes before the start.',
    );
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(screen.queryByText('Camera is ready')).toBeNull();
    expect(screen.getByText('This session may be recorded with your consent')).toBeInTheDocument();

    fetch.mockRejectedValue(new Error('offline'));
    await tick(3000);
    expect(screen.getByText('Getting your room ready')).toBeInTheDocument();
    expect(screen.queryByText('Retry')).toBeNull();
    fetch.mockRestore();
    await tick(62_000);
    expect(screen.getByText('01:03')).toBeInTheDocument(); // rebuilt by the 3-second re-reads
  });

  it('offers "View the visit" for a visit that ended without going live', async () => {
    await withRealServer({ ...visitRecord('cancelled'), id: 41 });
    const { nav } = renderPage(<WaitingRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    act(() => screen.getByRole('button', { name: 'View the visit' }).click());
    expect(nav.replace).toHaveBeenCalledWith('/consult/41');
    act(() => screen.getByRole('button', { name: 'Visit details' }).click());
    expect(nav.push).toHaveBeenCalledWith('/consult/41');
  });

  it('shows the error with "Retry" while no visit has loaded', async () => {
    // No visit 99 on the account: the server answers 404.
    await withRealServer(visitRecord('booked'));
    renderPage(<WaitingRoomPage id={99} />);
    await tick(100); // the server's answers, through the transport's own turns
    expect(screen.getByText('Consultation not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
