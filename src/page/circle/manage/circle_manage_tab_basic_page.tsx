/*
 * Shows one circle's details as a stack of cards and management entries, all read from a provider
 * made for that circle. Until the detail is there, a loading or error placeholder takes the whole
 * body, and its retry runs the provider's refresh. Afterwards the viewer's role and membership
 * decide which cards and buttons appear. Taps go back to the provider, which holds the navigator
 * and the tips dialog.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { CircleManageTabBasicProvider, type ManageEntry } from '../../../provider/circle/manage/circle_manage_tab_basic_provider';
import { CircleBriefInfoCard, CircleMembersCard, CircleQRCodeReportCard, CircleRequirementsRulesCard } from '../../../component/circle/circle_cards';
import { circleRulesProps } from '../../../component/circle/circle_card_rules';
import type { CircleIdArgs } from '../../../router/routes/circles_args';

/** The basic-information tab: the circle's cards, its management entries, the group chat and quitting. */
export function CircleManageTabBasicPage({ circleId }: CircleIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new CircleManageTabBasicProvider({ circleId, navigator: nav, showTips: showTipsDialog })));
  const d = vm.circleDetail;
  if (!d) {
    // no circle to show yet: never cards of a made-up one with live entries under them
    return (
      <div className="page-frame__body cm-basic" data-testid="circle-manage-basic">
        <ListPlaceholder state={vm.isLoading ? 'loading' : 'error'} errorText={vm.error} onRetry={() => void vm.refresh()} />
      </div>
    );
  }
  // Role 0 unlocks editing and the tools entry. An absent role fails both comparisons with 0, and
  // the members card gets -1 in its place so that it can't be taken for role 0.
  const role = d.userRole;
  // Turns a title from the provider into a card item. The group chat entry alone carries a value
  // text beside its title; the others pass undefined.
  const entry = (title: ManageEntry) => ({ title, value: title === '圈子群聊' ? vm.groupChatText : undefined, onTap: () => vm.openEntry(title) });
  return (
    <div className="page-frame__body cm-basic" data-testid="circle-manage-basic">
      <CircleBriefInfoCard
        name={d.name ?? ''}
        memberCount={d.circleNumber ?? 0}
        postCount={d.publishCount ?? 0}
        tags={d.tagsList ?? []}
        description={d.circleDesc ?? ''}
        avatarUrl={d.avatarUrl}
        address={d.address}
        editable={role === 0}
        onEdit={() => vm.openEdit()}
      />
      {vm.isInCircle && (
        <CircleMembersCard
          circleId={circleId}
          memberCount={d.circleNumber ?? 0}
          members={vm.members}
          userRole={role ?? -1}
          onReachEnd={() => void vm.loadMoreCircleMembers()}
          onOpenList={() => void vm.openMembers()}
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
