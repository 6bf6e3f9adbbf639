import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { publicApiProvider } from './publicApi';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The patient's e-prescriptions and pharmacy orders, and the pharmacies a prescription can go to.

const api = () => appStore.get(patientApiProvider);

export function myPrescriptionsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'prescriptions'),
    queryFn: () => api().fetchPrescriptions(),
  });
}

export function prescriptionDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'prescription', id),
    queryFn: () => api().fetchPrescription(id),
  });
}

export function myOrdersProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'orders'), queryFn: () => api().fetchOrders() });
}

export function orderDetailProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('me', 'order', id), queryFn: () => api().fetchOrder(id) });
}

/** Kept for the whole session once loaded, like the other public catalogue lists. */
export function pharmaciesProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'pharmacies'),
    queryFn: () => appStore.get(publicApiProvider).fetchPharmacies(),
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyPrescriptions = loaderHook(myPrescriptionsProvider);
export const usePrescriptionDetail = loaderHook(prescriptionDetailProvider);
export const useMyOrders = loaderHook(myOrdersProvider);
export const useOrderDetail = loaderHook(orderDetailProvider);
export const usePharmacies = loaderHook(pharmaciesProvider);
