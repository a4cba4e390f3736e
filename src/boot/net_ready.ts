// The gateway client is its own chunk: loaded once, when a page first needs it
// or when the splash is idle, never before the first screen is up.
let ready: Promise<void> | null = null;

export function ensureNet(): Promise<void> {
  ready ??= import('./net_boot').then((m) => {
    m.initNet();
    void m._initializeServicesInBackground();
  });
  return ready;
}
