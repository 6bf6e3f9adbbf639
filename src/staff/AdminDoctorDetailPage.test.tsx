/*
 * Tests the doctor detail page against a test clinic, through what a user sees and presses. The
 * first test covers the page without a doctor to show: an id missing from the loaded list, then a
 * role that is refused the module. The second holds back the reply to an approval, so it can look
 * at the page both while the request is running and after it has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { ConsoleCareApi, consoleDoctorsProvider } from '../api/console/care';
import { queryClient } from '../api/queryClient';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, startTestClinic } from '../testing/testClinic';
import { setUpPageTests } from '../testing/appHarness';
import { AdminDoctorDetailPage } from './AdminDoctorDetailPage';

setUpPageTests();
// The query client is shared by the whole module, so a doctor list cached by one test would
// otherwise be there for the next.
beforeEach(() => queryClient.clear());

type Doc = { id: number; name: string; approved: boolean };
const doctorJson = (documents: Doc[], status = 'pending') => ({
  id: 8,
  name: 'Dr. Priya Raman',
  specialty: 'ENT',
  status,
  documents,
});

/**
 * Waits one timer turn inside act, so promise callbacks already queued and the React updates they
 * cause are done before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('shows only a spinner under "Doctor" for an id not in the list, and the error without Retry', async () => {
  await startTestClinic(clinicDataSet({ console: { '/admin/doctors': [doctorJson([])] } }), 'admin');
  const view = renderPage(<AdminDoctorDetailPage id={99} />);
  // The list has loaded, and holds no doctor 99.
  await vi.waitFor(() =>
    expect(queryClient.getQueryState(consoleDoctorsProvider().queryKey)?.status).toBe('success'),
  );
  // Success in the cache can come before the page has redrawn, so this lets React catch up before
  // the spinner is checked.
  await settle();
  expect(screen.getByRole('heading', { name: 'Doctor' })).toBeInTheDocument();
  expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  expect(screen.queryByText('Profile')).toBeNull();
  view.unmount();
  // The finance role does not open the doctors module.
  await startTestClinic(clinicDataSet({ console: { '/admin/doctors': [doctorJson([])] } }), 'finance');
  renderPage(<AdminDoctorDetailPage id={8} />);
  expect(await screen.findByText('Your role cannot open this module')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('a double tap approves once, and the next step shows only after the list has re-read', async () => {
  const pending = doctorJson([{ id: 1, name: 'Medical license', approved: false }]);
  await startTestClinic(clinicDataSet({ console: { '/admin/doctors': [pending] } }), 'admin');
  // The server's answer is held until the test lets it through.
  let finish = () => {};
  // A promise runs its executor at once, so finish already points to the real resolve function
  // when the test calls it.
  const held = new Promise<void>((resolve) => (finish = resolve));
  // Taken before the spy replaces the method, so the mock can still send the real call, with the
  // right this, once held resolves.
  const send = Object.getOwnPropertyDescriptor(ConsoleCareApi.prototype, 'approveDoctorDocument')!
    .value as ConsoleCareApi['approveDoctorDocument'];
  const approve = vi
    .spyOn(ConsoleCareApi.prototype, 'approveDoctorDocument')
    .mockImplementation(async function (this: ConsoleCareApi, doctorId, documentId) {
      await held;
      return send.call(this, doctorId, documentId);
    });
  renderPage(<AdminDoctorDetailPage id={8} />);
  const button = await screen.findByRole('button', { name: 'Approve Medical license' });
  fireEvent.click(button);
  fireEvent.click(button);
  await settle();
  expect(approve).toHaveBeenCalledTimes(1);
  expect(approve).toHaveBeenCalledWith(8, 1);
  // The verify button was not pressed; it is disabled because the page's actions share one busy
  // state.
  expect(screen.getByRole('button', { name: 'Verify the doctor' })).toBeDisabled();
  await act(async () => finish());
  expect(await screen.findByText('Document approved')).toBeInTheDocument();
  await screen.findByText('Medical license');
  expect(screen.queryByRole('button', { name: 'Approve Medical license' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Verify the doctor' })).toBeEnabled();
});
