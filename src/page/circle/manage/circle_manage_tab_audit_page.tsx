/*
 * Connects the join applications to the shared audit frame. A provider made for one circle
 * supplies the rows, and AuditTabFrame draws them with a parts table that says how to get the
 * avatar, name, text lines and badge from one record. The page holds no state of its own.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CircleManageTabAuditProvider } from '../../../provider/circle/manage/circle_manage_tab_audit_provider';
import type { CircleManageAuditModel } from '../../../model/circle/circle_manage_audit_model';
import { applicantNameOf, joinBadgeOf } from '../../../provider/circle/manage/circle_audit_rules';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { AuditTabFrame, type AuditRowParts } from './circle_audit_views';

/**
 * Kept at module level because it depends on the record alone, so renders share one object. A
 * missing circle name or time becomes empty text, leaving the label standing by itself.
 */
const parts: AuditRowParts<CircleManageAuditModel> = {
  avatar: (r) => r.userAvatar,
  name: applicantNameOf,
  lines: (r) => (
    <>
      <div className="cm-row__line">
        申请加入: <span className="cm-piece--link">{r.circleName ?? ''}</span>
      </div>
      <div className="cm-row__line">{'申请时间: ' + (r.createTime ?? '')}</div>
    </>
  ),
  badge: (r) => joinBadgeOf(r.status),
};

/** The join applications of the circle, by review status. */
export function CircleManageTabAuditPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabAuditProvider({ circleId, navigator: nav })));
  return <AuditTabFrame vm={vm} testId="circle-manage-join" parts={parts} />;
}
