/*
 * Runs ApiClient against an in-process demo server and checks how it handles a refused token.
 * Every test starts with a stale access token and a good refresh token, so a request that needs a
 * user first gets a 401, goes through the client's renewal and is then repeated. The test adapter
 * counts renewals and notes the user seen on recorded requests; the assertions read those notes,
 * the token store and the expiry callback. The tests of body shapes and uploads save a valid
 * access token first.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoHttpAdapter } from '../demo_backend/adapter';
import { DemoError } from '../demo_backend/errors';
import { DemoServer } from '../demo_backend/server';
import { signToken } from '../demo_backend/tokens';
import { ApiClient, responseMap, responseMapList } from './apiClient';
import { ConsoleContentApi } from './console/content';
import { TokenStore } from './tokenStore';
import { installDemoAdapterForTests } from './transport';

/** A transport whose server holds only the routes these tests need. */
class TestAdapter extends DemoHttpAdapter {
  refreshCalls = 0;
  refreshWorks = true;
  seen: { path: string; auth: string | null; body: unknown }[] = [];

  override async loadServer(language: 'en' | 'id'): Promise<DemoServer> {
    // Server and tests use the adapter's one key, so a token signed by a test is accepted here.
    const s = new DemoServer(language, { tokenKey: this.tokenKey });
    s.users.set(1, { id: 1, username: 'ana', role: 'patient' });
    const record = (path: string) => (req: Parameters<Parameters<DemoServer['get']>[1]>[0]) =>
      void this.seen.push({ path, auth: req.user?.username ?? null, body: req.body });
    s.get('/me/thing', (req) => {
      // Recorded before the user check, so a refused attempt is noted too, with auth null.
      record('/me/thing')(req);
      return { who: s.requireUser(req).username };
    });
    s.get('/auth/me', (req) => ({ who: s.requireUser(req).username }));
    s.post('/auth/login', () => {
      throw new DemoError(401, 'Wrong username or password');
    });
    s.get('/me/forbidden', () => {
      throw new DemoError(403, 'Not allowed for this role');
    });
    s.get('/me/list', () => [{ a: 1 }, 2]);
    s.get('/me/fault', () => {
      throw new TypeError('broken handler');
    });
    s.post('/admin/import/:kind', (req) => ({ kind: req.params.kind, body: req.body }));
    s.post('/auth/refresh', () => {
      this.refreshCalls++;
      if (!this.refreshWorks) throw new DemoError(401, 'User not found or inactive');
      return {
        access_token: signToken(this.tokenKey, 'access', 'ana'),
        refresh_token: signToken(this.tokenKey, 'refresh', 'ana'),
      };
    });
    return s;
  }
}

let adapter: TestAdapter;
let store: TokenStore;
let expired: ReturnType<typeof vi.fn<() => void>>;
let client: ApiClient;

beforeEach(async () => {
  adapter = new TestAdapter({ delayMs: 0, loader: async () => ({}) });
  installDemoAdapterForTests(adapter);
  store = new TokenStore();
  expired = vi.fn<() => void>();
  client = new ApiClient(store, expired);
  // An access token the server no longer accepts, and a good refresh token.
  await store.saveTokens('demo-access-ana.stale', signToken(adapter.tokenKey, 'refresh', 'ana'));
});

const status = (e: unknown) => (e instanceof AxiosError ? (e.response?.status ?? 'none') : 'not axios');

describe('ApiClient', () => {
  it('renews once for concurrent 401s and repeats each request once', async () => {
    const answers = await Promise.all([1, 2, 3, 4].map(() => responseMap(client.main.get('/me/thing'))));
    expect(answers).toEqual(Array(4).fill({ who: 'ana' }));
    expect(adapter.refreshCalls).toBe(1);
    // Refused first attempts have auth null and drop out here; four entries left means each call
    // got through exactly once.
    expect(adapter.seen.filter((s) => s.auth === 'ana')).toHaveLength(4);
    expect(await store.readAccessToken()).toBe(signToken(adapter.tokenKey, 'access', 'ana'));
    // a later 401 starts a new renewal
    await store.write('access_token', 'stale-again');
    // This path starts with /auth/ but is neither login nor refresh, so its 401 still leads to a
    // renewal.
    await client.main.get('/auth/me');
    expect(adapter.refreshCalls).toBe(2);
  });

  it('on a failed renewal clears the tokens, calls the expiry once and hands over the first 401', async () => {
    adapter.refreshWorks = false;
    const err = await client.main.get('/me/thing').catch((e: unknown) => e);
    expect(status(err)).toBe(401);
    // The refresh route fails with another text, so this detail shows that the caller gets the
    // first error, not the renewal's.
    expect((err as AxiosError).response?.data).toEqual({ detail: 'Not authenticated' });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await store.readRefreshToken()).toBeNull();
  });

  it('sends no renewal without a refresh token', async () => {
    await store.clear();
    expect(status(await client.main.get('/me/thing').catch((e: unknown) => e))).toBe(401);
    expect(adapter.refreshCalls).toBe(0);
    expect(adapter.seen[0]?.auth).toBeNull();
    // Without a refresh token the renewal counts as failed before anything is posted, so the
    // expiry callback still runs.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // The 403 and 404 are passed on because of their status, the sign-in 401 because of its path: a
  // wrong password must not start a renewal.
  it.each([
    ['a 403', 'get', '/me/forbidden', 403],
    ['a failed sign-in', 'post', '/auth/login', 401],
    ['a 404', 'get', '/me/missing', 404],
  ])('passes %s through without renewing', async (_label, verb, path, want) => {
    const run = verb === 'get' ? client.main.get(path) : client.main.post(path, {});
    expect(status(await run.catch((e: unknown) => e))).toBe(want);
    expect(adapter.refreshCalls).toBe(0);
    expect(expired).not.toHaveBeenCalled();
  });

  it('turns a server fault into a failure without an HTTP status', async () => {
    const err = await client.main.get('/me/fault').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(AxiosError);
    expect((err as AxiosError).response).toBeUndefined();
    // A handler's TypeError must stay distinct from a lost connection, which has its own error
    // text.
    expect((err as AxiosError).code).not.toBe(AxiosError.ERR_NETWORK);
  });

  it('reads bodies of the wrong shape as empty', async () => {
    await store.saveTokens(signToken(adapter.tokenKey, 'access', 'ana'), 'x');
    expect(await responseMap(client.main.get('/me/list'))).toEqual({});
    // The 2 is no JSON object and is dropped, while the object beside it stays.
    expect(await responseMapList(client.main.get('/me/list'))).toEqual([{ a: 1 }]);
    expect(await responseMapList(client.main.get('/me/thing'))).toEqual([]);
  });

  it('sends a CSV upload as one multipart file part', async () => {
    await store.saveTokens(signToken(adapter.tokenKey, 'access', 'ana'), 'x');
    const res = await new ConsoleContentApi(client).importCsv('drugs', 'name,price\nÉcole,2\n');
    // The accented letter and the line breaks must come back unchanged.
    expect(res.data).toEqual({ kind: 'drugs', body: { _csv: 'name,price\nÉcole,2\n' } });
  });
});
