import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** The patient's payments, newest first as the server answers them. */
export function myPaymentsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'payments'),
    queryFn: () => appStore.get(patientApiProvider).fetchPayments(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyPayments = loaderHook(myPaymentsProvider);
