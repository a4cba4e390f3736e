import type { ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { MyWalletProvider } from '../../provider/wallet/my_wallet_provider';
import { BIZ_TYPE_OPTIONS, recordStatusView, WALLET_TABS, WITHDRAW_NOTE } from '../../provider/wallet/wallet_rules';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { useNavigator } from '../../router/navigator_view';
import { useFirstCards } from '../../router/first_screen';
import '../../styles/page_frame.css';
import './wallet_pages.css';

// the sheets' pickers load on the first tap
const sheets = () => import('./wallet_date_sheet');

const or00 = (v: string | null | undefined): string => v ?? '0.00';

function RecordRow({ r, vm }: { r: WalletRecordModel; vm: MyWalletProvider }): ReactNode {
  const s = recordStatusView(r);
  return (
    // the record's title and time are its button for a screen reader; "没有收到?" stands beside them
    <div className="wallet-row" data-testid="wallet-row" onClick={() => vm.toDetail(r)}>
      <div className="wallet-row__left" role="button" tabIndex={0}>
        <div className="wallet-row__title">{r.bizTypeName ?? '-'}</div>
        {s.note && <div className="wallet-row__note">{WITHDRAW_NOTE}</div>}
        {r.createTime ? <div className="wallet-row__time">{r.createTime}</div> : null}
      </div>
      <div className="wallet-row__right">
        <div className="wallet-row__amt">{`¥${r.amt ?? '-'}`}</div>
        {s.color && <div className={`wallet-row__status wallet-tone--${s.color}`}>{r.status}</div>}
        {s.notReceived && (
          <span
            role="button"
            tabIndex={0}
            className="wallet-row__again"
            onClick={(e) => {
              e.stopPropagation();
              void vm.withdrawWalletParam(r.id);
            }}
          >
            没有收到?
          </span>
        )}
      </div>
    </div>
  );
}

/** "我的钱包": the card, the kind tabs, the period and business type, and the records. */
export function MyWalletPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MyWalletProvider(nav));
  // the row count mark follows the list
  useListen(vm.list);
  useFirstCards(vm.list.loaded);
  const info = vm.walletInfo;
  return (
    <div className="page-frame page-frame--grey wallet-page" data-page="my_wallet">
      <CoustomAppbarView title="我的钱包" />
      <div className="wallet-card" style={vm.cardBackground ? { backgroundImage: `url("${vm.cardBackground}")` } : undefined}>
        <div className="wallet-card__top">
          <div>
            <div className="wallet-card__label">账户余额(元)</div>
            <div className="wallet-card__balance" data-testid="available-balance">
              {or00(info?.availableBalance)}
            </div>
          </div>
          <button type="button" className="wallet-card__withdraw" onClick={() => void vm.toWithdraw()}>
            提现
          </button>
        </div>
        <div className="wallet-card__figures">
          {(
            [
              ['待入账(元)', info?.frozenBalanceIn],
              ['已到账(元)', info?.creditedTotalAmt],
              ['已提现(元)', info?.withdrawTotalAmt],
            ] as const
          ).map(([l, v]) => (
            <div key={l} className="wallet-card__figure">
              <div>{l}</div>
              <b>{or00(v)}</b>
            </div>
          ))}
        </div>
      </div>
      <div className="wallet-tabs" role="tablist">
        {WALLET_TABS.map((t, i) => (
          <div key={t} role="tab" tabIndex={0} aria-selected={i === vm.filterTypeIndex} className={`wallet-tabs__tab${i === vm.filterTypeIndex ? ' is-on' : ''}`} onClick={() => vm.setFilterTypeIndex(i)}>
            {t}
          </div>
        ))}
      </div>
      <div className="wallet-filter">
        <span role="button" tabIndex={0} className="wallet-filter__range" data-testid="date-range" onClick={() => void sheets().then((m) => m.showDateRangeSheet(vm.startDate, vm.endDate, (s, e) => vm.setDateRange(s, e)))}>
          <span className="wallet-filter__text">{vm.dateRangeText}</span>
          <DownFill />
        </span>
        <span
          role="button"
          tabIndex={0}
          className="wallet-filter__biz"
          data-testid="biz-type"
          onClick={() =>
            void sheets().then((m) =>
              m.showOptionSheet(
                BIZ_TYPE_OPTIONS.map((o) => o.label),
                vm.bizTypeIndex,
                (i) => vm.setBizTypeIndex(i),
              ),
            )
          }
        >
          {BIZ_TYPE_OPTIONS[vm.bizTypeIndex]?.label}
          <DownFill />
        </span>
      </div>
      <div className="page-frame__body wallet-page__list" data-testid="wallet-list" data-rows={vm.list.items.length}>
        <RefreshList controller={vm.list} onRefresh={() => vm.onRefresher()} virtual estimateSize={76} itemKey={(r, i) => r.id ?? i} emptyText="暂无明细" renderItem={(r) => <RecordRow r={r} vm={vm} />} />
      </div>
    </div>
  );
}
