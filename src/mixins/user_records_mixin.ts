import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { type Json, isEmpty, listOf, payloadOr, putGiven, putPresent } from './mixin_rules';
import { RecordUserCountModel } from '../model/record_user_count_model';

const gateway = endpointsOf(ugcApi, userRecordApi);

export const ALL_ACTION_TYPES = '1,2,3,4,5';

export interface UgcHomeOptions {
  cursor?: string | null;
  dataType?: number | null;
  keyword?: string | null;
  pageNo?: number;
  pageSize?: number;
  showSku?: boolean | null;
  startId?: string | null;
  userId?: string | null;
  video?: boolean | null;
}

export interface UidRecordPageOptions {
  actionType?: number;
  dataType?: number | null;
  dataTypes?: readonly number[] | null;
}

/** A user's own records, which the mine page shows first: the counters, the liked, collected and published lists. */
export const UserRecordsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class UserRecordsMixin extends Base {
    async recordUserCount(userId?: string | null) {
      const query: Record<string, string> = {};
      if (!isEmpty(userId)) query.userId = userId;
      query.actionType = ALL_ACTION_TYPES;
      return payloadOr(await gateway.recordUserCount(query), new RecordUserCountModel());
    }

    async postUidRecordPage(cursor: string | null | undefined, idx: string | null | undefined, pageSize: number, o: UidRecordPageOptions = {}) {
      const body: Json = { actionType: o.actionType ?? 1, pageSize, video: false, enabledCursor: true };
      putPresent(body, 'dataType', o.dataType);
      if (o.dataTypes !== undefined && o.dataTypes !== null) body.dataTypes = [...o.dataTypes];
      putGiven(body, 'cursor', cursor);
      putGiven(body, 'idx', idx);
      return listOf(await gateway.uidRecordPage(body));
    }

    /** One user's content; "video" is always sent, null when not given. */
    async ugcHome(idx?: string | null, o: UgcHomeOptions = {}) {
      const body: Json = { pageSize: o.pageSize ?? 10, video: o.video ?? null, pageNo: o.pageNo ?? 1 };
      putPresent(body, 'dataType', o.dataType);
      putGiven(body, 'idx', idx);
      putGiven(body, 'startId', o.startId);
      putGiven(body, 'userId', o.userId);
      putGiven(body, 'cursor', o.cursor);
      putPresent(body, 'showSku', o.showSku);
      putPresent(body, 'keyword', o.keyword);
      return listOf(await gateway.ugcHome(body));
    }

    async ugcPublishCount(userId?: string | null) {
      return payloadOr(await gateway.ugcPublishCount(isEmpty(userId) ? undefined : userId), '0');
    }
  }
  return UserRecordsMixin;
};
