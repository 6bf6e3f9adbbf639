import { QueryClientProvider } from '@tanstack/react-query';
import { cleanup } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { BrandApi } from '../../api/brandApi';
import { queryClient } from '../../api/queryClient';
import { appStore } from '../../i18n/store';
import { AppFrame } from '../AppFrame';
import { prefsProvider, StoragePreferenceStore } from '../../settings/prefs';
import { settingsController } from '../../settings/settings';
import { memoryStorage } from '../../settings/testing/memoryStorage';
import type { SettingsController } from '../../settings/settings';

/**
 * Start-up for component tests: the stored preferences (English unless given) and the one settings
 * controller of the process. A test file starts once; later calls keep the first controller.
 */
export function startAppForTests(prefs: Record<string, string> = { lang: 'en' }): SettingsController {
  try {
    appStore.get(prefsProvider);
  } catch {
    appStore.set(prefsProvider, new StoragePreferenceStore(memoryStorage(prefs)));
  }
  return settingsController();
}

/**
 * The hooks of a file of page tests: the app started in English, no server behind the brand (the
 * built-in one shows), and after each test the page unmounted and every spy restored.
 */
export function setUpPageTests(): void {
  beforeAll(() => {
    startAppForTests({ lang: 'en' });
  });
  beforeEach(() => {
    vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
      new Error('no server in this test'),
    );
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
}

/** The app's providers, theme, language scope and overlay hosts around the children. */
export function AppHarness({ children }: { children: ReactNode }) {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <AppFrame>{children}</AppFrame>
      </QueryClientProvider>
    </Provider>
  );
}
