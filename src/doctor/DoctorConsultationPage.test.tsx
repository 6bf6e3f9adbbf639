/*
 * Drives the doctor's visit page through its admit button, against a test clinic that holds one
 * waiting visit. The first case lets the real call through and counts it; the second holds the
 * answer back, so that the page can be removed while the call is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Consultation } from '../models/consultation';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, minutesFromNow, startTestClinic, testVisit } from '../testing/testClinic';
import { appStore } from '../i18n/store';
import { snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../testing/appHarness';
import { DoctorConsultationPage } from './DoctorConsultationPage';
import { DoctorConsultationsApi } from '../api/doctor/consultations';

setUpPageTests();

const waiting = testVisit({ status: 'waiting', start_at: minutesFromNow(0) });

async function openWaitingVisit() {
  await startTestClinic(clinicDataSet({ consultations: [waiting] }), 'doctor');
  const view = renderPage(<DoctorConsultationPage id={41} />);
  const admit = await screen.findByRole('button', { name: 'Admit the patient' }, { timeout: 5000 });
  return { ...view, admit };
}

describe("the doctor's visit page", () => {
  it('admits once for a double tap, then opens the room', async () => {
    const admitCall = vi.spyOn(DoctorConsultationsApi.prototype, 'admit');
    const { nav, admit } = await openWaitingVisit();
    // Both clicks sit in one `act`, so the second arrives before the page has rendered its button
    // as disabled.
    act(() => {
      fireEvent.click(admit);
      fireEvent.click(admit);
    });
    await vi.waitFor(() => expect(nav.replace).toHaveBeenCalledWith('/d/room/41'));
    expect(admitCall).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(appStore.get(snackStateAtom).current).toMatchObject({ message: 'Patient admitted' });
  });

  it('takes a doctor who has left the page meanwhile into no room', async () => {
    // Replaced by the promise's own resolve once `admit` is called; until then calling it does
    // nothing.
    let answer: (visit: Consultation) => void = () => {};
    vi.spyOn(DoctorConsultationsApi.prototype, 'admit').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { nav, admit, unmount } = await openWaitingVisit();
    await act(async () => fireEvent.click(admit));
    // The disabled button shows that the call is under way, so the unmount falls between request
    // and answer.
    await vi.waitFor(() => expect(admit).toBeDisabled());
    unmount();
    // Awaited, so the page's code after its own await has run before the check that nothing was
    // opened.
    await act(async () => answer({} as Consultation));
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
