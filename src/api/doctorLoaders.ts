import { queryOptions } from '@tanstack/react-query';
import type { SlotsQuery } from '../models/booking';
import { appStore } from '../i18n/store';
import { publicApiProvider } from './publicApi';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** One doctor's public profile; the profile and the booking page watch the same entry. */
export function doctorDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctor', id),
    queryFn: () => appStore.get(publicApiProvider).fetchDoctor(id),
  });
}

export function doctorReviewsProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctor', id, 'reviews'),
    queryFn: () => appStore.get(publicApiProvider).fetchDoctorReviews(id),
  });
}

/** A doctor's slots of one day, for one person of the household (none: the account holder). */
export function doctorSlotsProvider(key: SlotsQuery) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctor', key.doctorId, 'slots', key.day, key.patientId),
    queryFn: () => appStore.get(publicApiProvider).fetchDoctorSlots(key.doctorId, key.day, key.patientId),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorDetail = loaderHook(doctorDetailProvider);
export const useDoctorReviews = loaderHook(doctorReviewsProvider);
export const useDoctorSlots = loaderHook(doctorSlotsProvider);
