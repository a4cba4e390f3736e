import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RefreshList } from '../../../component/refresh_list';
import { showTipsDialog } from '../../../view/dialog_utils';
import { CircleManageProvider, CircleManageTabBasicProvider, type ManageEntry } from '../../../provider/circle/manage/circle_manage_tab_basic_provider';
import { CircleBriefInfoCard, CircleMembersCard, CircleQRCodeReportCard, CircleRequirementsRulesCard } from '../../../component/circle/circle_cards';
import { circleRulesProps } from '../../../component/circle/circle_card_rules';
import { CircleManageTabAuditProvider, CircleManageTabShopAuditProvider } from '../../../provider/circle/manage/circle_manage_tab_audit_provider';
import { applicantNameOf, applicationTimeOf, joinBadgeOf, settleBadgeOf, settleRowSentence, type AuditFilter } from '../../../provider/circle/manage/circle_audit_rules';
import { BadgeView, Sentence } from './circle_audit_views';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import '../../../styles/page_frame.css';
import './circle_audit_pages.css';

const TABS = ['基本资料', '进圈审核', '入驻审核'];

export function CircleManagePage({ circleId }: CircleIdArgs): ReactNode {
  const vm = useListen(useProvider(() => new CircleManageProvider()));
  return (
    <div className="page-frame page-frame--grey circle-manage" data-page="circle_manage">
      <CoustomAppbarView title="圈子管理" backgroundColor="transparent" flat />
      <div className="circle-manage__pills" role="tablist">
        {TABS.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={vm.tabIndex === i} className={`circle-manage__pill${vm.tabIndex === i ? ' is-on' : ''}`} onClick={() => vm.switchTab(i)}>
            {t}
          </button>
        ))}
      </div>
      {/* all three tabs live from the first frame, so both audit lists load at once */}
      <div className="circle-manage__tab" hidden={vm.tabIndex !== 0}>
        <BasicTab circleId={circleId} />
      </div>
      <div className="circle-manage__tab" hidden={vm.tabIndex !== 1}>
        <JoinAuditTab circleId={circleId} />
      </div>
      <div className="circle-manage__tab" hidden={vm.tabIndex !== 2}>
        <SettleAuditTab circleId={circleId} />
      </div>
    </div>
  );
}

function BasicTab({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabBasicProvider({ circleId, navigator: nav, showTips: showTipsDialog })));
  const d = vm.circleDetail;
  const role = d?.userRole;
  const entry = (title: ManageEntry) => ({ title, value: title === '圈子群聊' ? vm.groupChatText : undefined, onTap: () => vm.openEntry(title) });
  return (
    <div className="page-frame__body cm-basic" data-testid="circle-manage-basic">
      <CircleBriefInfoCard
        name={d?.name ?? ''}
        memberCount={d?.circleNumber ?? 0}
        postCount={d?.publishCount ?? 0}
        tags={d?.tagsList ?? []}
        description={d?.circleDesc ?? ''}
        avatarUrl={d?.avatarUrl}
        address={d?.address}
        onEdit={role === 0 ? () => vm.openEdit() : undefined}
      />
      {vm.isInCircle && (
        <CircleMembersCard
          circleId={circleId}
          memberCount={d?.circleNumber ?? 0}
          members={vm.members}
          userRole={role ?? -1}
          onReachEnd={() => void vm.loadMoreCircleMembers()}
          onReturn={() => void vm.loadCircleMembers()}
        />
      )}
      <CircleRequirementsRulesCard {...circleRulesProps(d)} />
      {role === 0 && <CircleQRCodeReportCard items={[{ title: '工具管理', onTap: () => vm.openTools() }]} />}
      <CircleQRCodeReportCard items={vm.entries.map(entry)} />
      {vm.isInCircle && (
        <button type="button" className="cm-quit" onClick={() => vm.askQuit()}>
          删除并退出
        </button>
      )}
    </div>
  );
}

function FilterRow({ filters, index, onTap, scroll }: { filters: readonly AuditFilter[]; index: number; onTap: (i: number) => void; scroll?: boolean }): ReactNode {
  return (
    <div className={`cm-filters${scroll ? ' cm-filters--scroll' : ''}`} role="tablist">
      {filters.map((f, i) => (
        <button key={f.label} type="button" role="tab" aria-selected={i === index} className={`cm-filter${i === index ? ' is-on' : ''}`} onClick={() => onTap(i)}>
          {f.label}
        </button>
      ))}
    </div>
  );
}

function JoinAuditTab({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabAuditProvider({ circleId, navigator: nav })));
  return (
    <div className="cm-audit" data-testid="circle-manage-join">
      <FilterRow filters={vm.filters} index={vm.tabIndex} onTap={(i) => vm.switchTab(i)} />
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

function SettleAuditTab({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabShopAuditProvider({ circleId, navigator: nav })));
  return (
    <div className="cm-audit" data-testid="circle-manage-settle">
      <FilterRow filters={vm.filters} index={vm.tabIndex} onTap={(i) => vm.switchTab(i)} scroll />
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
