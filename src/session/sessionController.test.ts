/*
 * Runs the session controller against an in-process demo server and checks the session state, the
 * stored token, the session counter and the requests sent. Before each test a fresh adapter and
 * store are set up and the tokens cleared; started() then creates the controller and waits for the
 * restore to end signed out. Tests act through the controller or the REST client and can replace
 * single answers with the adapter's override. The language tests add a settings controller and
 * record what a page would see at each counter step. The last block checks how a user record is
 * read from JSON.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClientProvider, sessionEpochProvider, tokenStoreProvider } from '../api/providers';
import { installDemoAdapterForTests, setDemoLanguage } from '../api/transport';
import { DemoHttpAdapter, jsonResponseBody } from '../demo_backend/adapter';
import type { DemoHttpRequest, DemoHttpResponse } from '../demo_backend/adapter';
import { DemoServer } from '../demo_backend/server';
import { appCurrency, appLanguage } from '../i18n/translate';
import { prefsProvider } from '../settings/prefs';
import { SettingsController } from '../settings/settings';
import {
  holdRestoreUntilSplash,
  sessionController,
  sessionProvider,
  splashShown,
  SESSION_EXPIRED_TEXT,
} from './sessionController';
import { AuthStatus } from './sessionState';
import { User } from './user';

/** The real auth routes over two accounts; a test can make one path answer differently. */
class TestAdapter extends DemoHttpAdapter {
  /**
   * Null until the first load; afterwards the server loaded last, so a test can change its
   * accounts directly.
   */
  server: DemoServer | null = null;
  /**
   * Requests in the order they were sent, including those an override answers.
   */
  seen: { path: string; body: unknown }[] = [];
  /**
   * Returning null lets the real route answer.
   */
  override?: (path: string) => DemoHttpResponse | null;

  override async loadServer(language: 'en' | 'id'): Promise<DemoServer> {
    const s = new DemoServer(language, { tokenKey: this.tokenKey, hashCost: 1 });
    s.registerRoutes();
    // Id and user name are the same in both languages, so the display name alone shows which data
    // set answered.
    s.users.set(1, {
      id: 1,
      username: 'ana',
      // The other data set holds another person behind the same user name.
      name: language === 'en' ? 'Emily Carter' : 'Ana Putri',
      role: 'patient',
      active: true,
      patient_id: 4,
    });
    // The outer spaces are part of the password: a sign-in that trimmed it would be refused.
    s.setPassword('ana', ' secret ');
    // The two_factor flag makes a login of this account stop at the code step.
    s.users.set(2, {
      id: 2,
      username: 'dok',
      name: 'Dr Dok',
      role: 'doctor',
      active: true,
      two_factor: true,
    });
    s.setDemoPassword('dok');
    this.server = s;
    return s;
  }

  override async fetch(request: DemoHttpRequest): Promise<DemoHttpResponse> {
    // The dummy host lets a relative URL parse; dropping the prefix leaves paths such as
    // "/auth/me" to compare.
    const path = new URL(request.url, 'http://x').pathname.replace('/api/v1', '');
    this.seen.push({
      path,
      body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
    });
    return this.override?.(path) ?? super.fetch(request);
  }
}

let adapter: TestAdapter;
let store: ReturnType<typeof createStore>;

/**
 * Creating the controller starts the restore, and the wait keeps its late result from overwriting
 * what the test does next. Controllers are kept per store, so a test that already called
 * sessionController gets the same one back.
 */
async function started() {
  const controller = sessionController(store);
  await expect.poll(() => store.get(sessionProvider).status).toBe(AuthStatus.signedOut);
  return controller;
}

const epoch = () => store.get(sessionEpochProvider);
const token = () => store.get(tokenStoreProvider).readAccessToken();

// The demo language is set outside the store, so a new store would not undo a switch made by the
// previous test.
afterEach(() => setDemoLanguage('id'));

beforeEach(async () => {
  adapter = new TestAdapter({ delayMs: 0, loader: async () => ({}) });
  installDemoAdapterForTests(adapter);
  store = createStore();
  // Sets the app's language, not the demo server's, which is why server messages and names below
  // are still Indonesian.
  store.set(appLanguage, 'en');
  // A leftover token would make the restore ask for "/auth/me" instead of ending signed out.
  await store.get(tokenStoreProvider).clear();
});

