/*
 * Reads a patient's visits and sends the changes made to them: cancelling, moving and rating.
 * Lists and single visits sit in separate cache entries, so each write names both kinds of key.
 * What a write returns is not used to work out those keys; they come from the visit's id. The
 * polled hook differs from the plain one only in reading again on a timer.
 */
import { queryOptions } from '@tanstack/react-query';
import { Consultation } from '../../models/consultation';
import { Review } from '../../models/catalogue';
import { asJsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { myPaymentsProvider } from './payments';

// The patient's visits: the list, one visit, and what the patient may do to a booked one.

/** Paths under "/me/consultations". */
export class ConsultationsApi extends ApiService {
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/me/consultations/${id}`)));
  }
  async fetchConsultations(): Promise<Consultation[]> {
    return (await responseMapList(this.get('/me/consultations'))).map(Consultation.fromJson);
  }
  async cancelConsultation(id: number, reason: string): Promise<Consultation> {
    const answer = await responseMap(this.post(`/me/consultations/${id}/cancel`, { reason }));
    // The visit may come wrapped, as `{ consultation: {...} }`, or be the answer itself; testing
    // for the key tells the two apart.
    return Consultation.fromJson('consultation' in answer ? asJsonMap(answer.consultation) : answer);
  }
  async rescheduleConsultation(id: number, startAt: string): Promise<Consultation> {
    return Consultation.fromJson(
      await responseMap(this.post(`/me/consultations/${id}/reschedule`, { start_at: startAt })),
    );
  }
  /**
   * Answers with the review and not the visit, so the visit's new state reaches the pages through
   * the reload that follows.
   */
  async rateConsultation(id: number, stars: number, text: string): Promise<Review> {
    return Review.fromJson(await responseMap(this.post(`/me/consultations/${id}/rate`, { stars, text })));
  }
}

const consultationsApiProvider = createApi(ConsultationsApi);
const api = () => appStore.get(consultationsApiProvider);

export function consultationDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation', id),
    queryFn: () => api().fetchConsultation(id),
  });
}

/**
 * The list's options and hook come from one `listFamily` call, so both use the same key and
 * request.
 */
const myConsultations = listFamily(['me', 'consultations'], () => api().fetchConsultations());
export const myConsultationsProvider = myConsultations.options;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useConsultationDetail = loaderHook(consultationDetailProvider);
export const useMyConsultations = myConsultations.use;

/** The visit re-read every 3 seconds by the pages that follow it live (waiting room, room). */
export const VISIT_POLL_MS = 3000;
/**
 * Spreading the detail options keeps their key: for visit 7 this hook and `useConsultationDetail`
 * share one entry, and each polled answer also updates pages using the plain hook.
 */
export const usePolledConsultationDetail = loaderHook((id: number) => ({
  ...consultationDetailProvider(id),
  refetchInterval: VISIT_POLL_MS,
}));

/**
 * A function and not a constant, because the keys depend on the visit and start with the session
 * counter, which can move.
 */
const visitKeys = (id: number) => [
  myConsultationsProvider().queryKey,
  consultationDetailProvider(id).queryKey,
];

// A cancellation may refund the visit's payment.
export const useCancelConsultation = writeHook(
  ({ id, reason }: { id: number; reason: string }) => api().cancelConsultation(id, reason),
  (_visit, { id }) => [...visitKeys(id), myPaymentsProvider().queryKey],
);

/**
 * Reloads the visit and the list, as both can show the start time; payments are left alone, unlike
 * after a cancellation.
 */
export const useRescheduleConsultation = writeHook(
  ({ id, startAt }: { id: number; startAt: string }) => api().rescheduleConsultation(id, startAt),
  (_visit, { id }) => visitKeys(id),
);

export const useRateConsultation = writeHook(
  ({ id, stars, text }: { id: number; stars: number; text: string }) =>
    api().rateConsultation(id, stars, text),
  (_review, { id }) => [consultationDetailProvider(id).queryKey, myConsultationsProvider().queryKey],
);
