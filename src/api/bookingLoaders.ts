import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** What a booking quote is asked for; the coupon as typed when it was applied. */
export interface QuoteInputs {
  readonly doctorId: number;
  readonly mode: string;
  readonly coupon: string;
  /** None prices the visit for the account holder. */
  readonly patientId: number | null;
}

/** The price of a visit for these inputs: each set of inputs is its own entry, so a late answer never shows. */
function bookingQuoteProvider(inputs: QuoteInputs) {
  return queryOptions({
    queryKey: loaderKey('me', 'quote', inputs.doctorId, inputs.mode, inputs.coupon, inputs.patientId),
    queryFn: () =>
      appStore
        .get(patientApiProvider)
        .quoteConsultation(inputs.coupon, inputs.doctorId, inputs.mode, inputs.patientId),
  });
}

// The amounts of the last quote stay on screen while the quote for new inputs loads.
export const useBookingQuote = loaderHook((inputs: QuoteInputs) => ({
  ...bookingQuoteProvider(inputs),
  placeholderData: keepPreviousData,
}));
