import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { contactTagApi } from '../net/api/contact_tag_api';
import { userRecordApi } from '../net/api/user_record_api';
import { listOf, payloadOr } from './mixin_rules';
import { FollowStatisticeModel } from '../model/profile/follow_statistice_model';

const gateway = endpointsOf(contactTagApi, userRecordApi);

/** The follow counts and the user's evaluator records, which the mine page shows first. */
export const FollowCountsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class FollowCountsMixin extends Base {
    /** Without a user id: the logged-in user's counts. */
    async getFollowStatistices(userId?: string | null) {
      return payloadOr(await gateway.followStatistices(userId ?? ''), new FollowStatisticeModel());
    }

    async getMyEvaluationInfos() {
      return listOf(await gateway.myEvaluationInfos());
    }
  }
  return FollowCountsMixin;
};
