/*
 * Lets a user give coupons to somebody else and shows the earlier gifts below.
 * DonateCouponProvider holds the state: the coupon count, whether the form is open, the recipient,
 * the typed number and the records. The page draws these values and sends taps and typing back to
 * the provider. The provider also receives the navigator and the confirmation dialog, so choosing
 * a recipient and asking before a gift are started from there and not from the JSX.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { DonateCouponProvider } from '../../provider/tolva/donate_coupon_provider';
import { recipientName } from '../../provider/tolva/gift_rules';
import { useNavigator } from '../../router/navigator_view';
import { policyUrl } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { GiftRecordsSection, showDonateInfoView } from './gift_views';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/**
 * Warns that a gift cannot be undone and passes onConfirm on to the dialog. It is handed to the
 * provider as a callback, which keeps the dialog code out of the provider.
 */
const confirmGift = (onConfirm: () => void): void => showTipsDialog('赠送后，不可撤销', onConfirm, { title: '温馨提示' });

/** "赠送消费券": the coupons held, the gift form and the coupon gift records. */
export function DonateCouponPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new DonateCouponProvider(nav, confirmGift));
  // One element is placed three times, beside the card icon, in the total and in the form. React
  // mounts a separate FigureText at each place, and all of them are given the same vm.count.
  const count = <FigureText figure={vm.count} />;
  // Worked out during render but used just by the details link, which passes it to the /web route
  // together with the title to show.
  const policy = policyUrl('policy/duihuanxuzhi.html');
  // The form is mounted only while formOpen is true, yet the typed number lives in vm.numberText,
  // so closing the form does not by itself lose it. The input is controlled: typed text appears
  // only as far as setNumber puts it into numberText. The face value is fixed text, 100, and is
  // not sent from here. The submit text is disabled while vm.sending is true, which keeps a second
  // tap from starting another gift. currentDark makes the filter menu darken the filter in use.
  return (
    <div className="page-frame page-frame--grey" data-page="donate_coupon">
      <div className="gift-header" style={{ backgroundImage: cssUrl(assetUrl('title_bg')) }}>
        <CoustomAppbarView title="赠送消费券" isWhite backgroundColor="transparent" />
        <div className="gift-header__label">
          可赠送消费券
          <ImageButton label="说明" src={assetUrl('question_white_icon')} data-testid="gift-help" onClick={() => showDonateInfoView(false)} />
        </div>
        <div className="gift-header__row">
          <div className="coupon-card" style={{ backgroundImage: cssUrl(assetUrl('coupon_bg_icon')) }}>
            <div className="coupon-card__face">
              <b>100</b>元<div className="tolva-grey tolva-small">消费券</div>
            </div>
            <div>
              <div data-testid="coupon-count">
                <img src={assetUrl('coupon_middle_icon')} alt="" />
                x {count}张
              </div>
              <div className="tolva-small">共计{count}张消费券</div>
            </div>
          </div>
          <span className="gift-header__toggle" data-testid="gift-toggle" {...pressable(() => vm.toggleForm())}>
            赠送
            <span className={`tolva-arrow tolva-arrow--white${vm.formOpen ? ' is-up' : ''}`} />
          </span>
        </div>
        <div className="gift-header__note">
          注：未使用的消费券支持随时退，联系对应客服退还。
          <span className="gift-header__link" {...pressable(() => void nav.push('/web', undefined, { url: policy, title: '用户购买平台消费券须知' }), { role: 'link' })}>
            了解详情》
          </span>
        </div>
      </div>
      {vm.formOpen && (
        <div className="gift-form" data-testid="gift-form">
          <div className="gift-form__line">
            <span>受赠人</span>
            <div className="gift-form__box" data-testid="recipient" {...pressable(() => void vm.toContactsList())}>
              <span className="gift-form__name">{vm.chosen ? recipientName(vm.chosen) : '请选择受赠人'}</span>
              <img className="entry-row__arrow" src={assetUrl('arrow_right_d')} alt="" />
            </div>
          </div>
          <div className="gift-form__line">
            <span>赠送面额</span>
            <div className="gift-form__box">100</div>
          </div>
          <div className="gift-form__line">
            <span>赠送数量</span>
            <div className="gift-form__box">
              <input className="gift-form__input" value={vm.numberText} placeholder="输入赠送消费券数量" data-testid="gift-number" onChange={(e) => vm.setNumber(e.target.value)} />
              <span className="tolva-orange">可用{count}张</span>
            </div>
          </div>
          <span className="gift-form__submit" {...pressable(() => vm.tvgGiveEvent(), { disabled: vm.sending })}>
            立即赠送
          </span>
        </div>
      )}
      <GiftRecordsSection records={vm.records} onOpen={(g) => vm.openRecord(g)} currentDark />
    </div>
  );
}
