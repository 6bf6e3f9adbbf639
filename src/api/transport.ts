import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { DemoHttpAdapter } from '../demo_backend/adapter';

// The in-app server is loaded on the first request, so the first page does not carry its code.

let adapterPromise: Promise<DemoHttpAdapter> | null = null;
let language = 'id';
let loaded: DemoHttpAdapter | null = null;

function adapter(): Promise<DemoHttpAdapter> {
  adapterPromise ??= import('../demo_backend/adapter').then(({ demoHttpAdapter }) => {
    demoHttpAdapter.configure({ loader: loadDataSet });
    demoHttpAdapter.useLanguage(language);
    loaded = demoHttpAdapter;
    return demoHttpAdapter;
  });
  return adapterPromise;
}

async function loadDataSet(lang: 'en' | 'id'): Promise<unknown> {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/demo/demo_${lang}.json`);
  if (!res.ok) throw new Error(`Data set ${lang} could not be loaded (${res.status})`);
  return res.json();
}

/** Switches the in-app server's language; the next request reaches a fresh server. */
export function setDemoLanguage(code: string): void {
  language = code;
  loaded?.useLanguage(code);
}

/** The axios adapter of both HTTP clients. */
export const demoTransport: AxiosAdapter = async (config) => {
  // axios is loaded by now: only an axios client calls its adapter.
  const { default: axios, AxiosError, AxiosHeaders } = await import('axios');
  const headerText = (c: InternalAxiosRequestConfig, name: string): string | null => {
    const v = AxiosHeaders.from(c.headers).get(name);
    return typeof v === 'string' ? v : null;
  };
  let answer;
  try {
    const demo = await adapter();
    answer = await demo.fetch({
      method: config.method ?? 'get',
      url: axios.getUri(config),
      body: config.data,
      authorization: headerText(config, 'Authorization'),
    });
  } catch (e) {
    // A fault inside the server is not an HTTP answer: it reaches the caller without a status.
    throw AxiosError.from(e, 'ERR_DEMO_SERVER', config);
  }
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: new AxiosHeaders(answer.headers),
    config,
    request: null,
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new AxiosError(
    `Request failed with status code ${answer.status}`,
    answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    null,
    response,
  );
};

/** For tests: install an adapter directly instead of the lazily loaded one. */
export function installDemoAdapterForTests(demo: DemoHttpAdapter): void {
  adapterPromise = Promise.resolve(demo);
  loaded = demo;
  demo.useLanguage(language);
}
