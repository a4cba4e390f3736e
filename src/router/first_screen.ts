import { useEffect, useState } from 'react';

/**
 * The launch's first screen. Work it does not show (the socket, the caches, the views behind
 * dialogs, the pages under a deep link) loads once it has painted, so that its code and data
 * are not queued behind that work. Until a launch begins, nothing waits (tests, tools).
 */

/** Launch pages that say when their first cards are drawn; a launch onto any other page waits for nothing. */
export const CARD_SCREENS: readonly string[] = ['/main', '/mine', '/my_wallet'];
/** A first screen that never says so (a list that hangs) holds nothing up for longer than this. */
const LONGEST_WAIT_MS = 5000;
/** Pictures of the first cards that are still loading hold the deferred work up for at most this. */
const PICTURE_WAIT_MS = 2000;

let open!: () => void;
let painted: Promise<void> = Promise.resolve();
let waiting = false;

/**
 * Resolves once the pictures the page has asked for so far have loaded or failed (a cover is
 * part of its card), or after `ms`. Pictures left to load when scrolled to are not waited for.
 */
export function picturesLoaded(ms: number): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const loading = [...document.images].filter((i) => !i.complete && i.loading !== 'lazy');
  if (loading.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = loading.length;
    const one = () => {
      if (--left === 0) resolve();
    };
    for (const i of loading) {
      i.addEventListener('load', one, { once: true });
      i.addEventListener('error', one, { once: true });
    }
    setTimeout(resolve, ms);
  });
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(fn, 0);
  // the task after the frame runs once it is on screen
  requestAnimationFrame(() => setTimeout(fn, 0));
};
/** After the frame being drawn, and after the one that shows its pictures. */
const afterPaint = (fn: () => void) => nextFrame(() => void picturesLoaded(PICTURE_WAIT_MS).then(() => nextFrame(fn)));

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
    if (waiting) afterPaint(open);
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

/** False until the first screen has painted: what a page draws after its first cards. */
export function useAfterFirstScreen(): boolean {
  const [done, setDone] = useState(() => firstScreen.done);
  useEffect(() => {
    if (done) return;
    let live = true;
    void firstScreen.painted().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}

/** A page's first cards: `drawn` turns true once its first list has answered (rows, empty or failed). */
export function useFirstCards(drawn: boolean): void {
  useEffect(() => {
    if (drawn) firstScreen.cardsDrawn();
  }, [drawn]);
}
