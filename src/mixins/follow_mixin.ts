import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { contactTagApi } from '../net/api/contact_tag_api';
import { interactionApi } from '../net/api/interaction_api';
import { userRecordApi } from '../net/api/user_record_api';
import { isEmpty, listOf, payloadOr, toastUnlessOk } from './mixin_rules';
import { FollowStatisticeModel } from '../model/profile/follow_statistice_model';

const gateway = endpointsOf(contactTagApi, interactionApi, userRecordApi);

/** Following users, the follow counts and lists, and the user's evaluator records. */
export const FollowMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FollowMixin extends Base {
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

    /** Without a user id: the logged-in user's counts. */
    async getFollowStatistices(userId?: string | null) {
      return payloadOr(await gateway.followStatistices(userId ?? ''), new FollowStatisticeModel());
    }

    async getFollowing(pageNo: number, sortByPublishTime: boolean, self: boolean) {
      return listOf(await gateway.following({ pageNo, userId: null, pageSize: 20, sortByPublishTime, self }));
    }

    async getFollowers(pageNo: number) {
      return listOf(await gateway.followers({ pageNo, userId: null, pageSize: 20 }));
    }

    async getMyEvaluationInfos() {
      return listOf(await gateway.myEvaluationInfos());
    }
  }
  return FollowMixin;
};
