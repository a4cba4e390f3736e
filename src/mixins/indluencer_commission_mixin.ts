import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import { payloadOf } from './mixin_rules';
import { passErrors } from '../core/attempt';

type Filter = Record<string, string | number | boolean | null | undefined>;

/** An influencer's partner account, group, commissions and withdrawals. */
export const IndluencerCommissionMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class IndluencerCommissionMixin extends Base {
    // the commission pages tell a failed request ("加载失败，请重试") from an empty answer
    accountSelf() {
      return passErrors(async () => payloadOf(await restClient().getAccountInfo()));
    }

    groupSelf() {
      return passErrors(async () => payloadOf(await restClient().queryGroupPartner()));
    }

    /** The inner envelope; its `data` is the commission list. */
    sourceCommissionList(filter: Filter) {
      return passErrors(async () => payloadOf(await restClient().getSourceCommissionList(filter)));
    }

    /** The whole envelope; its `data` is the commission list. The body may nest ("query"). */
    memberCommissionList(filter: Record<string, unknown>) {
      return passErrors(() => restClient().getGroupMemberCommissionList(filter));
    }

    async getWithdrawById(withdrawId: string) {
      return payloadOf(await restClient().getWithdrawById(withdrawId));
    }

    /** The inner envelope; its `data` is the withdrawal list. */
    async getWithdrawList(filter: Filter) {
      return payloadOf(await restClient().getWithdrawList(filter));
    }
  }
  return IndluencerCommissionMixin;
};
