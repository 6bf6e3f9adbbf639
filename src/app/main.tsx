import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstPage, holdRequestsUntilFirstPage } from '../api/firstPage';
import { appStore } from '../i18n/store';
import { holdRestoreUntilSplash } from '../session/sessionController';
import { openPreferenceStore, prefsProvider } from '../settings/prefs';
import type { OpenedPreferences } from '../settings/prefs';
import { RootApp } from './RootApp';
import { translate } from '../i18n/translate';
import { showSnack } from '../ui/snackbar';
import { settingsController } from '../settings/settings';

/**
 * Portrait only: the manifest asks for it in the installed app; the lock is tried as well but the
 * browser refuses it outside fullscreen, and start-up goes on either way.
 */
async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  if (!orientation?.lock) return;
  const attempt = orientation.lock('portrait-primary').catch(() => {});
  await Promise.race([attempt, new Promise((resolve) => setTimeout(resolve, 300))]);
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  await lockPortrait();
  // The date formats' "en" and "id" locale data are bundled with the formatters: nothing to load.
  let prefs: OpenedPreferences;
  try {
    prefs = openPreferenceStore();
  } catch {
    const { StoreUnavailablePage } = await import('./StoreUnavailablePage');
    root.render(<StoreUnavailablePage />);
    return;
  }
  appStore.set(prefsProvider, prefs.store);
  settingsController();
  holdRequestsUntilFirstPage();
  holdRestoreUntilSplash();
  // A transition lets the first render yield to the browser between components instead of holding
  // the main thread for one long task on a slow phone.
  startTransition(() =>
    root.render(
      <StrictMode>
        <RootApp />
      </StrictMode>,
    ),
  );
  // Said once, on the first page (sign-in included): the app runs on, its settings in memory.
  if (!prefs.kept) {
    void afterFirstPage().then(() =>
      showSnack(translate('This device has no room left: settings will not be kept on this device.')),
    );
  }
  // The service worker fetches the whole app: it is registered once the first page is on screen.
  if (import.meta.env.PROD)
    void afterFirstPage()
      .then(() => import('./pwaUpdate'))
      .then((m) => m.watchForUpdates());
}

void main();
