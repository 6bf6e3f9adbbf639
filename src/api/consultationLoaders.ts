import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../models/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';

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
