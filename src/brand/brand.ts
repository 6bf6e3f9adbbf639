import { queryOptions, useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { sessionEpochProvider } from '../api/providers';
import { brandApiProvider } from '../api/brandApi';
import { earlyReadsOf, takeEarlyRead } from '../api/earlyReads';
import { loaderHook } from '../api/loaderHook';
import { loaderKey, queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';
import { BusinessProfile, builtInProfile } from './businessProfile';
import { languageCodeProvider } from '../settings/settings';

async function fetchBusinessProfile(lang: string): Promise<BusinessProfile> {
  try {
    return BusinessProfile.fromJson(await appStore.get(brandApiProvider).fetchBusinessProfile());
  } catch {
    return builtInProfile(lang);
  }
}

async function loadBusinessProfile(lang: string, queryKey: readonly unknown[]): Promise<BusinessProfile> {
  const epoch = queryKey[0];
  const profile = await ((takeEarlyRead(queryKey) as Promise<BusinessProfile> | undefined) ??
    fetchBusinessProfile(lang));
  // A late answer for a language or session that is no longer current leaves the currency alone.
  if (appStore.get(appLanguage) === lang && appStore.get(sessionEpochProvider) === epoch) {
    appStore.set(appCurrency, profile.currency);
  }
  return profile;
}

/** The served brand profile; never ends in an error (the built-in profile stands in). */
export function businessProfileProvider(lang: string) {
  return queryOptions({
    queryKey: loaderKey('business-profile', lang),
    queryFn: ({ queryKey }) => loadBusinessProfile(lang, queryKey),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

// Every session reads the profile under its own key; a sign-in reads it beside the user's record, so
// the first page is not drawn again when it arrives.
earlyReadsOf(
  () => true,
  () => {
    const lang = appStore.get(languageCodeProvider);
    return [{ queryKey: businessProfileProvider(lang).queryKey, queryFn: () => fetchBusinessProfile(lang) }];
  },
);

/** The profile pages show: the served one once loaded, else the built-in profile of the language. */
export function useBrand(): BusinessProfile {
  const lang = useAtomValue(languageCodeProvider);
  useAtomValue(sessionEpochProvider); // a new session means a new key
  const { data } = useQuery(businessProfileProvider(lang));
  return data ?? builtInProfile(lang);
}

/** The same, for code outside React (handlers). */
export function brandProvider(): BusinessProfile {
  const lang = appStore.get(languageCodeProvider);
  return queryClient.getQueryData(businessProfileProvider(lang).queryKey) ?? builtInProfile(lang);
}

/** The served profile's loader state, for the page that edits it (a spinner only before the first answer). */
export const useBusinessProfileQuery = loaderHook(businessProfileProvider);
