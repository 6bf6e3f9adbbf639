import { PharmacyOrder } from '../models/care';
import { Drug } from '../models/catalogue';
import type { JsonMap } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';
import { createApi } from './providers';

/** What a stock update may change; only the given values are sent. */
export interface StockUpdate {
  readonly stock?: number;
  readonly add?: number;
  readonly minStock?: number;
  readonly price?: number;
}

/** Paths under "/pharmacy/". */
export class PharmacyApi extends ApiService {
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
  async fetchStock(): Promise<Drug[]> {
    return (await responseMapList(this.get('/pharmacy/stock'))).map(Drug.fromJson);
  }
  async updateStock(id: number, update: StockUpdate): Promise<Drug> {
    const body: JsonMap = {};
    if (update.stock !== undefined) body.stock = update.stock;
    if (update.add !== undefined) body.add = update.add;
    if (update.minStock !== undefined) body.min_stock = update.minStock;
    if (update.price !== undefined) body.price = update.price;
    return Drug.fromJson(await responseMap(this.patch(`/pharmacy/stock/${id}`, body)));
  }
}

export const pharmacyApiProvider = createApi(PharmacyApi);
