/*
 * Checks how the preference store opens over a browser storage that works, is full or refuses
 * access. Each test stubs window with an in-memory storage, and the stub is removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPreferenceStore, StoragePreferenceStore } from './prefs';
import { memoryStorage } from './testing/memoryStorage';

afterEach(() => vi.unstubAllGlobals());

describe('opening the preference store', () => {
  // Browsers name the quota error differently, and both names must lead to the memory fallback.
  it.each([
    ['Chromium and Safari', new DOMException('full', 'QuotaExceededError')],
    ['older Firefox', new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED')],
  ])(
    'a full store (%s) opens over memory: the device values read, changes last in memory',
    async (_b, full) => {
      // Booleans are stored as text: "true" reads back as true, and the absent "dark" as null.
      const storage = memoryStorage({ lang: 'en', onboarded: 'true' }, full);
      vi.stubGlobal('window', { localStorage: storage });
      const { store, kept } = openPreferenceStore();
      expect(kept).toBe(false);
      expect([store.getString('lang'), store.getBool('onboarded'), store.getBool('dark')]).toEqual([
        'en',
        true,
        null,
      ]);
      await store.setBool('dark', true);
      await store.setString('lang', 'id');
      expect([store.getBool('dark'), store.getString('lang')]).toEqual([true, 'id']);
      // The change stayed in memory; the device still holds the old value.
      expect(storage.getItem('lang')).toBe('en');
    },
  );

  it('a store that works is the device store itself', () => {
    vi.stubGlobal('window', { localStorage: memoryStorage({}) });
    const opened = openPreferenceStore();
    expect(opened.kept).toBe(true);
    expect(opened.store).toBeInstanceOf(StoragePreferenceStore);
  });

  it('a store the browser refuses still stops start-up', () => {
    // An error other than a full store is passed on, with no fallback to memory.
    vi.stubGlobal('window', { localStorage: memoryStorage({}, new DOMException('denied', 'SecurityError')) });
    expect(() => openPreferenceStore()).toThrow('denied');
  });
});
