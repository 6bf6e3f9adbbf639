import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** The patient account's consents; the booking asks for the telemedicine one when it is missing. */
export function consentStatusProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'consents'),
    queryFn: () => appStore.get(patientApiProvider).fetchConsents(),
  });
}

/** The household: the account holder ("self") and the family members, in the server's order. */
export function familyMembersProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'family'),
    queryFn: () => appStore.get(patientApiProvider).fetchFamilyMembers(),
  });
}

/** The person whose bookings and records the patient pages start on; none means the account holder. */
export const selectedFamilyMemberProvider = atom<number | null>(null);

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useConsentStatus = loaderHook(consentStatusProvider);
export const useFamilyMembers = loaderHook(familyMembersProvider);
