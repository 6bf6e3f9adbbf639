/*
 * Drives the referral page for visit 4 in one pass, with the API methods it calls replaced by
 * spies. The test first submits without a specialty, then fills in the form and holds the server's
 * answer back, so that it can look at the page while the request is under way. The shared query
 * client is cleared before the test, because results cached there would otherwise outlive a page.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { PublicApi } from '../api/publicApi';
import { BrandApi } from '../api/brandApi';
import { Specialty } from '../models/catalogue';
import { Referral } from '../models/care';
import { Consultation } from '../models/consultation';
import { renderPage } from '../testing/pageHarness';
import { startAppForTests } from '../testing/appHarness';
import { IssueReferralPage } from './IssueReferralPage';
import { DoctorConsultationsApi } from '../api/doctor/consultations';
import { PrescribingApi } from '../api/doctor/prescribing';

beforeAll(() => {
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  queryClient.clear();
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server'));
  vi.spyOn(PublicApi.prototype, 'fetchSpecialties').mockResolvedValue(
    [
      { id: 3, code: 'derm', name: 'Dermatology' },
      { id: 7, code: 'ent', name: 'Ear, nose and throat' },
    ].map(Specialty.fromJson),
  );
  vi.spyOn(DoctorConsultationsApi.prototype, 'fetchConsultation').mockResolvedValue(
    Consultation.fromJson({ id: 4, status: 'live', patient_name: 'Emily Carter' }),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('sends nothing without a specialty, then one letter for a double tap, with a blank hospital as none', async () => {
  // Starts as a no-op so that it can be called before assignment; the mock below swaps in the
  // resolver of its pending promise.
  let answer: (r: Referral) => void = () => {};
  const issue = vi
    .spyOn(PrescribingApi.prototype, 'issueReferral')
    .mockImplementation(() => new Promise<Referral>((resolve) => (answer = resolve)));
  const { nav } = renderPage(<IssueReferralPage id={4} />);
  expect(await screen.findByText('No diagnosis recorded yet')).toBeTruthy();
  const send = screen.getByRole('button', { name: 'Issue the referral' });
  await userEvent.click(send);
  expect(await screen.findByText('Choose a specialty')).toBeTruthy();
  expect(issue).not.toHaveBeenCalled();

  await userEvent.click(await screen.findByRole('combobox', { name: 'Refer to' }));
  await userEvent.click(await screen.findByRole('option', { name: 'Ear, nose and throat' }));
  await userEvent.type(screen.getByRole('textbox', { name: 'Hospital (optional)' }), '   ');
  // The request stays pending until `answer` is called, so the second click lands while the first
  // is unanswered.
  await userEvent.dblClick(send);
  await waitFor(() => expect(send).toHaveProperty('disabled', true));
  answer(Referral.fromJson({ id: 9 }));
  await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  expect(issue).toHaveBeenCalledTimes(1);
  // Three spaces typed as the hospital arrive as null, the untouched reason as an empty string,
  // and 7 is the id of the chosen specialty.
  expect(issue).toHaveBeenCalledWith(4, null, '', 7, 'routine');
});
