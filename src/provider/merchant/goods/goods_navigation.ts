import type { AppNavigator } from '../../../router/navigator_key';

/** Back to the named merchant center when it lies below; otherwise this page becomes it. */
export function backToMerchantCenter(nav: Pick<AppNavigator, 'hasRoute' | 'popUntilRoute' | 'replace'>, isMarket: boolean, shopId: string | undefined): void {
  const center = isMarket ? '/merchant_center_market' : '/merchant_center';
  if (nav.hasRoute(center)) nav.popUntilRoute(center);
  else void nav.replace(center, { shopId });
}
