// What every key-value store is, on the device and in the browser alike.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A stored value is there but cannot be read (corrupted, or its key is gone): it never will be. */
export class UnreadableValue extends Error {
  override name = 'UnreadableValue';
}
