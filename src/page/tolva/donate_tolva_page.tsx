/*
 * Lets a user give points to somebody else, with the amount that may be given at the top and the
 * earlier gifts below. DonateTolvaProvider owns the form state, the recipient, the sending flag
 * and the records; the page draws them and forwards taps and typing. Unlike the coupon page it can
 * show a company as recipient before anybody is chosen, and a notice when the recipient is a
 * company. The confirmation dialog is passed into the provider, which decides when to ask.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { DonateTolvaProvider } from '../../provider/tolva/donate_tolva_provider';
import { recipientName } from '../../provider/tolva/gift_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { getImageUrl } from '../../utils/image_utils';
import { GiftRecordsSection, showDonateInfoView } from './gift_views';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import '../../styles/page_frame.css';
import './tolva_pages.css';
import { closeKeyboard } from '../../router/focus_rule';

/**
 * Given to the provider as its way of asking for consent; the gift goes on through onConfirm,
 * which the dialog receives.
 */
const confirmGift = (onConfirm: () => void): void => {
  // The form contains a text input, so the keyboard may still be up when this runs; it is closed
  // before the dialog opens.
  closeKeyboard();
  showTipsDialog('赠送后，不可撤销', onConfirm, { title: '温馨提示' });
};

/** "赠送陶瓦果": what may be given, the gift form and the gift records. */
export function DonateTolvaPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new DonateTolvaProvider(nav, confirmGift));
  // Empty until a recipient has been picked, and both the avatar and the name depend on it.
  // Without a user the box shows the avatar_normal picture and the nickName from companyConfig, or
  // no name if that is missing too. With a user who has no avatarId, AvatarWidget gets an empty
  // address instead of a call to getImageUrl.
  const u = vm.chosen;
  // vm.givable is drawn twice, in the header and beside the input, so both places show the same
  // figure. The input is controlled by vm.numberText, and inputMode text asks for the ordinary
  // keyboard instead of a numeric one. The button is enabled only while vm.sending is false, so a
  // running request is not started again by another tap. With currentDark false, the filter menu
  // darkens its first entry whichever filter is in use.
  return (
    <div className="page-frame page-frame--grey" data-page="donate_tolva">
      <div className="gift-header" style={{ backgroundImage: cssUrl(assetUrl('title_bg')) }}>
        <CoustomAppbarView title="赠送陶瓦果" isWhite backgroundColor="transparent" />
        <div className="gift-header__label">
          可赠送陶瓦果
          <ImageButton label="说明" src={assetUrl('question_white_icon')} data-testid="gift-help" onClick={() => showDonateInfoView(true)} />
        </div>
        <div className="gift-header__row">
          <b className="gift-header__num" data-testid="givable">
            <FigureText figure={vm.givable} reserve={2} />
          </b>
          <span className="gift-header__toggle" data-testid="gift-toggle" {...pressable(() => vm.toggleForm())}>
            赠送
            <span className={`tolva-arrow tolva-arrow--white${vm.formOpen ? ' is-up' : ''}`} />
          </span>
        </div>
      </div>
      {vm.formOpen && (
        <div className="gift-form" data-testid="gift-form">
          {vm.isCompany && (
            <div className="gift-form__notice" data-testid="company-notice">
              <img src={assetUrl('alert_empty_icon')} alt="" />
              受赠人为推广公司，只能赠送推广邀请获得的首陶果
            </div>
          )}
          <div className="gift-form__line">
            <span>受赠人</span>
            <div className="gift-form__box" data-testid="recipient" {...pressable(() => void vm.toContactsList())}>
              {u ? <AvatarWidget imageUrl={u.avatarId ? getImageUrl(u.avatarId) : ''} size={28} isCircle /> : <img className="gift-form__avatar" src={assetUrl('avatar_normal')} alt="" />}
              <span className="gift-form__name">{u ? recipientName(u) : (vm.companyConfig?.nickName ?? '')}</span>
              <img className="entry-row__arrow" src={assetUrl('arrow_right_d')} alt="" />
            </div>
          </div>
          <div className="gift-form__line">
            <span>赠送数量</span>
            <div className="gift-form__box">
              <input className="gift-form__input" value={vm.numberText} placeholder="输入赠送陶瓦果数量" inputMode="text" data-testid="gift-number" onChange={(e) => vm.setNumber(e.target.value)} />
              <span className="tolva-red">
                可用
                <FigureText figure={vm.givable} />个
              </span>
            </div>
          </div>
          <BtnView text="立即赠送" width={260} fontSize={18} enable={!vm.sending} onTap={() => vm.tvgGiveEvent()} />
          <div className="tolva-grey tolva-small">赠送陶瓦果可能会影响已产生的票据，请谨慎操作</div>
        </div>
      )}
      <GiftRecordsSection records={vm.records} onOpen={(g) => vm.openRecord(g)} currentDark={false} />
    </div>
  );
}
