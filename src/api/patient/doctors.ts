import { queryOptions } from '@tanstack/react-query';
import { TimeSlot } from '../../models/booking';
import type { SlotsQuery } from '../../models/booking';
import { Doctor, Review } from '../../models/catalogue';
import { DoctorSearchFilter } from '../../models/doctorSearchFilter';
import { asJsonMapList } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import type { Query } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { loaderHook } from '../loaderHook';

// The public doctor directory the patient browses: the search, one doctor's profile, reviews and slots.

/** Paths under "/doctors". */
export class DoctorDirectoryApi extends ApiService {
  /** The verified doctors that match the filter, in the server's order. */
  async searchDoctors(filter: DoctorSearchFilter): Promise<Doctor[]> {
    return (await responseMapList(this.get('/doctors', filter.toQuery()))).map(Doctor.fromJson);
  }
  /** One doctor's slots of a day ("yyyy-MM-dd"); a patient id marks that person's own visits. */
  async fetchDoctorSlots(doctorId: number, day: string, patientId: number | null): Promise<TimeSlot[]> {
    const query: Query = patientId === null ? { day } : { day, patient_id: patientId };
    const answer = await responseMap(this.get(`/doctors/${doctorId}/slots`, query));
    return asJsonMapList(answer.slots).map(TimeSlot.fromJson);
  }
  async fetchDoctor(id: number): Promise<Doctor> {
    return Doctor.fromJson(await responseMap(this.get(`/doctors/${id}`)));
  }
  async fetchDoctorReviews(id: number): Promise<Review[]> {
    return (await responseMapList(this.get(`/doctors/${id}/reviews`))).map(Review.fromJson);
  }
}

const doctorDirectoryApiProvider = createApi(DoctorDirectoryApi);
const api = () => appStore.get(doctorDirectoryApiProvider);

/** One doctor's public profile; the profile and the booking page watch the same entry. */
export function doctorDetailProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('public', 'doctor', id), queryFn: () => api().fetchDoctor(id) });
}

export function doctorReviewsProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctor', id, 'reviews'),
    queryFn: () => api().fetchDoctorReviews(id),
  });
}

/** A doctor's slots of one day, for one person of the household (none: the account holder). */
export function doctorSlotsProvider(key: SlotsQuery) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctor', key.doctorId, 'slots', key.day, key.patientId),
    queryFn: () => api().fetchDoctorSlots(key.doctorId, key.day, key.patientId),
  });
}

/** The doctors for a filter; the key is the filter's query, so equal filters share one entry. */
export function doctorSearchResultsProvider(filter: DoctorSearchFilter) {
  return queryOptions({
    queryKey: loaderKey('public', 'doctors', filter.queryText()),
    queryFn: () => api().searchDoctors(filter),
  });
}

/** Online doctors ahead of the others, each group in the given order; the first six. */
export function topDoctorsOf(doctors: readonly Doctor[]): Doctor[] {
  return [...doctors.filter((d) => d.online), ...doctors.filter((d) => !d.online)].slice(0, 6);
}

/** The best-rated doctors for the home. */
export function topDoctorsProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'top-doctors'),
    queryFn: async () => topDoctorsOf(await api().searchDoctors(new DoctorSearchFilter({ sort: 'rating' }))),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorDetail = loaderHook(doctorDetailProvider);
export const useDoctorReviews = loaderHook(doctorReviewsProvider);
export const useDoctorSlots = loaderHook(doctorSlotsProvider);
export const useDoctorSearchResults = loaderHook(doctorSearchResultsProvider);
export const useTopDoctors = loaderHook(topDoctorsProvider);
