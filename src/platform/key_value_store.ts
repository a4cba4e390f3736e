import { adapter, isNativePlatform, lazyPlugin } from './platform';

const Preferences = lazyPlugin(() => import('@capacitor/preferences'), 'Preferences');
const SecureStorage = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'), 'SecureStorage');

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences: SharedPreferences on the device, localStorage on the web. */
export const capacitorPreferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A stored value is there but cannot be read (corrupted, or its key is gone): it never will be. */
export class UnreadableValue extends Error {
  override name = 'UnreadableValue';
}

/** Keystore-backed store for secrets on the device. */
export const secureStore: KeyValueStore = {
  get: async (key) => {
    let v: unknown;
    try {
      v = await SecureStorage.get(key, false, false);
    } catch (e) {
      // the plugin's own word for data it found but could not decode
      if ((e as { code?: unknown } | null)?.code === 'invalidData') throw new UnreadableValue('stored value cannot be read');
      throw e;
    }
    return typeof v === 'string' ? v : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false, false),
  remove: async (key) => {
    await SecureStorage.remove(key, false);
  },
};

// the keys Capacitor's own web implementation uses, so stored values carry over
const WEB_PREFIX = 'CapacitorStorage.';

/** The browser: localStorage directly, so the first screen reads its settings without a plugin chunk. */
export const webPreferences: KeyValueStore = {
  get: async (key) => localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

export function memoryStore(init?: Record<string, string>): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(init ?? {}));
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

export const preferencesAdapter = adapter<KeyValueStore>(() => (isNativePlatform() ? capacitorPreferences : webPreferences));
/** Where secrets live: secure storage on the device, the preferences store on the web. */
export const secretsAdapter = adapter<KeyValueStore | null>(() => (isNativePlatform() ? secureStore : null));
