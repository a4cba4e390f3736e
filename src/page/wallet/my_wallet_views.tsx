import type { ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { FigureText } from '../../component/figure_text';
import { mapFigure, type Figure } from '../../core/figure';
import { recordStatusView, WALLET_TABS, WITHDRAW_NOTE } from '../../provider/wallet/wallet_rules';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

// What "我的钱包" draws, from its figures and records and nothing else: the page draws it from its
// view model, and a launch onto it draws the same from the launch's answers before the page has
// loaded (src/launch/), so that the page takes over without a change on screen.

type Figures = Pick<WalletInfoModel, 'availableBalance' | 'frozenBalanceIn' | 'creditedTotalAmt' | 'withdrawTotalAmt'>;
export type WalletRow = Pick<WalletRecordModel, 'id' | 'bizTypeName' | 'createTime' | 'amt' | 'status'>;

// an answered card without a figure reads 0.00
const or00 = (v: string | null | undefined): string => v ?? '0.00';
/** A figure of the card: blank until the card is answered, with the width of "0.00" kept. */
const CardFigure = ({ info, of }: { info: Figure<Figures>; of: (f: Figures) => string | null | undefined }): ReactNode => <FigureText figure={mapFigure(info, (f) => or00(of(f)))} reserve={4} />;

export function RecordRow({ r, onOpen, onAgain }: { r: WalletRow; onOpen?: () => void; onAgain?: () => void }): ReactNode {
  const s = recordStatusView(r);
  return (
    // the record's title and time are its button for a screen reader; "没有收到?" stands beside them
    <div className="wallet-row" data-testid="wallet-row" {...(onOpen ? tapsWithin(onOpen) : {})}>
      <div className="wallet-row__left" {...(onOpen ? pressTarget() : {})}>
        <div className="wallet-row__title">{r.bizTypeName ?? '-'}</div>
        {s.note && <div className="wallet-row__note">{WITHDRAW_NOTE}</div>}
        {r.createTime ? <div className="wallet-row__time">{r.createTime}</div> : null}
      </div>
      <div className="wallet-row__right">
        <div className="wallet-row__amt">{`¥${r.amt ?? '-'}`}</div>
        {s.color && <div className={`wallet-row__status wallet-tone--${s.color}`}>{r.status}</div>}
        {s.notReceived && (
          <span
            className="wallet-row__again"
            {...pressable((e) => {
              e.stopPropagation();
              onAgain?.();
            })}
          >
            没有收到?
          </span>
        )}
      </div>
    </div>
  );
}

export interface MyWalletFrameProps {
  info: Figure<Figures>;
  cardBackground?: string;
  tab: number;
  rangeText: string;
  bizLabel: string | undefined;
  /** the records drawn so far, for the list's row mark */
  rows: number;
  onWithdraw?: () => void;
  onTab?: (i: number) => void;
  onRange?: () => void;
  onBiz?: () => void;
  /** the records */
  children: ReactNode;
}

/** "我的钱包": the card, the kind tabs, the period and business type, and the records under them. */
export function MyWalletFrame(p: MyWalletFrameProps): ReactNode {
  const info = p.info;
  return (
    <div className="page-frame page-frame--grey wallet-page" data-page="my_wallet">
      <CoustomAppbarView title="我的钱包" />
      <div className="wallet-card" style={p.cardBackground ? { backgroundImage: `url("${p.cardBackground}")` } : undefined}>
        <div className="wallet-card__top">
          <div>
            <div className="wallet-card__label">账户余额(元)</div>
            <div className="wallet-card__balance" data-testid="available-balance">
              <CardFigure info={info} of={(f) => f.availableBalance} />
            </div>
          </div>
          <button type="button" className="wallet-card__withdraw" onClick={p.onWithdraw}>
            提现
          </button>
        </div>
        <div className="wallet-card__figures">
          {(
            [
              ['待入账(元)', (f: Figures) => f.frozenBalanceIn],
              ['已到账(元)', (f: Figures) => f.creditedTotalAmt],
              ['已提现(元)', (f: Figures) => f.withdrawTotalAmt],
            ] as const
          ).map(([l, of]) => (
            <div key={l} className="wallet-card__figure">
              <div>{l}</div>
              <b>
                <CardFigure info={info} of={of} />
              </b>
            </div>
          ))}
        </div>
      </div>
      <div className="wallet-tabs" role="tablist">
        {WALLET_TABS.map((t, i) => (
          <div key={t} className={`wallet-tabs__tab${i === p.tab ? ' is-on' : ''}`} {...pressable(() => p.onTab?.(i), { role: 'tab', selected: i === p.tab })}>
            {t}
          </div>
        ))}
      </div>
      <div className="wallet-filter">
        <span className="wallet-filter__range" data-testid="date-range" {...pressable(p.onRange)}>
          <span className="wallet-filter__text">{p.rangeText}</span>
          <DownFill />
        </span>
        <span className="wallet-filter__biz" data-testid="biz-type" {...pressable(p.onBiz)}>
          {p.bizLabel}
          <DownFill />
        </span>
      </div>
      <div className="page-frame__body wallet-page__list" data-testid="wallet-list" data-rows={p.rows}>
        {p.children}
      </div>
    </div>
  );
}
