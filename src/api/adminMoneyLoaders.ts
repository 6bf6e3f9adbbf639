/*
 * Describes the admin console's read requests as TanStack Query options and turns each description
 * into a hook. A provider pairs a key built from 'admin' and a list name with a function that
 * calls the matching fetch method when the query runs. The key decides which cached answer a
 * screen gets, so two providers sharing one would overwrite each other's data. The hooks at the
 * end are made once, from the provider functions themselves.
 */
import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { adminApiProvider } from './adminApi';
import { loaderHook } from './loaderHook';
import { loaderKey } from './queryClient';

// The console's care lists, medicines, money, coupons and reports: one family per list.

const api = () => appStore.get(adminApiProvider);

export function adminPrescriptionsProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'prescriptions'),
    // The API object is looked up in the store at each run, not when the options are built, so a
    // refetch uses whatever the store gives at that moment.
    queryFn: () => api().fetchPrescriptions(),
  });
}

export function adminReferralsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'referrals'), queryFn: () => api().fetchReferrals() });
}

export function adminFollowUpsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'follow-ups'), queryFn: () => api().fetchFollowUps() });
}

export function adminReviewsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'reviews'), queryFn: () => api().fetchReviews() });
}

export function adminPharmacyOrdersProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'pharmacy-orders'),
    queryFn: () => api().fetchPharmacyOrders(),
  });
}

export function adminDrugsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'drugs'), queryFn: () => api().fetchDrugs() });
}

export function adminPaymentsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'payments'), queryFn: () => api().fetchPayments() });
}

export function reconciliationProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'reconciliation'),
    queryFn: () => api().fetchReconciliation(),
  });
}

export function adminPayoutsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'payouts'), queryFn: () => api().fetchPayouts() });
}

export function adminCouponsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'coupons'), queryFn: () => api().fetchCoupons() });
}

/**
 * The kind goes into both the key and the request, so the kinds 'a' and 'b' are cached apart. Left
 * out of the key, one report would be shown in place of another.
 */
export function reportProvider(kind: string) {
  return queryOptions({
    queryKey: loaderKey('admin', 'report', kind),
    queryFn: () => api().fetchReport(kind),
  });
}

export const useAdminPrescriptions = loaderHook(adminPrescriptionsProvider);
export const useAdminReferrals = loaderHook(adminReferralsProvider);
export const useAdminFollowUps = loaderHook(adminFollowUpsProvider);
export const useAdminReviews = loaderHook(adminReviewsProvider);
export const useAdminPharmacyOrders = loaderHook(adminPharmacyOrdersProvider);
export const useAdminDrugs = loaderHook(adminDrugsProvider);
export const useAdminPayments = loaderHook(adminPaymentsProvider);
export const useReconciliation = loaderHook(reconciliationProvider);
export const useAdminPayouts = loaderHook(adminPayoutsProvider);
export const useAdminCoupons = loaderHook(adminCouponsProvider);
export const useReport = loaderHook(reportProvider);
