import { preferencesAdapter, secretsAdapter, type KeyValueStore } from '../platform/key_value_store';
import { PrefKeys } from '../config/pref_keys';
import { createLogger } from './logger';

const log = createLogger('prefs');
const SECRET_KEYS = new Set<string>([PrefKeys.token]);

// In-memory copy so that a read right after a write sees the new value.
const cache = new Map<string, string | null>();
let migrated: Promise<void> | null = null;

const plain = (): KeyValueStore => preferencesAdapter.get();
const storeFor = (key: string): KeyValueStore => (SECRET_KEYS.has(key) ? (secretsAdapter.get() ?? plain()) : plain());

/** Moves a token kept in the plain store by an earlier version into secure storage, once. */
function migrateSecrets(): Promise<void> {
  const secure = secretsAdapter.get();
  if (!secure) return Promise.resolve();
  migrated ??= (async () => {
    for (const key of SECRET_KEYS) {
      try {
        const old = await plain().get(key);
        if (old != null) {
          if ((await secure.get(key)) == null) await secure.set(key, old);
          await plain().remove(key);
        }
      } catch (e) {
        log.warn('secret migration failed', e);
      }
    }
  })();
  return migrated;
}

async function read(key: string): Promise<string | null> {
  if (cache.has(key)) return cache.get(key)!;
  if (SECRET_KEYS.has(key)) await migrateSecrets();
  const v = await storeFor(key).get(key);
  if (!cache.has(key)) cache.set(key, v);
  return cache.get(key)!;
}

function write(key: string, value: string): Promise<void> {
  cache.set(key, value);
  return storeFor(key).set(key, value);
}

export const SharepredUtils = {
  async saveInfo(key: string, value: string): Promise<boolean> {
    try {
      await SharepredUtils.saveInfoOrThrow(key, value);
      return true;
    } catch (e) {
      log.warn('save failed', key, e);
      return false;
    }
  },
  /** As `saveInfo`, for a caller that reports the store's error itself. */
  saveInfoOrThrow(key: string, value: string): Promise<void> {
    return write(key, value);
  },
  async getInfo(key: string): Promise<string | undefined> {
    return (await read(key)) ?? undefined;
  },
  async saveBoolInfo(key: string, value: boolean): Promise<void> {
    // Returns once the in-memory copy holds it; the write finishes later.
    write(key, String(value)).catch((e) => log.warn('save failed', key, e));
  },
  async getBoolInfo(key: string): Promise<boolean | undefined> {
    const v = await read(key);
    return v == null ? undefined : v === 'true';
  },
  /** Reads the keys into the in-memory copy, so `peekBoolInfo` knows them. */
  async prefetch(...keys: string[]): Promise<void> {
    await Promise.all(keys.map((k) => read(k).catch((e) => log.warn('read failed', k, e))));
  },
  /** A boolean already read (absent: 'unread'), without waiting for the store. */
  peekBoolInfo(key: string): boolean | undefined | 'unread' {
    if (!cache.has(key)) return 'unread';
    const v = cache.get(key);
    return v == null ? undefined : v === 'true';
  },
  /** Takes the key as absent until it is written, without touching the store (a store that could not be read). */
  assumeAbsent(key: string): void {
    cache.set(key, null);
  },
  /** Removes the token and only the token. */
  async removeInfo(): Promise<void> {
    cache.set(PrefKeys.token, null);
    await storeFor(PrefKeys.token).remove(PrefKeys.token);
  },
  /** Tests: forget the in-memory copy. */
  resetCacheForTests(): void {
    cache.clear();
    migrated = null;
  },
};

export const SPCUtil = {
  getBool: () => SharepredUtils.getBoolInfo(PrefKeys.hasSentRedEnvelope),
  async setBool(): Promise<boolean> {
    return SharepredUtils.saveInfo(PrefKeys.hasSentRedEnvelope, 'true');
  },
};
