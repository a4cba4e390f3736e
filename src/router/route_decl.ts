import type { RouteState, RouteTableId } from './route_types';
import type { ArgMap } from './route_args';

/** What a caller passes to a route that reads nothing. */
export type NoArgs = Record<string, never>;

/**
 * A route's contract: its table, its argument reader, what callers pass and what the page
 * pops with. `In` and `Result` exist only for the compiler.
 */
/** A missing key or null reads as the default, so callers may pass either. */
export type LooseArgs<A> = { [K in keyof A]?: A[K] | null };

export interface RouteSpec<A = unknown, Result = void, In = LooseArgs<A>> {
  readonly table: RouteTableId;
  readonly read: (s: RouteState) => A;
  readonly __in?: In;
  readonly __result?: Result;
  /** The value the page pops with. */
  returns<R>(): RouteSpec<A, R, In>;
  /** What callers pass, when it is not the reader's own shape. */
  takes<I>(): RouteSpec<A, Result, I>;
}

export type RouteContract<P extends string = string, A = unknown, Result = unknown, In = unknown> = RouteSpec<A, Result, In> & { readonly path: P };

/** The reader of routes that take nothing. */
export const readNothing = (): NoArgs => ({});

function spec<A, Result, In>(table: RouteTableId, read: (s: RouteState) => A): RouteSpec<A, Result, In> {
  const self: RouteSpec<A, Result, In> = {
    table,
    read,
    returns: <R>() => self as unknown as RouteSpec<A, R, In>,
    takes: <I>() => self as unknown as RouteSpec<A, Result, I>,
  };
  return self;
}

export function route(table: RouteTableId): RouteSpec<NoArgs, void, NoArgs>;
export function route<A>(table: RouteTableId, read: (s: RouteState) => A): RouteSpec<A>;
export function route<A>(table: RouteTableId, read?: (s: RouteState) => A): RouteSpec<A | NoArgs, void, unknown> {
  return spec(table, (read ?? readNothing) as (s: RouteState) => A | NoArgs);
}

/** For pages that read the argument map themselves. */
export const ownArgs = (s: RouteState): unknown => s.args;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySpec = RouteSpec<any, any, any>;

/** An area's routes, keyed by path; each contract learns its own path. */
export function defineRoutes<M extends Record<`/${string}`, AnySpec>>(m: M): { readonly [P in keyof M & string]: M[P] & { readonly path: P } } {
  const out: Record<string, unknown> = {};
  for (const [path, s] of Object.entries(m)) out[path] = { ...(s as AnySpec), path };
  return out as { readonly [P in keyof M & string]: M[P] & { readonly path: P } };
}

export type ArgsOf<C> = C extends RouteSpec<infer A, infer _R, infer _I> ? A : never;
export type InOf<C> = C extends RouteSpec<infer _A, infer _R, infer I> ? I : never;
export type ResultOf<C> = C extends RouteSpec<infer _A, infer R, infer _I> ? R : never;

export type { ArgMap };
