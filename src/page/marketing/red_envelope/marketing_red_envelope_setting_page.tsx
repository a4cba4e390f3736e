/*
 * Edits and submits the settings of a marketing red envelope: amount, count, days of validity,
 * slogan and limiting rules. The inputs are controlled by the provider; typed text passes through
 * an input filter, is stored as text and comes back with the next render together with the
 * computed totals. The provider receives the navigator and a way to show the user notice, and is
 * started shortly after the page appears. Paying is a single call to the provider's validation,
 * which works on what it already holds. A locked provider turns the fields and the rules row
 * read-only.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { GuidelinesDialogWidget } from '../../../component/sheets/guide_views';
import { ConstantData } from '../../../config/globals';
import { useCommonConfig } from '../../../core/use_common_config';
import { useOnceEffect } from '../../../core/once_effect';
import { useListen, useProvider } from '../../../core/use_provider';
import { useSession } from '../../../core/use_session';
import { policyUrl } from '../../../env/settings';
import { MarketingRedEnvelopeSettingProvider } from '../../../provider/marketing/red_envelope/marketing_red_envelope_setting_provider';
import { amountInput, digitsInput, feeHintPercent } from '../../../provider/marketing/red_envelope/red_envelope_setting_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { AppNavigator } from '../../../router/navigator_key';
import type { MarketingRedEnvelopeSettingArgs } from '../../../router/routes/marketing_args';
import { assetUrl } from '../../../utils/assets';
import { money } from '../../../utils/money';
import { settingSheetConfig, showRulesSheet } from './red_rules_sheet';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './red_envelope.css';

const agreementUrl = (): string => policyUrl('policy/mkt_package_user_protocol.html');

/**
 * The image and text come from the common config; a missing image is passed as null and a missing
 * text as an empty string. `accept` runs on the confirm button, while the agreement link merely
 * opens the web page and does not count as consent.
 */
function showNotice(nav: AppNavigator, accept: () => void): void {
  void GuidelinesDialogWidget.show(
    ConstantData.getCommonConfigRemark('circle_owner_guidelines_image') ?? null,
    ConstantData.getCommonConfigRemark('mkt_package_guidelines_text') ?? '',
    () => void nav.push('/web', undefined, { url: agreementUrl(), title: '红包协议' }),
    '用户须知',
    { onConfirmTap: accept },
  );
}

/**
 * The gap element stands between label and children, so the caller's input and unit come after it.
 */
function InputCard({ icon, label, children }: { icon: string; label: string; children: ReactNode }): ReactNode {
  return (
    <div className="red-card red-input">
      <img className="red-input__icon" src={assetUrl(icon)} alt="" />
      <span className="red-input__label">{label}</span>
      <span className="red-input__gap" />
      {children}
    </div>
  );
}

