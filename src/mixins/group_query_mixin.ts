import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { accountMsgApi } from '../net/api/account_msg_api';
import { msgSystemApi } from '../net/api/msg_system_api';
import { passErrors, type PassesErrors } from '../core/attempt';
import type { GroupInfoModel } from '../model/im/group_info_model';
import type { GroupUserModel } from '../model/im/group_user_model';
import { emptyWithToast, listOf, payloadNeeded } from './mixin_rules';
import { showToast } from '../utils/overlay';
import { createLogger } from '../utils/logger';

const gateway = endpointsOf(accountMsgApi, msgSystemApi);

const log = createLogger('GroupQueryMixin');

/**
 * The two group reads the group data manager needs; `ImMixin` builds on them
 * (kept apart so the manager does not import the operations that call it).
 */
export const GroupQueryMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class GroupQueryMixin extends Base {
    /**
     * The group record; nothing for an empty id, a refusal or an answer without it (the group
     * screens act on the group: a made-up blank one would offer its settings and members); a
     * failed request passes through (the pages tell it their own way).
     */
    getGroupInfo(listId: string): PassesErrors<GroupInfoModel | undefined> {
      return passErrors(async () => {
        if (emptyWithToast(listId, '群聊ID不能为空')) return undefined;
        return payloadNeeded(await gateway.getGroupInfo(listId));
      });
    }

    /** The members in server order; any failure is told here and gives nothing. */
    async getMyGroupUserList(listId: string): Promise<GroupUserModel[] | undefined> {
      try {
        const rows = listOf(await gateway.getMyGroupUserList(listId));
        if (rows) return rows;
      } catch (e) {
        log.debug('member list failed', e instanceof Error ? e.message : String(e));
      }
      showToast('获取群成员失败');
      return undefined;
    }
  }
  return GroupQueryMixin;
};
