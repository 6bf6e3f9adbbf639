import type { JsonMap } from '../models/json';
import { responseMap } from './apiClient';
import { ApiService } from './apiService';
import { createApi } from './providers';

/**
 * The brand record, the one catalogue read the first screen needs; kept apart from the rest of the
 * catalogue so the start-up code does not carry its records.
 */
export class BrandApi extends ApiService {
  fetchBusinessProfile(): Promise<JsonMap> {
    return responseMap(this.get('/business-profile'));
  }
}

export const brandApiProvider = createApi(BrandApi);
