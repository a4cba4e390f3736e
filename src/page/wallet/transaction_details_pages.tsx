/*
 * Holds two pages for account movements: a list of them and the detail of one. The list hands a
 * tapped record to its provider, and the detail page loads its own record from the id in its
 * route, so it does not depend on the list having been opened. Both take the direction of the
 * money from isIncome, which keeps sign and wording consistent.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { TransactionDetailsItemProvider, TransactionDetailsListProvider, isIncome } from '../../provider/wallet/transaction_details_providers';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/**
 * Turns the direction into a prefix: a txAmount of "12.00" reads "+12.00" when isIncome holds and
 * "-12.00" in every other case. It accepts undefined because the detail page's record is optional
 * by type.
 */
const sign = (m: { tranFlag?: string | null } | undefined) => (isIncome(m) ? '+' : '-');

/** "流水明细": the platform account's movements. */
export function TransactionDetailsListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TransactionDetailsListProvider(nav));
  // The index stands in as key for a movement without an id. Absent fields are drawn as empty
  // strings, so the row keeps its layout whatever the record lacks.
  return (
    <div className="page-frame" data-page="transaction_details_list">
      <CoustomAppbarView title="流水明细" />
      <div className="page-frame__body wallet-page__list">
        <RefreshList
          controller={vm.list}
          itemKey={(r, i) => r.id ?? i}
          emptyView={<EmptyDataView />}
          renderItem={(r) => (
            <div role="button" tabIndex={0} className="movement-row" data-testid="movement-row" onClick={() => vm.toDetail(r)}>
              <span className="movement-row__chip">{r.transDataTime ?? ''}</span>
              <div className="movement-row__line">
                <span>{r.remark ?? ''}</span>
                <b>{`${sign(r)}${r.txAmount ?? ''}`}</b>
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

/** "明细详情": one movement's figures. */
export function TransactionDetailsItemPage({ id }: IdArgs): ReactNode {
  const vm = useProvider(() => new TransactionDetailsItemProvider(id));
  const m = vm.detail.record;
  // These rows are computed before the load state is checked, so each one has to cope with a
  // missing record. In the combined row a name "A" without an account number gives "A/", since the
  // slash is part of the template.
  const rows: [string, string][] = [
    ['对方帐户名称', m?.payeeName ?? ''],
    ['对方帐户帐号', m?.payeeAcctNo ?? ''],
    ['交易时间', m?.transDataTime ?? ''],
    ['对方帐户名称/帐号', m ? `${m.payeeName ?? ''}/${m.payeeAcctNo ?? ''}` : ''],
    ['交易号', m?.seqNo ?? ''],
    ['明细类型', m?.remark ?? ''],
    ['交易后余额', m?.balance ?? ''],
    ['附言', m?.note ?? ''],
  ];
  // The heading and the sign both come from isIncome on the same record, so 收入 goes with "+" and
  // 支出 with "-". An absent amount reads 0 here, unlike in the list, where it is left blank.
  return (
    <div className="page-frame" data-page="transaction_details_detail">
      <CoustomAppbarView title="明细详情" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {vm.detail.ready && (
        <div className="page-frame__body movement-detail">
          <div className="movement-detail__head">{`${isIncome(m) ? '收入' : '支出'}金额(人民币元)`}</div>
          <div className="movement-detail__amount" data-testid="movement-amount">{`${sign(m)}${m?.txAmount ?? '0'}`}</div>
          {rows.map(([l, v]) => (
            <div key={l} className="movement-detail__row">
              <span>{l}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
