import { passErrors, type PassesErrors } from '../core/attempt';
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { circleGroupApi } from '../net/api/circle_group_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { GroupInfoModel } from '../model/im/group_info_model';
import { GroupInviteMemberItemModel } from '../model/im/group_invite_member_item_model';
import type { GroupSettingModel } from '../model/im/group_setting_model';
import type { PrivateMessageItemModel } from '../model/im/private_message_item_model';
import { GroupUpdateType } from '../event/events';
import { groupDataManager } from '../managers/group_data_manager';
import { emptyWithToast, isOk, payloadNeeded, payloadOr, rowsOf } from './mixin_rules';
import { GroupQueryMixin } from './group_query_mixin';
import type { BaseModel } from '../net/base_model';
import { showToast } from '../utils/overlay';

const gateway = endpointsOf(accountMsgApi, circleGroupApi, msgSystemApi);

export const JOINED_GROUPS_PAGE_SIZE = 10;

/** Group chat operations. Every change reloads the group (whatever the answer) before it returns. */
export const ImMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class ImMixin extends GroupQueryMixin(Base) {
    /** A new group chat of these users, which the chat opens with; nothing on a refusal (the interceptor told why) or without it; a failed request passes through, for the caller's own text. */
    createGroupChat(userIds: readonly string[]): PassesErrors<GroupInfoModel | undefined> {
      return passErrors(async () => {
        if (userIds.length === 0) {
          showToast('请选择群成员');
          return undefined;
        }
        return payloadNeeded(await gateway.createGroupChat({ groupUserIds: [...userIds] }));
      });
    }

    /** The group chat of a circle (a blank one when it was made without its record); a failed request passes through, for the caller's own text. */
    createGroupChatWithCircle(circleId: string): PassesErrors<GroupInfoModel | undefined> {
      return passErrors(async () => payloadOr(await gateway.createGroupChatWithCircle(circleId), new GroupInfoModel()));
    }

    /** The group a shared key names; nothing when none came back. */
    async getGroupInfoByKey(key: string): Promise<GroupInfoModel | undefined> {
      if (emptyWithToast(key, '查无此群')) return undefined;
      return payloadNeeded(await gateway.getGroupInfoByKey(key));
    }

    /** Joins by a shared key; false on any failure, without a toast of its own. */
    async applyGroupJoinByKey(listId: string, key: string): Promise<boolean> {
      try {
        return isOk(await gateway.groupJoin({ listId, key }));
      } catch {
        return false;
      }
    }

    /** The text the group's QR code encodes; nothing without one. */
    async getGroupQr(listId: string): Promise<string | undefined> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return undefined;
      return payloadNeeded(await gateway.getGroupQr(listId));
    }

    async inviteUsersToGroup(listId: string, userIds: readonly string[]): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      if (userIds.length === 0) {
        showToast('请选择要邀请的成员');
        return false;
      }
      const items = userIds.map((userId) => new GroupInviteMemberItemModel({ listId, userId }));
      return this.changeGroup(listId, GroupUpdateType.memberAdd, gateway.inviteUsersToGroup(items));
    }

    async removeGroupMembers(listId: string, userIds: readonly string[]): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      if (userIds.length === 0) {
        showToast('请选择要移除的成员');
        return false;
      }
      return this.changeGroup(listId, GroupUpdateType.memberRemove, gateway.removeGroupMembers(listId, [...userIds]));
    }

    async setGroupAdmins(listId: string, userIds: readonly string[]): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      return this.changeGroup(listId, GroupUpdateType.adminSet, gateway.setGroupAdmins(listId, [...userIds]));
    }

    async transferGroupOwner(listId: string, userId: string): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      if (emptyWithToast(userId, '用户ID不能为空')) return false;
      return this.changeGroup(listId, GroupUpdateType.transferOwner, gateway.transferGroupOwner(listId, userId));
    }

    /** Leaves the group; no refresh (the caller announces the exit). */
    async exitGroup(listId: string): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      return isOk(await gateway.exitGroup(listId));
    }

    async updateGroupSettings(listId: string, setting: GroupSettingModel, updateType: GroupUpdateType): Promise<boolean> {
      if (emptyWithToast(listId, '群聊ID不能为空')) return false;
      return this.changeGroup(listId, updateType, gateway.updateGroupSettings(listId, setting));
    }

    /** One page (from 1) of the group chats the user belongs to. */
    async getJoinedGroupChats(pageNo: number): Promise<(PrivateMessageItemModel | null)[] | undefined> {
      return rowsOf(
        await gateway.msgRecordQueryPage({ pageNo, pageSize: JOINED_GROUPS_PAGE_SIZE, mType: 2, strangerFlag: 0 }),
      );
    }

    /** Sends a change, then reloads the group whatever its code; a transport failure skips the reload. */
    private async changeGroup(listId: string, updateType: GroupUpdateType, request: Promise<BaseModel<unknown> | undefined>): Promise<boolean> {
      const res = await request;
      await groupDataManager().refreshGroupDataAndNotify(listId, updateType, this);
      return isOk(res);
    }
  }
  return ImMixin;
};
