import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../../i18n/store';
import { Payment, PharmacyOrder } from '../../models/care';
import { Coupon, Drug, Payout } from '../../models/catalogue';
import { asJsonMapList } from '../../models/json';
import type { JsonMap } from '../../models/json';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { loaderHook } from '../loaderHook';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { writeHook } from '../writeHook';
import { consoleDoctorsProvider } from './care';

// The console's money and pharmacy: medicines, pharmacy orders, payments, payouts and coupons.

export class ConsoleMoneyApi extends ApiService {
  async fetchDrugs(): Promise<Drug[]> {
    return (await responseMapList(this.get('/admin/drugs'))).map(Drug.fromJson);
  }
  async createDrug(body: JsonMap): Promise<Drug> {
    return Drug.fromJson(await responseMap(this.post('/admin/drugs', body)));
  }
  async updateDrug(id: number, body: JsonMap): Promise<Drug> {
    return Drug.fromJson(await responseMap(this.put(`/admin/drugs/${id}`, body)));
  }
  async fetchPharmacyOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/admin/pharmacy-orders'))).map(PharmacyOrder.fromJson);
  }
  async fetchPayments(): Promise<Payment[]> {
    return (await responseMapList(this.get('/admin/payments', {}))).map(Payment.fromJson);
  }
  fetchReconciliation(): Promise<JsonMap> {
    return responseMap(this.get('/admin/payments/reconciliation', { days: 30 }));
  }
  async markPaymentPaid(id: number): Promise<void> {
    await this.post(`/admin/payments/${id}/mark-paid`);
  }
  async refundPayment(id: number, amount: number, reason: string): Promise<void> {
    await this.post(`/admin/payments/${id}/refund`, { amount, reason });
  }
  async fetchPayouts(): Promise<Payout[]> {
    return (await responseMapList(this.get('/admin/payouts', {}))).map(Payout.fromJson);
  }
  /** The number of payouts the batch created. */
  async createPayoutBatch(): Promise<number> {
    return asJsonMapList((await responseMap(this.post('/admin/payouts/create'))).created).length;
  }
  async markPayoutPaid(id: number): Promise<void> {
    await this.post(`/admin/payouts/${id}/paid`);
  }
  async fetchCoupons(): Promise<Coupon[]> {
    return (await responseMapList(this.get('/admin/coupons'))).map(Coupon.fromJson);
  }
  async createCoupon(body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await responseMap(this.post('/admin/coupons', body)));
  }
  async updateCoupon(id: number, body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await responseMap(this.put(`/admin/coupons/${id}`, body)));
  }
  async deleteCoupon(id: number): Promise<void> {
    await this.delete(`/admin/coupons/${id}`);
  }
}

export const consoleMoneyApiProvider = createApi(ConsoleMoneyApi);

const api = () => appStore.get(consoleMoneyApiProvider);

export function consoleDrugsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'drugs'), queryFn: () => api().fetchDrugs() });
}

export function consolePharmacyOrdersProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'pharmacy-orders'),
    queryFn: () => api().fetchPharmacyOrders(),
  });
}

export function consolePaymentsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'payments'), queryFn: () => api().fetchPayments() });
}

export function reconciliationProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'reconciliation'),
    queryFn: () => api().fetchReconciliation(),
  });
}

export function consolePayoutsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'payouts'), queryFn: () => api().fetchPayouts() });
}

export function couponsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'coupons'), queryFn: () => api().fetchCoupons() });
}

export const useConsoleDrugs = loaderHook(consoleDrugsProvider);
export const useConsolePharmacyOrders = loaderHook(consolePharmacyOrdersProvider);
export const useConsolePayments = loaderHook(consolePaymentsProvider);
export const useReconciliation = loaderHook(reconciliationProvider);
export const useConsolePayouts = loaderHook(consolePayoutsProvider);
export const useCoupons = loaderHook(couponsProvider);

/** A new medicine when `id` is null, else the edit of that one. */
export const useSaveDrug = writeHook(
  ({ id, body }: { id: number | null; body: JsonMap }) =>
    id === null ? api().createDrug(body) : api().updateDrug(id, body),
  () => [consoleDrugsProvider().queryKey],
);
export const useMarkPaymentPaid = writeHook(
  (id: number) => api().markPaymentPaid(id),
  () => [consolePaymentsProvider().queryKey],
);
export const useRefundPayment = writeHook(
  ({ id, amount, reason }: { id: number; amount: number; reason: string }) =>
    api().refundPayment(id, amount, reason),
  () => [consolePaymentsProvider().queryKey, reconciliationProvider().queryKey],
);
// A batch settles the doctors' unpaid balances, which the doctors list shows.
export const useCreatePayoutBatch = writeHook(
  (_: void) => api().createPayoutBatch(),
  () => [consolePayoutsProvider().queryKey, consoleDoctorsProvider().queryKey],
);
export const useMarkPayoutPaid = writeHook(
  (id: number) => api().markPayoutPaid(id),
  () => [consolePayoutsProvider().queryKey],
);
/** A new coupon when `id` is null, else the edit of that one. */
export const useSaveCoupon = writeHook(
  ({ id, body }: { id: number | null; body: JsonMap }) =>
    id === null ? api().createCoupon(body) : api().updateCoupon(id, body),
  () => [couponsProvider().queryKey],
);
export const useDeleteCoupon = writeHook(
  (id: number) => api().deleteCoupon(id),
  () => [couponsProvider().queryKey],
);
