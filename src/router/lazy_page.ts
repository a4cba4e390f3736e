import { createElement, isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { createLogger } from '../utils/logger';

const log = createLogger('router');

interface Preloadable {
  preload(): Promise<void>;
}

/**
 * A page in its own chunk: `lazyPage(() => import('../page/x/x_page'), 'XPage')`.
 * The navigator loads the chunk before it shows the page, so a page never mounts
 * in a suspended, restartable render (its view model is created once).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let Comp: ComponentType<object> | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> =>
    (pending ??= load().then((m) => {
      Comp = m[name] as ComponentType<object>;
    }));
  // only for an element rendered before its chunk arrived (the navigator preloads first)
  const Fallback = lazy(async () => {
    await preload();
    return { default: Comp! };
  });
  function LazyPage(props: object): ReactNode {
    // chosen once per element, so a chunk that lands later does not remount the page
    const [Shown] = useState(() => Comp ?? Fallback);
    return createElement(Shown, props);
  }
  (LazyPage as unknown as Preloadable).preload = preload;
  return LazyPage as unknown as M[K];
}

/** Loads the chunk of a page element made by `lazyPage`, if it is one. */
export async function preloadElement(el: ReactNode): Promise<void> {
  if (!isValidElement(el)) return;
  const t = el.type as unknown as Partial<Preloadable>;
  if (typeof t?.preload === 'function') await t.preload();
}

/**
 * A function of a module in its own chunk (a dialog, a sheet), loaded on its first call:
 * `lazyCall(() => import('../component/dialogs/dialog_utils'), 'showTipsDialog')`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyCall<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): (...args: Parameters<M[K]>) => void {
  return (...args) => {
    load().then(
      (m) => void (m[name] as (...a: Parameters<M[K]>) => unknown)(...args),
      (e: unknown) => log.error('chunk failed to load', e),
    );
  };
}
