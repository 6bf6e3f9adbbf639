/*
 * Runs the public catalogue loaders through a query client against an in-process demo server, so
 * the route, the reading of the answer and the cache key are exercised together. Each test starts
 * with a new adapter and a new client, hence with no counted requests and an empty cache. The
 * session counter lives in the shared `appStore` and is not put back, so the tests raise it from
 * whatever value it holds.
 */
import { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoHttpAdapter } from '../demo_backend/adapter';
import { DemoError } from '../demo_backend/errors';
import { DemoServer } from '../demo_backend/server';
import { appStore } from '../i18n/store';
import {
  bannersProvider,
  contentPageProvider,
  policiesProvider,
  specialtiesProvider,
} from './catalogueLoaders';
import { sessionEpochProvider } from './providers';
import { installDemoAdapterForTests } from './transport';

/** The real catalogue routes over a few tables, counting the requests that reach them. */
class CatalogueAdapter extends DemoHttpAdapter {
  /**
   * Paths without their prefix: `/api/v1/specialties` is kept as `/specialties`. A request that is
   * about to fail is counted too.
   */
  hits: string[] = [];
  policiesFail = false;

  override async loadServer(language: 'en' | 'id'): Promise<DemoServer> {
    const s = new DemoServer(language, { tokenKey: this.tokenKey });
    s.registerRoutes();
    // Saved before `s.dispatch` is replaced: if the wrapper below read `s.dispatch` instead, it
    // would call itself without end.
    const dispatch = s.dispatch.bind(s);
    s.dispatch = (verb, path, query, body, auth) => {
      this.hits.push(path.replace('/api/v1', ''));
      if (this.policiesFail && path.endsWith('/policies')) throw new DemoError(503, 'Unavailable');
      return dispatch(verb, path, query, body, auth);
    };
    s.policies = { follow_days: 3 };
    // The string is not a record; the specialties test expects `gp` alone, so reading the list has
    // to drop it.
    s.specialties = [{ id: 1, code: 'gp', name: 'General practice' }, 'x' as never];
    s.banners = [
      { id: 1, title: 'On', active: true },
      { id: 2, title: 'Off', active: false },
    ];
    s.contentPages.set('terms', 'Terms text');
    this.cachedServer = s;
    return s;
  }
}

let adapter: CatalogueAdapter;
let client: QueryClient;

beforeEach(() => {
  adapter = new CatalogueAdapter({ delayMs: 0 });
  installDemoAdapterForTests(adapter);
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

describe('public loaders', () => {
  it('read the policies with defaults for missing keys only; a failed request stays an error', async () => {
    expect(await client.fetchQuery(policiesProvider())).toEqual({
      followDays: 3,
      cancelFullHours: 2,
      cancelHalfPct: 50,
      instantEnabled: true,
      recordingAllowed: true,
    });
    adapter.policiesFail = true;
    // The first answer never goes stale, so under the same key it would be served again and the
    // 503 never seen; the raised counter gives a new key and so a real request.
    appStore.set(sessionEpochProvider, (n) => n + 1);
    await expect(client.fetchQuery(policiesProvider())).rejects.toMatchObject({ response: { status: 503 } });
  });

  it('keep the specialties for the process, yet load them again for a new session', async () => {
    const count = () => adapter.hits.filter((p) => p === '/specialties').length;
    expect((await client.fetchQuery(specialtiesProvider())).map((s) => s.code)).toEqual(['gp']);
    await client.fetchQuery(specialtiesProvider());
    expect(count()).toBe(1);
    appStore.set(sessionEpochProvider, (n) => n + 1);
    await client.fetchQuery(specialtiesProvider());
    expect(count()).toBe(2);
  });

  it('read active banners and a content page; an unknown page fails', async () => {
    expect((await client.fetchQuery(bannersProvider())).map((b) => b.title)).toEqual(['On']);
    expect(await client.fetchQuery(contentPageProvider('terms'))).toBe('Terms text');
    await expect(client.fetchQuery(contentPageProvider('cookies'))).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});
