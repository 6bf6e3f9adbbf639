import type { AxiosResponse } from 'axios';
import { Banner } from '../models/catalogue';
import { MessageTemplate, PermissionMatrix, StaffUser } from '../models/consoleClinic';
import type { JsonMap } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';

/** The profile as the server answers it; the brand reads it again through its own loader. */
type BusinessProfileJson = JsonMap;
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

  async fetchTemplates(): Promise<MessageTemplate[]> {
    return (await responseMapList(this.get('/admin/cms/templates'))).map(MessageTemplate.fromJson);
  }
  async saveTemplate(id: number, text: string): Promise<void> {
    await this.put(`/admin/cms/templates/${id}`, { body: text });
  }
  async saveContentPage(key: string, text: string): Promise<void> {
    await this.put(`/admin/cms/content/${encodeURIComponent(key)}`, { body: text });
  }
  /** Every banner, switched on or off (the public list holds only the active ones). */
  async fetchAllBanners(): Promise<Banner[]> {
    return (await responseMapList(this.get('/admin/cms/banners'))).map(Banner.fromJson);
  }
  async setBannerActive(id: number, active: boolean): Promise<void> {
    await this.patch(`/admin/cms/banners/${id}`, undefined, { active: String(active) });
  }
  async addBanner(title: string, subtitle: string): Promise<void> {
    await this.post('/admin/cms/banners', { title, subtitle });
  }
  async deleteFaq(id: number): Promise<void> {
    await this.delete(`/admin/cms/faq/${id}`);
  }
  async addFaq(question: string, answer: string): Promise<void> {
    await this.post('/admin/cms/faq', { question, answer });
  }

  // ---- business profile ----

  async saveBusinessProfile(body: JsonMap): Promise<BusinessProfileJson> {
    return responseMap(this.put('/admin/business-profile', body));
  }
  async resetBusinessProfile(): Promise<BusinessProfileJson> {
    return responseMap(this.post('/admin/business-profile/reset'));
  }

  // ---- policy settings ----

  fetchSettings(): Promise<JsonMap> {
    return responseMap(this.get('/admin/settings'));
  }
  saveSettings(body: JsonMap): Promise<JsonMap> {
    return responseMap(this.put('/admin/settings', body));
  }

  // ---- users and permissions ----

  async fetchUsers(): Promise<StaffUser[]> {
    return (await responseMapList(this.get('/admin/users'))).map(StaffUser.fromJson);
  }
  async createUser(fields: JsonMap): Promise<StaffUser> {
    return StaffUser.fromJson(await responseMap(this.post('/admin/users', fields)));
  }
  async updateUser(id: number, fields: JsonMap): Promise<StaffUser> {
    return StaffUser.fromJson(await responseMap(this.patch(`/admin/users/${id}`, fields)));
  }
  async fetchPermissions(): Promise<PermissionMatrix> {
    return PermissionMatrix.fromJson(await responseMap(this.get('/admin/permissions')));
  }
  async setPermission(role: string, module: string, allowed: boolean): Promise<void> {
    await this.put('/admin/permissions', { role, module, allowed });
  }
}

export const adminApiProvider = createApi(AdminApi);
