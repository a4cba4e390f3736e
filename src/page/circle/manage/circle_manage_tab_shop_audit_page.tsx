import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RefreshList } from '../../../component/refresh_list';
import { CircleManageTabShopAuditProvider } from '../../../provider/circle/manage/circle_manage_tab_audit_provider';
import { applicationTimeOf, settleBadgeOf, settleRowSentence } from '../../../provider/circle/manage/circle_audit_rules';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { AuditFilterRow, BadgeView, Sentence } from './circle_audit_views';

/** The settle-in applications of merchants and delivery people, by kind of applicant. */
export function CircleManageTabShopAuditPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabShopAuditProvider({ circleId, navigator: nav })));
  return (
    <div className="cm-audit" data-testid="circle-manage-settle">
      <AuditFilterRow filters={vm.filters} index={vm.tabIndex} onTap={(i) => vm.switchTab(i)} scroll />
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        emptyText={vm.emptyText}
        renderItem={(r) => (
          <div className="cm-row" role="button" tabIndex={0} data-audit-id={r.id ?? ''} onClick={() => void vm.openDetail(r)}>
            <AvatarWidget imageUrl={r.avatar} size={44} isCircle />
            <div className="cm-row__main">
              <div className="cm-row__name">{r.dataName ?? ''}</div>
              <div className="cm-row__line">
                <Sentence pieces={settleRowSentence(r)} />
              </div>
              <div className="cm-row__line">{applicationTimeOf(r)}</div>
            </div>
            <BadgeView badge={settleBadgeOf(r.status)} />
          </div>
        )}
      />
    </div>
  );
}
