import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { GroupInfoModel } from '../model/placeholders/group_info_model';
import { payloadOf } from './mixin_rules';
import { showToast } from '../utils/overlay';

/** Group chat operations. */
export const ImMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class ImMixin extends Base {
    /** A new group chat of these users; nothing on failure (the interceptor told why). */
    async createGroupChat(userIds: readonly string[]): Promise<GroupInfoModel | undefined> {
      if (userIds.length === 0) {
        showToast('请选择群成员');
        return undefined;
      }
      return payloadOf(await restClient().createGroupChat({ groupUserIds: [...userIds] }));
    }
  }
  return ImMixin;
};
