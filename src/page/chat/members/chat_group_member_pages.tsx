/*
 * Three group pages that pick members and act on the choice: removing them, making them managers,
 * and handing over ownership. Each builds its own provider, subscribes to it, and feeds its state
 * and callbacks into the shared MemberSelectionView, which does the drawing. Picks travel back
 * through onPick into the provider, whose change redraws the page with a new band, button text and
 * enabled flag.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { useNavigator } from '../../../router/navigator_view';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { countLabel } from '../../../component/contact_picker/contact_picker';
import {
  ChatGroupManageSettingProvider,
  ChatGroupMemberRemoveProvider,
  ChatGroupTransferOwnerProvider,
} from '../../../provider/chat/members/member_page_provider';
import type { ChatGroupTransferOwnerArgs, GroupIdArgs } from '../../../router/routes/chat_args';
import { MemberSelectionView, memberRowsState } from './member_selection_view';

export function ChatGroupMemberRemovePage({ groupId }: GroupIdArgs): ReactNode {
  const navigator = useNavigator();
  const vm = useListen(useProvider(() => new ChatGroupMemberRemoveProvider(groupId, { navigator, showTips: showTipsDialog })));
  // The size of the selection drives three things at once: the band, the button's count and
  // whether the button is enabled. At 0 the band is undefined, so no strip is drawn, and confirm
  // is disabled.
  const n = vm.selection.size;
  return (
    <MemberSelectionView
      page="chat_group_member_remove"
      title="移除成员"
      members={vm.shown}
      state={memberRowsState(vm)}
      onRetry={() => void vm.loadMembers()}
      onSearch={(t) => vm.search(t)}
      band={n > 0 ? `已选中${n}位成员，将被移出群聊` : undefined}
      mode="check"
      isSelected={(id) => vm.isSelected(id)}
      onPick={(id) => vm.toggle(id)}
      button={countLabel('移除成员', n)}
      enabled={n > 0}
      onConfirm={() => vm.confirm()}
    />
  );
}

export function ChatGroupManageSettingPage({ groupId }: GroupIdArgs): ReactNode {
  const navigator = useNavigator();
  const vm = useListen(useProvider(() => new ChatGroupManageSettingProvider(groupId, { navigator, showTips: showTipsDialog })));
  // This counts the selection and not the visible rows, so a search that narrows vm.shown does not
  // by itself change the number on the button.
  const n = vm.selection.size;
  return (
    <MemberSelectionView
      page="chat_group_manage_setting"
      title="设置群管理员"
      members={vm.shown}
      state={memberRowsState(vm)}
      onRetry={() => void vm.loadMembers()}
      onSearch={(t) => vm.search(t)}
      band={n > 0 ? `已选中${n}位成员` : undefined}
      mode="check"
      isSelected={(id) => vm.isSelected(id)}
      onPick={(id) => vm.toggle(id)}
      button={countLabel('设为管理员', n)}
      enabled={n > 0}
      onConfirm={() => vm.confirm()}
    />
  );
}

/**
 * Works from listId where the two pages above take a groupId. Exactly one new owner is wanted, so
 * the rows are radios, onPick calls select instead of toggle, and the button depends on
 * vm.selected being set instead of on a count.
 */
export function ChatGroupTransferOwnerPage({ listId }: ChatGroupTransferOwnerArgs): ReactNode {
  const navigator = useNavigator();
  const vm = useListen(useProvider(() => new ChatGroupTransferOwnerProvider(listId, { navigator, showTips: showTipsDialog })));
  return (
    <MemberSelectionView
      page="chat_group_transfer_owner"
      title="群主转让"
      members={vm.shown}
      state={memberRowsState(vm)}
      onRetry={() => void vm.loadMembers()}
      onSearch={(t) => vm.search(t)}
      mode="radio"
      isSelected={(id) => vm.isSelected(id)}
      onPick={(id) => vm.select(id)}
      button="确认"
      enabled={!!vm.selected}
      onConfirm={() => vm.confirm()}
    />
  );
}
