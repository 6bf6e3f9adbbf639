/*
 * Exercises the doctor page against a stubbed console API: first what shows without a usable
 * record, then the approval of a document. The query client is shared by the tests, so its cache
 * is emptied before each one. The second test holds the approval request open by hand, which lets
 * it look at the page before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { ConsoleCareApi } from '../api/console/care';
import { queryClient } from '../api/queryClient';
import { Doctor } from '../models/catalogue';
import { apiFailure } from '../router/testing/apiFailure';
import { renderPage } from '../router/testing/pageHarness';
import { setUpPageTests } from '../ui/testing/appHarness';
import { AdminDoctorDetailPage } from './AdminDoctorDetailPage';

setUpPageTests();
beforeEach(() => queryClient.clear());

/**
 * Every record has id 8; only the documents and the status vary. The page is asked for 8 to find
 * it and for 99 to miss it.
 */
const doctor = (documents: { id: number; name: string; approved: boolean }[], status = 'pending') =>
  Doctor.fromJson({ id: 8, name: 'Dr. Priya Raman', specialty: 'ENT', status, documents });

/**
 * Waits one timer turn inside act, so that promises already resolved and the React updates they
 * cause are done before the next check. It relies on real timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('shows only a spinner under "Doctor" for an id not in the list, and the error without Retry', async () => {
  const fetch = vi.spyOn(ConsoleCareApi.prototype, 'fetchDoctors').mockResolvedValue([doctor([])]);
  const view = renderPage(<AdminDoctorDetailPage id={99} />);
  await settle();
  expect(screen.getByRole('heading', { name: 'Doctor' })).toBeInTheDocument();
  // The hidden option also finds a spinner that is kept out of the accessibility tree.
  expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
  expect(screen.queryByText('Profile')).toBeNull();
  // The first page has to go and the cache has to be emptied, or the list loaded for id 99 could
  // be served again and hide the rejected fetch.
  view.unmount();
  queryClient.clear();
  fetch.mockRejectedValue(apiFailure(403, 'Your role cannot open this module'));
  renderPage(<AdminDoctorDetailPage id={8} />);
  expect(await screen.findByText('Your role cannot open this module')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('a double tap approves once, and the next step shows only after the list has re-read', async () => {
  // Stands for the server's state. The fetch stub reads it on every call, so a later read returns
  // the approved document once this is true.
  let approved = false;
  vi.spyOn(ConsoleCareApi.prototype, 'fetchDoctors').mockImplementation(async () => [
    doctor([{ id: 1, name: 'Medical license', approved }]),
  ]);
  // Does nothing until the approval stub is called, which replaces it with the function that
  // completes that request.
  let finish = () => {};
  const approve = vi.spyOn(ConsoleCareApi.prototype, 'approveDoctorDocument').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          // Set before resolving, so a re-read triggered by the completed request already sees the
          // approval.
          approved = true;
          resolve();
        };
      }),
  );
  renderPage(<AdminDoctorDetailPage id={8} />);
  const button = await screen.findByRole('button', { name: 'Approve Medical license' });
  fireEvent.click(button);
  // The first request is still pending here, as nothing has called finish yet; the second click
  // must not send another.
  fireEvent.click(button);
  await settle();
  expect(approve).toHaveBeenCalledTimes(1);
  expect(approve).toHaveBeenCalledWith(8, 1);
  expect(screen.getByRole('button', { name: 'Verify the doctor' })).toBeDisabled();
  await act(async () => finish());
  expect(await screen.findByText('Document approved')).toBeInTheDocument();
  // Waits until the document's row is present, since the checks after it do not wait. Without the
  // row, the missing Approve button would prove nothing.
  await screen.findByText('Medical license');
  expect(screen.queryByRole('button', { name: 'Approve Medical license' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Verify the doctor' })).toBeEnabled();
});
