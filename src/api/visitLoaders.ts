import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** The chat lines of one of the patient's visits, in server order. */
export function consultationMessagesProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation-messages', id),
    queryFn: () => appStore.get(patientApiProvider).fetchConsultationMessages(id),
  });
}

/** The receipt of one of the patient's visits; fetched again each time a page opens it. */
export function receiptProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'receipt', id),
    queryFn: () => appStore.get(patientApiProvider).fetchReceipt(id),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useConsultationMessages = loaderHook(consultationMessagesProvider);
export const useReceipt = loaderHook(receiptProvider);
