import { atom } from 'jotai';
import { startTransition } from 'react';
import { apiErrorText } from '../api/apiErrorText';
import {
  apiClientProvider,
  bindUnauthorizedHandler,
  sessionEpochProvider,
  tokenStoreProvider,
} from '../api/providers';
import { StartupGate } from '../api/startupGate';
import { appStore } from '../i18n/store';
import { languageSwitchProvider } from '../settings/settings';
import { AuthRepository } from './authRepository';
import { AuthStatus, SessionState } from './sessionState';
import type { User } from './user';

type Store = typeof appStore;

/** Who is signed in; the navigator's redirect follows every change of it. */
export const sessionProvider = atom<SessionState>(SessionState.initial());

/** Not tied to the session counter: signing in must not rebuild the repository that signs in. */
export const authRepositoryProvider = atom(
  (get) => new AuthRepository(get(apiClientProvider), get(tokenStoreProvider)),
);

/** How a sign-in ended. */
export type LoginResult =
  | { readonly kind: 'signedIn' }
  | { readonly kind: 'codeRequired' }
  | { readonly kind: 'refused'; readonly message: string };

export const SESSION_EXPIRED_TEXT = 'Your session expired. Please sign in again.';

export interface RegisterInput {
  acceptTerms: boolean;
  /** "yyyy-MM-dd" */
  dob: string;
  name: string;
  password: string;
  phone: string;
  sex: string;
  username: string;
}

export function bumpSessionEpoch(store: Store = appStore): void {
  store.set(sessionEpochProvider, (n) => n + 1);
}

// The splash shows for one turn before the first redirect. At start-up the turn begins once the splash
// is on screen: a redirect that came while the first render was still under way would reach the
// navigator before it listens, and the page it leads to would then render in one long task.
const splash = new StartupGate();
const nextTurn = () => splash.passed().then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Called once by the app's start-up, before the first render. */
export function holdRestoreUntilSplash(): void {
  splash.hold();
}

/** The splash page has been committed. */
export function splashShown(): void {
  splash.open();
}

/**
 * Changes the session. Operations are not serialised: each replaces the state when its own answer
 * arrives, so the last answer decides. Failures come back as one line of text.
 */
export class SessionController {
  // Language changes whose re-read is under way; only the latest one settles.
  private languageTurns = 0;

  constructor(private readonly store: Store) {}

  get state(): SessionState {
    return this.store.get(sessionProvider);
  }

  private setState(state: SessionState): void {
    this.store.set(sessionProvider, state);
  }

  // Read afresh for every operation.
  private repo(): AuthRepository {
    return this.store.get(authRepositoryProvider);
  }

  async restore(): Promise<void> {
    await nextTurn();
    // The first page after the splash renders as a transition, so it yields to a slow phone's browser.
    const settle = (state: SessionState) => startTransition(() => this.setState(state));
    try {
      const repo = this.repo();
      if (!(await repo.hasToken())) {
        settle(new SessionState(AuthStatus.signedOut));
        return;
      }
      const user = await repo.fetchMe();
      settle(new SessionState(AuthStatus.signedIn, { user }));
    } catch {
      settle(new SessionState(AuthStatus.signedOut));
    }
  }

  // The role's home is a large first render: as a transition it yields to a slow phone's browser, and
  // the sign-in page stays on screen until the home's code has loaded.
  private enter(user: User): void {
    startTransition(() => {
      this.setState(new SessionState(AuthStatus.signedIn, { user }));
      bumpSessionEpoch(this.store);
    });
  }

  /** Signed in, a one-time code to follow, or refused with the error text. */
  async login(username: string, password: string): Promise<LoginResult> {
    try {
      const result = await this.repo().login(username.trim(), password);
      if (result.codeRequired || !result.user) {
        this.setState(
          new SessionState(AuthStatus.signedOut, {
            pendingUsername: result.username,
            demoCode: result.demoCode,
          }),
        );
        return { kind: 'codeRequired' };
      }
      this.enter(result.user);
      return { kind: 'signedIn' };
    } catch (e) {
      return { kind: 'refused', message: apiErrorText(e) };
    }
  }

  async verifyOtp(code: string): Promise<string | null> {
    try {
      const user = await this.repo().verifyOtp(this.state.pendingUsername ?? '', code.trim());
      this.enter(user);
      return null;
    } catch (e) {
      return apiErrorText(e);
    }
  }

  async register(input: RegisterInput): Promise<string | null> {
    try {
      const user = await this.repo().register({
        name: input.name.trim(),
        username: input.username.trim(),
        password: input.password,
        phone: input.phone,
        dob: input.dob,
        sex: input.sex,
        acceptTerms: input.acceptTerms,
      });
      this.enter(user);
      return null;
    } catch (e) {
      return apiErrorText(e);
    }
  }

  /** The switch shows what the server answered, not what was asked; the counter stays. */
  async setTwoFactor(enabled: boolean): Promise<string | null> {
    try {
      const value = await this.repo().setTwoFactor(enabled);
      const user = this.state.user;
      if (user)
        this.setState(new SessionState(AuthStatus.signedIn, { user: user.copyWith({ twoFactor: value }) }));
      return null;
    } catch (e) {
      return apiErrorText(e);
    }
  }

  async signOut(): Promise<void> {
    await this.repo().signOut();
    this.setState(new SessionState(AuthStatus.signedOut));
    bumpSessionEpoch(this.store);
  }

  /**
   * After a language change made by the user: the old sign-in's user record describes the other data
   * set, where the same user name may be someone else. The user is read again from the new server
   * before `finish` moves the counter, in the same turn, so no page renders the new counter with the old
   * user. A read that fails signs out with the expiry text.
   */
  async afterLanguageChange(finish: () => void): Promise<void> {
    if (this.state.status !== AuthStatus.signedIn) {
      finish();
      return;
    }
    const turn = ++this.languageTurns;
    const epoch = this.store.get(sessionEpochProvider);
    // A sign-out or another sign-in meanwhile moves the counter; that session is not this one's.
    const unchanged = () =>
      this.state.status === AuthStatus.signedIn && this.store.get(sessionEpochProvider) === epoch;
    let user: User | null = null;
    try {
      user = await this.repo().fetchMe();
    } catch {
      if (unchanged()) await this.repo().signOut();
    }
    if (turn !== this.languageTurns) return; // a later change reads again and settles
    if (unchanged()) {
      this.setState(
        user
          ? new SessionState(AuthStatus.signedIn, { user })
          : new SessionState(AuthStatus.signedOut, { message: SESSION_EXPIRED_TEXT }),
      );
    }
    finish();
  }

  /** The client has already cleared the tokens; only a signed-in session reacts, and only once. */
  expire(): void {
    if (this.state.status !== AuthStatus.signedIn) return;
    // Kept in English and translated where it is shown, so a later language switch shows it in the new one.
    this.setState(new SessionState(AuthStatus.signedOut, { message: SESSION_EXPIRED_TEXT }));
  }
}

const controllers = new WeakMap<Store, SessionController>();

/** The store's controller; the first call creates it and starts the restore without waiting. */
export function sessionController(store: Store = appStore): SessionController {
  let controller = controllers.get(store);
  if (!controller) {
    const created = new SessionController(store);
    controller = created;
    controllers.set(store, created);
    bindUnauthorizedHandler(() => expireSession(store));
    store.set(languageSwitchProvider, { settle: (finish) => void created.afterLanguageChange(finish) });
    void created.restore();
  }
  return controller;
}

/** The REST client's callback for a failed token renewal. */
export function expireSession(store: Store = appStore): void {
  sessionController(store).expire();
}
