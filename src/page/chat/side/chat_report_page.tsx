/*
 * Shows the messages being reported, a list of reasons of which one is marked, and an optional
 * description, then submits the report. The view model is built from the route arguments and holds
 * the message data, the chosen reason and whether submitting is allowed. Taps and typing go into
 * it, and the page draws itself from its fields again, keeping no state of its own.
 */
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { ChatReportProvider, REPORT_REASONS } from '../../../provider/chat/side/chat_report_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { WholeMapArgs } from '../../../router/routes/common_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './side_pages.css';

/**
 * Narrows the loosely typed message fields: a number, null or undefined becomes ''. The callers
 * rely on '' being falsy, so a numeric messageId such as 42 makes the row use its index as key,
 * and a missing nickname shows as '用户'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function ChatReportPage({ args }: WholeMapArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ChatReportProvider(nav, args)));
  // Missing report data counts as an empty list, which hides the heading and the message block
  // while the reasons stay usable. The number in the heading comes from totalCount and not from
  // this list's length, so the two may differ.
  const msgs = vm.data.reportInfo ?? [];
  return (
    <div className="page-frame" data-page="report">
      <CoustomAppbarView title="举报" />
      <div className="side-scroll">
        {msgs.length > 0 && (
          <>
            <div className="report-title">{`举报内容 (${vm.data.totalCount ?? 0}条消息)`}</div>
            <div className="report-msgs">
              {msgs.map((m, i) => (
                <div key={text(m.messageId) || i} className="report-msg">
                  <div className="report-msg__name">{text(m.nickName) || '用户'}</div>
                  <div className="report-msg__text">{text(m.content)}</div>
                </div>
              ))}
            </div>
          </>
        )}
        <div className="report-title">举报理由</div>
        {REPORT_REASONS.map((r, i) => (
          <div key={r} className={vm.selectedReason === i ? 'side-reason side-reason--on' : 'side-reason'} {...pressable(() => vm.selectReason(i), { role: 'radio', checked: vm.selectedReason === i })}>
            <span className="cert-kind__mark" style={vm.selectedReason === i ? { background: '#e8382f', borderColor: '#e8382f' } : undefined}>
              {vm.selectedReason === i ? <CheckOutline /> : null}
            </span>
            {r}
          </div>
        ))}
        <div className="report-title">详细描述（选填）</div>
        <textarea className="side-textarea report-desc" placeholder="请详细描述违规行为..." onChange={(e) => vm.setDescription(e.target.value)} />
      </div>
      <BottomNavigationBarButton text="提交举报" enabled={vm.canSubmit} onTap={() => void vm.submit()} />
    </div>
  );
}
