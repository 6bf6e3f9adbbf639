import type { AxiosResponse } from 'axios';
import { ApiService } from './apiService';
import { createApi } from './providers';

/**
 * Paths under "/admin/": one request per call, nothing cached. Each console area keeps its calls in
 * its own section below.
 */
export class AdminApi extends ApiService {
  // ---- shell, live monitor and dashboard ----

  // ---- consultations, doctors and patients ----

  // ---- care lists ----

  // ---- medicines, import ----

  /** Sends CSV text as the file part "file", named after the kind. */
  importCsv(kind: string, csv: string): Promise<AxiosResponse> {
    return this.upload(`/admin/import/${kind}`, 'file', `${kind}.csv`, csv);
  }

  // ---- payments, reconciliation and payouts ----

  // ---- coupons ----

  // ---- reports ----

  // ---- support and privacy ----

  // ---- content ----

  // ---- business profile ----

  // ---- policy settings ----

  // ---- users and permissions ----
}

export const adminApiProvider = createApi(AdminApi);
