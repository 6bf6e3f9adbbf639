/*
 * Gives API service classes short request methods that pass a path, body and query to the shared
 * client's main side, where the token and the renewal on 401 are handled.
 */
import type { AxiosResponse } from 'axios';
import type { ApiClient } from './apiClient';

/**
 * Flat values only: a list, null or undefined does not fit the type, so callers leave an unused
 * key out.
 */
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
    // The file name makes this part a file in the form. A Blob stores strings as UTF-8, which
    // matches the declared charset.
    form.append(field, new Blob([text], { type: 'text/plain; charset=utf-8' }), fileName);
    return this.client.main.post(path, form);
  }
}
