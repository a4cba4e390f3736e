/*
 * Adds four asynchronous reads of a user's records to whatever base class it is given. The methods
 * shape a request, two of them through the builders in user_records_query, send it through one
 * module-level gateway, and pass the answer to payloadOr with a fallback or to listOf. Nothing is
 * remembered between calls, so a caller that pages must hand the position back in through the
 * cursor, idx or page number.
 */
import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { ugcApi } from '../net/api/ugc_api';
import { userRecordApi } from '../net/api/user_record_api';
import { type Json, isEmpty, listOf, payloadOr, putGiven, putPresent } from './mixin_rules';
import { RecordUserCountModel } from '../model/record_user_count_model';
import { recordUserCountQuery, ugcHomeBody, type UgcHomeOptions } from './user_records_query';

export { ALL_ACTION_TYPES, type UgcHomeOptions } from './user_records_query';

const gateway = endpointsOf(ugcApi, userRecordApi);

export interface UidRecordPageOptions {
  actionType?: number;
  dataType?: number | null;
  dataTypes?: readonly number[] | null;
}

/** A user's own records, which the mine page shows first: the counters, the liked, collected and published lists. */
export const UserRecordsMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class UserRecordsMixin extends Base {
    async recordUserCount(userId?: string | null) {
      return payloadOr(await gateway.recordUserCount(recordUserCountQuery(userId)), new RecordUserCountModel());
    }

    async postUidRecordPage(cursor: string | null | undefined, idx: string | null | undefined, pageSize: number, o: UidRecordPageOptions = {}) {
      const body: Json = { actionType: o.actionType ?? 1, pageSize, video: false, enabledCursor: true };
      putPresent(body, 'dataType', o.dataType);
      // An empty array is still sent as [], since just undefined and null leave the key out. The
      // spread gives the body its own array, apart from the caller's readonly one.
      if (o.dataTypes !== undefined && o.dataTypes !== null) body.dataTypes = [...o.dataTypes];
      putGiven(body, 'cursor', cursor);
      putGiven(body, 'idx', idx);
      return listOf(await gateway.uidRecordPage(body));
    }

    /** One user's content; "video" is always sent, null when not given. */
    async ugcHome(idx?: string | null, o: UgcHomeOptions = {}) {
      return listOf(await gateway.ugcHome(ugcHomeBody(idx, o)));
    }

    async ugcPublishCount(userId?: string | null) {
      // The fallback is the text '0', not the number 0.
      return payloadOr(await gateway.ugcPublishCount(isEmpty(userId) ? undefined : userId), '0');
    }
  }
  return UserRecordsMixin;
};
