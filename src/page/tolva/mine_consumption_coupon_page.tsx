/*
 * Draws the coupon page from a single value, the provider's couponCount. couponBlocks turns that
 * count into the name of the block to show, and the JSX tests that name. 'empty' gives the
 * placeholder with a purchase link, while 'card' gives the coupon card and a bottom bar. Every
 * press here only pushes a route through the navigator, so the page itself never changes the
 * count.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { MineConsumptionCouponProvider, couponBlocks } from '../../provider/tolva/mine_consumption_coupon_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_more_pages.css';

/** "我的消费券": the coupons held, with buying, giving and the orders. */
export function MineConsumptionCouponPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MineConsumptionCouponProvider());
  const blocks = couponBlocks(vm.couponCount);
  const orders = (
    <span key="orders" className="coupon-mine__orders" {...pressable(() => void nav.push('/coupon_order_list'), { role: 'link' })}>
      我的订单
    </span>
  );
  // The blocks are matched by name with no fallback branch, so a value other than 'empty' or
  // 'card' would leave just the title bar and its orders link. 'card' is tested twice because the
  // bottom bar is a sibling of the body; keep both conditions the same or the buttons could appear
  // without the card. With 'card' and a count of 3 the badge reads 3张, while the ¥100.00 face
  // value is fixed text.
  return (
    <div className="page-frame page-frame--grey" data-page="mine_consumption_coupon">
      <CoustomAppbarView title="我的消费券" actions={[orders]} />
      <div className="page-frame__body coupon-mine">
        {blocks === 'empty' && (
          <div className="coupon-mine__empty" data-testid="coupon-empty">
            <EmptyDataView text="您还没有卡券" />
            <span className="coupon-mine__buy" {...pressable(() => void nav.push('/coupon_pay'))}>
              立即购买
            </span>
          </div>
        )}
        {blocks === 'card' && (
          <div className="coupon-mine__card" data-testid="coupon-card">
            <span className="coupon-mine__badge" data-testid="coupon-badge">{`${vm.couponCount}张`}</span>
            <div className="coupon-mine__face">
              <img className="coupon-mine__icon" src={assetUrl('coupon_icon')} alt="" />
              <div className="coupon-mine__lines">
                <div>消费券面额</div>
                <div className="coupon-mine__value">¥100.00</div>
              </div>
              <span className="coupon-mine__give" {...pressable(() => void nav.push('/donate_coupon'))}>
                赠送
              </span>
            </div>
            <div className="coupon-mine__note">消费券随时支持退款，请放心购买</div>
          </div>
        )}
      </div>
      {blocks === 'card' && (
        <div className="page-frame__bottom coupon-mine__bottom">
          <span className="coupon-mine__pay" {...pressable(() => void nav.push('/coupon_pay'))}>
            购买
          </span>
          <span className="coupon-mine__records" {...pressable(() => void nav.push('/donate_coupon'))}>
            赠送记录
          </span>
        </div>
      )}
    </div>
  );
}
