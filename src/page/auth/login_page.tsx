/*
 * Draws the login form and passes every input to its provider, which keeps the phone, the code,
 * the agreement flag and the countdown of the code button. Requesting a code and logging in are
 * both provider calls; no field is checked here before them. The two agreement links open the
 * in-app web page with addresses taken from the settings.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { LoginProvider } from '../../provider/auth/login_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { settings } from '../../env/settings';
import { assetUrl } from '../../utils/assets';
import { PillField } from './widgets/pill_field';
import { CodeField } from './widgets/code_field';
import type { LoginArgs } from '../../router/routes/identity_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './auth_pages.css';

/** Phone number and SMS code; a number without an account gets one on its first login. */
export function LoginPage({ popPage }: LoginArgs): ReactNode {
  const nav = useNavigator();
  // `popPage` is used twice: the provider receives it here, and the layout below reads it.
  const vm = useProvider(() => new LoginProvider({ navigator: nav, popPage }));
  const openWeb = (url: string, title: string) => void nav.push('/web', undefined, { url, title });
  // Writes the flag on the provider, not in component state, so the login call and the check box
  // image read the same value.
  const flip = () => (vm.agree = !vm.agree);
  // The app bar appears just when `popPage` is exactly true; undefined counts as no. The top
  // padding scales with the screen height against a design height of 812: 55 with the bar and 100
  // without it, so on a screen 406 pixels high they become 27.5 and 50. The code button takes its
  // text from `timeNum` and its counting state from the countdown, both owned by the provider.
  return (
    <div className="page-frame" data-page="login">
      {popPage === true && <CoustomAppbarView flat />}
      <div style={{ paddingTop: `calc(${popPage === true ? 55 : 100} * 100vh / 812)` }}>
        <img className="login-page__tips" src={assetUrl('login_tips')} alt="" />
      </div>
      <PillField icon="login_phone" value={vm.phone} onChange={(v) => vm.setPhone(v)} placeholder="请输入帐号或手机号" type="tel" inputMode="tel" maxLength={11} />
      <CodeField icon="login_pass" value={vm.code} onChange={(v) => vm.setCode(v)} buttonText={vm.timeNum} counting={vm.countdown.running} onRequestCode={() => void vm.getVerifyCode()} />
      <div className="login-page__agree">
        {/* the box and its words are one check box, named by the words */}
        <span className="login-page__agree-box" {...pressable(flip, { role: 'checkbox', checked: vm.agree })}>
          <img className="login-page__check" src={assetUrl(vm.agree ? 'sure' : 'unselect')} alt="" />
          我已阅读并同意
        </span>
        <span>
          <span className="login-page__link" {...pressable(() => openWeb(settings.userAgreementUrl, '用户协议'), { role: 'link' })}>
            《用户协议》
          </span>
          <span> 和 </span>
          <span className="login-page__link" {...pressable(() => openWeb(settings.privacyPolicyUrl, '隐私政策'), { role: 'link' })}>
            《隐私政策》
          </span>
        </span>
      </div>
      <div className="login-page__button">
        <BtnView text="登录" height={45} onTap={() => void vm.loginByAccount()} />
      </div>
    </div>
  );
}
