import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { publicApiProvider } from './publicApi';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The patient's own space: follow-ups and referral letters after visits, the account holder's
// profile, and the coupons the clinic offers.

const api = () => appStore.get(patientApiProvider);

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
