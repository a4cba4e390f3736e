import { memo, type ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { MerchantOrderListProvider } from '../../provider/merchant/merchant_order_list_providers';
import { useNavigator } from '../../router/navigator_view';
import { MerchantCardListView } from './merchant_card_list';
import './merchant_orders.css';

/**
 * One status list of the shop's orders for a host page's tab (0 all, 1 awaiting delivery, 2 in
 * delivery, 3 completed); the host narrows it with `MerchantOrderRefreshEvent`. Its flag goes to
 * the cards as `isMarket`, so a market order opens with the market blocks.
 */
export const MerchantOrderListPage = memo(function MerchantOrderListPage({ tabIndex, shopId, isMarket }: { tabIndex: number; shopId: string | undefined; isMarket?: boolean }): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MerchantOrderListProvider(tabIndex, shopId, isMarket, nav));
  return <MerchantCardListView vm={vm} testId={`merchant-status-list-${tabIndex}`} />;
});
