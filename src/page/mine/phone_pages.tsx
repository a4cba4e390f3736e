/*
 * Draws the two steps of changing a bound phone number: completing the digits of the current one,
 * then entering a new one with its code. Both pages are thin views: each keystroke goes to a
 * provider's setter, and the field shows what the provider holds after it notifies. Input state,
 * requests and the outcome therefore stay with the providers.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ChangePhoneProvider, VerifyPhoneProvider } from '../../provider/mine/phone_providers';
import { useNavigator } from '../../router/navigator_view';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './account.css';

/** "/verify_phone": the four middle digits of the bound number open the phone change. */
export function VerifyPhonePage(): ReactNode {
  const nav = useNavigator();
  // This provider is given the navigator, unlike the one of the change page below.
  const vm = useListen(useProvider(() => new VerifyPhoneProvider({ navigator: nav })));
  // The four boxes are only a picture of the typed text: with "13" they show 1, 3 and two blanks.
  // One input holds the whole value, and since it shares a label with the boxes, a tap on any of
  // them focuses it.
  return (
    <div className="page-frame" data-page="verify_phone">
      <CoustomAppbarView title="验证手机号" />
      <div className="page-frame__body verify-phone">
        <h2>补充4位手机号</h2>
        <div className="verify-phone__note">检测到您当前绑定的手机号为:</div>
        <div className="verify-phone__row">
          <b>{vm.phoneHead}</b>
          <label className="verify-phone__boxes">
            {[0, 1, 2, 3].map((i) => (
              <span key={i} className="verify-phone__box">
                {vm.typed[i] ?? ''}
              </span>
            ))}
            <input
              aria-label="手机号中间4位"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="off"
              maxLength={4}
              value={vm.typed}
              onChange={(e) => vm.setTyped(e.target.value)}
              onKeyDown={(e) => {
                // Passes no value: submit works from what the provider has already taken in
                // through setTyped.
                if (e.key === 'Enter') vm.submit();
              }}
            />
          </label>
          <b>{vm.phoneTail}</b>
        </div>
      </div>
    </div>
  );
}

/** "/change_phone": the new number, its SMS code, and the change. */
export function ChangePhonePage(): ReactNode {
  const vm = useListen(useProvider(() => new ChangePhoneProvider()));
  // The code button sits inside the label of the code field, so its handler calls preventDefault
  // first; without that, a tap would also trigger the label's own action and focus the input. The
  // button's text is timeNum, so the provider decides what it reads.
  return (
    <div className="page-frame" data-page="change_phone">
      <CoustomAppbarView title="更换手机号" />
      <div className="page-frame__body change-phone">
        <div className="change-phone__label">输入新手机号:</div>
        <label className="change-phone__box">
          <span>新号码</span>
          <input placeholder="请输入手机号码" inputMode="tel" value={vm.phone} onChange={(e) => vm.setPhone(e.target.value)} />
        </label>
        <label className="change-phone__box">
          <span>验证码</span>
          <input placeholder="请输入验证码" inputMode="numeric" maxLength={6} value={vm.code} onChange={(e) => vm.setCode(e.target.value)} />
          <span className="change-phone__get" {...pressable((e) => (e.preventDefault(), void vm.getVerifyCode()))}>
            {vm.timeNum}
          </span>
        </label>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="确认更换手机号" onTap={() => void vm.submitChange()} />
      </div>
    </div>
  );
}
