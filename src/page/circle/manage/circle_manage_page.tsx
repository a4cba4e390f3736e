import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { RefreshList } from '../../../component/refresh_list';
import { showTipsDialog } from '../../../view/dialog_utils';
import { CircleManageProvider, CircleManageTabBasicProvider } from '../../../provider/circle/manage/circle_manage_tab_basic_provider';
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

function Card({ title, children }: { title?: string; children: ReactNode }): ReactNode {
  return (
    <section className="cm-card">
      {title && <div className="cm-card__head">{title}</div>}
      {children}
    </section>
  );
}

function EntryRow({ title, value, onTap }: { title: string; value?: string; onTap: () => void }): ReactNode {
  return (
    <div className="cm-entry" role="button" tabIndex={0} onClick={onTap}>
      <span>{title}</span>
      <span className="cm-entry__value">{value ?? ''} ›</span>
    </div>
  );
}

const flagText = (on: boolean) => (on ? '需要' : '不需要');

function BasicTab({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabBasicProvider({ circleId, navigator: nav, showTips: showTipsDialog })));
  const d = vm.circleDetail;
  const role = d?.userRole;
  return (
    <div className="page-frame__body cm-basic" data-testid="circle-manage-basic">
      <Card>
        <div className="cm-brief">
          <AvatarWidget imageUrl={d?.avatarUrl} size={56} radius={8} />
          <div className="cm-brief__main">
            <div className="cm-brief__name">{d?.name ?? ''}</div>
            <div className="cm-brief__counts">{`成员 ${d?.circleNumber ?? 0} · 动态 ${d?.publishCount ?? 0} · 浏览 ${d?.readCount ?? 0}`}</div>
            <div className="cm-brief__tags">
              {(d?.tagsList ?? []).map((t, i) => (
                <span key={t?.id ?? i} className="cm-tag">
                  {t?.tagName ?? ''}
                </span>
              ))}
            </div>
          </div>
          {role === 0 && (
            <button type="button" className="cm-brief__edit" onClick={() => vm.openEdit()}>
              编辑
            </button>
          )}
        </div>
        <div className="cm-brief__desc">{d?.circleDesc ?? ''}</div>
        {d?.address && <div className="cm-brief__addr">{d.address}</div>}
      </Card>
      {vm.isInCircle && (
        <Card title={`圈子成员(${d?.circleNumber ?? 0})`}>
          <div
            className="cm-members"
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 1) void vm.loadMoreCircleMembers();
            }}
          >
            {vm.members.map((m) => (
              <div key={m.userId ?? ''} className="cm-member">
                <AvatarWidget imageUrl={m.avatar} size={40} isCircle />
                <span>{m.userMark || m.nickName || ''}</span>
              </div>
            ))}
          </div>
          <EntryRow title="查看全部成员" onTap={() => void vm.openMembers()} />
        </Card>
      )}
      <Card title="进圈要求与规则">
        <div className="cm-rule"><span>实名认证</span><span>{flagText(d?.doReal === 1)}</span></div>
        <div className="cm-rule"><span>回答问题</span><span>{d?.doAnswer === 1 ? d.ask ?? '' : '不需要'}</span></div>
        <div className="cm-rule"><span>提交资料</span><span>{d?.doInformation === 1 ? d.remark ?? '' : '不需要'}</span></div>
        <div className="cm-rule"><span>圈子类型</span><span>{d?.rang === 1 ? '私密' : '公开'}</span></div>
        <div className="cm-rule"><span>评论</span><span>{d?.comment === 1 ? '禁止评论' : '允许评论'}</span></div>
      </Card>
      {role === 0 && (
        <Card>
          <EntryRow title="工具管理" onTap={() => vm.openTools()} />
        </Card>
      )}
      <Card>
        {vm.entries.map((e) => (
          <EntryRow key={e} title={e} value={e === '圈子群聊' ? vm.groupChatText : undefined} onTap={() => vm.openEntry(e)} />
        ))}
      </Card>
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
