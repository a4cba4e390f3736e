import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { MessageCountModel } from '../model/message_count_model';
import { payloadOf } from './mixin_rules';

export const MessageMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class MessageMixin extends Base {
    /** Unread counts (silent); absent when the answer has no body. */
    async getReceiverBadgeList(): Promise<MessageCountModel | undefined> {
      return payloadOf(await restClient().receiverBadgeList());
    }
  }
  return MessageMixin;
};
