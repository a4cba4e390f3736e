/*
 * Offers the ways into the coupon flow: the coupons held, buying, giving, and help from customer
 * service. Navigation presses push a route directly, whereas the help presses go through the
 * provider's getCustomerService with a batch constant that tells the two kinds of request apart.
 * The page shows no loaded data, so it renders the same content each time.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { COUPON_HELP_BATCH, MineCouponContributionProvider, ONLINE_SERVICE_BATCH } from '../../provider/tolva/mine_coupon_contribution_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_more_pages.css';

/**
 * The newlines keep this one text node. HTML collapses newlines into spaces by default, so showing
 * the steps on separate lines depends on the white-space style of the contribution-page__steps
 * class.
 */
const STEPS = ['操作流程如下', '1、选择消费券数量(消费券面客为100元)', '2、确认购买并支付费用(银行卡支付)'].join('\n');

/** "贡献": contributing by consumption coupons; the blue links open a chat with the staff. */
export function MineCouponContributionPage(): ReactNode {
  // The navigator has to be obtained first because the provider takes it in its constructor. help
  // is shared by the icon and the blue text beside it, so both send COUPON_HELP_BATCH; the 在线客服
  // link sends ONLINE_SERVICE_BATCH instead.
  const nav = useNavigator();
  const vm = useProvider(() => new MineCouponContributionProvider(nav));
  const help = () => void vm.getCustomerService(COUPON_HELP_BATCH);
  return (
    <div className="page-frame" data-page="mine_coupon_contribution">
      <CoustomAppbarView title="贡献" />
      <div className="page-frame__body contribution-page">
        <div className="contribution-page__top">
          <span {...pressable(() => void nav.push('/mine_consumption_coupon'), { role: 'link' })}>
            我的消费券
          </span>
          <span className="contribution-page__blue" {...pressable(() => void vm.getCustomerService(ONLINE_SERVICE_BATCH), { role: 'link' })}>
            在线客服
          </span>
        </div>
        <div className="contribution-page__middle">
          <span className="contribution-page__pill" {...pressable(() => void nav.push('/coupon_pay'))}>
            购买消费券，获得陶瓦果
          </span>
          <span className="contribution-page__pill contribution-page__pill--filled" {...pressable(() => void nav.push('/donate_coupon'))}>
            已购买，去赠送
          </span>
          <div className="contribution-page__steps">{STEPS}</div>
          <div className="contribution-page__help">
            <ImageButton label="消费券如何使用？" src={assetUrl('coupon_small_icon')} onClick={help} />
            <span className="contribution-page__blue" {...pressable(help, { role: 'link' })}>
              消费券如何使用？
            </span>
          </div>
        </div>
        <div className="contribution-page__spacer" />
      </div>
    </div>
  );
}
