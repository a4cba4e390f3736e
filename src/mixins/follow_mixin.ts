import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { isEmpty, listOf, payloadOf, toastUnlessOk } from './mixin_rules';

/** Following users, the follow counts and lists, and the user's evaluator records. */
export const FollowMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FollowMixin extends Base {
    /** type: 1 follow, 0 unfollow. */
    async uidFollow(followUserId: string | null | undefined, type: number) {
      if (isEmpty(followUserId)) return undefined;
      const res = await restClient().uidFollow(followUserId, type);
      toastUnlessOk(res, '操作失败');
      return payloadOf(res);
    }

    /** Whether the logged-in user follows the user. */
    async followed(userId?: string | null) {
      if (isEmpty(userId)) return undefined;
      return payloadOf(await restClient().followed(userId));
    }

    /** Without a user id: the logged-in user's counts. */
    async getFollowStatistices(userId?: string | null) {
      return payloadOf(await restClient().followStatistices(userId ?? ''));
    }

    async getFollowing(pageNo: number, sortByPublishTime: boolean, self: boolean) {
      return listOf(await restClient().following({ pageNo, userId: null, pageSize: 20, sortByPublishTime, self }));
    }

    async getFollowers(pageNo: number) {
      return listOf(await restClient().followers({ pageNo, userId: null, pageSize: 20 }));
    }

    async getMyEvaluationInfos() {
      return listOf(await restClient().myEvaluationInfos());
    }
  }
  return FollowMixin;
};
