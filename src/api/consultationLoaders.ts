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
