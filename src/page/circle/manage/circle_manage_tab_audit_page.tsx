import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RefreshList } from '../../../component/refresh_list';
import { CircleManageTabAuditProvider } from '../../../provider/circle/manage/circle_manage_tab_audit_provider';
import { applicantNameOf, joinBadgeOf } from '../../../provider/circle/manage/circle_audit_rules';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { AuditFilterRow, BadgeView } from './circle_audit_views';

/** The join applications of the circle, by review status. */
export function CircleManageTabAuditPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabAuditProvider({ circleId, navigator: nav })));
  return (
    <div className="cm-audit" data-testid="circle-manage-join">
      <AuditFilterRow filters={vm.filters} index={vm.tabIndex} onTap={(i) => vm.switchTab(i)} />
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        emptyText={vm.emptyText}
        renderItem={(r) => (
          <div className="cm-row" role="button" tabIndex={0} data-audit-id={r.id ?? ''} onClick={() => void vm.openDetail(r)}>
            <AvatarWidget imageUrl={r.userAvatar} size={44} isCircle />
            <div className="cm-row__main">
              <div className="cm-row__name">{applicantNameOf(r)}</div>
              <div className="cm-row__line">
                申请加入: <span className="cm-piece--link">{r.circleName ?? ''}</span>
              </div>
              <div className="cm-row__line">{'申请时间: ' + (r.createTime ?? '')}</div>
            </div>
            <BadgeView badge={joinBadgeOf(r.status)} />
          </div>
        )}
      />
    </div>
  );
}
