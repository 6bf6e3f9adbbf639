/*
 * Reads and changes a patient's prescriptions and pharmacy orders through one API object, whose
 * JSON answers become model objects. Query options pair a cache key with a request, and the hooks
 * pages use are built from them. Each write hook sends its request and then names the keys its
 * success has made out of date. Those keys come from the same option functions the reads use, so
 * the two cannot drift apart.
 */
import { queryOptions } from '@tanstack/react-query';
import { PharmacyOrder, Prescription } from '../../models/care';
import { asJsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { publicApiProvider } from '../publicApi';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { myPaymentsProvider } from './payments';

// The patient's e-prescriptions and pharmacy orders, and the pharmacies a prescription can go to.

/** Paths under "/me/prescriptions" and "/me/orders". */
export class CareApi extends ApiService {
  /**
   * `map` passes `fromJson` without its class and adds the index as a second argument, so
   * `fromJson` must not rely on `this` or on an optional second parameter.
   */
  async fetchPrescriptions(): Promise<Prescription[]> {
    return (await responseMapList(this.get('/me/prescriptions'))).map(Prescription.fromJson);
  }
  async fetchPrescription(id: number): Promise<Prescription> {
    return Prescription.fromJson(await responseMap(this.get(`/me/prescriptions/${id}`)));
  }
  /**
   * `delivery` and `paymentMethod` are both plain strings side by side: swapping them in a call
   * still compiles.
   */
  async sendPrescriptionToPharmacy(
    id: number,
    delivery: string,
    paymentMethod: string,
    pharmacyId: number,
    simulateFailure: boolean,
  ): Promise<PharmacyOrder> {
    const answer = await responseMap(
      this.post(`/me/prescriptions/${id}/send`, {
        pharmacy_id: pharmacyId,
        delivery,
        payment_method: paymentMethod,
        simulate_failure: simulateFailure,
      }),
    );
    // Accepts the order under an "order" key or as the whole answer: `{ order: { id: 5 } }` and `{
    // id: 5 }` both give order 5.
    return PharmacyOrder.fromJson('order' in answer ? asJsonMap(answer.order) : answer);
  }
  async fetchOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/me/orders'))).map(PharmacyOrder.fromJson);
  }
  async fetchOrder(id: number): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.get(`/me/orders/${id}`)));
  }
  async confirmOrderReceived(id: number): Promise<void> {
    await this.post(`/me/orders/${id}/received`);
  }
  async cancelOrder(id: number): Promise<void> {
    await this.post(`/me/orders/${id}/cancel`);
  }
}

const careApiProvider = createApi(CareApi);
/**
 * Looked up in the store on each call instead of once at load, so a request uses the API object
 * the store holds then.
 */
const api = () => appStore.get(careApiProvider);

const myPrescriptions = listFamily(['me', 'prescriptions'], () => api().fetchPrescriptions());
export const myPrescriptionsProvider = myPrescriptions.options;

/**
 * The key says 'prescription' where the list says 'prescriptions', so they are separate entries
 * and a write that changes both must name both.
 */
export function prescriptionDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'prescription', id),
    queryFn: () => api().fetchPrescription(id),
  });
}

const myOrders = listFamily(['me', 'orders'], () => api().fetchOrders());
export const myOrdersProvider = myOrders.options;

export function orderDetailProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('me', 'order', id), queryFn: () => api().fetchOrder(id) });
}

/** Kept for the whole session once loaded, like the other public catalogue lists. */
export function pharmaciesProvider() {
  // An infinite `staleTime` keeps the list from ageing into a re-read on mount, and an infinite
  // `gcTime` keeps the entry after the last page using it has closed.
  return queryOptions({
    queryKey: loaderKey('public', 'pharmacies'),
    queryFn: () => appStore.get(publicApiProvider).fetchPharmacies(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyPrescriptions = myPrescriptions.use;
export const usePrescriptionDetail = loaderHook(prescriptionDetailProvider);
export const useMyOrders = myOrders.use;
export const useOrderDetail = loaderHook(orderDetailProvider);

/** Where a prescription goes and how it is paid. */
export interface PrescriptionDispatch {
  /**
   * Used twice by the write: in the request's path, and to pick the detail entry to load again.
   */
  readonly prescriptionId: number;
  readonly pharmacyId: number;
  readonly delivery: string;
  readonly paymentMethod: string;
  readonly simulateFailure: boolean;
}

export const useSendPrescriptionToPharmacy = writeHook(
  (d: PrescriptionDispatch) =>
    api().sendPrescriptionToPharmacy(
      d.prescriptionId,
      d.delivery,
      d.paymentMethod,
      d.pharmacyId,
      d.simulateFailure,
    ),
  (_order, { prescriptionId }) => [
    myPrescriptionsProvider().queryKey,
    prescriptionDetailProvider(prescriptionId).queryKey,
    myOrdersProvider().queryKey,
    myPaymentsProvider().queryKey,
  ],
);

/**
 * Takes just the id, since the order's own entry and the order list are all it reloads; the
 * cancellation needs the whole order to reach its prescription.
 */
export const useConfirmOrderReceived = writeHook(
  (orderId: number) => api().confirmOrderReceived(orderId),
  (_done, orderId) => [orderDetailProvider(orderId).queryKey, myOrdersProvider().queryKey],
);

/** Cancelling an order frees its prescription to be sent again. */
export const useCancelOrder = writeHook(
  (order: PharmacyOrder) => api().cancelOrder(order.id),
  (_done, order) => [
    orderDetailProvider(order.id).queryKey,
    myOrdersProvider().queryKey,
    myPrescriptionsProvider().queryKey,
    prescriptionDetailProvider(order.prescriptionId).queryKey,
  ],
);
