/*
 * Lets the user define one extra item for the award form by choosing text or image and typing a
 * title. Input goes straight into the provider, which checks it and builds the result on saving.
 * The result is handed back by closing the page with it, so the page that opened this one decides
 * what to add.
 */
import type { ReactNode } from 'react';
import { w } from '../../../component/units';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useProvider } from '../../../core/use_provider';
import { LotteryReceiveFieldEditProvider } from '../../../provider/marketing/lottery/marketing_lottery_receive_provider';
import { useNavigator } from '../../../router/navigator_view';
import { showToast } from '../../../utils/overlay';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/** "/marketing_lottery_receive_field_edit": one own field of the award form. */
export function MarketingLotteryReceiveFieldEditPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new LotteryReceiveFieldEditProvider());
  const save = () => {
    // The type of the return value carries the outcome: a string is a message to show, and the
    // page stays open with its input kept; anything else is the finished field and closes the
    // page.
    const r = vm.save();
    if (typeof r === 'string') showToast(r);
    else nav.pop(r);
  };
  // The title box is not controlled: typing sets vm.title, but nothing is written back to the box.
  // The type tabs, in contrast, are drawn from vm.fieldType.
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_receive_field_edit">
      <CoustomAppbarView title="新增填写项" />
      <div className="page-frame__body">
        <div className="lottery-card" style={{ marginTop: w(12) }}>
          <div className="lottery-row">
            <span className="lottery-row__label">填写项类型</span>
            <span className="lottery-row__value">
              <span className="lottery-seg" role="tablist">
                {(['text', 'image'] as const).map((t) => (
                  <span key={t} className={vm.fieldType === t ? 'is-on' : ''} {...pressable(() => vm.setFieldType(t), { role: 'tab', selected: vm.fieldType === t })}>
                    {t === 'text' ? '文字' : '图片'}
                  </span>
                ))}
              </span>
            </span>
          </div>
          <div className="lottery-row__label" style={{ paddingTop: w(8) }}>
            填写项标题
          </div>
          <input className="lottery-text-area" aria-label="填写项标题" placeholder="输入填写项标题" onChange={(e) => (vm.title = e.target.value)} />
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={44} onTap={save} />
      </div>
    </div>
  );
}
