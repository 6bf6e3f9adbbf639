import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { BookingQuote } from '../../models/booking';
import type { NewBooking } from '../../models/booking';
import { Consultation } from '../../models/consultation';
import { asJsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { myConsultationsProvider } from './consultations';
import { consentStatusProvider, householdApiProvider } from './household';
import { myPaymentsProvider } from './payments';

/** The booking's price and the booking itself. */
export class BookingApi extends ApiService {
  async quoteConsultation(
    coupon: string,
    doctorId: number,
    mode: string,
    patientId: number | null,
  ): Promise<BookingQuote> {
    const body = { doctor_id: doctorId, mode, coupon: coupon.trim() || null, patient_id: patientId };
    return BookingQuote.fromJson(await responseMap(this.post('/me/consultations/quote', body)));
  }
  async createConsultation(booking: NewBooking): Promise<Consultation> {
    const body = {
      doctor_id: booking.doctorId,
      patient_id: booking.patientId,
      mode: booking.mode,
      start_at: booking.startAt,
      instant: booking.instant,
      complaint: booking.complaint.trim(),
      symptoms: [...booking.symptoms],
      coupon: booking.coupon.trim() || null,
      recording: booking.recording,
      attachments: [],
      payment_method: booking.paymentMethod,
      simulate_failure: booking.simulateFailure,
    };
    const answer = await responseMap(this.post('/me/consultations', body));
    return Consultation.fromJson('consultation' in answer ? asJsonMap(answer.consultation) : answer);
  }
}

const bookingApiProvider = createApi(BookingApi);
const api = () => appStore.get(bookingApiProvider);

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
    queryFn: () => api().quoteConsultation(inputs.coupon, inputs.doctorId, inputs.mode, inputs.patientId),
  });
}

// The amounts of the last quote stay on screen while the quote for new inputs loads.
export const useBookingQuote = loaderHook((inputs: QuoteInputs) => ({
  ...bookingQuoteProvider(inputs),
  placeholderData: keepPreviousData,
}));

/** A booking; with `grantConsent`, the telemedicine consent the patient just gave is stored first. */
export const useBookConsultation = writeHook(
  async ({ booking, grantConsent }: { booking: NewBooking; grantConsent: boolean }) => {
    if (grantConsent) await appStore.get(householdApiProvider).setConsent('tele', true);
    return api().createConsultation(booking);
  },
  () => [myConsultationsProvider().queryKey, myPaymentsProvider().queryKey, consentStatusProvider().queryKey],
);
