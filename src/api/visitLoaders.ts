import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey, queryClient } from './queryClient';
import { consultationDetailProvider, VISIT_POLL_MS } from './consultationLoaders';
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

/**
 * Telling the server the patient has joined, once per opening of the waiting room: a page that opens
 * watches it, so a second look at the same opening (StrictMode) sends nothing more; it is dropped when the
 * page closes, so the next opening sends it again. The visit is read again once it answered.
 */
function consultationJoinProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'consultation-join', id),
    queryFn: async () => {
      await appStore.get(patientApiProvider).joinConsultation(id);
      void queryClient.invalidateQueries({ queryKey: consultationDetailProvider(id).queryKey, exact: true });
      return true;
    },
    staleTime: Infinity,
    gcTime: 0,
  });
}

export const useConsultationJoin = loaderHook(consultationJoinProvider);

export const usePolledConsultationMessages = loaderHook((id: number) => ({
  ...consultationMessagesProvider(id),
  refetchInterval: VISIT_POLL_MS,
}));
