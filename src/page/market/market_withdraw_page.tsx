/*
 * A form that withdraws a typed amount of the wallet to WeChat. The provider holds the typed text,
 * the wallet figures and the button state; each edit goes through setAmount and comes back as
 * amountText. The button calls withdrawMoney, and its colour and its enabled flag come from two
 * separate conditions.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { MarketWithdrawProvider } from '../../provider/market/market_withdraw_provider';
import { WITHDRAW_RULES } from '../../provider/wallet/partner_withdraw_provider';
import { withdrawEnabled, yuan2 } from '../../provider/market/withdraw_rules';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import '../../styles/page_frame.css';
import './withdraw.css';

/**
 * The four amounts are all read from the same walletInfo value, so they change together.
 */
function Balances({ vm }: { vm: MarketWithdrawProvider }): ReactNode {
  const w = vm.walletInfo;
  // mapFigure applies the field picker and then yuan2 to the wallet inside the figure, so
  // FigureText still receives a figure and not a bare string. The picker may return null or
  // undefined, which yuan2 therefore has to accept.
  const amount = (of: (w: WalletInfoModel) => string | null | undefined) => <FigureText figure={mapFigure(w, (v) => yuan2(of(v)))} reserve={4} />;
  return (
    <div className="mw-balances" data-testid="balances">
      <div>
        <span data-testid="available">可提现金额: ¥{amount((v) => v.availableBalance)}</span>
        <span>待入账金额: ¥{amount((v) => v.frozenBalanceIn)}</span>
      </div>
      <div>
        <span>账户金额: ¥{amount((v) => v.balance)}</span>
        <span>冻结金额: ¥{amount((v) => v.frozenBalance)}</span>
      </div>
    </div>
  );
}

/** "提现": an amount of the wallet to WeChat change. */
export function MarketWithdrawPage(): ReactNode {
  const vm = useProvider(() => new MarketWithdrawProvider());
  // The input is controlled by vm.amountText, so without this subscription typed characters would
  // not appear.
  useListen(vm);
  // Looks at the available balance alone and only sets the button's colour. Whether a tap counts
  // is up to vm.enabled, so a change to this rule alters the look and not the behaviour.
  const on = withdrawEnabled(vm.available);
  return (
    <div className="page-frame page-frame--grey" data-page="market_withdraw">
      <CoustomAppbarView title="提现" />
      <div className="page-frame__body mw-body">
        <div className="mw-card mw-way">
          <span>到账方式</span>
          <span>微信</span>
        </div>
        <div className="mw-card">
          <b className="mw-heading">提现金额</b>
          <label className="mw-field">
            <span>¥</span>
            <input
              data-testid="withdraw-amount"
              aria-label="提现金额"
              inputMode="decimal"
              enterKeyHint="done"
              placeholder="请输入提现金额"
              value={vm.amountText}
              onChange={(e) => vm.setAmount(e.target.value)}
            />
          </label>
          <div className="mw-divider" />
          <Balances vm={vm} />
        </div>
        <div className="mw-rules">
          <b>提现要求：</b>
          <pre>{WITHDRAW_RULES}</pre>
        </div>
      </div>
      <div className="page-frame__bottom mw-bar">
        <BtnView text="提现" width={250} enable={vm.enabled} backgroundColor={on ? '#E73828' : '#E37062'} onTap={() => void vm.withdrawMoney()} />
      </div>
    </div>
  );
}