describe('SessionController', () => {
  it('starts unknown and, with no token, is signed out one turn later without a request', async () => {
    sessionController(store);
    // Read synchronously, before the restore has had its turn.
    expect(store.get(sessionProvider).status).toBe(AuthStatus.unknown);
    await started();
    expect(adapter.seen).toEqual([]);
  });

  it('at start-up, leaves the splash only after the splash has been on screen', async () => {
    // Has to precede the controller, whose creation starts the restore at once.
    holdRestoreUntilSplash();
    sessionController(store);
    // Far longer than the zero-delay turn the restore takes, so a status still unknown shows that
    // the gate is holding it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.get(sessionProvider).status).toBe(AuthStatus.unknown);
    // The gate is shared by the whole module; leaving it held would also stall the restore in
    // later tests.
    splashShown();
    await started();
  });

  it('signs in with the user name trimmed and the password exactly as typed', async () => {
    const c = await started();
    // Without its spaces the password is wrong, and the refusal leaves state and counter alone.
    expect(await c.login('ana', 'secret')).toEqual({
      kind: 'refused',
      message: 'Nama pengguna atau kata sandi salah',
    });
    expect(store.get(sessionProvider).status).toBe(AuthStatus.signedOut);
    expect(epoch()).toBe(0);

    expect(await c.login('  ana  ', ' secret ')).toEqual({ kind: 'signedIn' });
    // The last request is the "/auth/me" read that completes the sign-in, so the login is the one
    // before it.
    expect(adapter.seen.at(-2)).toEqual({
      path: '/auth/login',
      body: { username: 'ana', password: ' secret ' },
    });
    const state = store.get(sessionProvider);
    expect(state.status).toBe(AuthStatus.signedIn);
    expect(state.user?.name).toBe('Ana Putri');
    expect(epoch()).toBe(1);
    expect(await token()).not.toBeNull();
  });

  it('a second factor gives "otp" without tokens or a counter change, then the code signs in', async () => {
    const c = await started();
    expect(await c.login('dok', 'dok')).toEqual({ kind: 'codeRequired' });
    let state = store.get(sessionProvider);
    expect(state).toMatchObject({
      status: AuthStatus.signedOut,
      pendingUsername: 'dok',
      demoCode: '580297',
      user: null,
    });
    expect(epoch()).toBe(0);
    // The login returned before the step that saves tokens.
    expect(await token()).toBeNull();

    // A wrong code leaves the state untouched, so the pending user name survives for another try.
    expect(await c.verifyOtp('000000')).toBe('Kode tidak valid atau sudah kedaluwarsa');
    expect(store.get(sessionProvider).pendingUsername).toBe('dok');

    expect(await c.verifyOtp(' 580297 ')).toBeNull();
    expect(adapter.seen.at(-2)).toEqual({
      path: '/auth/verify-otp',
      body: { username: 'dok', code: '580297' },
    });
    state = store.get(sessionProvider);
    // Entering builds a new state that names the user alone, which resets the pending name and
    // demo code to null.
    expect(state).toMatchObject({ status: AuthStatus.signedIn, pendingUsername: null, demoCode: null });
    expect(state.user?.role).toBe('doctor');
    expect(epoch()).toBe(1);
  });

  it('verifying with no code step pending sends an empty user name', async () => {
    const c = await started();
    // The missing pending name becomes an empty string and the request is still sent; the refusal
    // comes from the server.
    expect(await c.verifyOtp('580297')).toBe('Kode tidak valid atau sudah kedaluwarsa');
    expect(adapter.seen.at(-1)?.body).toEqual({ username: '', code: '580297' });
  });

  it('a sign-in whose user cannot be read leaves no token behind', async () => {
    const c = await started();
    // The login itself succeeds and its tokens are saved; the failed user read then has to clear
    // them again.
    adapter.override = (path) =>
      path === '/auth/me' ? jsonResponseBody({ detail: 'Server down' }, 503) : null;
    expect(await c.login('ana', ' secret ')).toEqual({ kind: 'refused', message: 'Server down' });
    expect(store.get(sessionProvider).status).toBe(AuthStatus.signedOut);
    expect(await token()).toBeNull();
    expect(epoch()).toBe(0);
  });

  it('registers with trimmed names, no e-mail and the birth date, and signs the patient in', async () => {
    const c = await started();
    const result = await c.register({
      acceptTerms: true,
      dob: '1995-01-01',
      name: '  Budi  ',
      password: ' pw  ',
      phone: ' 0812 ',
      sex: 'M',
      username: ' budi ',
    });
    expect(result).toBeNull();
    // Name and user name are trimmed, while password and phone go out as typed. The request is
    // looked up by path because the user read follows it.
    expect(adapter.seen.find((r) => r.path === '/auth/register')?.body).toEqual({
      name: 'Budi',
      username: 'budi',
      password: ' pw  ',
      phone: ' 0812 ',
      email: null,
      dob: '1995-01-01',
      sex: 'M',
      accept_terms: true,
    });
    expect(store.get(sessionProvider).user?.username).toBe('budi');
    expect(epoch()).toBe(1);
  });

  it('the two-factor switch takes the answer, keeps every other field and the counter', async () => {
    const c = await started();
    await c.login('ana', ' secret ');
    const before = store.get(sessionProvider).user!;
    expect(await c.setTwoFactor(true)).toBeNull();
    expect(store.get(sessionProvider).user).toEqual(before.copyWith({ twoFactor: true }));
    // Answers false to a request for true, to prove that the state follows the answer.
    adapter.override = (path) =>
      path === '/auth/two-factor' ? jsonResponseBody({ two_factor: false }, 200) : null;
    expect(await c.setTwoFactor(true)).toBeNull();
    expect(store.get(sessionProvider).user?.twoFactor).toBe(false);
    expect(epoch()).toBe(1);
  });

  it('keeps the expiry message in English whatever the language, for the page to translate', async () => {
    store.set(appLanguage, 'id');
    const c = await started();
    await c.login('ana', ' secret ');
    // Deactivated after the sign-in, so the token is refused and cannot be renewed, which triggers
    // the expiry.
    adapter.server!.users.get(1)!.active = false;
    await store
      .get(apiClientProvider)
      .main.get('/auth/me')
      .catch(() => null);
    expect(store.get(sessionProvider).message).toBe(SESSION_EXPIRED_TEXT);
  });

  it('an expired session signs out once, with the message, and keeps the counter', async () => {
    const c = await started();
    await c.login('ana', ' secret ');
    const changes: unknown[] = [];
    // Subscribed after the sign-in, so the list holds just the changes the expiry causes.
    store.sub(sessionProvider, () => changes.push(store.get(sessionProvider)));
    adapter.server!.users.get(1)!.active = false; // the refresh now fails too
    const api = store.get(apiClientProvider);
    // Two requests fail together, yet the state changes once: the second expiry finds the session
    // signed out and returns.
    const results = await Promise.allSettled([api.main.get('/auth/me'), api.main.get('/auth/me')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(changes).toHaveLength(1);
    expect(store.get(sessionProvider)).toMatchObject({
      status: AuthStatus.signedOut,
      message: SESSION_EXPIRED_TEXT,
      user: null,
    });
    expect(epoch()).toBe(1);
    expect(await token()).toBeNull();
  });

  it('an expiry while signed out changes nothing', async () => {
    await started();
    const before = store.get(sessionProvider);
    await store
      .get(apiClientProvider)
      .main.get('/auth/me')
      .catch(() => {});
    // Compares identity: even an equal new state object would fail here.
    expect(store.get(sessionProvider)).toBe(before);
  });

  describe('a language change while signed in', () => {
    /** Settings over the test's store, starting in Indonesian, and Ana signed in there. */
    async function signedInWithSettings() {
      // Set before the settings controller is created, so that it finds Indonesian as the saved
      // language.
      store.set(prefsProvider, {
        getString: (key) => (key === 'lang' ? 'id' : null),
        getBool: () => null,
        setString: async () => {},
        setBool: async () => {},
      });
      const settings = new SettingsController(store);
      const c = await started();
      await c.login('ana', ' secret ');
      // What the pages would render with at each counter step.
      const seenAtStep: unknown[] = [];
      // Added after the login, whose own step from 0 to 1 is therefore not recorded.
      store.sub(sessionEpochProvider, () => {
        const { status, user, message } = store.get(sessionProvider);
        seenAtStep.push({ status, name: user?.name ?? null, message, currency: store.get(appCurrency) });
      });
      return { settings, seenAtStep };
    }

    it('reads the user again from the new data set before the counter moves', async () => {
      const { settings, seenAtStep } = await signedInWithSettings();
      expect(store.get(sessionProvider).user?.name).toBe('Ana Putri');
      settings.setLanguage('en');
      // Until the new user is in, the pages keep the old counter, user and currency together.
      expect([epoch(), store.get(sessionProvider).user?.name, store.get(appCurrency)]).toEqual([
        1,
        'Ana Putri',
        'IDR',
      ]);
      await expect.poll(epoch).toBe(2);
      // One step, with new user and new currency already in place when the counter moves.
      expect(seenAtStep).toEqual([
        { status: AuthStatus.signedIn, name: 'Emily Carter', message: null, currency: 'USD' },
      ]);
      expect(adapter.seen.at(-1)?.path).toBe('/auth/me');
      expect(await token()).not.toBeNull();
    });

    it('switched back before the answer, settles once, on the language last chosen', async () => {
      const { settings, seenAtStep } = await signedInWithSettings();
      settings.setLanguage('en');
      // The second change makes the first one's turn number stale, so the first read settles
      // nothing and the counter goes from 1 to 2 once.
      settings.setLanguage('id');
      await expect.poll(epoch).toBe(2);
      // Leaves time for a wrong second step to show up before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(seenAtStep).toEqual([
        { status: AuthStatus.signedIn, name: 'Ana Putri', message: null, currency: 'IDR' },
      ]);
    });

    // The two cases take different paths: after a 503 the language change itself signs out, while
    // a refused renewal has already expired the session before the read fails. Both must end in
    // the same state.
    it.each([
      ['the server fails', { '/auth/me': 503 }],
      ['the token is refused there', { '/auth/me': 401, '/auth/refresh': 401 }],
    ])('whose user cannot be read (%s) signs out with the expiry text', async (_case, refusals) => {
      const { settings, seenAtStep } = await signedInWithSettings();
      // Installed after the sign-in, which needs the real "/auth/me".
      adapter.override = (path) => {
        const status = (refusals as Record<string, number>)[path];
        return status ? jsonResponseBody({ detail: 'No' }, status) : null;
      };
      settings.setLanguage('en');
      // The counter moves even though the read failed, so pages still change over to the new
      // language's data.
      await expect.poll(epoch).toBe(2);
      expect(seenAtStep).toEqual([
        { status: AuthStatus.signedOut, name: null, message: SESSION_EXPIRED_TEXT, currency: 'USD' },
      ]);
      expect(await token()).toBeNull();
    });
  });

  it('signs out without a request: tokens gone, counter up', async () => {
    const c = await started();
    await c.login('ana', ' secret ');
    const sent = adapter.seen.length;
    await c.signOut();
    expect(adapter.seen).toHaveLength(sent);
    expect(store.get(sessionProvider)).toMatchObject({
      status: AuthStatus.signedOut,
      user: null,
      message: null,
    });
    expect(await token()).toBeNull();
    // One step for the sign-in and one for the sign-out.
    expect(epoch()).toBe(2);
  });
});

describe('User.fromJson', () => {
  // Only the fields named in a row are compared. An absent or null patient id stays null, whereas
  // the unreadable "abc" becomes 0; a missing role becomes "patient".
  it.each([
    [{}, { role: 'patient', patientId: null, email: null, twoFactor: false, id: 0, username: '' }],
    [
      { role: 'doctor', patient_id: null, doctor_id: 3 },
      { role: 'doctor', patientId: null, doctorId: 3 },
    ],
    [
      { patient_id: 'abc', two_factor: true, email: 'a@b.c' },
      { patientId: 0, twoFactor: true, email: 'a@b.c' },
    ],
  ])('%j', (json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });
});
