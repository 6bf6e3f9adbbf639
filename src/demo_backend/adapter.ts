import { asJsonMap } from '../models/json';
import { DemoError } from './errors';
import { DemoServer } from './server';
import type { DemoServerOptions } from './server';
import { newTokenKey } from './tokens';

type DataSetLoader = (language: 'en' | 'id') => Promise<unknown>;

/** One request as the HTTP client hands it over. */
export interface DemoHttpRequest {
  method: string;
  /** Path with optional query text, e.g. "/api/v1/me/consultations?x=1". */
  url: string;
  /** Extra query parameters (already text). */
  params?: Readonly<Record<string, string>>;
  /** JSON text, a form (multipart upload), or nothing. */
  body?: unknown;
  authorization?: string | null;
}

export interface DemoHttpResponse {
  status: number;
  body: string;
  headers: Record<string, string>;
}

interface DemoHttpAdapterOptions {
  loader?: DataSetLoader;
  /** Simulated network delay of every request. */
  delayMs?: number;
  server?: Omit<DemoServerOptions, 'tokenKey'>;
}

export function jsonResponseBody(value: unknown, status: number): DemoHttpResponse {
  return {
    status,
    body: JSON.stringify(value === undefined ? null : value),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Every file part of the form, in order, joined and read as UTF-8. */
async function formToCsv(form: FormData): Promise<{ _csv: string }> {
  const chunks: Uint8Array[] = [];
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string') chunks.push(new Uint8Array(await value.arrayBuffer()));
  }
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  return { _csv: new TextDecoder('utf-8').decode(all) };
}

function decodeBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The transport of both HTTP clients: hands each request to the in-app server of the language. */
export class DemoHttpAdapter {
  language: 'en' | 'id' = 'id';
  cachedServer: DemoServer | null = null;
  pendingLoad: Promise<DemoServer> | null = null;
  /** One signing key per process, so a session outlives a language change. */
  readonly tokenKey = newTokenKey();
  private options: DemoHttpAdapterOptions;

  constructor(options: DemoHttpAdapterOptions = {}) {
    this.options = options;
  }

  configure(options: DemoHttpAdapterOptions): void {
    this.options = { ...this.options, ...options };
  }

  async fetch(request: DemoHttpRequest): Promise<DemoHttpResponse> {
    const server = await this.currentServer();
    await sleep(this.options.delayMs ?? 90);
    const body = isForm(request.body) ? await formToCsv(request.body) : decodeBody(request.body);
    const url = new URL(request.url, 'http://in-app.invalid');
    const query: Record<string, string> = {};
    url.searchParams.forEach((v, k) => (query[k] = v));
    Object.assign(query, request.params ?? {});
    try {
      const result = server.dispatch(
        request.method.toUpperCase(),
        url.pathname,
        query,
        body,
        request.authorization ?? null,
      );
      return jsonResponseBody(result, 200);
    } catch (e) {
      if (e instanceof DemoError) return jsonResponseBody({ detail: e.message }, e.status);
      throw e;
    }
  }

  currentServer(): Promise<DemoServer> {
    if (this.cachedServer) return Promise.resolve(this.cachedServer);
    if (this.pendingLoad) return this.pendingLoad;
    const load = this.loadServer(this.language);
    this.pendingLoad = load;
    // A failed load is not kept: the next request tries again.
    load.catch(() => {
      if (this.pendingLoad === load) this.pendingLoad = null;
    });
    return load;
  }

  async loadServer(language: 'en' | 'id'): Promise<DemoServer> {
    const loader = this.options.loader;
    if (!loader) throw new Error('No data-set loader configured');
    const data = asJsonMap(await loader(language));
    const server = new DemoServer(language, { ...this.options.server, tokenKey: this.tokenKey });
    server.registerRoutes();
    // Seeding is the longest step: the browser gets a turn before it, so a slow phone stays responsive.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    server.seedFromFixture(data);
    if (this.language === language) this.cachedServer = server;
    return server;
  }

  useLanguage(code: string): void {
    const next = code === 'en' ? 'en' : 'id';
    if (next === this.language) return;
    this.language = next;
    this.cachedServer = null;
    this.pendingLoad = null;
  }
}

export const demoHttpAdapter = new DemoHttpAdapter();
