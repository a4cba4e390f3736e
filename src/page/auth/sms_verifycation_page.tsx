/*
 * Asks for the code sent to the account's phone and moves on once the user taps the button. The
 * provider supplies the phone number, keeps the typed code and runs the countdown. The page checks
 * nothing itself: the tap calls `toNextPage`, and what follows is up to the provider.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { SmsVerifyCationProvider } from '../../provider/auth/sms_verifycation_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { PillField } from './widgets/pill_field';
import { CodeField } from './widgets/code_field';
import '../../styles/page_frame.css';
import './auth_pages.css';

/** The SMS check of the bound phone before an account is cancelled. */
export function SmsVerifycationPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new SmsVerifyCationProvider({ navigator: nav, showTips: showTipsDialog }));
  // The phone field is read-only and has no change handler, so the code can be requested for no
  // number other than the provider's. The code field is the sole input; its button shows `timeNum`
  // and follows the running countdown.
  return (
    <div className="page-frame" data-page="sms_verifycation">
      <CoustomAppbarView title="短信验证" />
      <div className="page-frame__body">
        <p className="face-page__intro">输入账号绑定手机所接收到的验证码进行验证</p>
        <PillField outline value={vm.phone} placeholder="请输入手机号" type="tel" inputMode="tel" maxLength={11} readOnly />
        <CodeField outline value={vm.code} onChange={(v) => vm.setCode(v)} buttonText={vm.timeNum} counting={vm.countdown.running} onRequestCode={() => void vm.getVerifyCode()} />
      </div>
      <div className="page-frame__bottom">
        <BtnView text="下一步" height={45} onTap={() => void vm.toNextPage()} />
      </div>
    </div>
  );
}
