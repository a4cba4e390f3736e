/*
 * Shows an activity's name, period and poster, with the reward still to claim and the part already
 * claimed. The activity and the reward are separate values of the provider, so either can be drawn
 * without the other. Claiming takes two calls in order, startClaim on the tap and claim once the
 * user confirms.
 */
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import type { WithdrawActivityAmountModel } from '../../model/wallet/withdraw_activity_amount_model';
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DashedLine } from '../../component/dashed_line';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { COMMON_TIPS } from '../../core/ui_effects';
import { ActivityRevenueProvider, periodText } from '../../provider/wallet/activity_revenue_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "活动收益": the activity's reward, "立即领取" to WeChat change, and the claims link. */
export function ActivityRevenuePage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ActivityRevenueProvider(nav));
  // May be absent, so each reading of it has a fallback; the records link in the app bar needs its
  // id and is left out without one.
  const a = vm.activity;
  // A figure and not a plain model: mapFigure applies a reader to it and FigureText draws the
  // outcome, so it is not read directly here.
  const r = vm.reward;
  // an answered reward without a figure reads 0
  const amount = (of: (x: WithdrawActivityAmountModel) => string | null | undefined) => <FigureText figure={mapFigure(r, (x) => of(x) ?? '0')} reserve={4} />;
  // The button is never disabled, it merely looks different when `vm.claimable` is false.
  // startClaim therefore decides on each tap, and when it returns false no dialog opens. The claim
  // itself waits for the dialog's callback.
  const claim = () => {
    if (!vm.startClaim()) return;
    showTipsDialog('确认提现吗？', () => void vm.claim(), COMMON_TIPS);
  };
  // The poster is drawn if it has an address. The count in the lower row falls back to the number
  // 0, the amounts above it to the text '0'.
  return (
    <div className="page-frame page-frame--grey" data-page="activity_revenue">
      <CoustomAppbarView
        title="活动收益"
        actions={
          a?.id
            ? [
                <span key="records" className="activity-revenue__records" {...pressable(() => vm.toRecords(), { role: 'link' })}>
                  领取记录
                </span>,
              ]
            : null
        }
      />
      <div className="page-frame__body activity-revenue" style={{ backgroundImage: `url("${assetUrl('bg_act_red')}")` }}>
        <div className="activity-revenue__name">{a?.activityName ?? ''}</div>
        <div className="activity-revenue__period">{periodText(a)}</div>
        <div className="activity-revenue__card">
          <div className="activity-revenue__top">
            <div>
              <div className="activity-revenue__label">可领奖励金(元)</div>
              <div className="activity-revenue__amount" data-testid="claimable">
                {amount((x) => x.withdrawAbleAmount)}
              </div>
              <span className="activity-revenue__chip">已领(元)：{amount((x) => x.withdrawnAmount)}</span>
            </div>
            <button type="button" className={`activity-revenue__claim${vm.claimable ? ' is-on' : ''}`} onClick={claim}>
              立即领取
            </button>
          </div>
          <DashedLine color="#F5F5F5" dashPattern={[5, 3]} height={1} />
          <div className="activity-revenue__tvg">
            <span>可参与活动大陶果数量</span>
            <b>
              <FigureText figure={mapFigure(r, (x) => x.validTvgNum ?? 0)} reserve={2} />
            </b>
          </div>
        </div>
        {a?.posterUrl ? <img className="activity-revenue__poster" src={a.posterUrl} alt="" /> : null}
      </div>
    </div>
  );
}
