/*
 * Exercises the adapter's loading and caching of a server per language, and its translation of
 * HTTP requests and answers. Each test injects its own loader, so it can count, hold back or fail
 * the loads. The last test goes through `fetch` with a route added on the spot.
 */
import { describe, expect, it } from 'vitest';
import { DemoHttpAdapter } from './adapter';

/**
 * No simulated delay, so the tests do not wait for the default one.
 */
function adapterWith(loader: (lang: 'en' | 'id') => Promise<unknown>) {
  return new DemoHttpAdapter({ delayMs: 0, loader });
}

describe('DemoHttpAdapter', () => {
  it('shares one load, keeps the server per language and starts afresh after a switch', async () => {
    const loads: string[] = [];
    const a = adapterWith(async (lang) => {
      loads.push(lang);
      return {};
    });
    // Both calls come before the load ends, so the second must join the pending one.
    const [s1, s2] = await Promise.all([a.currentServer(), a.currentServer()]);
    expect(s1).toBe(s2);
    expect(s1.language).toBe('id');
    a.useLanguage('id');
    expect(await a.currentServer()).toBe(s1);
    a.useLanguage('fr'); // anything but "en" is Indonesian
    expect(await a.currentServer()).toBe(s1);
    a.useLanguage('en');
    const en = await a.currentServer();
    a.useLanguage('id');
    const id2 = await a.currentServer();
    expect(en.language).toBe('en');
    expect(id2).not.toBe(s1);
    // The second "id" load shows that a switch drops the old server, and data changed on it,
    // instead of keeping one per language.
    expect(loads).toEqual(['id', 'en', 'id']);
  });

  it('lets a load that a language switch overtook answer only its own waiters', async () => {
    let release!: () => void;
    // The loader runs synchronously inside `currentServer`, so `release` is set before the test
    // calls it.
    const a = adapterWith((lang) =>
      lang === 'id' ? new Promise((r) => (release = () => r({}))) : Promise.resolve({}),
    );
    const waiting = a.currentServer();
    a.useLanguage('en');
    release();
    expect((await waiting).language).toBe('id');
    expect((await a.currentServer()).language).toBe('en');
  });

  it('tries a failed load again on the next request', async () => {
    let attempt = 0;
    const a = adapterWith(async () => {
      attempt++;
      if (attempt === 1) throw new Error('asset missing');
      return {};
    });
    await expect(a.currentServer()).rejects.toThrow('asset missing');
    // The failed promise has been forgotten by now; were it kept, this call would reject with the
    // same error.
    await expect(a.currentServer()).resolves.toBeDefined();
  });

  it('answers JSON with a status, and joins every file part of a form', async () => {
    const a = adapterWith(async () => ({}));
    const server = await a.currentServer();
    server.post('/test/echo', (req) => req.body);
    const form = new FormData();
    form.append('note', 'ignored');
    form.append('file', new Blob(['a,b\n']), 'drugs.csv');
    // 0x31 is "1" and 0xff is not valid UTF-8, so it is read as the replacement character. The
    // text field "note" adds nothing.
    form.append('file2', new Blob([new Uint8Array([0x31, 0xff])]), 'more.csv');
    const res = await a.fetch({ method: 'post', url: 'http://x/api/v1/test/echo', body: form });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ _csv: 'a,b\n1\uFFFD' });
    expect(res.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    const miss = await a.fetch({ method: 'get', url: '/api/v1/nothing?x=1' });
    expect([miss.status, JSON.parse(miss.body)]).toEqual([404, { detail: 'Not found' }]);
  });
});
