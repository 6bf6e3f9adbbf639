import { queryOptions } from '@tanstack/react-query';
import { Payment } from '../../models/care';
import { appStore } from '../../i18n/store';
import { responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { loaderHook } from '../loaderHook';

/** Paths under "/me/payments". */
export class PaymentsApi extends ApiService {
  async fetchPayments(): Promise<Payment[]> {
    return (await responseMapList(this.get('/me/payments'))).map(Payment.fromJson);
  }
}

const paymentsApiProvider = createApi(PaymentsApi);

/** The patient's payments, newest first as the server answers them. */
export function myPaymentsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'payments'),
    queryFn: () => appStore.get(paymentsApiProvider).fetchPayments(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyPayments = loaderHook(myPaymentsProvider);
