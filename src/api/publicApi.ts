import { Banner, Coupon, Doctor, FaqItem, Policies, Review, Specialty } from '../models/catalogue';
import { TimeSlot } from '../models/booking';
import type { DoctorSearchFilter } from '../models/doctorSearchFilter';
import { Pharmacy } from '../models/pharmacy';
import { asJsonMapList, asString } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { BrandApi } from './brandApi';
import type { Query } from './apiService';
import { createApi } from './providers';

/** The public catalogue; the brand record's read comes from `BrandApi`. */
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
  /** The verified doctors that match the filter, in the server's order. */
  async searchDoctors(filter: DoctorSearchFilter): Promise<Doctor[]> {
    return (await responseMapList(this.get('/doctors', filter.toQuery()))).map(Doctor.fromJson);
  }
  /** One doctor's slots of a day ("yyyy-MM-dd"); a patient id marks that person's own visits. */
  async fetchDoctorSlots(doctorId: number, day: string, patientId: number | null): Promise<TimeSlot[]> {
    const query: Query = patientId === null ? { day } : { day, patient_id: patientId };
    const answer = await responseMap(this.get(`/doctors/${doctorId}/slots`, query));
    return asJsonMapList(answer.slots).map(TimeSlot.fromJson);
  }
  async fetchDoctor(id: number): Promise<Doctor> {
    return Doctor.fromJson(await responseMap(this.get(`/doctors/${id}`)));
  }
  async fetchDoctorReviews(id: number): Promise<Review[]> {
    return (await responseMapList(this.get(`/doctors/${id}/reviews`))).map(Review.fromJson);
  }
  async fetchCoupons(): Promise<Coupon[]> {
    return (await responseMapList(this.get('/coupons'))).map(Coupon.fromJson);
  }
  async fetchPharmacies(): Promise<Pharmacy[]> {
    return (await responseMapList(this.get('/pharmacies'))).map(Pharmacy.fromJson);
  }
}

export const publicApiProvider = createApi(PublicApi);