export function MarketingRedEnvelopeSettingPage(args: MarketingRedEnvelopeSettingArgs): ReactNode {
  const nav = useNavigator();
  // The notice is handed in as a callback, so the provider decides when it appears and what
  // accepting it does, while this page supplies the navigator and the dialog.
  const vm = useProvider(() => new MarketingRedEnvelopeSettingProvider(args, { navigator: nav, showNotice: (accept) => showNotice(nav, accept) }));
  useListen(vm);
  // the notice waits for the page to be drawn
  useOnceEffect((done) => {
    // `done` is called inside the timer and not before it. If the effect is cleaned up within the
    // 150 ms, as React's strict mode does in development, nothing has been marked as done and the
    // next run can still start the provider.
    const t = setTimeout(() => {
      done();
      void vm.start();
    }, 150);
    // Without this, a page left within 150 ms would still start its provider and could bring up
    // the notice elsewhere.
    return () => clearTimeout(t);
  });
  // Falls back to an empty string, which is why the author check below tests for an empty
  // `authorId` as well.
  const userId = useSession((s) => s.user?.userId ?? '');
  const banner = useCommonConfig().getCommonConfigRemark('mkt_package_ad') ?? '';
  const rate = vm.limits.specialServiceFeeRate;
  const openRules = async () => {
    // The hint about a changed fee is built only for a rate above 0; at a rate of 0 the sheet gets
    // undefined and so no hint.
    const r = await showRulesSheet(vm.rules, settingSheetConfig(rate.gt(0) ? `添加限定规则后，服务费将变成${feeHintPercent(rate)}%` : undefined), nav);
    // Closing the sheet without a result keeps the rules that were set before.
    if (r) vm.setLimitedRules(r);
  };
  // Makes the four inputs read-only and the rules row deaf to taps. The pay button and the notice
  // tick do not depend on it.
  const locked = vm.locked;
  // The menu is for the item's author. The empty check matters: with `authorId` '' and nobody
  // signed in, '' === '' would otherwise show it. The help flow passes an empty `authorId`, so the
  // menu is absent there.
  const more =
    args.authorId !== '' && args.authorId === userId
      ? [
          <span key="more" className="red-more" {...pressable(() => void nav.push('/marketing_settings', { dataId: args.dataId, dataType: args.dataType }), { label: '更多' })}>
            <img src={assetUrl('more_icon1')} alt="" />
          </span>,
        ]
      : null;
  // Amount, count and days are filtered before they are stored, so a rejected character never
  // reaches the provider; the slogan goes in as typed, capped at 20 by the input. The three sums
  // are worked out anew at each render and follow the typing.
  return (
    <div className="page-frame page-frame--grey red-setting" data-page="marketing_red_envelope_setting" data-locked={locked}>
      <CoustomAppbarView title="营销红包设置" actions={more} />
      <div className="page-frame__body">
        {banner ? <img className="red-banner" src={banner} alt="" /> : null}
        <InputCard icon="hb_i_1" label="红包金额">
          <input aria-label="红包金额" placeholder="¥0.00" inputMode="decimal" readOnly={locked} value={vm.amountText} onChange={(e) => vm.setText('amountText', amountInput(e.target.value))} />
          <span className="red-input__unit">元</span>
        </InputCard>
        <InputCard icon="hb_i_2" label="红包个数">
          <input aria-label="红包个数" placeholder="填写个数" inputMode="numeric" readOnly={locked} value={vm.numberText} onChange={(e) => vm.setText('numberText', digitsInput(e.target.value))} />
          <span className="red-input__unit">个</span>
        </InputCard>
        <InputCard icon="hb_i_3" label="有效时间">
          <input aria-label="有效时间" placeholder="填写天数" inputMode="numeric" readOnly={locked} value={vm.validTimeText} onChange={(e) => vm.setText('validTimeText', digitsInput(e.target.value))} />
          <span className="red-input__unit">天</span>
        </InputCard>
        <div className="red-card">
          <input aria-label="标语" className="red-slogan" placeholder="请输入标语" maxLength={20} readOnly={locked} value={vm.sloganText} onChange={(e) => vm.setText('sloganText', e.target.value)} />
        </div>
        <div className="red-card red-input" data-testid="rules-row" {...pressable(() => (locked ? undefined : void openRules()))}>
          <span className="red-input__label">限定规则</span>
          <span className={`red-rules-text${vm.hasLimitedRules ? ' is-set' : ''}`}>{vm.getLimitedRulesDisplayText()}</span>
          <RightOutline />
        </div>
        <div className="red-total" data-testid="red-total">
          <div className="red-total__sum">¥{money.fixed(vm.calculateTotalAmount())}</div>
          <div className="red-total__parts">
            红包金额¥{money.fixed(vm.getAmount())}+服务费¥{money.fixed(vm.calculateServiceFee())}
          </div>
        </div>
        <button type="button" className="red-pay" onClick={() => void vm.validateInput()}>
          塞钱进红包
        </button>
      </div>
      <div className="red-notice">
        <span className={`red-tick${vm.userNoticeAccepted ? ' is-on' : ''}`} {...pressable(() => vm.toggleUserNotice(), { role: 'checkbox', label: '同意用户须知', checked: vm.userNoticeAccepted })} />
        <span {...pressable(() => vm.showCircleOwnerGuidelinesDialog(), { role: 'link' })}>
          用户须知
        </span>
      </div>
    </div>
  );
}
