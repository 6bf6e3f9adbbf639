import { queryOptions } from '@tanstack/react-query';
import { FollowUp, Referral } from '../../models/care';
import { Patient } from '../../models/patient';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { publicApiProvider } from '../publicApi';
import { loaderKey } from '../queryClient';
import { loaderHook } from '../loaderHook';

// The patient's own space: follow-ups and referral letters after visits, the account holder's
// profile, and the coupons the clinic offers.

/** The account holder's profile, follow-ups and referral letters. */
export class PatientSpaceApi extends ApiService {
  async fetchProfile(): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.get('/me/profile')));
  }
  async fetchReferrals(): Promise<Referral[]> {
    return (await responseMapList(this.get('/me/referrals'))).map(Referral.fromJson);
  }
  async fetchFollowUps(): Promise<FollowUp[]> {
    return (await responseMapList(this.get('/me/follow-ups'))).map(FollowUp.fromJson);
  }
}

const patientSpaceApiProvider = createApi(PatientSpaceApi);
const api = () => appStore.get(patientSpaceApiProvider);

/** Follow-ups of the whole household, in the server's order. */
export function myFollowUpsProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'follow-ups'), queryFn: () => api().fetchFollowUps() });
}

/** Referral letters of the whole household, in the server's order. */
export function myReferralsProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'referrals'), queryFn: () => api().fetchReferrals() });
}

/** The account holder's own profile. */
export function myProfileProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'profile'), queryFn: () => api().fetchProfile() });
}

/** The coupons on offer; which ones is the server's choice. */
export function couponOffersProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'coupons'),
    queryFn: () => appStore.get(publicApiProvider).fetchCoupons(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyFollowUps = loaderHook(myFollowUpsProvider);
export const useMyReferrals = loaderHook(myReferralsProvider);
export const useMyProfile = loaderHook(myProfileProvider);
export const useCouponOffers = loaderHook(couponOffersProvider);
