import { atom } from 'jotai';

/** The device's key-value preference store: texts and truth values. Writes may fail; reads never throw. */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** A store over a `Storage` (the browser's localStorage), keys unprefixed, truth values as "true"/"false". */
export class StoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  getBool(key: string): boolean | null {
    return boolFromText(this.getString(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, value ? 'true' : 'false');
  }
}

/**
 * Opens the browser's store. Throws when the browser refuses it (site data blocked, some private
 * modes), so start-up can stop with a message instead of running without settings.
 */
export function openPreferenceStore(): PreferenceStore {
  const storage = window.localStorage;
  const probe = '__prefs_probe';
  storage.setItem(probe, '1');
  storage.removeItem(probe);
  return new StoragePreferenceStore(storage);
}

const prefsSlot = atom<PreferenceStore | null>(null);

/** The opened store; `main` sets it before the first render. */
export const prefsProvider = atom(
  (get) => {
    const prefs = get(prefsSlot);
    if (!prefs) throw new Error('prefsProvider not initialised');
    return prefs;
  },
  (_get, set, prefs: PreferenceStore) => set(prefsSlot, prefs),
);
