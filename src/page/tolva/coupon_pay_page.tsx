import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { CouponPayProvider } from '../../provider/tolva/coupon_pay_provider';
import { AMOUNT_HINT, PRESET_LABELS } from '../../provider/tolva/coupon_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { CouponStepBar, PayHistoryLink } from './coupon_views';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "购买消费券" step 1: the amount. */
export function CouponPayPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CouponPayProvider(nav));
  return (
    <div className="page-frame page-frame--grey" data-page="coupon_pay">
      <CoustomAppbarView
        title="购买消费券"
        actions={[
          <span key="service" className="coupon-service" {...pressable(() => void vm.openService(), { role: 'link' })}>
            在线客服
          </span>,
        ]}
      />
      <CouponStepBar current={0} />
      <div className="tolva-card">
        <b>选择金额</b>
        <div className="tolva-grey coupon-note">
          陶瓦果超过1000即可参与<span className="tolva-red">共享成功</span>，即首次购买消费券时金额建议选择1000以上
        </div>
        <div className="coupon-amount">
          <b>￥</b>
          <input value={vm.amountText} placeholder={AMOUNT_HINT} data-testid="coupon-amount" onChange={(e) => vm.onTextChange(e.target.value)} />
        </div>
        <div className="coupon-presets">
          {PRESET_LABELS.map((l, i) => (
            <span key={l} className={`coupon-presets__tile${vm.marked === i ? ' is-on' : ''}`} {...pressable(() => (vm.selectIndex = i), { pressed: vm.marked === i })}>
              {l}
            </span>
          ))}
        </div>
      </div>
      <div className="tolva-card">
        <b>预计获得消费券</b>
        <div className="coupon-expect">
          <img src={assetUrl('coupon_icon')} alt="" />
          <div className="coupon-expect__text">
            <div>陶瓦果消费券</div>
            <b className="tolva-red">￥100.00</b>
          </div>
          <b data-testid="coupon-count">{`x${vm.count}`}</b>
        </div>
        <b className="tolva-grey">说明</b>
        <div className="tolva-grey coupon-note">
          未使用的消费券支持随时退，联系对应客服退还<span> 了解详情</span>
        </div>
      </div>
      <div className="coupon-bottom">
        <PayHistoryLink onTap={() => void nav.push('/coupon_order_list')} />
        <BtnView text={vm.payText} fontSize={18} onTap={() => vm.toSubPage()} />
      </div>
    </div>
  );
}
