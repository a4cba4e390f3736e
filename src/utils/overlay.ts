// One loading overlay and toast service for the whole app. The implementation
// is swappable so that tests can record what the user would see.
export interface OverlayImpl {
  showLoading(text: string): void;
  dismiss(): void;
  /** an error is drawn with the kit's failure mark and read out at once */
  toast(text: string, durationMs: number, kind?: 'error'): void;
}

export interface OverlayEvent {
  kind: 'loading' | 'dismiss' | 'toast';
  text?: string;
}

let impl: OverlayImpl | null = null;
let loadImpl: (() => Promise<OverlayImpl>) | null = null;
let pending: Promise<OverlayImpl> | null = null;
const queued: ((i: OverlayImpl) => void)[] = [];
let loadingShown = false;
// A toast keeps its time on screen: a loading overlay asked for meanwhile waits
// for it to go (both share one slot on screen, and the overlay would replace it).
let toastUntil = 0;
let toastText: string | null = null;
let waiting: ReturnType<typeof setTimeout> | null = null;
let waitingText = '';
let loadingOnScreen = false;

function run(fn: (i: OverlayImpl) => void): void {
  if (impl) {
    fn(impl);
    return;
  }
  if (!loadImpl) return;
  queued.push(fn);
  pending ??= loadImpl().then((i) => {
    impl = i;
    for (const q of queued.splice(0)) q(i);
    return i;
  });
}

function cancelWaiting(): void {
  if (waiting) clearTimeout(waiting);
  waiting = null;
}

function showWhenFree(text: string): void {
  cancelWaiting();
  const left = toastUntil - Date.now();
  if (left > 0) {
    waitingText = text;
    waiting = setTimeout(() => showWhenFree(text), left);
    return;
  }
  loadingOnScreen = true;
  run((i) => i.showLoading(text));
}

export const overlay = {
  /** Installs the implementation (the app installs the antd-mobile one lazily). */
  setImpl(i: OverlayImpl | null): void {
    impl = i;
  },
  setLazyImpl(load: () => Promise<OverlayImpl>): void {
    loadImpl = load;
  },
  get loadingShown(): boolean {
    return loadingShown;
  },
  /** Forgets a toast on screen and a waiting overlay (each test starts on a clear screen). */
  resetForTests(): void {
    cancelWaiting();
    toastUntil = 0;
    toastText = null;
    loadingShown = false;
    loadingOnScreen = false;
  },
};

export function showLoading(text = '加载中..'): void {
  loadingShown = true;
  showWhenFree(text);
}

export function dismissLoading(): void {
  // only a loading overlay is dismissed: a toast on screen stays its time
  if (!loadingShown) return;
  loadingShown = false;
  cancelWaiting();
  if (!loadingOnScreen) return;
  loadingOnScreen = false;
  run((i) => i.dismiss());
}

let toastCount = 0;

/** How many toasts were shown so far: two readings tell whether anything was shown between them. */
export const toastsShown = (): number => toastCount;

export function showToast(text: string, durationMs = 2000, kind?: 'error'): void {
  if (!text) return;
  toastCount++;
  // the toast takes the overlay's place
  loadingShown = false;
  loadingOnScreen = false;
  cancelWaiting();
  toastUntil = Date.now() + durationMs;
  toastText = text;
  run((i) => i.toast(text, durationMs, kind));
}

/** A toast that tells of a failure the screen draws as one (the kit's failure mark). */
export const showErrorToast = (text: string, durationMs = 2000): void => showToast(text, durationMs, 'error');

/** Takes the toast with this text off the screen before its time (what it asked for is done); any other stays. */
export function dismissToast(text: string): void {
  if (toastText !== text || Date.now() >= toastUntil) return;
  toastText = null;
  toastUntil = 0;
  run((i) => i.dismiss());
  // a loading overlay that waited for the toast shows now
  if (waiting) showWhenFree(waitingText);
}

/** A recorder for tests. */
export function recordingOverlay(): OverlayImpl & { events: OverlayEvent[]; toasts: () => string[]; errorToasts: () => string[]; reset(): void } {
  const events: OverlayEvent[] = [];
  const errors: string[] = [];
  return {
    events,
    showLoading: (text) => events.push({ kind: 'loading', text }),
    dismiss: () => events.push({ kind: 'dismiss' }),
    toast: (text, _ms, kind) => {
      events.push({ kind: 'toast', text });
      if (kind === 'error') errors.push(text);
    },
    toasts: () => events.filter((e) => e.kind === 'toast').map((e) => e.text!),
    /** the toasts drawn as failures */
    errorToasts: () => [...errors],
    reset: () => {
      events.splice(0);
      errors.splice(0);
    },
  };
}
