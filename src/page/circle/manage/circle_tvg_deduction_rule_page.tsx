/*
 * Edits a circle's deduction settings: two switches and a count per order. The provider holds the
 * values and the page mirrors them, so each change goes through a setter and comes back with the
 * next render. Nothing is sent by the switches or the field here; confirming asks the provider to
 * submit the settings together.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../../component/switch_view';
import { useListen, useProvider } from '../../../core/use_provider';
import { CircleTvgDeductionRuleProvider } from '../../../provider/circle/manage/circle_tvg_deduction_rule_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { CustomDivider } from '../../../component/custom_divider';
import { BtnView } from '../../../component/btn_view';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import '../../../styles/page_frame.css';
import './circle_tvg_deduction_rule_page.css';

export function CircleTvgDeductionRulePage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  // Listening is what makes the controls move: both switches and the field are controlled, so they
  // would stay at their old values if a change in the provider didn't render the page again.
  const vm = useListen(useProvider(() => new CircleTvgDeductionRuleProvider({ navigator: nav, circleId })));
  // The numeric input mode merely suggests a keyboard to the device and filters nothing, so pasted
  // letters still reach setTvgNum as a string. While the provider is loading, the confirm button
  // is both disabled and grey, which keeps a second tap from submitting during a running request.
  return (
    <div className="page-frame" data-page="circle_tvg_deduction_rule">
      <CoustomAppbarView title="陶瓦果抵扣规则" />
      <div className="page-frame__body">
        <div className="tvg-row">
          <span>抵扣首陶果</span>
          <Switch checked={vm.tvgFirstSwitch} onChange={(v) => vm.setTvgFirstSwitch(v)} aria-label="抵扣首陶果" style={{ '--checked-color': '#E73828' }} />
        </div>
        <CustomDivider />
        <div className="tvg-row">
          <span>抵扣大陶果</span>
          <Switch checked={vm.tvgBigSwitch} onChange={(v) => vm.setTvgBigSwitch(v)} aria-label="抵扣大陶果" style={{ '--checked-color': '#E73828' }} />
        </div>
        <CustomDivider />
        <div className="tvg-row">
          <span>每单抵扣数</span>
          <span className="tvg-row__count">
            <input
              className="tvg-row__input"
              aria-label="每单抵扣数"
              placeholder="请输入"
              inputMode="numeric"
              value={vm.tvgNumController}
              onChange={(e) => vm.setTvgNum(e.target.value)}
            />
            个
          </span>
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView
          text="确认"
          className="tvg-confirm"
          height={45}
          enable={!vm.isLoading}
          backgroundColor={vm.isLoading ? '#CCCCCC' : '#E73828'}
          onTap={() => void vm.submitSettings()}
        />
      </div>
    </div>
  );
}
