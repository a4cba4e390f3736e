import type { RouteMap } from './route_map';
import type { InOf, ResultOf } from './route_decl';

export type RoutePath = keyof RouteMap & string;
/** What a caller passes to the route. */
export type RouteArgsIn<P extends RoutePath> = InOf<RouteMap[P]>;
/** What the route's page pops with. */
export type RouteResult<P extends RoutePath> = ResultOf<RouteMap[P]>;
export type RouteQuery = Record<string, string | number | boolean | null | undefined>;

/** A route with its arguments, as dispatch tables (scan links, push taps) choose them. */
export type RouteTarget = { [P in RoutePath]: { readonly route: P; readonly args?: RouteArgsIn<P> } }[RoutePath];

/**
 * The one navigator interface of the app: pages, view models and code outside the view tree
 * navigate through it, every path and its arguments checked against the route's contract.
 */
export interface AppNavigator {
  push<P extends RoutePath>(path: P, args?: RouteArgsIn<P>, query?: RouteQuery): Promise<RouteResult<P> | undefined>;
  /** Shows the route in place of the top page; the replaced page's caller gets nothing. */
  replace<P extends RoutePath>(path: P, args?: RouteArgsIn<P>): Promise<RouteResult<P> | undefined>;
  pushReplacement<P extends RoutePath>(path: P, args?: RouteArgsIn<P>): Promise<RouteResult<P> | undefined>;
  /** Makes the route's page the only page. */
  go<P extends RoutePath>(path: P, args?: RouteArgsIn<P>): Promise<void>;
  /** Opens a target that a dispatch table chose. */
  open(target: RouteTarget): Promise<unknown>;
  pop(result?: unknown): void;
  /** Pops every page above the topmost page of that route. */
  popUntilRoute(path: RoutePath): void;
  canPop(): boolean;
  /** Whether a page of that route is on the stack. */
  hasRoute(path: RoutePath): boolean;
}

export const navigatorKey: { current: AppNavigator | null } = { current: null };
