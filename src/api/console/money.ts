/*
 * Handles the console's medicines, pharmacy orders, payments, payouts and coupons, from the HTTP
 * calls up to the hooks that pages use. Each list is a family with its own cache entry, and each
 * write goes through the family it changes, which then loads its list again. Two writes reach
 * further: a refund also reloads the reconciliation, and a payout batch also reloads the doctors.
 * That last key comes from `care.ts`, so `care.ts` must not import this module.
 */
import { appStore } from '../../i18n/store';
import { Payment, PharmacyOrder } from '../../models/care';
import { Coupon, Drug, Payout } from '../../models/catalogue';
import { asJsonMapList } from '../../models/json';
import type { JsonMap } from '../../models/json';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { listFamily } from '../listFamily';
import { createApi } from '../providers';
import { consoleDoctorsProvider } from './care';

// The console's money and pharmacy: medicines, pharmacy orders, payments, payouts and coupons.

export class ConsoleMoneyApi extends ApiService {
  async fetchDrugs(): Promise<Drug[]> {
    return (await responseMapList(this.get('/admin/drugs'))).map(Drug.fromJson);
  }
  /**
   * `useSaveDrug` comes here when the id is null. The test is for null itself, not for a falsy
   * value, so an id of 0 would still count as an edit.
   */
  async createDrug(body: JsonMap): Promise<Drug> {
    return Drug.fromJson(await responseMap(this.post('/admin/drugs', body)));
  }
  /**
   * A PUT to the medicine's own path; the body is sent as the caller built it, with nothing merged
   * in from the cached record.
   */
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
    // The 30 days are fixed here and do not appear in the cache key. If the span ever becomes a
    // parameter, it has to join the key, or the figures for two spans would overwrite each other
    // in one entry.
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
    // The answer holds the new payouts under `created`, and only their count is given back: three
    // records there give 3, and an empty list gives 0.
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

/**
 * The store is asked at call time, so the families below can be set up at load without creating a
 * request.
 */
const api = () => appStore.get(consoleMoneyApiProvider);

const consoleDrugs = listFamily(['admin', 'drugs'], () => api().fetchDrugs());
/**
 * The CSV import names this key as well, so imported medicines appear without a visit to the save
 * hook.
 */
export const consoleDrugsProvider = consoleDrugs.options;

const consolePharmacyOrders = listFamily(['admin', 'pharmacy-orders'], () => api().fetchPharmacyOrders());
export const consolePharmacyOrdersProvider = consolePharmacyOrders.options;

const consolePayments = listFamily(['admin', 'payments'], () => api().fetchPayments());
export const consolePaymentsProvider = consolePayments.options;

/**
 * A single map of figures rather than a list; the family is used all the same for its key, its
 * options and its hook.
 */
const reconciliation = listFamily(['admin', 'reconciliation'], () => api().fetchReconciliation());
export const reconciliationProvider = reconciliation.options;

const consolePayouts = listFamily(['admin', 'payouts'], () => api().fetchPayouts());
export const consolePayoutsProvider = consolePayouts.options;

const coupons = listFamily(['admin', 'coupons'], () => api().fetchCoupons());
export const couponsProvider = coupons.options;

export const useConsoleDrugs = consoleDrugs.use;
export const useConsolePharmacyOrders = consolePharmacyOrders.use;
export const useConsolePayments = consolePayments.use;
export const useReconciliation = reconciliation.use;
export const useConsolePayouts = consolePayouts.use;
export const useCoupons = coupons.use;

/** A new medicine when `id` is null, else the edit of that one. */
export const useSaveDrug = consoleDrugs.reloadAfter(({ id, body }: { id: number | null; body: JsonMap }) =>
  id === null ? api().createDrug(body) : api().updateDrug(id, body),
);
export const useMarkPaymentPaid = consolePayments.reloadAfter((id: number) => api().markPaymentPaid(id));
/**
 * The second function adds keys to the family's own: after a refund the payments list reloads, and
 * with it the reconciliation, which is a separate entry and would otherwise keep its earlier
 * figures.
 */
export const useRefundPayment = consolePayments.reloadAfter(
  ({ id, amount, reason }: { id: number; amount: number; reason: string }) =>
    api().refundPayment(id, amount, reason),
  () => [reconciliationProvider().queryKey],
);
// A batch settles the doctors' unpaid balances, which the doctors list shows.
export const useCreatePayoutBatch = consolePayouts.reloadAfter(
  (_: void) => api().createPayoutBatch(),
  () => [consoleDoctorsProvider().queryKey],
);
/**
 * Reloads the payouts alone; the doctors' unpaid balances are settled earlier, when the batch is
 * created.
 */
export const useMarkPayoutPaid = consolePayouts.reloadAfter((id: number) => api().markPayoutPaid(id));
/** A new coupon when `id` is null, else the edit of that one. */
export const useSaveCoupon = coupons.reloadAfter(({ id, body }: { id: number | null; body: JsonMap }) =>
  id === null ? api().createCoupon(body) : api().updateCoupon(id, body),
);
/**
 * The row goes away when the list is read again, not by removing it from the cache, so it stays
 * visible until that answer arrives.
 */
export const useDeleteCoupon = coupons.reloadAfter((id: number) => api().deleteCoupon(id));
