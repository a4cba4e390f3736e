/*
 * A wallet page that shows the available, pending and total amounts and lets the user claim
 * without typing a sum. Claiming has two stages: startClaim decides whether the press may go on,
 * and confirmWithdraw is handed to the confirmation dialog. The amounts all derive from the
 * provider's walletInfo, and the link in the app bar reaches the records through the provider too.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DashedLine } from '../../component/dashed_line';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { COMMON_TIPS } from '../../core/ui_effects';
import { WalletWithdrawalProvider } from '../../provider/market/wallet_withdrawal_provider';
import { orZero } from '../../provider/market/withdraw_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import '../../styles/page_frame.css';
import '../wallet/wallet_pages.css';
import './withdraw.css';

/**
 * Each entry becomes a paragraph with its own text as the React key, so two entries must not be
 * equal.
 */
const NOTES = ['提现后金额自动转入微信零钱', '应第三方要求，每个微信号单次限额200元，单日限额20000元，如遇限额请第二天再试'];

/** "钱包": the available balance claimed to WeChat change in one step. */
export function WalletWithdrawalPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new WalletWithdrawalProvider(nav));
  useListen(vm);
  const w = vm.walletInfo;
  // Takes a field picker so that all three amounts follow one path: pick the field, pass it
  // through orZero, and keep the result wrapped as a figure for FigureText.
  const amount = (of: (w: WalletInfoModel) => string | null | undefined) => <FigureText figure={mapFigure(w, (v) => orZero(of(v)))} reserve={4} />;
  // The button is disabled only while vm.flow.busy is set. vm.claimable merely adds the is-on
  // class, so a press on a button that looks off still arrives here, and the decision is left to
  // startClaim.
  const claim = () => {
    // A false result ends the press before any dialog opens.
    if (!vm.startClaim()) return;
    // confirmWithdraw is passed as a callback and not called here, so the press alone starts no
    // withdrawal. Its promise is dropped with void: nothing on the page waits for the outcome, and
    // changes become visible through the subscription above.
    showTipsDialog('确认提现吗？', () => void vm.confirmWithdraw(), COMMON_TIPS);
  };
  return (
    <div className="page-frame page-frame--grey" data-page="wallet_withdrawal">
      <CoustomAppbarView
        title="钱包"
        actions={[
          <span key="records" className="activity-revenue__records" {...pressable(() => vm.toRecords(), { role: 'link' })}>
            明细记录
          </span>,
        ]}
      />
      <div className="page-frame__body activity-revenue" style={{ backgroundImage: `url("${assetUrl('bg_act_red')}")` }}>
        <div className="activity-revenue__card">
          <div className="activity-revenue__top">
            <div>
              <div className="activity-revenue__label">可提现余额(元)</div>
              <div className="activity-revenue__amount" data-testid="available">
                {amount((v) => v.availableBalance)}
              </div>
              <span className="activity-revenue__chip">提现中(元)：{amount((v) => v.frozenBalance)}</span>
            </div>
            <button type="button" className={`activity-revenue__claim${vm.claimable ? ' is-on' : ''}`} disabled={vm.flow.busy} onClick={claim}>
              立即领取
            </button>
          </div>
          <DashedLine color="#F5F5F5" dashPattern={[5, 3]} height={1} />
          <div className="activity-revenue__tvg">
            <span>钱包总额(元)</span>
            <b data-testid="balance">{amount((v) => v.balance)}</b>
          </div>
        </div>
        <div className="ww-notes">
          <b>提现须知</b>
          {NOTES.map((n) => (
            <p key={n}>{n}</p>
          ))}
        </div>
      </div>
    </div>
  );
}
