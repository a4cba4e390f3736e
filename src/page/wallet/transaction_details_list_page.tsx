/*
 * Lists the movements of an account, one pressable row each. The provider owns the list
 * controller, which RefreshList uses for its rows, and it also handles a tap: the row passes its
 * whole record to vm.toDetail, which decides where to go.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { TransactionDetailsListProvider, movementSign } from '../../provider/wallet/transaction_details_list_provider';
import { useNavigator } from '../../router/navigator_view';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "流水明细": the platform account's movements. */
export function TransactionDetailsListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TransactionDetailsListProvider(nav));
  // A row without an id falls back to its index as key, which identifies it only as long as its
  // position does not change. Missing fields become empty strings so that "undefined" never
  // reaches the screen; a row with no txAmount therefore shows the sign alone.
  return (
    <div className="page-frame" data-page="transaction_details_list">
      <CoustomAppbarView title="流水明细" />
      <div className="page-frame__body wallet-page__list">
        <RefreshList
          controller={vm.list}
          itemKey={(r, i) => r.id ?? i}
          emptyView={<EmptyDataView />}
          renderItem={(r) => (
            <div className="movement-row" data-testid="movement-row" {...pressable(() => vm.toDetail(r))}>
              <span className="movement-row__chip">{r.transDataTime ?? ''}</span>
              <div className="movement-row__line">
                <span>{r.remark ?? ''}</span>
                <b>{`${movementSign(r)}${r.txAmount ?? ''}`}</b>
              </div>
              <div className="movement-row__line movement-row__line--grey">
                <span>{r.payeeName ?? ''}</span>
                <span>{`余额:${r.balance ?? ''}`}</span>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
