import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { pharmacyApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The pharmacist's orders board, one order, and the stock.

const api = () => appStore.get(pharmacyApiProvider);

export function pharmacyOrdersProvider() {
  return queryOptions({ queryKey: loaderKey('pharmacy', 'orders'), queryFn: () => api().fetchOrders() });
}

export function pharmacyOrderDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('pharmacy', 'order', id),
    queryFn: () => api().fetchOrder(id),
  });
}

export function pharmacyStockProvider() {
  return queryOptions({ queryKey: loaderKey('pharmacy', 'stock'), queryFn: () => api().fetchStock() });
}

/** The board re-reads its orders this often; there is no push channel. */
const BOARD_REFRESH_MS = 10_000;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const usePharmacyOrders = loaderHook(() => ({
  ...pharmacyOrdersProvider(),
  refetchInterval: BOARD_REFRESH_MS,
}));
export const usePharmacyOrderDetail = loaderHook(pharmacyOrderDetailProvider);
export const usePharmacyStock = loaderHook(pharmacyStockProvider);
