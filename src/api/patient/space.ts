import { queryOptions } from '@tanstack/react-query';
import { FollowUp, Referral } from '../../models/care';
import { Patient } from '../../models/patient';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { publicApiProvider } from '../publicApi';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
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
const myFollowUps = listFamily(['me', 'follow-ups'], () => api().fetchFollowUps());
export const myFollowUpsProvider = myFollowUps.options;

/** Referral letters of the whole household, in the server's order. */
const myReferrals = listFamily(['me', 'referrals'], () => api().fetchReferrals());
export const myReferralsProvider = myReferrals.options;

/** The account holder's own profile. */
const myProfile = listFamily(['me', 'profile'], () => api().fetchProfile());
export const myProfileProvider = myProfile.options;

/** The coupons on offer; which ones is the server's choice. */
export function couponOffersProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'coupons'),
    queryFn: () => appStore.get(publicApiProvider).fetchCoupons(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyFollowUps = myFollowUps.use;
export const useMyReferrals = myReferrals.use;
export const useMyProfile = myProfile.use;
export const useCouponOffers = loaderHook(couponOffersProvider);
