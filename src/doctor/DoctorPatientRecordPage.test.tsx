/*
 * Renders the doctor's patient record page with stubbed API calls and checks what reaches the
 * screen: the private notice when the read fails, the shortened visit list after a single read,
 * and which visits can be tapped. The query cache, the session store and the spies are shared
 * between tests, so the hooks reset them around each one. A test has to install its
 * fetchPatientRecord stub before it renders, because the page starts reading as soon as it mounts.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiFailure } from '../testing/apiFailure';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { BrandApi } from '../api/brandApi';
import { PatientRecord } from '../models/patient';
import { renderPage } from '../testing/pageHarness';
import { appStore } from '../i18n/store';
import { sessionProvider } from '../session/sessionController';
import { AuthStatus, SessionState } from '../session/sessionState';
import { User } from '../session/user';
import { startAppForTests } from '../testing/appHarness';
import { DoctorPatientRecordPage } from './DoctorPatientRecordPage';
import { DoctorPracticeApi } from '../api/doctor/practice';

/**
 * Ids fall from 100 to 89 while the names run from Dr. Number 1 to Dr. Number 12, so a name tells
 * its place in the list. Twelve entries exceed the eight the page shows, which makes the cut
 * visible.
 */
const visits = Array.from({ length: 12 }, (_v, i) => ({
  id: 100 - i,
  status: 'completed',
  doctor_name: `Dr. Number ${i + 1}`,
  specialty: 'General practice',
  start_at: '2026-03-01T09:00:00',
}));

beforeAll(() => {
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  // The cache outlives a single test; without this, a record for patient 21 read by one test could
  // answer the query of the next.
  queryClient.clear();
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server'));
});

afterEach(() => {
  cleanup();
  // One test below signs a doctor in on the shared store, and that session would otherwise carry
  // over.
  appStore.set(sessionProvider, SessionState.initial());
  vi.restoreAllMocks();
});

describe('patient record page', () => {
  it.each([
    ['no consent', apiFailure(403, 'consent_required')],
    ['not found', apiFailure(404, 'Patient not found')],
    ['no connection', new Error('Network Error')],
  ])('shows the private notice without a retry for %s', async (_case, failure) => {
    vi.spyOn(DoctorPracticeApi.prototype, 'fetchPatientRecord').mockRejectedValue(failure);
    renderPage(<DoctorPatientRecordPage id={21} />);
    expect(await screen.findByText('This record is private')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Each word in the pattern comes from one of the three failures above, so the notice must stay
    // the same whatever the cause was.
    expect(screen.queryByText(/consent|found|Network/)).toBeNull();
  });

  it('reads the record once (each read is logged for the patient) and lists the newest eight visits', async () => {
    const fetch = vi.spyOn(DoctorPracticeApi.prototype, 'fetchPatientRecord').mockResolvedValue(
      PatientRecord.fromJson({
        patient: { id: 21, name: 'Sophia Nguyen', sex: 'F' },
        vitals: [{ systolic: 128, diastolic: 82 }],
        visits,
        files: [],
      }),
    );
    renderPage(<DoctorPatientRecordPage id={21} />);
    expect(await screen.findByText('Sophia Nguyen')).toBeTruthy();
    expect(screen.getAllByText(/^Dr\. Number/).map((e) => e.textContent)).toEqual(
      visits.slice(0, 8).map((v) => v.doctor_name),
    );
    // A single vitals reading gives fewer than the two points the chart needs, so its section is
    // left out.
    expect(screen.queryByText('Blood pressure (systolic)')).toBeNull();
    expect(screen.getByText('No shared files')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("opens only the doctor's own visits; other doctors' visits are shown, not tappable", async () => {
    // The page compares this doctor id, 3, with the doctor id of each visit: visit 31 matches and
    // visit 32, with doctor 4, does not.
    appStore.set(
      sessionProvider,
      new SessionState(AuthStatus.signedIn, {
        user: User.fromJson({ id: 9, username: 'doctor', role: 'doctor', doctor_id: 3 }),
      }),
    );
    vi.spyOn(DoctorPracticeApi.prototype, 'fetchPatientRecord').mockResolvedValue(
      PatientRecord.fromJson({
        patient: { id: 21, name: 'Sophia Nguyen', sex: 'F' },
        visits: [
          {
            id: 31,
            status: 'completed',
            doctor_id: 3,
            doctor_name: 'Dr. Mine',
            start_at: '2026-03-02T09:00:00',
          },
          {
            id: 32,
            status: 'completed',
            doctor_id: 4,
            doctor_name: 'Dr. Other',
            start_at: '2026-03-01T09:00:00',
          },
        ],
        files: [],
      }),
    );
    const { nav } = renderPage(<DoctorPatientRecordPage id={21} />);
    expect(await screen.findByText('Dr. Other')).toBeTruthy();
    // Checked after the row's text has appeared, since the absence of a button proves nothing
    // while the page is still loading.
    expect(screen.queryByRole('button', { name: /Dr\. Other/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Dr\. Mine/ }));
    expect(nav.push.mock.calls).toEqual([['/d/consult/31']]);
  });
});
