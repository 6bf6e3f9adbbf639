import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { asJsonMap, asJsonMapList } from '../models/json';
import type { JsonMap } from '../models/json';
import { afterFirstPage } from './firstPage';
import { isHttpClientError } from './httpError';
import { demoTransport } from './transport';
import type { TokenStore } from './tokenStore';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Extra values that travel with a request; "retried" marks one repeated after a renewal. */
    extra?: { retried?: boolean };
  }
}

/** The configured base address; the in-app transport never contacts it. */
const API_BASE_URL: string =
  (import.meta.env?.VITE_API_BASE_URL as string | undefined) ?? 'http://10.0.2.2:8000/api/v1';

function isAuthPath(url: string | undefined): boolean {
  const path = url ?? '';
  return path.startsWith('/auth/login') || path.startsWith('/auth/refresh');
}

/** The calls of an HTTP client whose library is loaded with the first request. */
interface HttpClient {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  delete(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
  patch(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse>;
}

// axios is not needed to draw the first page, so it stays out of the entry chunk.
function lazyHttpClient(create: () => Promise<AxiosInstance>): HttpClient {
  let instance: Promise<AxiosInstance> | null = null;
  const ready = () => (instance ??= afterFirstPage().then(create));
  return {
    request: (config) => ready().then((i) => i.request(config)),
    get: (url, config) => ready().then((i) => i.get(url, config)),
    delete: (url, config) => ready().then((i) => i.delete(url, config)),
    post: (url, data, config) => ready().then((i) => i.post(url, data, config)),
    put: (url, data, config) => ready().then((i) => i.put(url, data, config)),
    patch: (url, data, config) => ready().then((i) => i.patch(url, data, config)),
  };
}

/** Every REST request of the app: bearer token, and one shared renewal on 401. */
export class ApiClient {
  readonly main: HttpClient;
  readonly refresh: HttpClient;
  private pendingRefresh: Promise<boolean> | null = null;

  constructor(
    readonly tokenStore: TokenStore,
    private readonly onUnauthorized: () => void,
  ) {
    // Time-outs are left out: only axios' own adapters apply them, and this transport is in-app.
    // No default Content-Type either: axios would turn a FormData upload into JSON.
    this.main = lazyHttpClient(async () => {
      const { default: axios } = await import('axios');
      const main = axios.create({
        baseURL: API_BASE_URL,
        headers: { Accept: 'application/json' },
        responseType: 'json',
        adapter: demoTransport,
      });
      main.interceptors.request.use((config) => this.onRequest(config));
      main.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
      return main;
    });
    this.refresh = lazyHttpClient(async () => {
      const { default: axios } = await import('axios');
      return axios.create({ baseURL: API_BASE_URL, responseType: 'json', adapter: demoTransport });
    });
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokenStore.readAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpClientError(error)) throw error;
    const config = error.config;
    if (!config || !error.response || error.response.status !== 401 || isAuthPath(config.url)) throw error;
    if (config.extra?.retried === true) throw error;
    const renewed = await this.refreshOnce();
    if (!renewed) {
      await this.tokenStore.clear();
      this.onUnauthorized();
      throw error;
    }
    config.extra = { ...config.extra, retried: true };
    const token = await this.tokenStore.readAccessToken();
    config.headers.set('Authorization', `Bearer ${token ?? ''}`);
    return this.main.request(config);
  }

  refreshOnce(): Promise<boolean> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const run = this.refreshTokens().finally(() => {
      this.pendingRefresh = null;
    });
    this.pendingRefresh = run;
    return run;
  }

  async refreshTokens(): Promise<boolean> {
    const refreshToken = await this.tokenStore.readRefreshToken();
    if (!refreshToken) return false;
    try {
      const res = await this.refresh.post('/auth/refresh', { refresh_token: refreshToken });
      const body = asJsonMap(res.data);
      const access = body.access_token;
      const refresh = body.refresh_token;
      // An answer without both tokens as text is a failed renewal.
      if (typeof access !== 'string' || typeof refresh !== 'string') return false;
      await this.tokenStore.saveTokens(access, refresh);
      return true;
    } catch {
      return false;
    }
  }
}

/** The body of a call as a JSON object (empty when it is not one). */
export async function responseMap(call: Promise<AxiosResponse>): Promise<JsonMap> {
  return asJsonMap((await call).data);
}

/** The body of a call as a list of JSON objects (empty when it is not a list). */
export async function responseMapList(call: Promise<AxiosResponse>): Promise<JsonMap[]> {
  return asJsonMapList((await call).data);
}
