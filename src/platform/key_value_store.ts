import { adapter, isNativePlatform, onFirstUse } from './platform';
import type { KeyValueStore } from './key_value';

export { UnreadableValue, type KeyValueStore } from './key_value';

/** The device's stores, whose code (with Capacitor's plugins) loads on their first use. */
const onDevice = onFirstUse(() => import('./key_value_store_device'));
const fromDevice = (pick: (m: typeof import('./key_value_store_device')) => KeyValueStore): KeyValueStore => ({
  get: (key) => onDevice().then((m) => pick(m).get(key)),
  set: (key, value) => onDevice().then((m) => pick(m).set(key, value)),
  remove: (key) => onDevice().then((m) => pick(m).remove(key)),
});
/** Capacitor Preferences: SharedPreferences on the device. */
const capacitorPreferences = fromDevice((m) => m.capacitorPreferences);
/** Keystore-backed store for secrets on the device. */
const secureStore = fromDevice((m) => m.secureStore);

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
