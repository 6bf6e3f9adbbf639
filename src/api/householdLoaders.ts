import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { appStore } from '../i18n/store';
import { sessionEpochProvider } from './providers';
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

// The choice remembers the session counter it was made under.
const selection = atom<{ readonly epoch: number; readonly id: number | null }>({ epoch: -1, id: null });

/**
 * The person whose bookings and records the patient pages start on; none means the account holder.
 * A choice belongs to one session: once the counter moves (sign-in, sign-out, language change) it reads
 * as none, so it never follows into another account or data set.
 */
export const selectedFamilyMemberProvider = atom(
  (get) => {
    const chosen = get(selection);
    return chosen.epoch === get(sessionEpochProvider) ? chosen.id : null;
  },
  (get, set, id: number | null) => set(selection, { epoch: get(sessionEpochProvider), id }),
);

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useConsentStatus = loaderHook(consentStatusProvider);
export const useFamilyMembers = loaderHook(familyMembersProvider);
