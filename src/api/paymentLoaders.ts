import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../models/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';

/** The patient's payments, newest first as the server answers them. */
export function myPaymentsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'payments'),
    queryFn: () => appStore.get(patientApiProvider).fetchPayments(),
  });
}
