import type { ReactNode } from 'react';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { useListen } from '../../core/use_provider';
import type { MerchantCardList } from '../../provider/merchant/merchant_order_list_providers';
import { MerchantOrderItemView } from './merchant_order_item_view';

/** The rows of a merchant order list: virtualised cards inside the pull-to-refresh wrapper. */
export function MerchantCardListView({
  vm,
  testId,
  autoLoad = true,
  header,
  onRefresh,
}: {
  vm: MerchantCardList;
  testId: string;
  autoLoad?: boolean;
  header?: ReactNode;
  /** what a pull-down runs, where it is more than the rows again (a search field's text) */
  onRefresh?: () => Promise<void>;
}): ReactNode {
  useListen(vm);
  return (
    <div className="list-host mo-list" data-testid={testId} data-rows={vm.orders.length} data-has-more={vm.canLoadMore}>
      <RefreshList
        controller={vm.list}
        virtual
        estimateSize={220}
        autoLoad={autoLoad}
        onRefresh={onRefresh}
        header={header}
        emptyView={<EmptyDataView text="暂无订单" />}
        itemKey={(o, i) => o.orderId ?? o.orderNo ?? `order_${i}`}
        renderItem={(o, i) => (
          <MerchantOrderItemView order={o} position={i} onTap={(x) => vm.openOrder(x)} onBuyer={(x) => vm.openBuyer(x)} onToggle={(p) => vm.toggleExpand(p)} onAccept={(x) => void vm.accept(x)} />
        )}
      />
    </div>
  );
}
