import type { GroupInfoModel } from '../../../model/im/group_info_model';
import { isOwnerOrAdminRole, isOwnerRole, roleOf, type GroupUserModel } from '../../../model/im/group_user_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import type { ChatArgs } from '../../../router/routes/chat_args';
import type { GroupUpdateType } from '../../../event/events';
import { groupDataManager, type GroupReads } from '../../../managers/group_data_manager';
import { showToast } from '../../../utils/overlay';

/** Which entries of the info page the logged-in user is offered. */
export interface GroupInfoEntries {
  editName: boolean;
  addRemove: boolean;
  setAdmins: boolean;
  transferOwner: boolean;
}

export function groupInfoEntries(
  members: readonly GroupUserModel[] | undefined,
  loginUser: LoginUserModel | undefined,
  group: GroupInfoModel | undefined,
): GroupInfoEntries {
  const role = members && loginUser ? roleOf(members, loginUser.userId) : undefined;
  const owner = isOwnerRole(role);
  return { editName: owner, addRemove: isOwnerOrAdminRole(role), setAdmins: owner, transferOwner: owner && group?.type === 'g' };
}

/**
 * The conversation type of a group chat: the row's, else the record's, "g" only when neither has
 * one. A circle's chat is "c", and the chat sends its type as the receiver type of every frame.
 */
export const groupChatType = (rowType: string | null | undefined, group: GroupInfoModel | null | undefined): string =>
  rowType || group?.type || 'g';

/** The arguments that open a group's chat. */
export function groupChatArgs(group: GroupInfoModel, rowType?: string | null): ChatArgs {
  return {
    groupItem: group,
    chatType: 'group',
    conversationListId: group.listId ?? undefined,
    conversationType: groupChatType(rowType, group),
  };
}

/**
 * After a saved change: reloads the group once more and then tells the user. The
 * toast waits for the reload because the reload's loading overlay would clear it.
 */
export function refreshThenTell(groupId: string, updateType: GroupUpdateType, text: string, reads: GroupReads): void {
  void groupDataManager()
    .refreshGroupDataAndNotify(groupId, updateType, reads)
    .finally(() => showToast(text));
}
