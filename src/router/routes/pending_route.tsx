import { PendingPage } from '../pending_page';
import type { RouteDef, RouteState } from '../route_types';

/** A route whose page is not built yet; its builder already reads what the page will take. */
export function pendingRoute(path: string, read?: (s: RouteState) => unknown): RouteDef {
  return {
    path,
    builder: read ? (s) => <PendingPage name={path} args={read(s)} /> : () => <PendingPage name={path} />,
  };
}

/** For pages that read the argument map themselves from the navigation state. */
export const ownArgs = (s: RouteState): unknown => s.args;
