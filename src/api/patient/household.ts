import { atom } from 'jotai';
import { ConsentStatus, Patient } from '../../models/patient';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi, sessionEpochProvider } from '../providers';
import { listFamily } from '../listFamily';
import { writeHook } from '../writeHook';
import { myConsentLogProvider } from './records';
import { myProfileProvider } from './space';

// The household (the account holder and the family members) and the account's consents.

/** Paths under "/me/family" and "/me/consents". */
export class HouseholdApi extends ApiService {
  async fetchFamilyMembers(): Promise<Patient[]> {
    return (await responseMapList(this.get('/me/family'))).map(Patient.fromJson);
  }
  async addFamilyMember(body: JsonMap): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.post('/me/family', body)));
  }
  async updateFamilyMember(id: number, body: JsonMap): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.put(`/me/family/${id}`, body)));
  }
  async removeFamilyMember(id: number): Promise<void> {
    await this.delete(`/me/family/${id}`);
  }
  async fetchConsents(): Promise<ConsentStatus> {
    return ConsentStatus.fromJson(await responseMap(this.get('/me/consents')));
  }
  async setConsent(kind: string, granted: boolean): Promise<ConsentStatus> {
    return ConsentStatus.fromJson(await responseMap(this.put(`/me/consents/${kind}`, { granted })));
  }
}

// Also the booking's: it stores the telemedicine consent the patient ticks there before the visit.
export const householdApiProvider = createApi(HouseholdApi);
const api = () => appStore.get(householdApiProvider);

/** The patient account's consents; the booking asks for the telemedicine one when it is missing. */
const consentStatus = listFamily(['me', 'consents'], () => api().fetchConsents());
export const consentStatusProvider = consentStatus.options;

/** The household: the account holder ("self") and the family members, in the server's order. */
const familyMembers = listFamily(['me', 'family'], () => api().fetchFamilyMembers());
export const familyMembersProvider = familyMembers.options;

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
export const useConsentStatus = consentStatus.use;
export const useFamilyMembers = familyMembers.use;

// The account holder is one of the household, so the profile reads again with it.
const householdKeys = () => [familyMembersProvider().queryKey, myProfileProvider().queryKey];

export const useAddFamilyMember = writeHook((body: JsonMap) => api().addFamilyMember(body), householdKeys);

export const useUpdateFamilyMember = writeHook(
  ({ id, body }: { id: number; body: JsonMap }) => api().updateFamilyMember(id, body),
  householdKeys,
);

export const useRemoveFamilyMember = writeHook(
  async (member: Patient) => {
    await api().removeFamilyMember(member.id);
    // Bookings and records stop following a person who is gone.
    if (appStore.get(selectedFamilyMemberProvider) === member.id)
      appStore.set(selectedFamilyMemberProvider, null);
  },
  () => [familyMembersProvider().queryKey],
);

export const useSetConsent = writeHook(
  async ({ kind, granted }: { kind: string; granted: boolean }) => {
    await api().setConsent(kind, granted);
    return granted;
  },
  () => [consentStatusProvider().queryKey, myConsentLogProvider().queryKey],
);
