/*
 * Collects how winners receive their prizes, either one way for all or one for each prize,
 * together with the award time and description. The provider is built from the route's prizes and
 * config and holds the whole state; each row opens an editor page, awaits what that page closes
 * with and passes it to the provider. Nothing is handed on before 保存, which closes the page with
 * vm.saveMap for the opener.
 */
import type { ReactNode } from 'react';
import { w } from '../../../component/units';
import { RightOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useProvider } from '../../../core/use_provider';
import { receiveWayLabel } from '../../../model/marketing/lottery_enums';
import type { LotteryReceiveMethodResult } from '../../../model/marketing/lottery_receive';
import { MarketingLotteryReceiveProvider } from '../../../provider/marketing/lottery/marketing_lottery_receive_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingLotteryReceiveArgs } from '../../../router/routes/marketing_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/**
 * A tappable row with a title and its present value. The hint flag marks the value as a stand-by
 * text for something not set yet; without it the value is drawn in the red style of a real
 * setting.
 */
function LinkRow({ title, sub, value, hint, testId, onTap }: { title: string; sub?: string; value: string; hint?: boolean; testId?: string; onTap: () => void }): ReactNode {
  return (
    <div className="lottery-row lottery-row--link" data-testid={testId} {...pressable(onTap)}>
      <span className="lottery-row__label">
        {title}
        {sub ? <span className="lottery-sub">{sub}</span> : null}
      </span>
      <span className={`lottery-row__value${hint ? ' is-hint' : ' is-red'}`}>
        {value}
        <RightOutline />
      </span>
    </div>
  );
}

/** "/marketing_lottery_receive": how winners receive their prizes, the award time and description. */
export function MarketingLotteryReceivePage({ prizes, config }: MarketingLotteryReceiveArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketingLotteryReceiveProvider(prizes, config));
  const s = vm.state;
  // Serves both modes. Without an index the result belongs to the unified setting; with one it
  // belongs to the prize at that position, where 0 is the first prize and must not be taken for a
  // missing index.
  const editWay = async (prizeTitle: string, r: LotteryReceiveMethodResult, index?: number) => {
    // The fields are passed as a new array, so adding to or removing from the list in the editor
    // does not alter this page's list. The field objects inside are still the same ones.
    const back = await nav.push('/marketing_lottery_receive_method', { prizeTitle, initialWay: r.way, fields: [...r.fields] });
    // Whatever the editor closed with is passed on unchecked, so takeResult is the place that has
    // to tell a result from a plain return.
    vm.takeResult(back, index);
  };
  // Mode 0 shows the single unified row and mode 1 one row for each title, so perPrize must hold
  // an entry for every position in vm.titles. An award time text of null shows 7天内领取有效 as a hint,
  // while for the description an empty text also counts as not set.
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_receive">
      <CoustomAppbarView title="领奖方式" />
      <div className="page-frame__body">
        <div className="lottery-card" style={{ marginTop: w(12) }}>
          <div className="lottery-card__title">领奖方式设置</div>
          <div className="lottery-row">
            <span className="lottery-row__label">设置方式</span>
            <span className="lottery-row__value">
              <span className="lottery-seg" role="tablist">
                {(['统一设置', '单奖项设置'] as const).map((t, i) => (
                  <span key={t} className={s.mode === i ? 'is-on' : ''} {...pressable(() => vm.setMode(i as 0 | 1), { role: 'tab', selected: s.mode === i })}>
                    {t}
                  </span>
                ))}
              </span>
            </span>
          </div>
          {s.mode === 0 ? <LinkRow title="领奖方式" sub="直接领取、填写信息后领奖" value={receiveWayLabel(s.unified.way)} testId="unified-way" onTap={() => void editWay('统一设置', s.unified)} /> : null}
        </div>
        {s.mode === 1 ? (
          <div className="lottery-card">
            {vm.titles.map((t, i) => (
              <LinkRow key={i} title={t} value={receiveWayLabel(s.perPrize[i]!.way)} testId="prize-way" onTap={() => void editWay(t, s.perPrize[i]!, i)} />
            ))}
          </div>
        ) : null}
        <div className="lottery-card">
          <div className="lottery-card__title">领奖规则设置</div>
          <LinkRow
            title="领奖时间"
            value={s.awardTimeText ?? '7天内领取有效'}
            hint={s.awardTimeText === null}
            testId="award-time"
            onTap={() => void nav.push('/marketing_lottery_award_time', s.awardTime ?? undefined).then((v) => vm.takeAwardTime(v))}
          />
          <LinkRow
            title="领奖说明"
            value={s.awardDesc || '未设置'}
            hint={!s.awardDesc}
            testId="award-desc"
            onTap={() => void nav.push('/marketing_lottery_award_desc', { initialDesc: s.awardDesc }).then((v) => vm.takeAwardDesc(v))}
          />
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={44} onTap={() => nav.pop(vm.saveMap)} />
      </div>
    </div>
  );
}
