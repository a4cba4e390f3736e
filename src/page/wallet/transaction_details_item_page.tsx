/*
 * Shows a single account movement, found by the id in the route. The provider loads it into
 * vm.detail; the page derives its rows from that record and draws them once the load is ready,
 * with the placeholder covering the other states and offering a retry.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { TransactionDetailsItemProvider } from '../../provider/wallet/transaction_details_item_provider';
import { isIncome, movementSign } from '../../provider/wallet/transaction_details_list_provider';
import type { IdArgs } from '../../router/routes/common_args';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "明细详情": one movement's figures. */
export function TransactionDetailsItemPage({ id }: IdArgs): ReactNode {
  const vm = useProvider(() => new TransactionDetailsItemProvider(id));
  const m = vm.detail.record;
  // Built on every render, also before the record has arrived, hence the optional chaining. The
  // combined row joins name and account: "A" and "6222" give "A/6222", and a record lacking both
  // gives "/", while no record at all gives an empty string. The labels double as React keys and
  // must stay distinct.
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
  return (
    <div className="page-frame" data-page="transaction_details_detail">
      <CoustomAppbarView title="明细详情" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {vm.detail.ready && (
        <div className="page-frame__body movement-detail">
          <div className="movement-detail__head">{`${isIncome(m) ? '收入' : '支出'}金额(人民币元)`}</div>
          <div className="movement-detail__amount" data-testid="movement-amount">{`${movementSign(m)}${m?.txAmount ?? '0'}`}</div>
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
