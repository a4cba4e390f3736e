/*
 * Shows a market shop's orders in one tab per status, with filters for order time and type that
 * open as bottom sheets. The kept tabs decide which lists are mounted, while the provider holds
 * the current tab index and the filter choices. Tab changes therefore have to reach both, whether
 * they come from a tap or a swipe. The sheets write their choices to the provider, and the page
 * itself remembers just which sheet is open.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import dayjs from 'dayjs';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useProvider } from '../../core/use_provider';
import { MARKET_ORDER_TABS, MarketOrderProvider } from '../../provider/market/market_order_provider';
import { useBackClose } from '../../router/navigator_view';
import type { ShopTabArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { createLogger } from '../../utils/logger';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { TimeSheet, WheelSheet } from '../merchant/merchant_settlement_record_page';
import { MerchantOrderListPage } from '../merchant/merchant_order_list_page';
import { useKeptTabs } from '../shop/kept_tabs';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import '../merchant/merchant_orders.css';

const log = createLogger('market-orders');
type Vm = MarketOrderProvider;

function DateSheet({ vm, onClose }: { vm: Vm; onClose: () => void }): ReactNode {
  // The range ends on the last day of the current year, not today: `Date` counts months from zero,
  // so in 2030 the limit is 31 December 2030.
  const year = dayjs().year();
  return <TimeSheet vm={vm} onClear={() => vm.resetSelectDateIndex()} onClose={onClose} minDate={new Date(1997, 0, 1)} maxDate={new Date(year, 11, 31)} />;
}

/** "/market_order_list": a market shop's orders by status, narrowed by order time and type. */
export function MarketOrderPage({ shopId, tabIndex }: ShopTabArgs): ReactNode {
  const vm = useProvider(() => {
    // the period the merchant center was showing is not a status: the page opens on "全部"
    log.debug(`订单-首页传递来的tabIndex======${tabIndex}`);
    return new MarketOrderProvider();
  });
  // Opening at 0 selects the first tab, and `built` tells the render below which tabs may mount
  // their list.
  const tabs = useKeptTabs(0);
  // One value for both sheets means that they can't be open together.
  const [sheet, setSheet] = useState<'time' | 'type' | null>(null);
  const close = () => setSheet(null);
  // Back handling is active only while a sheet is open and shares `close` with the sheets' own
  // dismissal.
  useBackClose(sheet !== null, close);
  // Moves the pager and the provider together; with `tabs.show` alone the provider would keep the
  // previous status index. The tab bar and the pager's `jump` come through here, while a swipe
  // makes the same pair of calls in its own wrapper.
  const show = (i: number) => {
    tabs.show(i);
    vm.changePageIndex(i);
  };
  // A tab outside `built` gets an empty div, so the third status remains the third pane even if
  // the second was never opened. Sheet contents are mounted only while shown, which makes the type
  // wheel start from the provider's current index at each opening.
  return (
    <div className="page-frame page-frame--grey" data-page="market_order_list">
      <CoustomAppbarView title="订单列表" bottom={<TabBar titles={[...MARKET_ORDER_TABS]} index={tabs.pager.index} onTap={show} />} />
      <div className="sr-filter">
        <span data-testid="time-filter" {...pressable(() => setSheet('time'))}>
          下单时间
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
        <span data-testid="type-filter" {...pressable(() => setSheet('type'))}>
          类型
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
      </div>
      <TabPager pager={{ ...tabs.pager, jump: show, swipeTo: (i) => (tabs.pager.swipeTo(i), vm.changePageIndex(i)) }}>
        {MARKET_ORDER_TABS.map((t, i) => (tabs.built.has(i) ? <MerchantOrderListPage key={t} tabIndex={i} shopId={shopId} isMarket /> : <div key={t} />))}
      </TabPager>
      <BottomSheet label="结算时间" onDismiss={close} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'time'} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'time' ? <DateSheet vm={vm} onClose={close} /> : null}
      </BottomSheet>
      <BottomSheet label="类型" onDismiss={close} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'type'} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'type' ? (
          <WheelSheet
            title="类型"
            labels={vm.orderTypeList}
            openAt={vm.orderTypeController.index}
            onTurn={(i) => vm.turnOrderType(i)}
            onConfirm={() => {
              // Closing first loses nothing, because the turned index was already given to the
              // provider by `onTurn`.
              close();
              vm.submitGoodType();
            }}
            onClose={close}
          />
        ) : null}
      </BottomSheet>
    </div>
  );
}
