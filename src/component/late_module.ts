import { useEffect, useSyncExternalStore } from 'react';
import { afterFirstScreen } from '../router/first_screen';

/**
 * A module that a view draws its first frame without and takes up once it is there: fetched
 * after the launch's first screen (its first quiet second, which a touch ends), or at once when
 * the user reaches for what it does. Until then `current` is undefined.
 */
export interface LateModule<M> {
  readonly current: M | undefined;
  /** starts fetching it after the first screen; `now`: at once */
  want(now?: boolean): void;
  subscribe(fn: () => void): () => void;
}

export function lateModule<M>(load: () => Promise<M>): LateModule<M> {
  let current: M | undefined;
  let asked: Promise<unknown> | undefined;
  let soon = false;
  const listeners = new Set<() => void>();
  const fetchNow = () => {
    if (current !== undefined || soon) return;
    soon = true;
    void load().then(
      (m) => {
        current = m;
        listeners.forEach((fn) => fn());
      },
      // a chunk that failed to come is asked again by the next view that wants it
      () => {
        soon = false;
        asked = undefined;
      },
    );
  };
  return {
    get current() {
      return current;
    },
    want(now = false) {
      if (now) return fetchNow();
      asked ??= afterFirstScreen(async () => fetchNow());
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}

/** The module once it has come (undefined until then), asked for after the first screen while `wanted`. */
export function useLateModule<M>(m: LateModule<M>, wanted = true): M | undefined {
  useEffect(() => {
    if (wanted) m.want();
  }, [m, wanted]);
  return useSyncExternalStore(
    m.subscribe,
    () => m.current,
    () => m.current,
  );
}
