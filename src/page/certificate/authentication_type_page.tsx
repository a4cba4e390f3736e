/*
 * Offers the kinds of certification as a set of radio cards and confirms the chosen one. The cards
 * come from the provider's entries, a tap writes the card's position to selectIndex, and the
 * confirm button calls showAuthTips without arguments, so the choice travels through the provider
 * alone.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthenticationTypeProvider } from '../../provider/certificate/authentication_type_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { assetUrl } from '../../utils/assets';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import type { AuthenticationTypeArgs } from '../../router/routes/identity_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './certificate_pages.css';

/** What to certify: real person, education, occupation or other. */
export function AuthenticationTypePage({ showReal }: AuthenticationTypeArgs): ReactNode {
  const nav = useNavigator();
  // The dialog function is handed in, so the provider can show tips without importing the dialog
  // itself.
  const vm = useProvider(() => new AuthenticationTypeProvider({ navigator: nav, showReal, showTips: showTipsDialog }));
  // selectIndex is a position in entries, so the order of entries matters. With selectIndex 1 the
  // second card gets the "on" class, checked and the filled tick, and the others get the
  // "unselect" picture; all three marks come from the same comparison and can't disagree.
  return (
    <div className="page-frame" data-page="authentication_type">
      <CoustomAppbarView title="认证类型" />
      <div className="page-frame__body">
        <div className="auth-type__title">请选择认证类型</div>
        <div className="auth-type__sub">平台支持同一用户认证多个身份，请选择1个身份进行认证</div>
        {vm.entries.map((e, i) => (
          <div key={e.title} className={`auth-type__card${vm.selectIndex === i ? ' auth-type__card--on' : ''}`} {...pressable(() => (vm.selectIndex = i), { role: 'radio', checked: vm.selectIndex === i })}>
            <img className="auth-type__icon" src={assetUrl(e.icon)} alt="" />
            <div className="auth-type__text">
              <div className="auth-type__name">
                <span>{e.title}</span>
                <img className="auth-type__check" src={assetUrl(vm.selectIndex === i ? 'sure_black' : 'unselect')} alt="" />
              </div>
              <div className="auth-type__desc">{e.subTitle}</div>
            </div>
          </div>
        ))}
      </div>
      <div className="page-frame__bottom">
        <BtnView text="确认选择" height={45} onTap={() => vm.showAuthTips()} />
      </div>
    </div>
  );
}
