import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../models/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';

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
