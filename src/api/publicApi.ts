import { Banner, Coupon, FaqItem, Policies, Specialty } from '../models/catalogue';
import { Pharmacy } from '../models/pharmacy';
import { asString } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { BrandApi } from './brandApi';
import { createApi } from './providers';

/** The public catalogue; the brand record's read comes from `BrandApi`, the doctor directory's are in patient/doctors.ts. */
export class PublicApi extends BrandApi {
  async fetchPolicies(): Promise<Policies> {
    return Policies.fromJson(await responseMap(this.get('/policies')));
  }
  async fetchSpecialties(): Promise<Specialty[]> {
    return (await responseMapList(this.get('/specialties'))).map(Specialty.fromJson);
  }
  async fetchBanners(): Promise<Banner[]> {
    return (await responseMapList(this.get('/banners'))).map(Banner.fromJson);
  }
  async fetchFaq(): Promise<FaqItem[]> {
    return (await responseMapList(this.get('/faq'))).map(FaqItem.fromJson);
  }
  /** The body of a legal or help page; a missing body is the empty text. */
  async fetchContentPage(key: string): Promise<string> {
    return asString((await responseMap(this.get(`/content/${key}`))).body);
  }
  async fetchCoupons(): Promise<Coupon[]> {
    return (await responseMapList(this.get('/coupons'))).map(Coupon.fromJson);
  }
  async fetchPharmacies(): Promise<Pharmacy[]> {
    return (await responseMapList(this.get('/pharmacies'))).map(Pharmacy.fromJson);
  }
}

export const publicApiProvider = createApi(PublicApi);
