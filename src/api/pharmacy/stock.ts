/*
 * Loads the pharmacy's stock list and changes one drug's entry at a time. Both the reading hook
 * and the updating hook come from one list family, and both reach the server through the service
 * held in the shared store.
 */
import { Drug } from '../../models/catalogue';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { listFamily } from '../listFamily';

/** What a stock update may change; only the given values are sent. */
export interface StockUpdate {
  readonly stock?: number;
  readonly add?: number;
  readonly minStock?: number;
  readonly price?: number;
}

/** Paths under "/pharmacy/stock". */
export class StockApi extends ApiService {
  async fetchStock(): Promise<Drug[]> {
    return (await responseMapList(this.get('/pharmacy/stock'))).map(Drug.fromJson);
  }
  async updateStock(id: number, update: StockUpdate): Promise<Drug> {
    // Testing against undefined keeps zero as a real value: { stock: 0, minStock: 5 } is sent as {
    // stock: 0, min_stock: 5 }. An empty update still sends a request, with {}.
    const body: JsonMap = {};
    if (update.stock !== undefined) body.stock = update.stock;
    if (update.add !== undefined) body.add = update.add;
    if (update.minStock !== undefined) body.min_stock = update.minStock;
    if (update.price !== undefined) body.price = update.price;
    return Drug.fromJson(await responseMap(this.patch(`/pharmacy/stock/${id}`, body)));
  }
}

const stockApiProvider = createApi(StockApi);
/**
 * Looked up on each call, because the service is rebuilt when the session counter moves.
 */
const api = () => appStore.get(stockApiProvider);

const pharmacyStock = listFamily(['pharmacy', 'stock'], () => api().fetchStock());
export const pharmacyStockProvider = pharmacyStock.options;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const usePharmacyStock = pharmacyStock.use;

export const useUpdateStock = pharmacyStock.reloadAfter(
  ({ drugId, update }: { drugId: number; update: StockUpdate }) => api().updateStock(drugId, update),
);
