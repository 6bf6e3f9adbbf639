import type { AxiosResponse } from 'axios';
import { Consultation } from '../models/consultation';
import type { ApiClient } from './apiClient';
import { responseMap, responseMapList } from './apiClient';

export type Query = Record<string, string | number | boolean>;

/** Base of the API services: one request through the main client per call. */
export class ApiService {
  constructor(readonly client: ApiClient) {}

  protected get(path: string, query?: Query): Promise<AxiosResponse> {
    return this.client.main.get(path, { params: query });
  }
  protected post(path: string, body?: unknown, query?: Query): Promise<AxiosResponse> {
    return this.client.main.post(path, body, { params: query });
  }
  protected put(path: string, body?: unknown, query?: Query): Promise<AxiosResponse> {
    return this.client.main.put(path, body, { params: query });
  }
  protected patch(path: string, body?: unknown, query?: Query): Promise<AxiosResponse> {
    return this.client.main.patch(path, body, { params: query });
  }
  protected delete(path: string, query?: Query): Promise<AxiosResponse> {
    return this.client.main.delete(path, { params: query });
  }
  /** A multipart form with one file part (the console's CSV import). */
  protected upload(path: string, field: string, fileName: string, text: string): Promise<AxiosResponse> {
    const form = new FormData();
    form.append(field, new Blob([text], { type: 'text/csv' }), fileName);
    return this.client.main.post(path, form);
  }
}

/** Paths under "/me/". */
export class PatientApi extends ApiService {
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/me/consultations/${id}`)));
  }
  async fetchConsultations(): Promise<Consultation[]> {
    return (await responseMapList(this.get('/me/consultations'))).map(Consultation.fromJson);
  }
}

/** Paths under "/doctor/". */
export class DoctorApi extends ApiService {}

/** Paths under "/pharmacy/". */
export class PharmacyApi extends ApiService {}

/** Paths under "/admin/". */
export class AdminApi extends ApiService {
  /** Sends CSV text as the file part "file", named after the kind. */
  importCsv(kind: string, csv: string): Promise<AxiosResponse> {
    return this.upload(`/admin/import/${kind}`, 'file', `${kind}.csv`, csv);
  }
}

/** The public catalogue. */
export class PublicApi extends ApiService {}
