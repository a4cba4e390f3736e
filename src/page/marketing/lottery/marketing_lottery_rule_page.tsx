/*
 * Draws a fixed page with an app bar and one sentence telling the user that the function is not
 * connected; it takes no arguments, keeps no state and saves nothing.
 */
import type { ReactNode } from 'react';
import { w } from '../../../component/units';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import '../../../styles/page_frame.css';

/** "/marketing_lottery_rule": the winning rules, not wired up yet. */
export function MarketingLotteryRulePage(): ReactNode {
  return (
    <div className="page-frame page-frame--grey" data-page="marketing_lottery_rule">
      <CoustomAppbarView title="中奖规则" />
      <div className="page-frame__body" style={{ padding: w(16) }}>
        中奖规则配置功能暂未接通，后续根据产品方案补充。
      </div>
    </div>
  );
}
