/*
 * Shows the marketing switches of one link next to the global ones. The provider loads the values
 * and takes each flip, and it asks for confirmation through a dialog function passed in by the
 * page. The body is either a loading sign, an error with a retry button or the switches, chosen
 * from the provider's state at each render.
 */
import type { ReactNode } from 'react';
import { LoadingSign } from '../../../component/loading_sign';
import { Switch } from '../../../component/switch_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { askTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useOnceEffect } from '../../../core/once_effect';
import { useListen, useProvider } from '../../../core/use_provider';
import { ossPublicUrl } from '../../../env/settings';
import { MarketingSettingsProvider } from '../../../provider/marketing/red_envelope/marketing_settings_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingTargetArgs } from '../../../router/routes/marketing_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './red_envelope.css';

/**
 * Fixes title and buttons, so the provider supplies just the message and waits for a yes or no.
 */
const confirm = (message: string): Promise<boolean> => askTipsDialog(message, { title: '温馨提示', okText: '确认', cancelText: '取消' });

/**
 * Holds no state: the shown value comes from the provider and a flip is merely reported to it, so
 * a refused change has nothing to undo here.
 */
function SettingRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }): ReactNode {
  return (
    <div className="mkt-set__row">
      <span>{label}</span>
      <Switch aria-label={label} checked={value} onChange={onChange} />
    </div>
  );
}

/**
 * Both sections use the same two row labels; the `section` test id is what tells them apart.
 */
function Section({ title, section, children }: { title: string; section: string; children: ReactNode }): ReactNode {
  return (
    <div className="mkt-set__section" data-testid={section}>
      <div className="mkt-set__title">{title}</div>
      <div className="mkt-set__card">{children}</div>
    </div>
  );
}

export function MarketingSettingsPage(args: MarketingTargetArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketingSettingsProvider(args.dataId, args.dataType, { confirm }));
  useListen(vm);
  // The same `load` serves the retry button below, so a first attempt and a repeated one take the
  // same path.
  useOnceEffect(() => void vm.load());
  let body: ReactNode;
  // Loading is tested before the error, so during a retry the sign shows even if the old message
  // is still set.
  if (vm.loading) {
    body = (
      <div className="mkt-set__center">
        <LoadingSign />
      </div>
    );
  } else if (vm.errorMessage) {
    // An empty message counts as no error and falls through to the switches.
    body = (
      <div className="mkt-set__center">
        <div>{vm.errorMessage}</div>
        <button type="button" className="red-btn" onClick={() => void vm.load()}>
          重试
        </button>
      </div>
    );
  } else {
    // Each switch has its own setter, so a flip in the link section never calls a global one, or
    // the reverse.
    body = (
      <>
        <Section title="本链接设置" section="link-settings">
          <SettingRow label="营销红包" value={vm.linkRedEnvelope} onChange={(on) => vm.setLinkRedEnvelope(on)} />
          <SettingRow label="他人助力" value={vm.linkOthersHelp} onChange={(on) => vm.setLinkOthersHelp(on)} />
        </Section>
        <Section title="全局设置" section="global-settings">
          <SettingRow label="营销红包" value={vm.globalRedEnvelope} onChange={(on) => vm.setGlobalRedEnvelope(on)} />
          <SettingRow label="他人助力" value={vm.globalOthersHelp} onChange={(on) => vm.setGlobalOthersHelp(on)} />
        </Section>
        <span
          className="mkt-set__link"
          {...pressable(() => void nav.push('/image_page', { imageUrl: ossPublicUrl('static/mkt/packet/remark.png'), title: '他人助力和营销红包' }), { role: 'link' })}
        >
          点击去了解他人助力和营销红包
        </span>
      </>
    );
  }
  // `data-busy` only mirrors the provider's flag onto the page element; unlike `loading`, it does
  // not swap the body.
  return (
    <div className="page-frame page-frame--grey" data-page="marketing_settings" data-busy={vm.busy}>
      <CoustomAppbarView title="营销红包设置" />
      <div className="page-frame__body mkt-set">{body}</div>
    </div>
  );
}
