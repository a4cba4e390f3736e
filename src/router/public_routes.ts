/** Routes that open without a login. */
export const PUBLIC_ROUTES: readonly string[] = [
  '/web',
  '/screen',
  '/main',
  '/shop_home',
  '/shop_album',
  '/shop_goods_search',
  '/shop_center',
  '/qrcode_scan',
  '/global_search',
  '/search_result',
  '/global_search_result',
  '/circle_list',
  '/circle_detail',
  '/home_task_detail',
  '/content_detail',
  '/topics_detail',
  '/video_play',
  '/shop_goods_detail',
  '/setting',
  '/about_us',
  '/supervision_suggest',
  '/platform_agreement',
  '/license_info_about',
];

const publicSet = new Set(PUBLIC_ROUTES);

/**
 * Compares the whole path exactly, case included: '/web' gives true, while '/web/' and '/web?x=1'
 * give false. Callers therefore have to strip any query before they ask.
 */
export function _matchingPath(path: string): boolean {
  return publicSet.has(path);
}
