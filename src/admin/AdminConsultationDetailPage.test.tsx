/*
 * Checks how the money lines of a consultation are signed, using a stubbed API answer.
 */
import { screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AdminApi } from '../api/adminApi';
import { queryClient } from '../api/queryClient';
import { Consultation } from '../models/consultation';
import { renderPage } from '../testing/pageHarness';
import { setUpPageTests } from '../testing/appHarness';
import { AdminConsultationDetailPage } from './AdminConsultationDetailPage';

setUpPageTests();
beforeEach(() => queryClient.clear());

it('shows the refunded amount as the amount paid back, without a minus; the coupon keeps its minus', async () => {
  // Stubbing the prototype covers whichever AdminApi instance the page obtains. The discount goes
  // in as a positive 5, so the minus expected below has to come from the display.
  vi.spyOn(AdminApi.prototype, 'fetchConsultation').mockResolvedValue(
    Consultation.fromJson({
      id: 7,
      status: 'cancelled',
      base_fee: 35,
      discount: 5,
      total: 31.62,
      refund_amount: 31.62,
    }),
  );
  renderPage(<AdminConsultationDetailPage id={7} />);
  const refunded = await screen.findByText('Refunded');
  // Total and refund are both 31.62, so the amount alone would be ambiguous; it is looked up as
  // the element right after its label.
  expect(refunded.nextElementSibling?.textContent).toBe('$31.62');
  expect(screen.getByText('Coupon').nextElementSibling?.textContent).toBe('-$5.00');
});
