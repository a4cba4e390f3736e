import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { ListPlaceholder } from '../../component/list_placeholder';
import { BlockchainTipsView } from '../../component/sheets/guide_views';
import { MineBillProvider } from '../../provider/wallet/mine_bill_provider';
import { useNavigator } from '../../router/navigator_view';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "我的票据": every share ticket the gateway gives, in its order. */
export function MineBillPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MineBillProvider(nav));
  const bills = vm.bills;
  return (
    <div className="page-frame" data-page="mine_bill">
      <CoustomAppbarView title="我的票据" backgroundColor="#E73828" isWhite />
      <div className="page-frame__body">
        {/* kept: a loading sign, and 重试 after a failure, where the list area would stay blank: a
            blank area reads as no tickets, and a failed load could not be tried again */}
        {bills === undefined ? (
          <ListPlaceholder state={vm.failed ? 'error' : 'loading'} onRetry={() => void vm.load()} />
        ) : bills.length === 0 ? (
          <EmptyDataView />
        ) : (
          bills.map((b, i) => (
            <div key={b.shareTicketNo ?? i} className="bill-row" data-testid="bill-row" {...pressable(() => vm.toDetail(b))}>
              <div>{`票据编号 ${b.shareTicketNo ?? ''}`}</div>
              <div>{`创建时间:${b.createTime ?? ''}`}</div>
            </div>
          ))
        )}
      </div>
      <div className="bill-tips">
        <BlockchainTipsView />
      </div>
    </div>
  );
}
