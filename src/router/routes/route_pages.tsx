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
 * Joins an area's contracts with its pages: every contract becomes one route, and a route
 * without a page yet shows `PendingPage` (its reader already runs, so its inputs are checked).
 */
export function areaRoutes<M extends Contracts>(contracts: M, pages: AreaPages<M>): RouteDef[] {
  return Object.values(contracts).map((c): RouteDef => {
    const Page = (pages as Record<string, ComponentType<object> | undefined>)[c.path];
    const read = c.read as (s: Parameters<RouteContract['read']>[0]) => object;
    if (Page) return { path: c.path, table: c.table, builder: (s) => <Page {...withoutKey(read(s))} /> };
    const builder = c.read === readNothing ? () => <PendingPage name={c.path} /> : (s: RouteState) => <PendingPage name={c.path} args={c.read(s)} />;
    return { path: c.path, table: c.table, pending: true, builder };
  });
}
