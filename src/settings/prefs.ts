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
 * Reads what the device holds and keeps every change in memory only: the device's store is full, so
 * changes last until the app closes.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly changes = new Map<string, string>();

  constructor(private readonly device: StoragePreferenceStore) {}

  getString(key: string): string | null {
    return this.changes.get(key) ?? this.device.getString(key);
  }

  getBool(key: string): boolean | null {
    return boolFromText(this.getString(key));
  }

  async setString(key: string, value: string): Promise<void> {
    this.changes.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.changes.set(key, value ? 'true' : 'false');
  }
}

/** Whether a failed write failed for lack of room (the names and codes differ between browsers). */
function isStorageFull(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    error.code === 22 ||
    error.code === 1014
  );
}

export interface OpenedPreferences {
  readonly store: PreferenceStore;
  /** False when the device's store is full: the settings last only until the app closes. */
  readonly kept: boolean;
}

/**
 * Opens the browser's store. A full store opens over memory; a refused one (site data blocked)
 * throws, so start-up can stop with a message instead of running without settings.
 */
export function openPreferenceStore(): OpenedPreferences {
  const storage = window.localStorage;
  const probe = '__prefs_probe';
  try {
    storage.setItem(probe, '1');
  } catch (error) {
    if (!isStorageFull(error)) throw error;
    return { store: new MemoryPreferenceStore(new StoragePreferenceStore(storage)), kept: false };
  }
  storage.removeItem(probe);
  return { store: new StoragePreferenceStore(storage), kept: true };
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
