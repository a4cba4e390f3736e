import { isLoggedIn } from '../../core/session';
import { hasId } from '../../core/detail_load';
import type { ShopClassifyModel } from '../../model/shop/shop_classify_model';
import type { AppNavigator } from '../../router/navigator_key';
import { globalAreaProvider } from '../region/region_provider';

type Push = Pick<AppNavigator, 'push'>;

/**
 * True while a user is logged in; otherwise sends them to log in (`popPage`: the login page closes
 * itself after). The default brings the user back to the page the action was on (a video in its
 * feed among them): a login that went on to the main page would drop that page.
 */
export function loginFirst(navigator: Push, popPage = true): boolean {
  if (isLoggedIn()) return true;
  void navigator.push('/login', popPage ? { popPage: true } : undefined);
  return false;
}

/**
 * The publisher's page: the viewer's own "我的", anyone else's user page. True once that page
 * closed again (the detail reads its record again: the follow state may have changed there).
 */
export async function visitPublisher(navigator: Push, publisherId: string | null | undefined, isViewer: boolean): Promise<boolean> {
  if (isViewer) await navigator.push('/mine', { needBack: true });
  else if (hasId(publisherId)) await navigator.push('/user_info', { id: publisherId });
  else return false;
  return true;
}

/** The picture viewer over a record's pictures, at the tapped one. */
export function openPictures(navigator: Push, files: readonly ({ fileUrl?: string | null } | null)[] | null | undefined, index: number): void {
  const imageUrls = (files ?? []).map((f) => f?.fileUrl ?? '');
  void navigator.push('/image_viewer', { imageUrls, initialIndex: index });
}

/** "去消费": the shop list at its first category, discounts only, around the app's position. */
export function openShopHomeForPoints(navigator: Push, classList: (ShopClassifyModel | null)[]): void {
  const area = globalAreaProvider();
  void navigator.push('/shop_home', { longitude: area.longitude ?? undefined, latitude: area.latitude ?? undefined, classList, index: 0, discountFilter: true });
}
