// The chat store's worker claims the OPFS pool before sqlite-wasm opens it: when opening fails
// because another worker holds a file, sqlite-wasm removes the pool's directory, which deletes
// every file nobody holds at that moment (the old worker of a reloaded page lets go of its files
// one by one). One lock for the worker's life, then every file must be free to open.

export const POOL_LOCK = 'chat-store-pool';

type Lock = () => Promise<void>;
export interface PoolSide {
  /** The Web Locks API, where there is one. */
  locks?: { request(name: string, options: { signal: AbortSignal }, held: Lock): Promise<unknown> };
  /** The files of the pool (none before it was first made). */
  files(): Promise<{ createSyncAccessHandle(): Promise<{ close(): void }> }[]>;
  sleep(ms: number): Promise<void>;
}

const held = (e: unknown) => e instanceof Error && e.name === 'NoModificationAllowedError';

/** Resolves once this worker holds the lock and no file is held elsewhere; fails after `waitMs`. */
export async function claimPool(side: PoolSide, waitMs = 2000, stepMs = 100): Promise<void> {
  if (side.locks) {
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(), waitMs);
    try {
      await new Promise<void>((granted, refused) => {
        // the lock is kept until the worker ends: the callback's promise never settles
        side.locks!.request(POOL_LOCK, { signal: stop.signal }, () => (granted(), new Promise<void>(() => {}))).catch(refused);
      });
    } catch {
      throw new Error('the chat store is open in another tab');
    } finally {
      clearTimeout(timer);
    }
  }
  for (let waited = 0; ; waited += stepMs) {
    try {
      for (const f of await side.files()) (await f.createSyncAccessHandle()).close();
      return;
    } catch (e) {
      if (!held(e)) throw e;
      if (waited >= waitMs) throw new Error('the chat store files are held elsewhere');
      await side.sleep(stepMs);
    }
  }
}

/** The pool's files as the worker finds them in OPFS (sqlite-wasm's default pool). */
export async function poolFiles(): Promise<{ createSyncAccessHandle(): Promise<{ close(): void }> }[]> {
  const root = await navigator.storage.getDirectory();
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
  } catch (e) {
    if (e instanceof Error && e.name === 'NotFoundError') return [];
    throw e;
  }
  const out = [];
  for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (h.kind === 'file') out.push(h as unknown as { createSyncAccessHandle(): Promise<{ close(): void }> });
  }
  return out;
}
