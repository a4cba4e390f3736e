/**
 * The launch's first screen. Work it does not show (the socket, the caches, the views behind
 * dialogs, the pages under a deep link) loads once it has painted, so that its code and data
 * are not queued behind that work. Until a launch begins, nothing waits (tests, tools).
 */

/** Launch pages that say when their first cards are drawn; a launch onto any other page waits for nothing. */
export const CARD_SCREENS: readonly string[] = ['/main', '/mine', '/my_wallet'];
/** A first screen that never says so (a list that hangs) holds nothing up for longer than this. */
const LONGEST_WAIT_MS = 5000;

let open!: () => void;
let painted: Promise<void> = Promise.resolve();
let waiting = false;

export const firstScreen = {
  /** A launch onto `path`: for a page with first cards, deferred work waits from now on. */
  begin(path: string): void {
    if (!CARD_SCREENS.includes(path)) return;
    waiting = true;
    painted = new Promise<void>((r) => (open = r));
    void painted.then(() => (waiting = false));
    setTimeout(() => open(), LONGEST_WAIT_MS);
  },
  /** The first cards (or what a list shows instead of them) are in the frame being drawn; their pictures may still be loading. */
  cardsDrawn(): void {
    if (waiting) void import('./first_screen_paint').then((m) => m.afterPaint(open));
  },
  /** The user has moved on before the first cards (a tap, another page): what waits for them starts now. */
  leave(): void {
    if (waiting) open();
  },
  /** Whether the first screen has painted (or no launch waits). */
  get done(): boolean {
    return !waiting;
  },
  /** Resolves once the first screen has painted (at once when no launch waits). */
  painted(): Promise<void> {
    return painted;
  },
};

/** Loads `load` once the first screen has painted. */
export const afterFirstScreen = <T>(load: () => Promise<T>): Promise<T> => firstScreen.painted().then(load);
