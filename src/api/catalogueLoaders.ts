import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { publicApiProvider } from './publicApi';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The public catalogue that every audience shares. The policies and the specialties are kept for the
// whole process once loaded; the key still starts with the session counter, so a sign-in, sign-out or
// language change loads them again.

const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

export function policiesProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'policies'),
    queryFn: () => appStore.get(publicApiProvider).fetchPolicies(),
    ...KEPT,
  });
}

export function specialtiesProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'specialties'),
    queryFn: () => appStore.get(publicApiProvider).fetchSpecialties(),
    ...KEPT,
  });
}

export function bannersProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'banners'),
    queryFn: () => appStore.get(publicApiProvider).fetchBanners(),
    gcTime: 0,
  });
}

export function faqProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'faq'),
    queryFn: () => appStore.get(publicApiProvider).fetchFaq(),
    gcTime: 0,
  });
}

/** A legal or help text by its page key ("terms", "privacy"). */
export function contentPageProvider(key: string) {
  return queryOptions({
    queryKey: loaderKey('public', 'content', key),
    queryFn: () => appStore.get(publicApiProvider).fetchContentPage(key),
    gcTime: 0,
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const usePolicies = loaderHook(policiesProvider);
export const useSpecialties = loaderHook(specialtiesProvider);
export const useBanners = loaderHook(bannersProvider);
export const useFaq = loaderHook(faqProvider);
export const useContentPage = loaderHook(contentPageProvider);
