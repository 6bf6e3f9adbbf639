import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

export function consultationDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation', id),
    queryFn: () => appStore.get(patientApiProvider).fetchConsultation(id),
  });
}

export function myConsultationsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'consultations'),
    queryFn: () => appStore.get(patientApiProvider).fetchConsultations(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useConsultationDetail = loaderHook(consultationDetailProvider);
export const useMyConsultations = loaderHook(myConsultationsProvider);

/** The visit re-read every 3 seconds by the pages that follow it live (waiting room, room). */
export const VISIT_POLL_MS = 3000;
export const usePolledConsultationDetail = loaderHook((id: number) => ({
  ...consultationDetailProvider(id),
  refetchInterval: VISIT_POLL_MS,
}));
