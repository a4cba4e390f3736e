/*
 * Shows one refreshable list of withdrawal or wallet records, with the card layout chosen by the
 * provider's partnerMode. The provider is built from the navigator and sourceType and owns the
 * list controller, the chosen kind and the open state of the kind menu; the page redraws by
 * listening to it. In wallet mode a header toggles the menu, and a tapped option goes back to the
 * provider as its index in RECORD_KINDS. Taps on rows are handed to the provider as well, so the
 * page itself holds only the reference to the menu's box.
 */
import { useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import type { MarketWithdrawDetailItemModel } from '../../model/shop/market_withdraw_detail_item_model';
import { MarketWithdrawListProvider } from '../../provider/market/market_withdraw_list_provider';
import { POINTS_KIND, RECORD_KINDS, orZero, recordTail, showsOrderLine } from '../../provider/market/withdraw_rules';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import type { MarketWithdrawListArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import { RecordCard } from './withdraw_record_card';
import { pressable, backdropTap } from '../../component/pressable';
import '../../styles/page_frame.css';
import './withdraw.css';

type Vm = MarketWithdrawListProvider;

/**
 * The whole card is one tap target, and toDetail receives the complete record rather than its
 * number. A missing number, status or time becomes an empty string, so a sparse record still draws
 * its three lines.
 */
function PartnerRow({ r, vm }: { r: MarketWithdrawDetailItemModel; vm: Vm }): ReactNode {
  return (
    <div className="wr-card" data-testid="record-row" {...pressable(() => vm.toDetail(r))}>
      <div className="wr-line">
        <span>{`提现单号：${r.withdrawId ?? ''}`}</span>
        <span className="wr-status">{r.status ?? ''}</span>
      </div>
      <div className="wr-amount">{`+${orZero(r.amount)}`}</div>
      <div className="wr-line wr-time">
        <span>{r.createTime ?? ''}</span>
      </div>
    </div>
  );
}

function WalletRow({ r, vm }: { r: MarketWithdrawDetailItemModel; vm: Vm }): ReactNode {
  // This one comparison picks the whole middle line: a points record shows tvgType and tradeNum,
  // every other type shows two yuan amounts. tradeNum is passed on only when it is really a
  // number; a string such as "5" is replaced by null before orZero sees it.
  const points = r.type === POINTS_KIND;
  // The result may be nothing, a remark or a notReceived marker. A remark goes to the card
  // unchanged, while the marker is rebuilt below with the provider's busy flag and a handler that
  // calls withdrawWalletParam with the withdrawId.
  const tail = recordTail(r.status, r.withdrawId, r.remark);
  return (
    <RecordCard
      head={[`明细类型：${r.typeName ?? ''}`, r.status ?? '']}
      middle={
        points
          ? [`陶瓦果类型：${r.tvgType ?? ''}`, `入账陶瓦果：${orZero(typeof r.tradeNum === 'number' ? r.tradeNum : null)}`]
          : [
              `可提现余额(元)：￥${orZero(r.availableAmt)}`,
              <>
                入账金额(元)：<b>{`￥${orZero(r.creditedAmt)}`}</b>
              </>,
            ]
      }
      order={showsOrderLine(r) ? { text: `交易订单号：${r.orderNo ?? ''}`, onTap: () => vm.toOrder(r) } : null}
      time={r.createTime}
      tail={tail && 'notReceived' in tail ? { notReceived: true, busy: vm.flow.busy, onTap: () => void vm.withdrawWalletParam(r.withdrawId) } : tail}
    />
  );
}

/** "明细记录": the partner's withdrawals, or the wallet's records by kind. */
export function MarketWithdrawListPage({ sourceType }: MarketWithdrawListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketWithdrawListProvider(nav, sourceType));
  useListen(vm);
  // Holds null while the menu is closed, because its box is not mounted then. That is why
  // useBackClose below gets a function that reads the reference when asked, not the element
  // itself.
  const kinds = useRef<HTMLDivElement>(null);
  // Uses the same flag as the header and the dimmed backdrop, so a back action, a tap outside and
  // a second tap on the header all close the menu by one path.
  useBackClose(vm.showTipsView, () => vm.setShowTipsView(false), { box: () => kinds.current });
  // Row keys join type and withdrawId, so equal numbers under two types stay apart: type 2 with
  // number 77 gives "2|77". A record without a number falls back on its position, "row_4" for the
  // fifth.
  return (
    <div className="page-frame page-frame--grey" data-page="market_withdraw_list" data-mode={vm.partnerMode ? 'partner' : 'wallet'}>
      <CoustomAppbarView title="明细记录" />
      {vm.partnerMode ? null : (
        <div className="wr-kind" data-testid="kind-header" {...pressable(() => vm.setShowTipsView(!vm.showTipsView), { opens: { popup: 'listbox', open: vm.showTipsView } })}>
          {vm.kindName}
          <img className={vm.showTipsView ? 'is-up' : undefined} src={assetUrl('down_black_icon')} alt="" />
        </div>
      )}
      <div className="wr-area">
        <div className="wr-list" data-testid="record-list">
          <RefreshList
            controller={vm.list}
            emptyView={<EmptyDataView text="暂无数据" />}
            itemKey={(r, i) => (r.withdrawId ? `${r.type}|${r.withdrawId}` : `row_${i}`)}
            renderItem={(r) => (vm.partnerMode ? <PartnerRow r={r} vm={vm} /> : <WalletRow r={r} vm={vm} />)}
          />
        </div>
        {vm.showTipsView ? (
          <>
            <div className="wr-dim" data-testid="kind-dim" {...backdropTap(() => vm.setShowTipsView(false))} />
            <div className="wr-kinds" role="listbox" data-testid="kind-list" ref={kinds}>
              {RECORD_KINDS.map((k, i) => (
                <div key={k.name} className={i === vm.kindIndex ? 'is-on' : undefined} {...pressable(() => vm.currentIndexOnChange(i), { role: 'option', selected: i === vm.kindIndex })}>
                  {k.name}
                </div>
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
}
