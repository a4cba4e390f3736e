/**
 * The launch's first screen. What the page draws after its first cards waits until it has
 * painted; work the screen does not need (the socket, the caches, the full route table, the home
 * under a deep page) waits further, for the user's first quiet second after it (or a touch), so
 * that none of it is queued before the screen. Until a launch begins, nothing waits (tests, tools).
 */

/** Launch pages that say when their first cards are drawn; a launch onto any other page waits for nothing. */
export const CARD_SCREENS: readonly string[] = ['/main', '/mine', '/my_wallet'];
/** A first screen that never says so (a list that hangs) holds nothing up for longer than this. */
const LONGEST_WAIT_MS = 5000;

let open!: () => void;
let painted: Promise<void> = Promise.resolve();
let quiet: Promise<void> = Promise.resolve();
let waiting = false;
let quieted = true;

export const firstScreen = {
  /** A launch onto `path`: for a page with first cards, deferred work waits from now on. */
  begin(path: string): void {
    if (!CARD_SCREENS.includes(path)) return;
    waiting = true;
    painted = new Promise<void>((r) => (open = r));
    void painted.then(() => (waiting = false));
    // with the first cards' own module, which a new user's first load does without
    quieted = false;
    quiet = painted
      .then(() => import('./first_screen_paint'))
      .then(
        (m) => m.userQuiet(),
        () => undefined,
      )
      .then(() => void (quieted = true));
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
  /** Resolves once the user has let a second go by after the first screen painted, or touched it (at once when no launch waits). */
  quiet(): Promise<void> {
    return quiet;
  },
  /** Whether that second has gone by (or no launch waits). */
  get isQuiet(): boolean {
    return quieted;
  },
};

/** Loads `load`, which the first screen does not need, after the user's first quiet second (see firstScreen.quiet). */
export const afterFirstScreen = <T>(load: () => Promise<T>): Promise<T> => firstScreen.quiet().then(load);
