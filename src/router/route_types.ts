import type { ReactNode } from 'react';

/** Which of the three route tables a route was listed in (the count checks read it). */
export type RouteTableId = 'shellTaskMessageCircle' | 'identityShopWallet' | 'commerceContentVideo';

/** What a builder receives: the argument object (in memory only), the query and the matched path. */
export interface RouteState {
  /** the argument object passed with the navigation; absent when none */
  readonly args: unknown;
  readonly query: Readonly<Record<string, string>>;
  /** the matched route's own path */
  readonly path: string;
  /** the location opened, query included */
  readonly location: string;
}

export interface RouteDef {
  readonly path: string;
  /** reads the state and constructs the page; never navigates or waits */
  readonly builder: (state: RouteState) => ReactNode;
  /** the table the route was listed in; absent for test-only routes */
  readonly table?: RouteTableId;
  /** its page is not built yet */
  readonly pending?: boolean;
}
