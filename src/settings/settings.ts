import { atom, useAtomValue } from 'jotai';
import { sessionEpochProvider } from '../api/providers';
import { setDemoLanguage } from '../api/transport';
import { appStore } from '../i18n/store';
import { appCurrency, appLanguage } from '../i18n/translate';
import { prefsProvider } from './prefs';
import type { PreferenceStore } from './prefs';

const KEY_LANG = 'lang';
const KEY_DARK = 'dark';
const KEY_ONBOARDED = 'onboarded';
const KEY_TOUR_DONE = 'tour_done';

interface AppSettingsFields {
  readonly languageCode: string;
  readonly darkMode: boolean;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

/** The four stored settings; immutable. */
export class AppSettings implements AppSettingsFields {
  readonly languageCode: string;
  readonly darkMode: boolean;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;

  constructor(fields: Partial<AppSettingsFields> = {}) {
    this.languageCode = fields.languageCode ?? 'id';
    this.darkMode = fields.darkMode ?? false;
    this.onboardingDone = fields.onboardingDone ?? false;
    this.tourDone = fields.tourDone ?? false;
    Object.freeze(this);
  }

  copyWith(fields: Partial<AppSettingsFields>): AppSettings {
    return new AppSettings({ ...this, ...fields });
  }

  static fromPrefs(prefs: PreferenceStore): AppSettings {
    return new AppSettings({
      // Only "en" and "id" exist; anything else stored reads as the default.
      languageCode: prefs.getString(KEY_LANG) === 'en' ? 'en' : 'id',
      darkMode: prefs.getBool(KEY_DARK) ?? undefined,
      onboardingDone: prefs.getBool(KEY_ONBOARDED) ?? undefined,
      tourDone: prefs.getBool(KEY_TOUR_DONE) ?? undefined,
    });
  }
}

const settingsState = atom<AppSettings | null>(null);

/** The current settings: as stored until the first change. */
export const settingsProvider = atom(
  (get) => get(settingsState) ?? AppSettings.fromPrefs(get(prefsProvider)),
);

/** Only the language code: watchers are not woken by the other settings. */
export const languageCodeProvider = atom((get) => get(settingsProvider).languageCode);

const currencyOf = (code: string) => (code === 'en' ? 'USD' : 'IDR');

/**
 * What follows a language change made by the user once the language and the server have moved: by
 * default the currency and the counter at once (`finish`). The session takes it over, so that a
 * signed-in user is read again from the new data set before any page reads with the new counter.
 */
export interface LanguageSwitch {
  settle(finish: () => void): void;
}

export const languageSwitchProvider = atom<LanguageSwitch>({ settle: (finish) => finish() });

/** Writes are started and not awaited; a failed one is dropped and the old value returns at the next start. */
function persist(write: () => Promise<void>): void {
  try {
    write().catch(() => {});
  } catch {
    // a store that throws synchronously is treated like a failed write
  }
}

/** Loads the settings at start-up and applies every change to the state at once and to the store. */
export class SettingsController {
  constructor(private readonly store = appStore) {
    const loaded = AppSettings.fromPrefs(this.prefs);
    this.store.set(settingsState, loaded);
    this.applyLanguage(loaded.languageCode, false);
  }

  private get prefs(): PreferenceStore {
    return this.store.get(prefsProvider);
  }

  get state(): AppSettings {
    return this.store.get(settingsProvider);
  }

  private update(fields: Partial<AppSettingsFields>): void {
    this.store.set(settingsState, this.state.copyWith(fields));
  }

  setLanguage(code: string): void {
    if (code === this.state.languageCode) return;
    const prefs = this.prefs;
    persist(() => prefs.setString(KEY_LANG, code));
    this.update({ languageCode: code });
    this.applyLanguage(code);
  }

  setDarkMode(value: boolean): void {
    const prefs = this.prefs;
    persist(() => prefs.setBool(KEY_DARK, value));
    this.update({ darkMode: value });
  }

  completeOnboarding(): void {
    const prefs = this.prefs;
    persist(() => prefs.setBool(KEY_ONBOARDED, true));
    this.update({ onboardingDone: true });
  }

  markTourDone(): void {
    const prefs = this.prefs;
    persist(() => prefs.setBool(KEY_TOUR_DONE, true));
    this.update({ tourDone: true });
  }

  /**
   * The order matters: language, then the in-app server, then the currency and the session counter, so
   * the first request of every reloading loader already reaches the new language's server. A change
   * made by the user hands the last two to `languageSwitchProvider`, which may first read again who is
   * signed in; the currency moves with the counter because it belongs to the data on screen.
   */
  applyLanguage(code: string, bump = true): void {
    this.store.set(appLanguage, code);
    setDemoLanguage(code);
    if (!bump) {
      this.store.set(appCurrency, currencyOf(code));
      return;
    }
    this.store.get(languageSwitchProvider).settle(() => {
      // Read when it runs: a later change may have come in meanwhile.
      this.store.set(appCurrency, currencyOf(this.store.get(appLanguage)));
      this.store.set(sessionEpochProvider, (n) => n + 1);
    });
  }
}

let controller: SettingsController | null = null;

/** The one controller of the process, created on first use (start-up). */
export function settingsController(): SettingsController {
  controller ??= new SettingsController(appStore);
  return controller;
}

export function useSettings(): AppSettings {
  return useAtomValue(settingsProvider);
}
