/*
 * Checks that settings load, change and persist correctly, using a jotai store per start and an
 * in-memory Storage underneath. A case seeds that storage, builds a controller over it, then reads
 * the outcome from the controller, from the atoms or from the storage itself. Starting twice over
 * the same storage imitates closing and reopening the app, since nothing but the storage is
 * carried across.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionEpochProvider } from '../api/providers';
import * as transport from '../api/transport';
import { appCurrency, appLanguage } from '../i18n/translate';
import type { PreferenceStore } from './prefs';
import { prefsProvider, StoragePreferenceStore } from './prefs';
import { AppSettings, SettingsController, settingsProvider } from './settings';
import { memoryStorage } from './testing/memoryStorage';

function start(prefs: PreferenceStore) {
  const store = createStore();
  // Must come before the controller is built: its constructor reads prefsProvider, which throws
  // while no store is set.
  store.set(prefsProvider, prefs);
  const controller = new SettingsController(store);
  return { store, controller };
}

describe('settings', () => {
  // The stores are new in each case, but a spy on the shared transport module would outlive its
  // case and carry its calls along.
  beforeEach(() => vi.restoreAllMocks());

  it('reading the store before start-up fails with a clear message', () => {
    expect(() => createStore().get(prefsProvider)).toThrow('prefsProvider not initialised');
  });

  it('a first start gives Indonesian, light, nothing done, IDR, and leaves the session counter alone', () => {
    // Installed before start, because the constructor itself sends the language to the server.
    const demo = vi.spyOn(transport, 'setDemoLanguage');
    const { store, controller } = start(new StoragePreferenceStore(memoryStorage()));
    expect(controller.state).toEqual(new AppSettings());
    expect(controller.state).toMatchObject({
      languageCode: 'id',
      darkMode: false,
      onboardingDone: false,
      tourDone: false,
    });
    // The constructor applies the language with bump false, so the currency is set directly and
    // the counter keeps its initial 0.
    expect([store.get(appLanguage), store.get(appCurrency), store.get(sessionEpochProvider)]).toEqual([
      'id',
      'IDR',
      0,
    ]);
    expect(demo).toHaveBeenCalledWith('id');
  });

  it('a stored language other than "en" reads as Indonesian', () => {
    const { store, controller } = start(new StoragePreferenceStore(memoryStorage({ lang: 'fr' })));
    expect(controller.state.languageCode).toBe('id');
    expect(store.get(appCurrency)).toBe('IDR');
  });

  it('restores what was stored, applying the stored language without a counter change', () => {
    const storage = memoryStorage({ lang: 'en', dark: 'true', onboarded: 'true', tour_done: 'false' });
    const { store, controller } = start(new StoragePreferenceStore(storage));
    expect(controller.state).toMatchObject({
      languageCode: 'en',
      darkMode: true,
      onboardingDone: true,
      tourDone: false,
    });
    expect([store.get(appLanguage), store.get(appCurrency), store.get(sessionEpochProvider)]).toEqual([
      'en',
      'USD',
      0,
    ]);
  });

  it('every change is written under its key and comes back at the next start', () => {
    const storage = memoryStorage();
    const first = start(new StoragePreferenceStore(storage)).controller;
    first.setDarkMode(true);
    first.completeOnboarding();
    first.markTourDone();
    first.setLanguage('en');
    expect(
      Object.fromEntries(['lang', 'dark', 'onboarded', 'tour_done'].map((k) => [k, storage.getItem(k)])),
    ).toEqual({
      lang: 'en',
      dark: 'true',
      onboarded: 'true',
      tour_done: 'true',
    });
    // The new jotai store holds no settings of its own, so equal state here can come only from the
    // storage.
    const next = start(new StoragePreferenceStore(storage));
    expect(next.controller.state).toEqual(first.state);
    expect(next.store.get(settingsProvider)).toEqual(first.state);
  });

  it('a language change applies language, server, currency and then one counter step', () => {
    const { store, controller } = start(new StoragePreferenceStore(memoryStorage()));
    // Placed after start so that the spy sees just the user's change, not the start-up call.
    const demo = vi.spyOn(transport, 'setDemoLanguage');
    const seenAtBump: unknown[] = [];
    // Takes a snapshot at the moment the counter moves. A single entry holding the new language,
    // server call and currency proves both the order and that there was one step.
    store.sub(sessionEpochProvider, () =>
      seenAtBump.push([store.get(appLanguage), demo.mock.lastCall?.[0], store.get(appCurrency)]),
    );
    controller.setLanguage('en');
    expect(seenAtBump).toEqual([['en', 'en', 'USD']]);
    expect(store.get(sessionEpochProvider)).toBe(1);
    expect(controller.state.languageCode).toBe('en');

    // the language already in use: no write, no counter step
    const write = vi.spyOn(store.get(prefsProvider), 'setString');
    controller.setLanguage('en');
    expect(write).not.toHaveBeenCalled();
    expect(store.get(sessionEpochProvider)).toBe(1);
  });

  it('a store that refuses writes still changes the state at once, and the old value returns next time', () => {
    const storage = memoryStorage({ dark: 'false' }, new Error('QuotaExceededError'));
    const { controller } = start(new StoragePreferenceStore(storage));
    // The storage throws on every write; the async setBool turns that into a rejection, which the
    // controller swallows before it updates the state.
    expect(() => controller.setDarkMode(true)).not.toThrow();
    expect(controller.state.darkMode).toBe(true);
    expect(start(new StoragePreferenceStore(storage)).controller.state.darkMode).toBe(false);
  });

  it('values that are not "true" or "false" read as the defaults', () => {
    // Neither text parses to a truth value, so both give null and then the default; "1" does not
    // count as true.
    const { controller } = start(new StoragePreferenceStore(memoryStorage({ dark: 'yes', onboarded: '1' })));
    expect(controller.state).toMatchObject({ darkMode: false, onboardingDone: false });
  });
});
