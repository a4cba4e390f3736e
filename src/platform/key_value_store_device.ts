// The device's key-value stores, through Capacitor's plugins: loaded by key_value_store.ts on
// their first use, so that a browser (and the start-up before it reads a value) loads none of it.
import { UnreadableValue, type KeyValueStore } from './key_value';
import { lazyPlugin } from './platform';

const Preferences = lazyPlugin(() => import('@capacitor/preferences'), 'Preferences');
const SecureStorage = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'), 'SecureStorage');

/** Capacitor Preferences: SharedPreferences on the device, localStorage on the web. */
export const capacitorPreferences: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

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
