import type { ReactNode } from 'react';
import { useOnceEffect } from '../../core/once_effect';
import { SHOP_ORDER_TABS } from '../../provider/shop/shop_order_provider';
import type { MarketOrderListArgs } from '../../router/routes/market_args';
import { BuyerOrderTabs } from '../shop/shop_order_list_page';
import { createLogger } from '../../utils/logger';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import '../shop/shop_orders.css';

/** The market list's tabs: the statuses of the first four shop order tabs, whose index the search reads. */
const TABS = (['全部', '待付款', '待收货', '待评价'] as const).map((title, i) => ({ title, status: SHOP_ORDER_TABS[i]!.status }));

const log = createLogger('market-orders');

/** "/market_user_order_list": the buyer's market orders of one shop kind, by status, with a search by order number. */
export function MarketOrderListPage({ type }: MarketOrderListArgs): ReactNode {
  useOnceEffect(() => log.debug('收到的类型  == ' + String(type)));
  return <BuyerOrderTabs page="market_user_order_list" tabs={TABS} shopKind={type} />;
}
