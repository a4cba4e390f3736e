// The gateway client is its own chunk: loaded once, when a page first needs it
// or when the splash is idle, never before the first screen is up.
let ready: Promise<void> | null = null;
let caches: Promise<void> | null = null;

export function ensureNet(): Promise<void> {
  ready ??= import('./net_boot').then((m) => {
    m.initNet();
    caches = m._initializeServicesInBackground();
  });
  return ready;
}

/** Resolves once the start-up's IM cache and dictionary steps have ended (loaded, failed or timed out). */
export async function cachesSettled(): Promise<void> {
  await ensureNet();
  await caches;
}
