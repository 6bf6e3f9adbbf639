import { appStore } from '../../i18n/store';
import { Banner } from '../../models/catalogue';
import { AuditEntry, MessageTemplate } from '../../models/consoleClinic';
import { asJsonMap } from '../../models/json';
import type { JsonMap } from '../../models/json';
import type { AxiosResponse } from 'axios';
import { responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { bannersProvider, contentPageProvider, faqProvider } from '../catalogueLoaders';
import { listFamily } from '../listFamily';
import { createApi } from '../providers';
import { writeHook } from '../writeHook';
import { consoleDoctorsProvider } from './care';
import { consoleDrugsProvider } from './money';

// The console's content: questions, banners, legal texts, message templates, the audit log and the
// CSV import.

export class ConsoleContentApi extends ApiService {
  async addFaq(question: string, answer: string): Promise<void> {
    await this.post('/admin/cms/faq', { question, answer });
  }
  async deleteFaq(id: number): Promise<void> {
    await this.delete(`/admin/cms/faq/${id}`);
  }
  /** Every banner, switched on or off (the public list holds only the active ones). */
  async fetchAllBanners(): Promise<Banner[]> {
    return (await responseMapList(this.get('/admin/cms/banners'))).map(Banner.fromJson);
  }
  async addBanner(title: string, subtitle: string): Promise<void> {
    await this.post('/admin/cms/banners', { title, subtitle });
  }
  async setBannerActive(id: number, active: boolean): Promise<void> {
    await this.patch(`/admin/cms/banners/${id}`, undefined, { active: String(active) });
  }
  async saveContentPage(key: string, text: string): Promise<void> {
    await this.put(`/admin/cms/content/${encodeURIComponent(key)}`, { body: text });
  }
  async fetchTemplates(): Promise<MessageTemplate[]> {
    return (await responseMapList(this.get('/admin/cms/templates'))).map(MessageTemplate.fromJson);
  }
  async saveTemplate(id: number, text: string): Promise<void> {
    await this.put(`/admin/cms/templates/${id}`, { body: text });
  }
  async fetchAuditLog(): Promise<AuditEntry[]> {
    return (await responseMapList(this.get('/admin/audit'))).map(AuditEntry.fromJson);
  }
  /** Sends CSV text as the file part "file", named after the kind. */
  importCsv(kind: string, csv: string): Promise<AxiosResponse> {
    return this.upload(`/admin/import/${kind}`, 'file', `${kind}.csv`, csv);
  }
  /** The import's answer ("imported", "rows"). */
  async importCsvText(kind: string, csv: string): Promise<JsonMap> {
    return asJsonMap((await this.importCsv(kind, csv)).data);
  }
}

export const consoleContentApiProvider = createApi(ConsoleContentApi);

const api = () => appStore.get(consoleContentApiProvider);

/** Every banner, active or not, for the content page's switches. */
const consoleBanners = listFamily(['admin', 'banners'], () => api().fetchAllBanners());
export const consoleBannersProvider = consoleBanners.options;

const messageTemplates = listFamily(['admin', 'templates'], () => api().fetchTemplates());
export const messageTemplatesProvider = messageTemplates.options;

const auditLog = listFamily(['admin', 'audit'], () => api().fetchAuditLog());
export const auditLogProvider = auditLog.options;

export const useConsoleBanners = consoleBanners.use;
export const useMessageTemplates = messageTemplates.use;
export const useAuditLog = auditLog.use;

export const useAddFaq = writeHook(
  ({ question, answer }: { question: string; answer: string }) => api().addFaq(question, answer),
  () => [faqProvider().queryKey],
);
export const useDeleteFaq = writeHook(
  (id: number) => api().deleteFaq(id),
  () => [faqProvider().queryKey],
);
// The home page reads the public list, so it is reloaded too.
const bannersChanged = () => [consoleBannersProvider().queryKey, bannersProvider().queryKey];
export const useAddBanner = writeHook(
  ({ title, subtitle }: { title: string; subtitle: string }) => api().addBanner(title, subtitle),
  bannersChanged,
);
export const useSetBannerActive = writeHook(
  ({ id, active }: { id: number; active: boolean }) => api().setBannerActive(id, active),
  bannersChanged,
);
/** Only this text's entry reloads; another legal text keeps what it shows. */
export const useSaveContentPage = writeHook(
  ({ key, text }: { key: string; text: string }) => api().saveContentPage(key, text),
  (_, { key }) => [contentPageProvider(key).queryKey],
);
export const useSaveTemplate = messageTemplates.reloadAfter(({ id, text }: { id: number; text: string }) =>
  api().saveTemplate(id, text),
);
/** Imported medicines and doctors show in their lists. */
export const useImportCsv = writeHook(
  ({ kind, csv }: { kind: string; csv: string }) => api().importCsvText(kind, csv),
  () => [consoleDrugsProvider().queryKey, consoleDoctorsProvider().queryKey],
);
