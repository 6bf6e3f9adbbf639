/*
 * Runs the consultation room page against stubbed API reads and checks three things: which parts
 * show for a given visit status, what happens when a live visit completes, and how leaving works.
 * Each test stubs the visit read itself, renders the page for visit 41 and then moves fake time
 * forward, because the page reads the visit again on a timer. The query cache and the overlay list
 * live outside the rendered tree, so both are emptied before each test.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { PatientApi } from '../api/services';
import { PublicApi } from '../api/publicApi';
import { startAppForTests } from '../ui/testing/appHarness';
import { ConsultationMessage } from '../models/care';
import { Consultation } from '../models/consultation';
import { appStore } from '../i18n/store';
import { overlaysAtom } from '../ui/overlay';
import { ConsultationRoomPage } from './ConsultationRoomPage';
import { renderPage } from '../router/testing/pageHarness';

/**
 * The extra fields are spread last, so a case can override a default such as the mode or add a
 * rating.
 */
const visit = (status: string, extra: Record<string, unknown> = {}) =>
  Consultation.fromJson({
    id: 41,
    status,
    mode: 'video',
    doctor_name: 'Dr. Maya Hart',
    patient_name: 'Ana',
    ...extra,
  });

beforeAll(() => {
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  // The clock is faked before any page renders, so the intervals and frames the page sets up land
  // on it.
  vi.useFakeTimers();
  queryClient.clear();
  // Unmounting does not empty this atom; an overlay left by one test would upset the count of
  // exactly one below.
  appStore.set(overlaysAtom, []);
  vi.spyOn(PublicApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
    new Error('no server in this test'),
  );
  vi.spyOn(PatientApi.prototype, 'fetchConsultationMessages').mockResolvedValue([
    ConsultationMessage.fromJson({
      sender: 'system',
      text: 'Consultation started',
      at: '2025-03-01T09:30:00',
    }),
  ]);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act applies the React updates they cause
 * before the next assertion.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('consultation room', () => {
  it('shows the video view and composer while live; at completion the end notice once, then the visit page', async () => {
    // The first read sees a live visit and the second a completed one; once the list is empty,
    // later reads stay at completed.
    const reads = [visit('live'), visit('completed')];
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockImplementation(
      async () => reads.shift() ?? visit('completed'),
    );
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    await tick(0);
    expect(screen.getByRole('heading', { name: 'Dr. Maya Hart' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Leave' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type a message' })).toBeInTheDocument();

    // Three seconds bring the second read, and the further 50 ms leave room for work put off to
    // the next frame.
    await tick(3000);
    await tick(50);
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('The doctor has not admitted you yet.')).toBeNull();
    expect(screen.getByText('The consultation has ended')).toBeInTheDocument();
    // Three more polling periods pass with the status still completed, and the notice must not be
    // stacked again.
    await tick(9000);
    expect(appStore.get(overlaysAtom)).toHaveLength(1);

    act(() => screen.getByRole('button', { name: 'Later' }).click());
    await tick(0);
    // Comparing the whole call list proves both the target and that the move happened once.
    expect(nav.replace.mock.calls).toEqual([['/consult/41']]);
  });

  it.each([
    ['a live chat visit', visit('live', { mode: 'chat' }), { video: false, banner: false, composer: true }],
    ['a visit not yet admitted', visit('waiting'), { video: false, banner: true, composer: false }],
    ['a no-show', visit('no_show'), { video: false, banner: true, composer: false }],
    [
      'a rated completed visit',
      visit('completed', { rating: 4 }),
      { video: false, banner: false, composer: false },
    ],
  ])('%s', async (_name, record, expected) => {
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(record);
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    // Long enough for a re-read too, so a visit completed from the first read must still show no
    // end notice.
    await tick(3100);
    expect(screen.queryByRole('button', { name: 'Leave' }) !== null).toBe(expected.video);
    expect(screen.queryByText('The doctor has not admitted you yet.') !== null).toBe(expected.banner);
    expect(screen.queryByRole('textbox') !== null).toBe(expected.composer);
    expect(screen.queryByText('The consultation has ended')).toBeNull();
    if (expected.banner) {
      act(() => screen.getByRole('button', { name: 'Waiting room' }).click());
      expect(nav.replace).toHaveBeenCalledWith('/waiting/41');
    }
  });

  it('leaving the call asks first, then closes the room', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsultation').mockResolvedValue(visit('live'));
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    await tick(0);
    act(() => screen.getByRole('button', { name: 'Leave' }).click());
    await tick(0);
    expect(
      screen.getByText(
        'Leave the video call? The doctor can still finish the consultation and send your summary.',
      ),
    ).toBeInTheDocument();
    // getByRole throws on several matches, so just one Leave button may be accessible while the
    // question is open; this click confirms it.
    act(() => screen.getByRole('button', { name: 'Leave' }).click());
    await tick(0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
