/*
 * Checks the rating page from the user's side: which arguments reach the API, when the button is
 * blocked, and whether the page closes. The first test replaces the API call with a promise it
 * settles itself, so it can look at the page in mid-send. The second lets the call through to a
 * test clinic holding an already rated visit.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../testing/appHarness';
import { Review } from '../../models/catalogue';
import { appStore } from '../../i18n/store';
import { snackStateAtom } from '../../ui/snackbar';
import { RateVisitPage } from './RateVisitPage';
import { clinicDataSet, startTestClinic } from '../../testing/testClinic';
import { renderPage } from '../../testing/pageHarness';
import { ConsultationsApi } from '../../api/patient/consultations';

setUpPageTests();

describe('rating page', () => {
  it('sends five stars and the empty text at once, is busy meanwhile, then closes', async () => {
    const user = userEvent.setup();
    // A placeholder until the promise below is built; its executor runs at once and puts the real
    // resolve function here.
    let answer: (r: Review) => void = () => {};
    const rate = vi
      .spyOn(ConsultationsApi.prototype, 'rateConsultation')
      .mockReturnValue(new Promise<Review>((resolve) => (answer = resolve)));
    const { nav } = renderPage(<RateVisitPage id={41} />);
    expect(screen.getByText('Excellent')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Send review' }));
    // Five stars are the page's starting value, and an untouched text field is sent as an empty
    // string.
    expect(rate).toHaveBeenCalledWith(41, 5, '');
    // The promise is still pending here, which is what makes the busy state observable.
    expect(screen.getByRole('button', { name: 'Send review' })).toBeDisabled();
    answer(Review.fromJson({ id: 1, stars: 5 }));
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(appStore.get(snackStateAtom).current?.message).toBe('Thank you for your review');
  });

  it('stays open with the error when the visit was already rated', async () => {
    const user = userEvent.setup();
    // The server itself refuses: the visit already has its review.
    await startTestClinic(
      clinicDataSet({
        consultations: [
          { id: 41, patient_id: 10, head_id: 10, doctor_id: 1, status: 'completed', rating: 4 },
        ],
      }),
    );
    // Without a mock implementation the spy only records, and the real method still runs.
    const rate = vi.spyOn(ConsultationsApi.prototype, 'rateConsultation');
    const { nav } = renderPage(<RateVisitPage id={41} />);
    await user.click(screen.getByRole('button', { name: 'Rating 1' }));
    expect(screen.getByText('Poor')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Tell others about your visit (optional)'), '  Too short  ');
    await user.click(screen.getByRole('button', { name: 'Send review' }));
    // The spaces around the typed text are gone, while the one inside stays.
    expect(rate).toHaveBeenCalledWith(41, 1, 'Too short');
    // The button coming back marks the end of the attempt. Checked earlier, the last expectation
    // could pass merely because no answer had arrived.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send review' })).toBeEnabled());
    // Reads the newest message: the last one waiting in the queue, or the one on display when the
    // queue is empty.
    expect(
      appStore.get(snackStateAtom).queue.at(-1)?.message ?? appStore.get(snackStateAtom).current?.message,
    ).toBe('You already rated this consultation.');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
