/*
 * Drives the patient's consultation room against an in-process demo clinic, on a clock that the
 * tests move by hand. Each test stores one visit, renders the page, steps time far enough for the
 * server's answers or the next 3 s read, and then checks what is on screen and which navigator
 * calls were made. The clinic has to be started before the fake clock takes over, and the real
 * clock has to be back before the next test starts its own.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../testing/appHarness';
import { call } from '../../demo_backend/testing';
import { signToken } from '../../demo_backend/tokens';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { overlaysAtom } from '../../ui/overlay';
import { ConsultationRoomPage } from './ConsultationRoomPage';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, startTestClinic } from '../../testing/testClinic';
import type { TestClinic } from '../../testing/testClinic';

// The account's visit #41 with the clinic's doctor, as the clinic stores it.
const visit = (status: string, extra: JsonMap = {}): JsonMap => ({
  id: 41,
  head_id: 10,
  patient_id: 10,
  doctor_id: 1,
  status,
  mode: 'video',
  doctor_name: 'Dr. Maya Hart',
  patient_name: 'Ana',
  ...extra,
});

/** A clinic holding the one visit and its opening chat line; the clock is the test's from then on. */
async function openClinic(record: JsonMap): Promise<TestClinic> {
  // The record passed in is the whole consultations list, so visit 41 is the only one the room can
  // read.
  const data = clinicDataSet({ consultations: [record] });
  const line = { sender: 'system', text: 'Consultation started', at: '2025-03-01T09:30:00' };
  // Spread first, so the patient's other stored answers stay and only the chat path of visit 41 is
  // set.
  const patient = { ...(data.patient as JsonMap), '/me/consultations/41/messages': [line] };
  const clinic = await startTestClinic({ ...data, patient });
  // The client loads its HTTP library at the first request; loaded now, that load needs no real time
  // under the test's clock.
  await import('axios');
  // Switched on last, because the awaits above run on the real clock.
  vi.useFakeTimers();
  return clinic;
}

setUpPageTests();

beforeEach(() => {
  // The overlay list lives in the app-wide store and outlives a test; a dialog left open would
  // spoil the count of 1 expected below.
  appStore.set(overlaysAtom, []);
});

afterEach(() => {
  // Without this the next test would start its clinic under a stopped clock.
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and act applies the resulting React
 * updates before the next check.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('consultation room', () => {
  it('shows the video view and composer while live; at completion the end notice once, then the visit page', async () => {
    const clinic = await openClinic(visit('live'));
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    expect(screen.getByRole('heading', { name: 'Dr. Maya Hart' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Leave' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type a message' })).toBeInTheDocument();

    // The doctor ends the visit; the room learns it at its next read.
    const server = await clinic.server();
    const ended = call(server, 'POST', '/doctor/consultations/41/end', {
      authorization: `Bearer ${signToken(server.tokenKey, 'access', 'doctor')}`,
      body: { diagnosis_name: 'Common cold' },
    });
    // Checked here so that a refused request fails at its cause and not later as a missing notice.
    expect(ended.status).toBe(200);

    // Reaches the next 3 s read, which brings the completed status.
    await tick(3000);
    // The notice waits for an animation frame after the render that showed the end, so it needs
    // this further step.
    await tick(50);
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    // A completed visit is not live either, so this guards the page's separate exclusion of that
    // status from the banner.
    expect(screen.queryByText('The doctor has not admitted you yet.')).toBeNull();
    expect(screen.getByText('The consultation has ended')).toBeInTheDocument();
    // Long enough for three more 3 s reads, none of which may add a second notice.
    await tick(9000);
    expect(appStore.get(overlaysAtom)).toHaveLength(1);

    act(() => screen.getByRole('button', { name: 'Later' }).click());
    await tick(0);
    // Compares the whole call list, so a second or different replace would fail too.
    expect(nav.replace.mock.calls).toEqual([['/consult/41']]);
  });

  // The banner goes with any status other than live and completed, which is why the no-show
  // expects it. The rated visit shows no end notice, since the page wants a null rating and this
  // one has 4.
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
    await openClinic(record);
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    // Past the first re-read at 3000 ms, so the checks hold after a repeat read as well.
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
    await openClinic(visit('live'));
    const { nav } = renderPage(<ConsultationRoomPage id={41} />);
    await tick(100); // the server's answers, through the transport's own turns
    act(() => screen.getByRole('button', { name: 'Leave' }).click());
    await tick(0);
    expect(
      screen.getByText(
        'Leave the video call? The doctor can still finish the consultation and send your summary.',
      ),
    ).toBeInTheDocument();
    // The pop follows only a confirmed dialog, so this second Leave has to be the dialog's button,
    // not the room's.
    act(() => screen.getByRole('button', { name: 'Leave' }).click());
    await tick(0);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
