import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { msgSystemApi } from '../net/api/msg_system_api';
import { passErrors, type PassesErrors } from '../core/attempt';
import { CancelRecordModel } from '../model/cancel_record_model';
import { MessageCountModel } from '../model/message_count_model';
import { payloadNeeded, payloadOr } from './mixin_rules';

const gateway = endpointsOf(msgSystemApi);

/** What the home asks the system-message service at launch: the unread badges, the account's cancellation record and the region tree. */
export const MsgSystemMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MsgSystemMixin extends Base {
    /** Unread counts (silent); none when the answer carries none; absent when the answer has no body. */
    async getReceiverBadgeList(): Promise<MessageCountModel | undefined> {
      return payloadOr(await gateway.receiverBadgeList(), new MessageCountModel());
    }

    /** The account's cancellation record; nothing for a refusal; a failed request passes through (the home page then offers no reward). */
    queryCancelRecord(): PassesErrors<CancelRecordModel | undefined> {
      return passErrors(async () => payloadOr(await gateway.queryCancelRecord(), new CancelRecordModel()));
    }

    /** The country's region tree (provinces with cities and districts). */
    async queryAllAreaList() {
      // an empty tree is no tree: the caller keeps the stored one
      return payloadNeeded(await gateway.queryRegionTreeList());
    }
  }
  return MsgSystemMixin;
};
