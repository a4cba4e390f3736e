/*
 * Edits one piece of text and hands it back, trimmed, to the page that opened this one, through
 * nav.pop on the save button. Nothing is stored or sent from here.
 */
import { useRef, type ReactNode } from 'react';
import { w } from '../../../component/units';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useNavigator } from '../../../router/navigator_view';
import type { WholeMapArgs } from '../../../router/routes/common_args';
import '../../../styles/page_frame.css';
import './lottery.css';

/** "/marketing_lottery_award_desc": the award description, handed back trimmed. */
export function MarketingLotteryAwardDescPage({ args }: WholeMapArgs): ReactNode {
  const nav = useNavigator();
  // The value is checked at run time: anything but a string, or no arguments at all, starts the
  // page with an empty field.
  const initial = typeof args?.initialDesc === 'string' ? args.initialDesc : '';
  // The textarea is uncontrolled, so typing draws nothing again; the save button reads the latest
  // text from this ref when it is tapped.
  const text = useRef(initial);
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_award_desc">
      <CoustomAppbarView title="领奖说明" isGradient />
      <div className="page-frame__body">
        <div className="lottery-card" style={{ marginTop: w(12) }}>
          <div className="lottery-card__title">领奖说明</div>
          <textarea
            className="lottery-text-area"
            rows={10}
            aria-label="领奖说明"
            placeholder="可填写补充的领奖说明，或关于领奖者的特殊要求"
            defaultValue={initial}
            onChange={(e) => (text.current = e.target.value)}
          />
        </div>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" height={44} onTap={() => nav.pop(text.current.trim())} />
      </div>
    </div>
  );
}
