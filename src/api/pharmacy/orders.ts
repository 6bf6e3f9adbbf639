import { queryOptions } from '@tanstack/react-query';
import { PharmacyOrder } from '../../models/care';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { pharmacyStockProvider } from './stock';

// The pharmacist's orders board and one order.

/** Paths under "/pharmacy/orders". */
export class PharmacyOrdersApi extends ApiService {
  async fetchOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/pharmacy/orders'))).map(PharmacyOrder.fromJson);
  }
  async fetchOrder(id: number): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.get(`/pharmacy/orders/${id}`)));
  }
  /**
   * Moves the order one step. With `from` (the status the pharmacist saw), the server refuses with
   * 409 "status_changed" when the order has moved on meanwhile, so a repeated tap cannot skip a step.
   */
  async advanceOrder(id: number, from?: string): Promise<PharmacyOrder> {
    const body = from === undefined ? undefined : { from };
    return PharmacyOrder.fromJson(await responseMap(this.post(`/pharmacy/orders/${id}/advance`, body)));
  }
  async rejectOrder(id: number, reason: string): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.post(`/pharmacy/orders/${id}/reject`, { reason })));
  }
}

const pharmacyOrdersApiProvider = createApi(PharmacyOrdersApi);
const api = () => appStore.get(pharmacyOrdersApiProvider);

const pharmacyOrders = listFamily(['pharmacy', 'orders'], () => api().fetchOrders());
export const pharmacyOrdersProvider = pharmacyOrders.options;

export function pharmacyOrderDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('pharmacy', 'order', id),
    queryFn: () => api().fetchOrder(id),
  });
}

/** The board re-reads its orders this often; there is no push channel. */
const BOARD_REFRESH_MS = 10_000;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const usePharmacyOrders = loaderHook(() => ({
  ...pharmacyOrdersProvider(),
  refetchInterval: BOARD_REFRESH_MS,
}));
export const usePharmacyOrderDetail = loaderHook(pharmacyOrderDetailProvider);

const orderKeys = (id: number) => [
  pharmacyOrderDetailProvider(id).queryKey,
  pharmacyOrdersProvider().queryKey,
];

/** `from` is the status the tap saw; the step is one past it. A step may take the order's medicines from stock. */
export const useAdvanceOrder = writeHook(
  ({ id, from }: { id: number; from: string }) => api().advanceOrder(id, from),
  (_order, { id }) => [...orderKeys(id), pharmacyStockProvider().queryKey],
);

export const useRejectOrder = writeHook(
  ({ id, reason }: { id: number; reason: string }) => api().rejectOrder(id, reason),
  (_order, { id }) => orderKeys(id),
);
