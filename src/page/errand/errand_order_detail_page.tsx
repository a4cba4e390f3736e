import { memo, type ReactNode } from 'react';
import { RefreshList } from '../../component/refresh_list';
import { useListen, useProvider } from '../../core/use_provider';
import { ErrandOrderDetailProvider } from '../../provider/errand/errand_list_providers';
import { ErrandCellView } from './widgets/errand_cell_view';
import './errand_lists.css';

export interface ErrandOrderDetailPageProps {
  status: number;
  circleId?: string;
  /** the publisher's own list; the hall's otherwise */
  ownList?: boolean;
}

/** One status tab of an errand screen: a paged list of errand cards (despite the name, no detail). */
export const ErrandOrderDetailPage = memo(function ErrandOrderDetailPage({ status, circleId, ownList }: ErrandOrderDetailPageProps): ReactNode {
  const vm = useProvider(() => new ErrandOrderDetailProvider(status, ownList === true, circleId));
  const list = useListen(vm.list);
  return (
    <div className="errand-tab" data-status={status} data-rows={list.items.length} data-testid="errand-tab">
      <RefreshList
        controller={vm.list}
        virtual
        estimateSize={196}
        emptyText="暂无订单"
        itemKey={(r, i) => r.taskId || r.taskOrderId || `row-${i}`}
        onRefresh={() => vm.onRefresher()}
        renderItem={(r) => <ErrandCellView item={r} afterAction={(e) => vm.afterCardAction(e)} />}
      />
    </div>
  );
});
