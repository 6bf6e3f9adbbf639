import { atom } from 'jotai';
import { settingsProvider } from '../settings/settings';
import { appStore } from '../i18n/store';
import { sessionController, sessionProvider } from '../session/sessionController';
import { dismissAllOverlays, setOverlayBackRegistrar } from '../ui/overlay';
import { redirectForSession, roleHome } from './redirect';
import { StackNavigator } from './stackNavigator';

type Store = typeof appStore;

/** The redirect for a location, with the session and the onboarding flag as they are right now. */
function currentRedirect(location: string, store: Store = appStore): string | null {
  return redirectForSession(location, store.get(sessionProvider), store.get(settingsProvider).onboardingDone);
}

/**
 * Builds the app's navigator on a store: starts the session (its restore begins now), boots the
 * stack from the URL, and runs the redirect again on every change of the session or of the
 * onboarding flag. The subscription runs outside React, so the change and the redirect render together.
 */
function createAppRouter(store: Store = appStore, win: Window = window): StackNavigator {
  sessionController(store);
  const navigator = new StackNavigator({
    store,
    window: win,
    redirect: (location) => currentRedirect(location, store),
    home: () => roleHome(store.get(sessionProvider)),
    beforeNavigate: dismissAllOverlays,
  });
  navigator.start();
  setOverlayBackRegistrar((onBack) => navigator.openHistoryOverlay(onBack));
  store.sub(sessionProvider, () => navigator.refresh());
  let onboarded = store.get(settingsProvider).onboardingDone;
  store.sub(settingsProvider, () => {
    const next = store.get(settingsProvider).onboardingDone;
    if (next === onboarded) return;
    onboarded = next;
    navigator.refresh();
  });
  return navigator;
}

let router: StackNavigator | null = null;

/** The one navigator of the app, created on first use. */
export function appRouter(): StackNavigator {
  router ??= createAppRouter();
  return router;
}

/** The router lives for the whole process; reading the provider creates it. */
export const routerProvider = atom(() => appRouter());
