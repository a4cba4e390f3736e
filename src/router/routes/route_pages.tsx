import type { ComponentType } from 'react';
import type { RouteDef, RouteState } from '../route_types';
import { readNothing, type ArgsOf, type RouteContract } from '../route_decl';
import { PendingPage } from '../../page/pending/pending_page';

type Contracts = Readonly<Record<string, RouteContract>>;

/** React keeps a "key" prop for itself (and warns when one is spread): a page reads that argument from its route state. */
function withoutKey(o: object): object {
  if (!('key' in o)) return o;
  const rest = { ...o } as Record<string, unknown>;
  delete rest.key;
  return rest;
}

/** The pages of an area, by path; each must take what its route's reader gives. */
export type AreaPages<M extends Contracts> = { readonly [P in keyof M]?: ComponentType<ArgsOf<M[P]>> };

/**
 * A page whose route reads arguments `A` must take them: one that takes nothing would read the
 * raw map past its reader (a function of no parameters fits any props type, so it is named here).
 * A reader that gives "key" is called by its page on the route state, as React keeps that prop.
 */
export type TakesItsArgs<A, Page> = [keyof A] extends [never]
  ? unknown
  : string extends keyof A
    ? unknown
    : 'key' extends keyof A
      ? unknown
      : Page extends (...a: infer P) => unknown
        ? P['length'] extends 0
          ? { readonly '(a page that takes nothing ignores its route reader)': never }
          : unknown
        : unknown;

type CheckedPages<M extends Contracts, Pg> = { readonly [P in keyof Pg]: P extends keyof M ? TakesItsArgs<ArgsOf<M[P]>, Pg[P]> : never };

/**
 * Joins an area's contracts with its pages: every contract becomes one route, and a route
 * without a page yet shows `PendingPage` (its reader already runs, so its inputs are checked).
 */
export function areaRoutes<M extends Contracts, Pg extends AreaPages<M>>(contracts: M, pages: Pg & CheckedPages<M, Pg>): RouteDef[] {
  return Object.values(contracts).map((c): RouteDef => {
    const Page = (pages as Record<string, ComponentType<object> | undefined>)[c.path];
    const read = c.read as (s: Parameters<RouteContract['read']>[0]) => object;
    if (Page) return { path: c.path, table: c.table, builder: (s) => <Page {...withoutKey(read(s))} /> };
    const builder = c.read === readNothing ? () => <PendingPage name={c.path} /> : (s: RouteState) => <PendingPage name={c.path} args={c.read(s)} />;
    return { path: c.path, table: c.table, pending: true, builder };
  });
}
