/*
 * Shows the outcome of an evaluation-qualification notice in one of two layouts. The provider is
 * built from the route's id and type and supplies the user and the audit that the rows read.
 * isEvaBan chooses between the suspension layout, which is about the user, and the audit layout,
 * which is about the industry and the reason. ResultRow is borrowed from the general result page,
 * so a change there shows here too.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { useNavigator } from '../../../router/navigator_view';
import type { ResultNotificationArgs } from '../../../router/routes/chat_args';
import { ResultEvaNotificationProvider, isEvaBan } from '../../../provider/chat/notice/result_eva_notification_provider';
import { policyUrl } from '../../../env/settings';
import { ResultRow } from './result_notification_page';
import { pressable } from '../../../component/pressable';
import './notices.css';

/** The evaluation-qualification audit, or its suspension and lifting. */
export function ResultEvaNotificationPage({ id, type }: ResultNotificationArgs): ReactNode {
  const nav = useNavigator();
  // Absent route arguments become empty strings, so the provider receives strings in either case.
  const vm = useListen(useProvider(() => new ResultEvaNotificationProvider(id ?? '', type ?? '')));
  // Within the suspension layout, 03_03 shows the disabled state and adds the reason row with its
  // policy link. Another type accepted by isEvaBan shows the lifted state and no reason.
  const t = vm.type;
  const user = vm.currentUser;
  // Status 1 is the pass. The same flag picks both the state text and the label of the reason row,
  // so the two cannot disagree.
  const passed = vm.audit?.status === 1;
  return (
    <div className="result-page result-page--white" data-page="result_eva_notification">
      <CoustomAppbarView title={isEvaBan(t) ? '测评资格禁用详情' : '测评资格审核详情'} />
      <div className="eva-body">
        {isEvaBan(t) ? (
          <>
            <ResultRow label="用户昵称" value={user?.nickName} />
            <ResultRow label="禾锐号" value={user?.brNumber} />
            <ResultRow label="状态">{t === '03_03' ? <span className="eva-red">禁用</span> : <span className="eva-green">解封</span>}</ResultRow>
            {t === '03_03' ? (
              <ResultRow label="禁用原因">
                测评时存在违反
                <span
                  className="result-link--blue"
                  {...pressable(() => void nav.push('/web', undefined, { url: policyUrl('policy/yonghuxieyi.html#no_ptfwnr'), title: '《禾锐社平台测评公约》' }), { role: 'link' })}
                >
                  《禾锐社平台测评公约》
                </span>
                内容，平台予以禁用测评资格
              </ResultRow>
            ) : null}
          </>
        ) : (
          <>
            <ResultRow label="行业类型" value={vm.audit?.industry} />
            <ResultRow label="状态">{passed ? <span className="eva-green">通过</span> : <span className="eva-red">驳回</span>}</ResultRow>
            <ResultRow label={passed ? '通过原因' : '驳回原因'} value={vm.audit?.byReason} />
          </>
        )}
      </div>
    </div>
  );
}
