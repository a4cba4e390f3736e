import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { interactionApi } from '../net/api/interaction_api';
import { userRecordApi } from '../net/api/user_record_api';
import { isEmpty, listOf, payloadOr, toastUnlessOk } from './mixin_rules';
import { FollowCountsMixin } from './follow_counts_mixin';

const gateway = endpointsOf(interactionApi, userRecordApi);

/** Following users, the follow counts and lists, and the user's evaluator records. */
export const FollowMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FollowMixin extends FollowCountsMixin(Base) {
    /** type: 1 follow, 0 unfollow; true once taken without data. */
    async uidFollow(followUserId: string | null | undefined, type: number) {
      if (isEmpty(followUserId)) return undefined;
      const res = await gateway.uidFollow(followUserId, type);
      toastUnlessOk(res, '操作失败');
      return payloadOr(res, true);
    }

    /** Whether the logged-in user follows the user; an answer without data says no. */
    async followed(userId?: string | null) {
      if (isEmpty(userId)) return undefined;
      return payloadOr(await gateway.followed(userId), false);
    }

    async getFollowing(pageNo: number, sortByPublishTime: boolean, self: boolean) {
      return listOf(await gateway.following({ pageNo, userId: null, pageSize: 20, sortByPublishTime, self }));
    }

    async getFollowers(pageNo: number) {
      return listOf(await gateway.followers({ pageNo, userId: null, pageSize: 20 }));
    }
  }
  return FollowMixin;
};
