/*
 * Lets a user ask for a withdrawal, in one of two layouts chosen by vm.walletMode. Wallet mode
 * lists balances and has no input; partner mode has an amount field with a shortcut that withdraws
 * everything available. Typed text goes to the provider through setAmount and comes back as
 * vm.amountText, so the field is fully controlled. The rules text, the link to the records and the
 * submit button are shared, and both layouts submit through vm.withdrawMoney.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { PartnerWithdrawProvider, WITHDRAW_RULES } from '../../provider/wallet/partner_withdraw_provider';
import { amountSubmittable } from '../../provider/wallet/wallet_rules';
import { useNavigator } from '../../router/navigator_view';
import type { PartnerWithdrawArgs } from '../../router/routes/wallet_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "申请提现": the partner's amount field, or the wallet's balances with "sourceType" "2". */
export function PartnerWithdrawPage({ sourceType }: PartnerWithdrawArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets sourceType once, here; the markup below never looks at it again and branches
  // on vm.walletMode alone. A new difference between the two layouts should follow that flag too,
  // so that the labels, the button and data-mode stay in agreement.
  const vm = useProvider(() => new PartnerWithdrawProvider(nav, sourceType));
  // an answered wallet without a figure reads 0
  const amount = (of: (w: WalletInfoModel) => string | null | undefined) => <FigureText figure={mapFigure(vm.walletInfo, (v) => of(v) ?? '0')} reserve={4} />;
  // The button is enabled at once in wallet mode, where there is no amount to type. In partner
  // mode it waits until amountSubmittable accepts the current text, judged again on each render.
  // The Enter handler passes the input's own value to vm.onBlur, so the provider finishes the edit
  // with exactly what the field holds. Figures are drawn through FigureText rather than as plain
  // strings because they may not have arrived yet when the page first appears.
  return (
    <div className="page-frame partner-withdraw" data-page="partner_withdraw" data-mode={vm.walletMode ? 'wallet' : 'partner'}>
      <CoustomAppbarView title="申请提现" />
      <div className="page-frame__body partner-withdraw__body">
        {vm.walletMode ? (
          <>
            <b className="partner-withdraw__label">可提现余额(元)</b>
            <div className="partner-withdraw__big" data-testid="available">
              ¥<FigureText figure={vm.available} reserve={4} />
            </div>
            <div className="partner-withdraw__grey">
              提现中（元）：¥{amount((v) => v.frozenBalance)}
            </div>
            <div className="partner-withdraw__line">
              <span>钱包总额（元）</span>
              <span>¥{amount((v) => v.balance)}</span>
            </div>
            <div className="partner-withdraw__line">
              <span>陶瓦果（代买收入）</span>
              <span>
                <FigureText figure={vm.pointsCount} reserve={2} />
              </span>
            </div>
          </>
        ) : (
          <>
            <b className="partner-withdraw__label">提现金额</b>
            <label className="partner-withdraw__field">
              <span>￥</span>
              <input
                data-testid="withdraw-amount"
                inputMode="decimal"
                enterKeyHint="done"
                placeholder="请输入提现金额"
                value={vm.amountText}
                onChange={(e) => vm.setAmount(e.target.value)}
                onKeyDown={(e) => {
                  // the keyboard's done action finishes the edit (a tap elsewhere does not)
                  if (e.key === 'Enter') vm.onBlur(e.currentTarget.value);
                }}
              />
            </label>
            <div className="partner-withdraw__line partner-withdraw__line--start">
              <span>
                可提现金额：￥<FigureText figure={vm.available} />，
              </span>
              <span className="partner-withdraw__all" {...pressable(() => vm.allWithdraw())}>
                全部提现
              </span>
            </div>
          </>
        )}
        <div className="partner-withdraw__rules">
          <b>提现要求：</b>
          <pre>{WITHDRAW_RULES}</pre>
        </div>
      </div>
      <div className="page-frame__bottom partner-withdraw__bar">
        <div className="partner-withdraw__record" {...pressable(() => vm.onRecord())}>
          <img src={assetUrl('auth_detail_icon')} alt="" />
          查看明细
        </div>
        <BtnView
          text={vm.walletMode ? '提现' : '提交申请'}
          width={220}
          enable={vm.walletMode || amountSubmittable(vm.amountText)}
          onTap={() => void vm.withdrawMoney()}
        />
      </div>
    </div>
  );
}
