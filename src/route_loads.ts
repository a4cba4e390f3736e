import type { RouteDef } from './router/route_types';
import { isNativePlatform } from './platform/platform';
import { afterFirstScreen } from './router/first_screen';

// The routes past the splash: the launch pages' own, and the full table. A new user's first load
// (the splash) needs neither.

const isTestBuild = import.meta.env.MODE === 'e2e';

/**
 * The views that code below the view models shows through hooks (the permission banners,
 * the activity notice) and the socket's face; they load with the full route table, before any
 * page but the splash.
 */
const installViews = (): Promise<void> => import('./view/installed_views').then((m) => m.installViews());

/** The notification channel, once the app goes past the first screen (its own chunk). */
function prepareNotifications(): void {
  void import('./utils/notifications_utils').then((m) => m.NotificationsUtils._createNotificationDetails());
}

/**
 * The phone's picture file cache, once the first screen has settled (its own chunk): the pictures
 * drawn before it, the launch's among them, load from the network, as do all where it fails to
 * load. A browser has none.
 */
function preparePictureFiles(): void {
  if (!isNativePlatform()) return;
  void afterFirstScreen(() => import('./service/image_disk_cache')).then(
    (m) => void m.startPictureFiles(),
    () => undefined,
  );
}

// Every page but the splash waits for antd-mobile's React 19 render hook, so it is in place
// before any page (or the overlay, see startup.ts) renders through antd-mobile's imperative API.
let views: Promise<unknown> | undefined;
const prepareViews = () => {
  if (views) return views;
  prepareNotifications();
  preparePictureFiles();
  return (views = Promise.all([import('./utils/antd_react19'), installViews()]));
};

/** The launch pages open from their own routes; every other page comes from the full table. */
export async function loadFirstRoutes(): Promise<readonly RouteDef[]> {
  const [{ firstPageRoutes }] = await Promise.all([import('./router/first_page_routes'), prepareViews()]);
  return firstPageRoutes;
}

/** The full table, and the dev galleries `withDevPages`. */
export async function loadRoutes(withDevPages: boolean): Promise<readonly RouteDef[]> {
  const [{ allRoutes }] = await Promise.all([import('./router/route_table'), prepareViews()]);
  if (isTestBuild) (window as unknown as { __routes: string[] }).__routes = allRoutes.map((r) => r.path);
  if (!withDevPages) return allRoutes;
  return [...allRoutes, ...(await import('./router/dev_routes')).devRoutes];
}
