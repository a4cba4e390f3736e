/*
 * Collects a shop application for a circle's market and shows the screen that follows it. The form
 * keeps no state of its own: inputs, photo tiles, the agreement box and the code label are read
 * from one provider, and edits go back to it as calls or assignments, after which its
 * notifications redraw the page. Sending the code, picking a place and submitting are also the
 * provider's work. The result screen is a separate component without a provider and just
 * navigates.
 */
import type { ReactNode } from 'react';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useListen, useProvider } from '../../core/use_provider';
import { codeInput } from '../../provider/auth/resend_countdown';
import { MarketEnterProvider } from '../../provider/market/market_enter_provider';
import { useNavigator } from '../../router/navigator_view';
import type { MarketEnterArgs } from '../../router/routes/market_args';
import { assetUrl } from '../../utils/assets';
import { LogoRow, rulesUrl, Slot } from '../merchant/shop_enter_info_page';
import { FormRow } from '../merchant/shop_enter_steps';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../component/images_view_picker.css';
import '../merchant/merchant.css';
import './market.css';

/** "/market_enter": applying to open a shop in a circle's market; `type` goes out as the shop type. */
export function MarketEnterPage({ type, circleId }: MarketEnterArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets the navigator, the shop type and the circle id when it is created.
  // `useListen` hands the same object back and subscribes the page, and direct writes such as
  // `vm.agree = !vm.agree` rely on that subscription to show up on screen.
  const vm = useListen(useProvider(() => new MarketEnterProvider({ nav }, type, circleId)));
  // The inputs are controlled: they display what the form holds, and each change goes through
  // `setField`, so text that the provider did not store would vanish from the box. The SMS code
  // passes through `codeInput` first, which means the field shows the converted text and not the
  // raw keystrokes. The limits of 100 for the description and 11 for the phone are `maxLength`
  // attributes, which restrain the user's typing but not a value set from code.
  const f = vm.form;
  // The page tests neither the required fields nor the agreement before the confirm button acts;
  // both are left to `submitRequestNote`. In the same way the code label can be pressed at any
  // moment, and `getVerifyCode` has to decide whether a tap during a countdown counts. The box and
  // the link beside it are separate press targets, so opening the rules does not tick the box.
  return (
    <div className="page-frame page-frame--grey" data-page="market_enter">
      <CoustomAppbarView title="申请入驻" />
      <div className="page-frame__body">
        <section className="shop-form__section">
          <div className="shop-form__heading">店铺信息</div>
          <FormRow label="店铺名称">
            <input className="shop-form__input" aria-label="店铺名称" placeholder="(必填)请输入店铺名称" value={f.shopName} onChange={(e) => vm.setField('shopName', e.target.value)} />
          </FormRow>
          <FormRow label="店铺简介">
            <input className="shop-form__input" aria-label="店铺简介" placeholder="请输入店铺简介" maxLength={100} value={f.shopDesc} onChange={(e) => vm.setField('shopDesc', e.target.value)} />
          </FormRow>
          <FormRow label="店铺地址">
            <input className="shop-form__input" aria-label="店铺地址" placeholder="(必填)请输入店铺地址" value={f.shopLocation} onChange={(e) => vm.setField('shopLocation', e.target.value)} />
            <button type="button" className="shop-form__icon" aria-label="选择位置" onClick={() => void vm.toPlacePage()}>
              <img src={assetUrl('shop_location_icon')} alt="" />
            </button>
          </FormRow>
        </section>
        <section className="shop-form__section">
          <div className="shop-form__heading">店铺图片</div>
          <LogoRow vm={vm} nav={nav} />
          <Slot title="环境照片" tip="上传门店内部环境照片(可辨识经营内容)" tiles={vm.photos} nav={nav} testId="environment-slot" />
        </section>
        <section className="shop-form__section">
          <FormRow label="姓名">
            <input className="shop-form__input" aria-label="姓名" placeholder="请输入姓名" value={f.operatorName} onChange={(e) => vm.setField('operatorName', e.target.value)} />
          </FormRow>
          <FormRow label="手机号">
            <input className="shop-form__input" aria-label="手机号" type="tel" placeholder="请输入手机号" maxLength={11} value={f.phone} onChange={(e) => vm.setField('phone', e.target.value)} />
          </FormRow>
          <FormRow label="验证码">
            <input className="shop-form__input" aria-label="验证码" inputMode="numeric" placeholder="请输入验证码" value={f.smsCode} onChange={(e) => vm.setField('smsCode', codeInput(e.target.value))} />
            <span className="market-enter__code" {...pressable(() => void vm.getVerifyCode())}>
              {vm.timeNum}
            </span>
          </FormRow>
          <div className="shop-agree">
            <span className="shop-agree__box" {...pressable(() => (vm.agree = !vm.agree), { role: 'checkbox', label: '同意规则', checked: vm.agree })}>
              <img src={assetUrl(vm.agree ? 'sure' : 'unselect')} alt="" />
              我已审慎阅读、充分理解并同意
            </span>
            <span className="shop-agree__link" {...pressable(() => void nav.push('/web', undefined, { url: rulesUrl(), title: '入驻规则' }), { role: 'link' })}>
              《入驻规则》
            </span>
          </div>
        </section>
        <div className="shop-form__foot">
          <BtnView text="确认" height={45} onTap={() => void vm.submitRequestNote()} />
        </div>
      </div>
    </div>
  );
}

/** "/market_enter_result": the application went in. */
export function MarketEnterAuditPage(): ReactNode {
  // The two buttons treat the stack differently: adding goods pushes a page on top, so this screen
  // stays underneath, while the bottom button pops this screen without a result.
  const nav = useNavigator();
  return (
    <div className="page-frame page-frame--grey" data-page="market_enter_result">
      <CoustomAppbarView title="申请入驻" />
      <div className="page-frame__body">
        <div className="market-enter__result">
          <img src={assetUrl('audit_tips_icon')} alt="" width={80} height={80} />
          <b>入驻成功</b>
          <div className="market-enter__goods">
            <span>
              <img src={assetUrl('goods_icon')} alt="" />
              继续添加商品
            </span>
            <button type="button" onClick={() => void nav.push('/add_goods')}>
              去添加
            </button>
          </div>
        </div>
      </div>
      <div className="page-frame__bottom">
        {/* no shop id is known yet: the merchant centre is reached from the shop pages */}
        <BtnView text="进入商家中心" height={44} onTap={() => nav.pop()} />
      </div>
    </div>
  );
}
