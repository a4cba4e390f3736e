import { lazy, type ComponentType } from 'react';

/** A page in its own chunk: `lazyPage(() => import('../page/x/x_page'), 'XPage')`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, any>, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<unknown> })) as unknown as M[K];
}
