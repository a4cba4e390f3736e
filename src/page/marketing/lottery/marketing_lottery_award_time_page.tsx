/*
 * Edits how long a prize can be claimed, either within a number of days or until a deadline, and
 * returns the choice as a map when saved. One state object holds the mode, the days and the
 * deadline, and the rows are worked out from it at each draw. Reading the arguments, switching the
 * mode and building the result are left to the time rules.
 */
import { useState, type ReactNode } from 'react';
import { w } from '../../../component/units';
import { RightOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { awardTimeEditorOf, awardTimeMap, deadlineDisplay, pickedMoment, switchAwardTimeMode, YEAR_MS } from '../../../provider/marketing/lottery/lottery_time_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { WholeMapArgs } from '../../../router/routes/common_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/**
 * Index and days differ by one: index 0 is 1天 and index 29 is 30天. The clamp to 29 in pick depends
 * on this length.
 */
const DAY_OPTIONS = Array.from({ length: 30 }, (_, i) => `${i + 1}天`);

/** "/marketing_lottery_award_time": a number of days or a deadline to receive a prize. */
export function MarketingLotteryAwardTimePage({ args }: WholeMapArgs): ReactNode {
  const nav = useNavigator();
  // An empty map counts as no arguments. The initialiser runs for the first draw only, so later
  // arguments do not overwrite what the user has chosen.
  const [s, setS] = useState(() => awardTimeEditorOf(args && Object.keys(args).length > 0 ? args : null));
  // Mode 0 means days, the other mode a deadline. The row below compares this text with 请选择 to
  // choose the hint style, so the wording must stay the same in both places.
  const value = s.mode === 0 ? (s.days === null ? '请选择' : `${s.days}天内领取有效`) : s.deadline ? deadlineDisplay(s.deadline) : '请选择';
  const pick = () => {
    if (s.mode === 0) {
      // Turns days into an index and back: 7 days, also the default when none are set, opens at
      // index 6, and picking index 6 stores 7. A stored 45 would give 44 and is clamped to 29.
      JhPickerTool.showStringPicker((k) => setS((o) => ({ ...o, days: k + 1 })), DAY_OPTIONS, { normalIndex: Math.min(29, Math.max(0, (s.days ?? 7) - 1)), title: '限定领取天数' });
      return;
    }
    const now = new Date();
    JhPickerTool.showDatePicker(
      (text) => {
        // The clock is read again on confirming, as time may have passed since the picker opened.
        // A text that gives no moment leaves the earlier deadline in place.
        const d = pickedMoment(text, new Date());
        if (d) setS((o) => ({ ...o, deadline: d }));
      },
      'YYYY_MM_DD_HH_MM',
      { value: s.deadline ?? now, minValue: now, maxValue: new Date(now.getTime() + YEAR_MS) },
    );
  };
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_award_time">
      <CoustomAppbarView title="领奖时间设置" isGradient />
      <div className="page-frame__body">
        <div className="lottery-card" style={{ marginTop: w(12) }}>
          <div className="lottery-card__title">领奖时间设置</div>
          <div className="lottery-row">
            <span className="lottery-row__label">设置方式</span>
            <span className="lottery-row__value lottery-chips" role="tablist">
              {(['限定天数', '截止时间'] as const).map((t, i) => (
                <span key={t} className={`lottery-radio${s.mode === i ? ' is-on' : ''}`} {...pressable(() => setS((o) => switchAwardTimeMode(o, i as 0 | 1, new Date())), { role: 'tab', selected: s.mode === i })}>
                  {t}
                </span>
              ))}
            </span>
          </div>
          <div className="lottery-row lottery-row--link" data-testid="award-time-value" {...pressable(pick)}>
            <span className="lottery-row__label">{s.mode === 0 ? '限定领取天数' : '领奖截止时间'}</span>
            <span className={`lottery-row__value${value === '请选择' ? ' is-hint' : ' lottery-orange'}`}>
              {value}
              <RightOutline />
            </span>
          </div>
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={44} onTap={() => nav.pop(awardTimeMap(s))} />
      </div>
    </div>
  );
}
